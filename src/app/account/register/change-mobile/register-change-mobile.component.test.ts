import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthApi } from '../../../services/api/auth.api';
import { PhoneNumberDto } from '../../../services/api/models/auth.models';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { ApiError } from '../../../services/http/api-error';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { CountryCodePickerOpener } from '../../../shell/controls/country-code-picker.opener';
import { CountryChoice } from '../../../shell/controls/country-search';
import { newDoubles, PendingCalls, registrationProviders, settle, typeInto } from '../testing/registration-test-kit';
import { RegisterChangeMobileComponent } from './register-change-mobile.component';

function setup(params: Record<string, string>, os: 'android' | 'ios' = 'android') {
  const doubles = newDoubles();
  doubles.navigation.params.next(params);
  const changes = new PendingCalls<{ dto: PhoneNumberDto }>();
  const picks: (CountryChoice | null)[] = [];
  const logouts: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...registrationProviders(os, doubles),
      { provide: AuthApi, useValue: { changePhoneNumber: changes.fn } },
      {
        provide: AuthenticationService,
        useValue: {
          logout: () => {
            logouts.push(1);
            return of(undefined);
          },
        },
      },
      { provide: CountryCodePickerOpener, useValue: { pick: () => Promise.resolve(picks.shift() ?? null) } },
    ],
  });
  const fixture = TestBed.createComponent(RegisterChangeMobileComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const screen = fixture.componentInstance;
  const submit = (text?: string) => {
    if (text !== undefined) typeInto(el, '.mobile', text);
    el.querySelector<HTMLElement>('.main-button')!.click();
    fixture.detectChanges();
  };
  const field = () => el.querySelector<HTMLInputElement>('.mobile input')!.value;
  const error = () => el.querySelector('.mobile .error')?.textContent?.trim() ?? null;
  const busy = () => el.querySelector('.busy-layer') !== null;
  const pickCountry = async (choice: CountryChoice) => {
    picks.push(choice);
    el.querySelector<HTMLElement>('.country')!.click();
    await settle();
    fixture.detectChanges();
  };
  return { ...doubles, fixture, el, screen, submit, field, error, busy, changes, logouts, pickCountry };
}

describe('RegisterChangeMobileComponent', () => {
  describe('route parameters', () => {
    it.each([
      { CountryCode: 'AU', country: 'au', dial: '61' },
      { CountryCode: 'au', country: 'au', dial: '61' },
      { CountryCode: '', country: 'au', dial: '61' },
      { CountryCode: undefined, country: 'au', dial: '61' },
      { CountryCode: 'NZ', country: 'nz', dial: '64' },
    ])('CountryCode $CountryCode gives $country +$dial', ({ CountryCode, country, dial }) => {
      const params: Record<string, string> = { PhoneNumber: '0499000123' };
      if (CountryCode !== undefined) params['CountryCode'] = CountryCode;
      const t = setup(params);
      expect([t.screen.countryCode, t.screen.countryDialCode]).toEqual([country, dial]);
      expect(t.el.querySelector('.flag')).not.toBeNull();
    });

    it('puts the number into the field in national format, with no error yet', () => {
      const t = setup({ CountryCode: 'au', PhoneNumber: '0499000123' });
      expect(t.field()).toBe('0499 000 123');
      expect(t.error()).toBeNull();
      expect(t.screen.form.valid).toBe(true);
    });

    it('a number that cannot be read leaves the field empty and the form invalid', () => {
      const t = setup({ CountryCode: 'au', PhoneNumber: 'not a number' });
      expect(t.field()).toBe('');
      t.submit();
      expect(t.error()).toBe('validation.required');
      expect(t.changes.calls).toEqual([]);
    });

    it('a country the list lacks has no flag or dial code; the number passes once a listed country is picked', async () => {
      const t = setup({ CountryCode: 'zz', PhoneNumber: '' });
      expect([t.screen.countryDialCode, t.screen.flagImage]).toEqual([null, null]);
      expect(t.el.querySelector('.flag')).toBeNull();
      t.submit('0499000123');
      expect(t.error()).toBe('validation.invalidmobile');
      await t.pickCountry({ iso2: 'au', dialCode: '61' });
      expect(t.error()).toBeNull();
      expect(t.screen.countryDialCode).toBe('61');
    });
  });

  describe('submit', () => {
    it('sends the field with SkipVerify and opens the verification with the same values, history cleared', () => {
      const t = setup({ CountryCode: 'au', PhoneNumber: '0499000123' });
      t.submit('0499 000 124');
      const sent = { CountryCode: 'au', PhoneNumber: '0499 000 124', SkipVerify: true };
      expect(t.changes.args).toEqual([{ dto: sent }]);
      t.changes.succeed(null);
      t.fixture.detectChanges();
      expect(t.navigation.moves).toEqual([
        { kind: 'navigate', path: 'register/verifymobile', params: sent, options: { clearHistory: true } },
      ]);
      expect(t.busy()).toBe(true);
    });

    it.each([
      {
        failure: new ApiError('x', 'PhoneNumberInUse', 400, new HttpErrorResponse({ status: 400 })),
        alerts: ['error.phonenumberinuse.title'],
      },
      { failure: new HttpErrorResponse({ status: 0 }), alerts: ['error.internetconnection.title'] },
      { failure: new HttpErrorResponse({ status: 500 }), alerts: [] },
    ])('a failure shows $alerts, ends busy and keeps the number', ({ failure, alerts }) => {
      const t = setup({ CountryCode: 'au', PhoneNumber: '0499000123' });
      t.submit('0499 000 124');
      t.changes.fail(failure);
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual(alerts);
      expect(t.busy()).toBe(false);
      expect(t.field()).toBe('0499 000 124');
      expect(t.navigation.moves).toEqual([]);
    });
  });

  describe('back', () => {
    it.each([
      { CurrentlyInvalid: undefined, back: 1, logouts: 0 },
      { CurrentlyInvalid: 'true', back: 0, logouts: 1 },
    ])('CurrentlyInvalid $CurrentlyInvalid: back $back, sign-outs $logouts', ({ CurrentlyInvalid, back, logouts }) => {
      for (const how of ['control', 'button'] as const) {
        TestBed.resetTestingModule();
        const params: Record<string, string> = { CountryCode: 'au', PhoneNumber: '0499000123' };
        if (CurrentlyInvalid) params['CurrentlyInvalid'] = CurrentlyInvalid;
        const t = setup(params);
        if (how === 'control') t.el.querySelector<HTMLElement>('.nav-back')!.click();
        else expect(TestBed.inject(BackPressService).press().cancel).toBe(true);
        expect(t.navigation.moves.filter((m) => m.kind === 'back').length).toBe(back);
        expect(t.logouts.length).toBe(logouts);
        expect(t.device.keyboardHides).toBeGreaterThan(0);
      }
    });

    it('while the request runs back only hides the keyboard and the Android press is consumed', () => {
      const t = setup({ CountryCode: 'au', PhoneNumber: '0499000123', CurrentlyInvalid: 'true' });
      t.submit();
      const hides = t.device.keyboardHides;
      expect(TestBed.inject(BackPressService).press().cancel).toBe(true);
      t.el.querySelector<HTMLElement>('.nav-back')!.click();
      expect(t.device.keyboardHides).toBe(hides + 2);
      expect(t.logouts).toEqual([]);
      expect(t.navigation.moves).toEqual([]);
    });
  });
});
