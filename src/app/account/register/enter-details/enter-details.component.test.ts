/*
 * Drives the details step through its rendered page: the tests type into fields, tap the button
 * and read back texts, recorded requests, alerts and navigation. Each test calls setup, which
 * builds the component with doubles for its services. A registration request stays open until the
 * test completes or fails it, which makes the busy state observable. Expected texts are mostly
 * translation keys, because only the two header texts are given translations.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { RegistrationDto } from '../../../services/api/models/auth.models';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { ApiError } from '../../../services/http/api-error';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { newDoubles, PendingCalls, registrationProviders, typeInto } from '../testing/registration-test-kit';
import { DetailsField, EnterDetailsComponent } from './enter-details.component';

/**
 * A set of values that passes every validator. Its key order is the page order, which errors() and
 * the empty-form test rely on, and the capitals in the address reveal any change or disregard of
 * case.
 */
const valid: Record<DetailsField, string> = {
  firstname: 'Pat',
  lastname: 'Lee',
  emailaddress: 'Pat@Demo.School',
  confirmemailaddress: 'Pat@Demo.School',
  password: 'demo1234',
  confirmpassword: 'demo1234',
};

function setup(params: Record<string, string> = { CountryCode: 'au', PhoneNumber: '0499000123', SchoolCount: '1' }) {
  const doubles = newDoubles();
  // The parameters are put in place before the component is created, because its constructor
  // subscribes to them.
  doubles.navigation.params.next(params);
  const registrations = new PendingCalls<Partial<RegistrationDto>, void>();
  TestBed.configureTestingModule({
    providers: [
      ...registrationProviders('android', doubles),
      { provide: AuthenticationService, useValue: { registerUser: registrations.fn } },
    ],
  });
  // The two templates differ in their first word, so a header shows both which key was chosen and
  // which values were filled in. Keys without a translation come out as themselves.
  TestBed.inject(TranslateService).setTranslation('en', {
    register: {
      step2: { title: 'one:{{schoolCount}}:{{phoneNumber}}', titleplural: 'many:{{schoolCount}}:{{phoneNumber}}' },
    },
  });
  const fixture = TestBed.createComponent(EnterDetailsComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const screen = fixture.componentInstance;
  // Types in the order of the object's keys. Spreading valid first keeps an overridden address
  // ahead of its confirmation, so the confirmation is validated against the new address.
  const fill = (values: Partial<Record<DetailsField, string>>) => {
    for (const [name, text] of Object.entries(values)) typeInto(el, `.${name}`, text);
    fixture.detectChanges();
  };
  const submit = () => {
    el.querySelector<HTMLElement>('.main-button')!.click();
    fixture.detectChanges();
  };
  // Maps each field that shows an error to its text, finding the field's name among its CSS
  // classes. Fields without a text are dropped, so a page without errors gives an empty object.
  const errors = () =>
    Object.fromEntries(
      Array.from(el.querySelectorAll('text-input-layout'))
        .map((f) => [
          Object.keys(valid).find((n) => f.classList.contains(n)),
          f.querySelector('.error')?.textContent?.trim(),
        ])
        .filter(([, e]) => e),
    );
  const busy = () => el.querySelector('.busy-layer') !== null;
  return { ...doubles, fixture, el, screen, fill, submit, errors, busy, registrations };
}

describe('EnterDetailsComponent', () => {
  // Counts are strings, as in a route. The plural begins above 1: '1' gives the 'one' text and '2'
  // the 'many' text.
  it.each([
    { count: '1', header: 'one:1:0499000123' },
    { count: '2', header: 'many:2:0499000123' },
    { count: '12', header: 'many:12:0499000123' },
  ])('SchoolCount $count gives the header $header', ({ count, header }) => {
    const t = setup({ CountryCode: 'au', PhoneNumber: '0499000123', SchoolCount: count });
    expect(t.el.querySelector('.step-header')!.textContent!.trim()).toBe(header);
  });

  // The component has to follow the parameter stream, not just its first value: both the header
  // and the number sent must come from the second set.
  it('reads new route parameters while open', () => {
    const t = setup();
    t.navigation.params.next({ CountryCode: 'nz', PhoneNumber: '021123456', SchoolCount: '3' });
    t.fixture.detectChanges();
    expect(t.el.querySelector('.step-header')!.textContent!.trim()).toBe('many:3:021123456');
    t.fill(valid);
    t.submit();
    expect(t.registrations.args[0]).toMatchObject({ CountryCode: 'nz', PhoneNumber: '021123456' });
  });

  describe('validation', () => {
    it('an empty form shows the required text under every field and sends nothing', () => {
      const t = setup();
      t.submit();
      // Comparing arrays also checks the order, so the errors must appear in page order. The set
      // on the next line then shows that all of them carry the same text.
      expect(Object.keys(t.errors())).toEqual(Object.keys(valid));
      expect(new Set(Object.values(t.errors()))).toEqual(new Set(['validation.required']));
      expect(t.registrations.calls).toEqual([]);
      // The keyboard is hidden even though the invalid form stops the submit.
      expect(t.device.keyboardHides).toBe(1);
    });

    // Each case breaks a single rule. The bad address and the short password are repeated in their
    // confirmations so that no mismatch is added; 'demo123' has 7 characters. The two mismatch
    // cases differ only in capitals, which shows that the comparison is case-sensitive.
    it.each([
      {
        change: { emailaddress: 'pat', confirmemailaddress: 'pat' },
        field: 'emailaddress',
        text: 'validation.invalidemail',
      },
      {
        change: { confirmemailaddress: 'pat@demo.school' },
        field: 'confirmemailaddress',
        text: 'validation.emailaddressmismatch',
      },
      { change: { password: 'demo123', confirmpassword: 'demo123' }, field: 'password', text: 'validation.minlength' },
      { change: { confirmpassword: 'Demo1234' }, field: 'confirmpassword', text: 'validation.passwordmismatch' },
    ])('$field: $text', ({ change, field, text }) => {
      const t = setup();
      t.fill({ ...valid, ...change });
      t.submit();
      // The whole object is compared, so an error under any other field fails the case too.
      expect(t.errors()).toEqual({ [field]: text });
      expect(t.registrations.calls).toEqual([]);
    });

    // The boundary of the length rule: 8 characters pass, while the 7 of the case above do not.
    it('a password of exactly 8 characters passes', () => {
      const t = setup();
      t.fill({ ...valid, password: '12345678', confirmpassword: '12345678' });
      t.submit();
      expect(t.registrations.calls.length).toBe(1);
    });

    // Editing the address runs its own validators but not those of the confirmation beside it, so
    // the old mismatch remains. The tap has to validate the fields again before it tests the form,
    // or the corrected form would stay blocked.
    it('a corrected address leaves the mismatch showing until the tap validates again and submits', () => {
      const t = setup();
      t.fill({ ...valid, emailaddress: 'pat@demo.schol' });
      t.submit();
      expect(t.errors()).toEqual({ confirmemailaddress: 'validation.emailaddressmismatch' });
      t.fill({ emailaddress: 'Pat@Demo.School' });
      expect(t.errors()).toEqual({ confirmemailaddress: 'validation.emailaddressmismatch' });
      t.submit();
      expect(t.errors()).toEqual({});
      expect(t.registrations.calls.length).toBe(1);
    });
  });

  describe('submit', () => {
    it('registers with the number and the values exactly as typed, busy until the stream ends', () => {
      const t = setup();
      t.fill({ ...valid, firstname: ' Pat ' });
      t.submit();
      // The spaces around the first name and the capitals in the address survive. The exact
      // comparison also shows that neither the confirmations nor the school count are sent.
      expect(t.registrations.args).toEqual([
        {
          CountryCode: 'au',
          PhoneNumber: '0499000123',
          FirstName: ' Pat ',
          LastName: 'Lee',
          Email: 'Pat@Demo.School',
          Password: 'demo1234',
        },
      ]);
      expect(t.busy()).toBe(true);
      // The stream completes without a value, so the busy state must depend on its end and not on
      // an answer.
      t.registrations.calls[0].answer.complete();
      t.fixture.detectChanges();
      expect(t.busy()).toBe(false);
      // A finished registration causes no navigation from this component itself.
      expect(t.navigation.moves).toEqual([]);
    });

    it('the return key of the last field submits like the button; earlier ones move the focus', () => {
      const t = setup();
      t.fill(valid);
      t.el.querySelector('.emailaddress input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(document.activeElement).toBe(t.el.querySelector('.confirmemailaddress input'));
      expect(t.registrations.calls).toEqual([]);
      // The keydown goes to the last field, where Enter sends the request instead of moving the
      // focus.
      t.el.querySelector('.confirmpassword input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(t.registrations.calls.length).toBe(1);
    });

    // A rejected attempt must leave the form filled and the phone number in place, so that a
    // second attempt needs only a new address.
    it('after EmailInUse a new address sends a new request with the same number', () => {
      const t = setup();
      t.fill(valid);
      t.submit();
      t.registrations.fail(new ApiError('in use', 'EmailInUse', 400, new HttpErrorResponse({ status: 400 })));
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual(['error.emailinuse.title']);
      expect(t.busy()).toBe(false);
      expect(t.screen.form.controls.emailaddress.value).toBe('Pat@Demo.School');
      t.fill({ emailaddress: 'pat2@demo.school', confirmemailaddress: 'pat2@demo.school' });
      t.submit();
      expect(t.registrations.args[1]).toMatchObject({ PhoneNumber: '0499000123', Email: 'pat2@demo.school' });
    });

    // The alert depends on the kind of failure: a server error, status 0 for a request that got no
    // response, and a bad request carrying a message.
    it.each([
      { failure: new HttpErrorResponse({ status: 500 }), alert: 'error.unknown.title' },
      { failure: new HttpErrorResponse({ status: 0 }), alert: 'error.internetconnection.title' },
      {
        failure: new HttpErrorResponse({ status: 400, error: { Message: 'Please fill in every field.' } }),
        alert: 'error.badrequest.title',
      },
    ])('a failure alerts $alert', ({ failure, alert }) => {
      const t = setup();
      t.fill(valid);
      t.submit();
      t.registrations.fail(failure);
      expect(t.dialogs.titles).toEqual([alert]);
    });
  });

  describe('back', () => {
    it('goes back one page, by control or Android button, except while busy', () => {
      const t = setup();
      const backPress = TestBed.inject(BackPressService);
      t.fill(valid);
      t.submit();
      // While busy the press is consumed, so cancel is true although no navigation follows.
      expect(backPress.press().cancel).toBe(true);
      t.el.querySelector<HTMLElement>('.nav-back')!.click();
      expect(t.navigation.moves).toEqual([]);
      // Completion resets the busy state synchronously, so the very next click is accepted. The
      // control and the button then add one move each.
      t.registrations.calls[0].answer.complete();
      t.el.querySelector<HTMLElement>('.nav-back')!.click();
      expect(backPress.press().cancel).toBe(true);
      expect(t.navigation.moves).toEqual([{ kind: 'back' }, { kind: 'back' }]);
    });
  });
});
