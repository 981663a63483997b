import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthApi } from '../../../services/api/auth.api';
import { CheckPhoneNumberResult, PhoneNumberDto } from '../../../services/api/models/auth.models';
import { ApiError } from '../../../services/http/api-error';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { CountryCodePickerOpener } from '../../../shell/controls/country-code-picker.opener';
import { CountryChoice } from '../../../shell/controls/country-search';
import { newDoubles, PendingCalls, registrationProviders, settle, typeInto } from '../testing/registration-test-kit';
import { CheckMobileComponent } from './check-mobile.component';

function setup(os: 'android' | 'ios' = 'android') {
  const doubles = newDoubles();
  const checks = new PendingCalls<{ dto: PhoneNumberDto }, CheckPhoneNumberResult>();
  const picks: (CountryChoice | null)[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...registrationProviders(os, doubles),
      { provide: AuthApi, useValue: { checkPhoneNumber: checks.fn } },
      { provide: CountryCodePickerOpener, useValue: { pick: () => Promise.resolve(picks.shift() ?? null) } },
    ],
  });
  const fixture = TestBed.createComponent(CheckMobileComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const screen = fixture.componentInstance;
  const submit = (text?: string) => {
    if (text !== undefined) typeInto(el, '.mobile', text);
    el.querySelector<HTMLElement>('.main-button')!.click();
    fixture.detectChanges();
  };
  const error = () => el.querySelector('.mobile .error')?.textContent?.trim() ?? null;
  const busy = () => el.querySelector('.busy-layer') !== null;
  const pickCountry = async (choice: CountryChoice | null) => {
    picks.push(choice);
    el.querySelector<HTMLElement>('.country')!.click();
    await settle();
    fixture.detectChanges();
  };
  return { ...doubles, fixture, el, screen, submit, error, busy, checks, pickCountry };
}

describe('CheckMobileComponent', () => {
  it('starts with Australia and its flag, an empty field and no error', () => {
    const t = setup();
    expect([t.screen.countryCode, t.screen.countryDialCode]).toEqual(['au', '61']);
    expect(t.el.querySelector('.dial-code')!.textContent).toBe('+61');
    expect(t.el.querySelector<HTMLImageElement>('.flag')!.src).toMatch(/\/country-flags\/au\.svg$/);
    expect(t.error()).toBeNull();
  });

  describe('validation', () => {
    it.each([
      ['', 'validation.required'],
      ['02 9374 4000', 'validation.invalidmobile'], // a Sydney fixed line
      ['07400 123456', 'validation.invalidmobile'], // a UK mobile, not an Australian one
      ['12', 'validation.invalidmobile'],
    ])('refuses %j with %s and sends nothing', (text, expected) => {
      const t = setup();
      t.submit(text);
      expect(t.error()).toBe(expected);
      expect(t.checks.calls).toEqual([]);
      expect(t.device.keyboardHides).toBe(1);
    });

    it('judges the typed number again against a newly chosen country', async () => {
      const t = setup();
      t.submit('07400 123456');
      expect(t.error()).toBe('validation.invalidmobile');
      await t.pickCountry({ iso2: 'gb', dialCode: '44' });
      expect(t.error()).toBeNull();
      expect(t.el.querySelector('.dial-code')!.textContent).toBe('+44');
      t.submit();
      expect(t.checks.args).toEqual([{ dto: { CountryCode: 'gb', PhoneNumber: '07400 123456' } }]);
    });

    it('keeps country, dial code and flag when the picker is cancelled', async () => {
      const t = setup();
      const flag = t.screen.flagImage;
      await t.pickCountry(null);
      expect([t.screen.countryCode, t.screen.countryDialCode, t.screen.flagImage]).toEqual(['au', '61', flag]);
      expect(t.device.keyboardHides).toBe(1);
    });

    it('shows no flag for a country the list lacks', async () => {
      const t = setup();
      await t.pickCountry({ iso2: 'zz', dialCode: '999' });
      expect(t.screen.flagImage).toBeNull();
      expect(t.el.querySelector('.flag')).toBeNull();
    });
  });

  describe('submit', () => {
    it('sends the number exactly as typed beside the country, busy meanwhile', () => {
      const t = setup();
      t.submit('0499 000 123');
      expect(t.checks.args).toEqual([{ dto: { CountryCode: 'au', PhoneNumber: '0499 000 123' } }]);
      expect(t.busy()).toBe(true);
    });

    it.each([
      { answer: { IsPhoneNumberAvailable: false, SchoolCount: 0 }, alert: 'error.phonenumberinuse.title' },
      { answer: { IsPhoneNumberAvailable: false, SchoolCount: 2 }, alert: 'error.phonenumberinuse.title' },
      { answer: { IsPhoneNumberAvailable: true, SchoolCount: 0 }, alert: 'error.noassociatedschools.title' },
    ])('an answer $answer alerts $alert and stays', ({ answer, alert }) => {
      const t = setup();
      t.submit('0499000123');
      t.checks.succeed(answer);
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual([alert]);
      expect(t.navigation.moves).toEqual([]);
      expect(t.busy()).toBe(false);
    });

    it.each([1, 3])('a free number that %i schools know opens the details with the count', (count) => {
      const t = setup();
      t.submit('0499000123');
      t.checks.succeed({ IsPhoneNumberAvailable: true, SchoolCount: count });
      expect(t.navigation.moves).toEqual([
        {
          kind: 'navigate',
          path: 'register/details',
          params: { CountryCode: 'au', PhoneNumber: '0499000123', SchoolCount: count },
          options: { transition: 'slide' },
        },
      ]);
      expect(t.dialogs.alerts).toEqual([]);
    });

    it.each([
      { failure: new HttpErrorResponse({ status: 0 }), alert: 'error.internetconnection.title' },
      { failure: new HttpErrorResponse({ status: 500 }), alert: 'error.unknown.title' },
      {
        failure: new ApiError('bad', 'InvalidPhoneNumber', 400, new HttpErrorResponse({ status: 400 })),
        alert: 'error.invalidphonenumber.title',
      },
    ])('a failure alerts $alert, ends busy and keeps the number', ({ failure, alert }) => {
      const t = setup();
      t.submit('0499000123');
      t.checks.fail(failure);
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual([alert]);
      expect(t.busy()).toBe(false);
      expect(t.screen.form.controls.mobile.value).toBe('0499000123');
    });
  });

  describe('back', () => {
    it.each(['android', 'ios'] as const)('the %s action-bar control returns to the entry page', (os) => {
      const t = setup(os);
      t.el.querySelector<HTMLElement>(os === 'android' ? '.nav-back' : '.nav-cancel')!.click();
      expect(t.device.keyboardHides).toBe(1);
      expect(t.navigation.moves).toEqual([
        { kind: 'backOr', path: 'entry', params: undefined, options: { clearHistory: true } },
      ]);
    });

    it('the Android back button does nothing while the check runs, then goes back', () => {
      const t = setup();
      const backPress = TestBed.inject(BackPressService);
      t.submit('0499000123');
      expect(backPress.press().cancel).toBe(true);
      t.el.querySelector<HTMLElement>('.nav-back')!.click();
      expect(t.navigation.moves).toEqual([]);
      t.checks.fail(new HttpErrorResponse({ status: 0 }));
      expect(backPress.press().cancel).toBe(true);
      expect(t.navigation.moves.map((m) => m.kind)).toEqual(['backOr']);
    });
  });
});
