/*
 * Runs the mobile verification screen against doubles, so that each test decides when a server
 * call succeeds or fails. `setup` feeds route parameters, creates the component and returns
 * helpers that type, tap and read the busy state; `sends` and `verifies` hold the calls for a new
 * code and for checking one. The usual path is a pending send, `succeed` to end it, a typed code,
 * then an outcome for the verification. Alerts and navigations are recorded by the doubles and
 * compared with the expected titles and moves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { AuthApi } from '../../../services/api/auth.api';
import { PhoneNumberDto, VerifyPhoneNumberDto } from '../../../services/api/models/auth.models';
import { AuthenticationService } from '../../../services/auth/authentication.service';
import { ApiError } from '../../../services/http/api-error';
import { LogLevel } from '../../../services/logging/log-level';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { newDoubles, PendingCalls, registrationProviders, settle } from '../testing/registration-test-kit';
import { VerifyMobileComponent } from './verify-mobile.component';

const NUMBER = { CountryCode: 'au', PhoneNumber: '0499000123' };
/**
 * Builds a failure with an error code, which the screen looks up by code and not by HTTP status.
 */
const apiError = (code: string) => new ApiError('refused', code, 400, new HttpErrorResponse({ status: 400 }));
/**
 * A bare 422 response that is not wrapped in an ApiError; the screen takes exactly this shape as a
 * wrong code.
 */
const wrongCode = () =>
  new HttpErrorResponse({ status: 422, error: { Message: 'The verification code is not correct.' } });

/**
 * Creates the screen with its first send still pending, unless `SkipVerify` is set. Tests that
 * need the busy state of opening use this directly; the others go through `opened`.
 */
function setup(params: Record<string, string> = NUMBER, os: 'android' | 'ios' = 'android') {
  const doubles = newDoubles();
  // Has to come before the component is created: the constructor subscribes to the parameters and
  // sends a code for them at once.
  doubles.navigation.params.next(params);
  const sends = new PendingCalls<{ dto: PhoneNumberDto }>();
  const verifies = new PendingCalls<{ dto: VerifyPhoneNumberDto }>();
  // Held in a variable so that a test can swap the outcome of the account check after the screen
  // exists.
  let reverify: () => Observable<void> = () => of(undefined);
  const logouts: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...registrationProviders(os, doubles),
      { provide: AuthApi, useValue: { changePhoneNumber: sends.fn, verifyPhoneNumber: verifies.fn } },
      {
        provide: AuthenticationService,
        useValue: {
          // Looks up `reverify` at the moment of the call; passing the function itself would
          // freeze the default and make `setReverify` useless.
          reverifyAccountSettings: () => reverify(),
          logout: () => {
            logouts.push(1);
            return of(undefined);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(VerifyMobileComponent);
  fixture.autoDetectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const screen = fixture.componentInstance;
  const field = () => el.querySelector<HTMLInputElement>('.code-field')!;
  // Assigning `value` from code fires no event, so the input event is dispatched by hand to reach
  // the screen's handler.
  const typeCode = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const busy = () => el.querySelector('.busy-layer') !== null;
  const tap = (sel: string) => {
    el.querySelector<HTMLElement>(sel)!.click();
    fixture.detectChanges();
  };
  return {
    ...doubles,
    fixture,
    el,
    screen,
    field,
    typeCode,
    busy,
    tap,
    sends,
    verifies,
    logouts,
    setReverify: (f: () => Observable<void>) => (reverify = f),
  };
}

/** Opened normally: the first code has been sent. */
function opened(params: Record<string, string> = NUMBER) {
  const t = setup(params);
  // The emitted value matters, not its content: the screen leaves the busy state in its `next`
  // handler.
  t.sends.succeed(null);
  t.fixture.detectChanges();
  return t;
}

describe('VerifyMobileComponent', () => {
  describe('opening', () => {
    it('sends one code for the number as received, busy until it is sent', () => {
      // Upper case and spaces are deliberate: the screen must pass both values on without
      // normalising them.
      const t = setup({ CountryCode: 'AU', PhoneNumber: '0499 000 123' });
      expect(t.sends.args).toEqual([{ dto: { CountryCode: 'AU', PhoneNumber: '0499 000 123' } }]);
      expect(t.busy()).toBe(true);
      expect(t.log.entries).toContainEqual(
        expect.objectContaining({ level: LogLevel.Trace, message: 'Phone Details Updated' }),
      );
      t.sends.succeed(null);
      t.fixture.detectChanges();
      expect(t.busy()).toBe(false);
      expect(t.dialogs.alerts).toEqual([]);
    });

    // With 'true' the screen returns before sending and never becomes busy; an empty value counts
    // as not set, so one code goes out and the screen waits for it.
    it.each([
      { SkipVerify: 'true', sends: 0 },
      { SkipVerify: '', sends: 1 },
    ])('SkipVerify $SkipVerify sends $sends codes', ({ SkipVerify, sends }) => {
      const t = setup({ ...NUMBER, SkipVerify });
      expect(t.sends.calls.length).toBe(sends);
      expect(t.busy()).toBe(sends === 1);
    });

    it('new parameters while open send a code to the new number; the same ones again send none', () => {
      const t = opened();
      // Coming back to the page from the change screen repeats its parameters.
      t.navigation.params.next({ ...NUMBER });
      // The new object has equal contents, yet no second send follows. The component compares
      // nothing itself, so repeated parameters have to be filtered out before they reach its
      // handler.
      expect(t.sends.calls.length).toBe(1);
      t.navigation.params.next({ CountryCode: 'nz', PhoneNumber: '021123456' });
      // Index 1 is the second send; index 0 is the one from opening.
      expect(t.sends.args[1]).toEqual({ dto: { CountryCode: 'nz', PhoneNumber: '021123456' } });
    });
  });

  describe('code entry', () => {
    it('five characters never verify; the sixth verifies at once with the number', () => {
      const t = opened();
      // Five characters differ from the required length of six, so the handler stores the text and
      // stops there.
      t.typeCode('12345');
      expect(t.verifies.calls).toEqual([]);
      t.typeCode('123456');
      // The request joins the number from the route with the typed code; no button is tapped in
      // between.
      expect(t.verifies.args).toEqual([{ dto: { ...NUMBER, VerificationCode: '123456' } }]);
      expect(t.busy()).toBe(true);
      expect(t.field().maxLength).toBe(6);
    });

    it('an accepted code re-verifies the account and opens the success page with history cleared', () => {
      const t = opened();
      t.typeCode('123456');
      // The default account check emits at once, so the whole chain up to the navigation runs
      // synchronously and needs no `settle`.
      t.verifies.succeed(null);
      expect(t.log.entries).toContainEqual(
        expect.objectContaining({ level: LogLevel.Trace, message: 'VerifyPhoneNumber success' }),
      );
      expect(t.navigation.moves).toEqual([
        { kind: 'navigate', path: '/register/success', params: undefined, options: { clearHistory: true } },
      ]);
    });

    // Two ways for the account check to end without a value. The empty stream reaches only the
    // `complete` handler and the failing one only the `error` handler, so both have to end the
    // busy state.
    it.each([
      { name: 'ends empty (failed token refresh)', reverify: () => EMPTY },
      { name: 'fails', reverify: () => throwError(() => 'Mobile Not Verified') },
    ])('an account check that $name leaves the screen usable with the code kept', ({ reverify }) => {
      const t = opened();
      t.setReverify(reverify);
      t.typeCode('123456');
      t.verifies.succeed(null);
      t.fixture.detectChanges();
      expect(t.busy()).toBe(false);
      // The code was accepted by the server, so unlike after a 422 the field is not emptied.
      expect(t.field().value).toBe('123456');
      expect(t.navigation.moves).toEqual([]);
    });

    it('a wrong code (422) alerts, empties the field, and six new characters verify again', () => {
      const t = opened();
      t.typeCode('111111');
      t.verifies.fail(wrongCode());
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual(['error.invalidtoken.title']);
      // Emptying goes from the component's signal back into the input element, hence the change
      // detection before this check.
      expect(t.field().value).toBe('');
      expect(t.busy()).toBe(false);
      t.typeCode('123456');
      // Two calls prove that the first failure did not block the next attempt: one for 111111, one
      // for 123456.
      expect(t.verifies.calls.length).toBe(2);
    });

    // None of these is a refused number or a bare 422, so they pass on to the shared error
    // handler. It alerts for a lost connection and for the known code EmailInUse, but stays silent
    // for the plain 500.
    it.each([
      { failure: new HttpErrorResponse({ status: 0 }), alerts: ['error.internetconnection.title'] },
      { failure: new HttpErrorResponse({ status: 500 }), alerts: [] },
      { failure: apiError('EmailInUse'), alerts: ['error.emailinuse.title'] },
    ])('another failure shows $alerts, ends busy and keeps the code', ({ failure, alerts }) => {
      const t = opened();
      t.typeCode('123456');
      t.verifies.fail(failure);
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual(alerts);
      expect(t.busy()).toBe(false);
      expect(t.field().value).toBe('123456');
    });
  });

  describe('refused number', () => {
    // The same two codes can come back from either request, since sending and verifying share one
    // failure handler.
    it.each([
      { code: 'PhoneNumberInUse', alert: 'error.phonenumberinuse.title', during: 'verify' },
      { code: 'InvalidPhoneNumber', alert: 'error.invalidphonenumber.title', during: 'verify' },
      { code: 'PhoneNumberInUse', alert: 'error.phonenumberinuse.title', during: 'send' },
    ])('$code on $during: alert, then the change screen once dismissed', async ({ code, alert, during }) => {
      // Uses `setup` and not `opened`, because the 'send' case needs the first send still pending
      // in order to fail it.
      const t = setup();
      if (during === 'verify') {
        t.sends.succeed(null);
        t.typeCode('123456');
        t.verifies.fail(apiError(code));
      } else {
        t.sends.fail(apiError(code));
      }
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual([alert]);
      // The failure has ended the request, but the screen stays blocked while the alert is open.
      expect(t.busy()).toBe(true);
      // Gives waiting promises a chance to run; without it the empty list below would prove
      // nothing about navigation waiting for the dismissal.
      await settle();
      expect(t.navigation.moves).toEqual([]);
      t.dialogs.dismiss();
      // The navigation sits in a `then` behind the alert's promise, so it happens only after
      // pending promises have run.
      await settle();
      t.fixture.detectChanges();
      // `CurrentlyInvalid` tells this route apart from the user's own tap on the change line,
      // which passes the number alone.
      expect(t.navigation.moves).toEqual([
        {
          kind: 'navigate',
          path: '/register/changemobile',
          params: { ...NUMBER, CurrentlyInvalid: true },
          options: undefined,
        },
      ]);
      expect(t.busy()).toBe(false);
    });
  });

  describe('resend and change', () => {
    it('the resend line alerts only after a successful send', () => {
      const t = opened();
      t.tap('.resend-line');
      expect(t.sends.args[1]).toEqual({ dto: NUMBER });
      // The second send is still pending here, so a confirmation at this point would come too
      // early.
      expect(t.dialogs.alerts).toEqual([]);
      t.sends.succeed(null);
      expect(t.dialogs.titles).toEqual(['verifymobile.resent.title']);
    });

    // A failed resend must not show the confirmation, so the exact list of titles is compared:
    // empty for a 500, the connection alert for status 0.
    it.each([
      { failure: new HttpErrorResponse({ status: 500 }), alerts: [] },
      { failure: new HttpErrorResponse({ status: 0 }), alerts: ['error.internetconnection.title'] },
    ])('a failed resend shows only $alerts', ({ failure, alerts }) => {
      const t = opened();
      t.tap('.resend-line');
      t.sends.fail(failure);
      t.fixture.detectChanges();
      expect(t.dialogs.titles).toEqual(alerts);
      expect(t.busy()).toBe(false);
    });

    it('the change line opens the change screen with the number, history kept', () => {
      const t = opened();
      t.tap('.change-line');
      // The double counts the calls; the exact number is left open because several steps may hide
      // the keyboard.
      expect(t.device.keyboardHides).toBeGreaterThan(0);
      // Undefined options mean that no `clearHistory` is passed, in contrast to the move to the
      // success page.
      expect(t.navigation.moves).toEqual([
        { kind: 'navigate', path: '/register/changemobile', params: NUMBER, options: undefined },
      ]);
    });
  });

  describe('back', () => {
    it.each(['android', 'ios'] as const)('the %s control signs out when not busy', (os) => {
      // `SkipVerify` keeps the opening send away, so the screen is free at once and the back
      // control is not held up.
      const t = setup({ ...NUMBER, SkipVerify: 'true' }, os);
      t.tap(os === 'android' ? '.nav-back' : '.nav-cancel');
      expect(t.logouts.length).toBe(1);
      expect(t.busy()).toBe(false);
    });

    it('the Android button does nothing while busy, then signs out', () => {
      const t = setup();
      const backPress = TestBed.inject(BackPressService);
      // The first send is pending, so the press is swallowed: cancelled, but without a sign-out.
      expect(backPress.press().cancel).toBe(true);
      expect(t.logouts.length).toBe(0);
      t.sends.succeed(null);
      // The press is cancelled here too, although it now acts: the screen answers it with a
      // sign-out in place of the default back step.
      expect(backPress.press().cancel).toBe(true);
      expect(t.logouts.length).toBe(1);
    });
  });
});
