/*
 * Drives the login screen through its two stages: a user name that is checked with a provider,
 * then a password if that check answers false. The setup helper fakes sign-in, navigation and
 * dialogs, and hands each pending request to the test as a subject. Time is virtual, so fades and
 * delayed focus finish only when a test flushes the scheduler. Most tests compare a snapshot of
 * the stage before and after they settle a request, and the rest cover leaving the screen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AzureAuthFailure } from '../../services/auth/azure-auth';
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { AuthenticationService } from '../../services/auth/authentication.service';
import { ApiError } from '../../services/http/api-error';
import { LogService } from '../../services/logging/log.service';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackPressService } from '../../shell/back-press/back-press.service';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PageRef } from '../../shell/navigation/page-stack';
import { LoginScreenComponent } from './login-screen.component';

/**
 * Builds the screen for one platform, Android unless told otherwise, and returns the fakes
 * together with helpers that act on the rendered page. A test has to answer the requests itself;
 * until then the screen stays busy.
 */
function setup(os: 'android' | 'ios' = 'android') {
  // Holds whatever the screen schedules until flush is called, which then runs it without real
  // waiting.
  const scheduler = new VirtualTimeScheduler();
  const dialogs = new FakeDialogs();
  // Requests are recorded in call order, so checks[1] is the second name check of a test.
  const checks: { name: string; answer: Subject<boolean> }[] = [];
  const logins: { name: string; password: string; answer: Subject<unknown> }[] = [];
  const auth = {
    tryExternalAuth: (name: string) => {
      const answer = new Subject<boolean>();
      checks.push({ name, answer });
      return answer;
    },
    login: (name: string, password: string) => {
      const answer = new Subject<unknown>();
      logins.push({ name, password, answer });
      return answer;
    },
  };
  const page = new PageRef('/login', null);
  const router = {
    currentPage: () => page,
    // Compares by identity with the one page above, so the screen counts as the top page
    // throughout a test.
    isOnTop: (p: PageRef) => p === page,
    canGoBack: () => false,
    back: vi.fn(() => Promise.resolve(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
    backOr: vi.fn(() => Promise.resolve(true)),
  };
  const device = { hideKeyboard: vi.fn() };
  const log = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: auth },
      { provide: NavigationService, useValue: router },
      { provide: DeviceService, useValue: device },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: Dialogs, useValue: dialogs },
      { provide: LogService, useValue: log },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: TIMER_SCHEDULER, useValue: scheduler },
      {
        provide: ValidationService,
        useValue: {
          // Puts the hint key into the text, so a test can see which field the message was asked
          // for.
          getErrorDescription: (c: AbstractControl, key: string) => (c.errors?.['required'] ? `required ${key}` : null),
        },
      },
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    ],
  });
  const fixture = TestBed.createComponent(LoginScreenComponent);
  fixture.autoDetectChanges();
  const screen = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el.querySelector<T>(sel);
  // Setting the value alone would not reach the form; the input event does that.
  const type = (sel: string, text: string) => {
    const input = q<HTMLInputElement>(`${sel} input`)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Both stages share this button, so the same tap checks the name or signs in, depending on the
  // stage.
  const tapMain = () => {
    q('.main-button')!.click();
    fixture.detectChanges();
  };
  const errors = () => Array.from(el.querySelectorAll('.error')).map((e) => e.textContent?.trim());
  // Snapshot of what tells the stages apart. No translations are loaded, so the button shows its
  // key, such as login.continue.
  const stage = () => ({
    emailLocked: screen.emailLocked,
    needsLocalAuthentication: screen.needsLocalAuthentication,
    isLoading: screen.isLoading(),
    button: q('.main-button')!.textContent!.trim(),
  });
  /** Types a name and answers its provider check with "needs a password". */
  const toPasswordStage = (name = 'Pat@Demo.School') => {
    type('.user-name', name);
    tapMain();
    // False means that no external provider signed the user in, so a password is needed.
    checks.at(-1)!.answer.next(false);
    checks.at(-1)!.answer.complete();
    fixture.detectChanges();
  };
  return {
    fixture,
    screen,
    el,
    q,
    type,
    tapMain,
    errors,
    stage,
    toPasswordStage,
    checks,
    logins,
    dialogs,
    router,
    device,
    log,
    scheduler,
  };
}

/**
 * The two resting states; tests of a running request spread one of them and set isLoading to true.
 */
const nameStage = { emailLocked: false, needsLocalAuthentication: false, isLoading: false, button: 'login.continue' };
const passwordStage = { emailLocked: true, needsLocalAuthentication: true, isLoading: false, button: 'login.login' };
const alertTitles = (d: FakeDialogs) => d.alerts.map((a) => a.title);

describe('LoginScreenComponent', () => {
  describe('name stage', () => {
    // The required rule would yield a text for the empty name, yet none may appear, and the
    // keyboard stays. The password stage treats an empty field differently.
    it('does nothing at all for an empty user name, by button or return key', () => {
      const t = setup();
      t.tapMain();
      t.q('.user-name input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(t.checks).toEqual([]);
      expect(t.errors()).toEqual([]);
      expect(t.device.hideKeyboard).not.toHaveBeenCalled();
      expect(t.stage()).toEqual(nameStage);
    });

    it('checks the name as typed, busy meanwhile, then locks it and asks for an empty, focused password', () => {
      const t = setup();
      t.type('.user-name', 'Pat@Demo.School');
      // A leftover value, so the later check for an empty password proves that the screen cleared
      // it.
      t.screen.form.controls.password.setValue('stale');
      t.q('.user-name input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      t.fixture.detectChanges();
      expect(t.checks.map((c) => c.name)).toEqual(['Pat@Demo.School']);
      // While the check runs the name is not locked yet; only the busy flag differs from the
      // resting name stage.
      expect(t.stage()).toEqual({ ...nameStage, isLoading: true });
      expect(t.q('.busy-layer')).not.toBeNull();
      // In this stage the keyboard stays up, as the focus is about to move on to the password.
      expect(t.device.hideKeyboard).not.toHaveBeenCalled();

      t.checks[0].answer.next(false);
      t.checks[0].answer.complete();
      t.fixture.detectChanges();
      expect(t.stage()).toEqual(passwordStage);
      expect(t.q('.busy-layer')).toBeNull();
      expect(t.q('.lock-cover .edit-icon')).not.toBeNull();
      expect(t.screen.form.controls.password.value).toBe('');
      // On Android the focus moves without a flush of the scheduler, unlike on iOS.
      expect(document.activeElement).toBe(t.q('.password input'));
    });

    // The password block is already there after the answer, but the focus has to wait for the
    // scheduler; focusing at once would fail the first expectation.
    it('on iOS moves the focus to the password on the next timer tick', () => {
      const t = setup('ios');
      t.toPasswordStage();
      expect(document.activeElement).not.toBe(t.q('.password input'));
      t.scheduler.flush();
      expect(document.activeElement).toBe(t.q('.password input'));
    });

    it('after a provider sign-in locks the name and keeps the password block hidden', () => {
      const t = setup();
      t.type('.user-name', 'alex@sso.demo.school');
      t.tapMain();
      // True means that the provider has signed the user in. The name is locked, but neither the
      // password block nor the cover with the edit icon may appear.
      t.checks[0].answer.next(true);
      t.fixture.detectChanges();
      expect(t.screen.emailLocked).toBe(true);
      expect(t.screen.needsLocalAuthentication).toBe(false);
      expect(t.q('.password-block')).toBeNull();
      expect(t.q('.lock-cover')).toBeNull();
    });

    // A cancelled sign-in stays silent and a lost connection gets its own alert, whether the
    // failure is a plain record or an AzureAuthFailure. Everything else, including a bare string,
    // ends in the unknown-error alert.
    it.each([
      { failure: { type: 'AuthCancelled' }, alerts: [] },
      { failure: { type: 'ConnectionError' }, alerts: ['error.internetconnection.title'] },
      // The identity-provider client's own failures, as the sign-in service passes them on.
      { failure: new AzureAuthFailure('AuthCancelled'), alerts: [] },
      { failure: new AzureAuthFailure('ConnectionError'), alerts: ['error.internetconnection.title'] },
      { failure: { type: 'ConsentRequired' }, alerts: ['error.unknown.title'] },
      { failure: new HttpErrorResponse({ status: 500 }), alerts: ['error.unknown.title'] },
      { failure: 'Mobile Not Verified', alerts: ['error.unknown.title'] },
    ])('a failed check ($failure) alerts $alerts and stays in the name stage', ({ failure, alerts }) => {
      const t = setup();
      t.type('.user-name', 'pat@demo.school');
      t.tapMain();
      t.checks[0].answer.error(failure);
      t.fixture.detectChanges();
      expect(alertTitles(t.dialogs)).toEqual(alerts);
      // No lock and no busy flag may remain, so the user can correct the name and try again.
      expect(t.stage()).toEqual(nameStage);
      expect(t.screen.form.controls.userName.value).toBe('pat@demo.school');
    });
  });

  describe('password stage', () => {
    // Unlike an empty name, an empty password is reported. Only one text is expected, because the
    // name is already filled in.
    it('with an empty password hides the keyboard, shows the required text and sends nothing', () => {
      const t = setup();
      t.toPasswordStage();
      t.tapMain();
      expect(t.device.hideKeyboard).toHaveBeenCalled();
      expect(t.logins).toEqual([]);
      expect(t.errors()).toEqual(['required login.hints.password']);
    });

    it('signs in with the name and password as typed from the return key of the password', () => {
      const t = setup();
      t.toPasswordStage('Pat@Demo.School');
      t.type('.password', 'demo1234');
      t.q('.password input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      t.fixture.detectChanges();
      // The mixed case of the name has to survive; neither value may be normalised on the way.
      expect(t.logins.map(({ name, password }) => [name, password])).toEqual([['Pat@Demo.School', 'demo1234']]);
      expect(t.stage()).toEqual({ ...passwordStage, isLoading: true });
      // Completes without a value: the busy state ends, and the screen itself must not navigate.
      t.logins[0].answer.complete();
      expect(t.stage()).toEqual(passwordStage);
      expect(t.router.navigate).not.toHaveBeenCalled();
    });

    // Carries an error code besides the message; the expected alert title uses that code in lower
    // case, error.incorrectpassword.title.
    const apiError = new ApiError(
      'The password is incorrect.',
      'IncorrectPassword',
      400,
      new HttpErrorResponse({ status: 400 }),
    );
    // The logged column separates the failures that are answered with an alert alone from those
    // that also reach the log. A bare 500 is the silent case: it is logged but opens no alert,
    // whereas the same failure in the name check does alert.
    it.each([
      {
        name: '401',
        failure: new HttpErrorResponse({ status: 401 }),
        alerts: ['error.invalidcredentials.title'],
        logged: false,
      },
      { name: 'an empty record', failure: {}, alerts: ['error.unknown.title'], logged: false },
      { name: 'an API error code', failure: apiError, alerts: ['error.incorrectpassword.title'], logged: true },
      { name: 'a 500 without message', failure: new HttpErrorResponse({ status: 500 }), alerts: [], logged: true },
      {
        name: 'no connection',
        failure: new HttpErrorResponse({ status: 0 }),
        alerts: ['error.internetconnection.title'],
        logged: true,
      },
    ])('a failed sign-in ($name) shows $alerts and keeps both values', ({ failure, alerts, logged }) => {
      const t = setup();
      t.toPasswordStage('pat@demo.school');
      t.type('.password', 'wrong');
      t.tapMain();
      t.logins[0].answer.error(failure);
      t.fixture.detectChanges();
      expect(alertTitles(t.dialogs)).toEqual(alerts);
      expect(t.stage()).toEqual(passwordStage);
      // Both values stay, so a mistyped password can be corrected without entering the name again.
      expect(t.screen.form.getRawValue()).toEqual({ userName: 'pat@demo.school', password: 'wrong' });
      // Looks at the first argument only, since other messages may go to the same log.
      expect(t.log.log.mock.calls.some(([m]) => m === 'Error in LoginScreenComponent.login')).toBe(logged);
    });

    it('holds the typing in the locked name, and in the password only while the name is locked', () => {
      const t = setup();
      const typing = (sel: string) => {
        // Has to be cancelable, or defaultPrevented would stay false even when the screen holds
        // the typing. Dispatching is synchronous, so the result can be read right after it.
        const e = new InputEvent('beforeinput', { cancelable: true, bubbles: true });
        t.q(`${sel} input`)!.dispatchEvent(e);
        return e.defaultPrevented;
      };
      // Only the name is probed here, as the password field is not expected before the check has
      // been answered.
      expect(typing('.user-name')).toBe(false);
      t.toPasswordStage();
      // Once locked, the name refuses input while the password accepts it.
      expect([typing('.user-name'), typing('.password')]).toEqual([true, false]);
    });

    it('the edit icon fades back to the name stage, keeping the password until the next check', () => {
      const t = setup();
      t.toPasswordStage();
      t.type('.password', 'typed');
      t.q('.edit-icon')!.click();
      t.fixture.detectChanges();
      // Until the fades end the screen still signs in with the password.
      expect(t.stage()).toEqual(passwordStage);
      // The focus returns to the name at once, ahead of the fades.
      expect(document.activeElement).toBe(t.q('.user-name input'));
      // Lets the pending fades finish; only then do the lock and the password block go.
      t.scheduler.flush();
      t.fixture.detectChanges();
      expect(t.stage()).toEqual(nameStage);
      // Going back to the name does not clear the password. The clearing belongs to the next check
      // that answers false, as the end of this test shows.
      expect(t.screen.form.controls.password.value).toBe('typed');
      t.tapMain();
      // Index 1, because toPasswordStage already used up the first check.
      t.checks[1].answer.next(false);
      expect(t.screen.form.controls.password.value).toBe('');
    });
  });

  describe('leaving', () => {
    it('goes back, or to the entry page with the history cleared, but never while busy', () => {
      const t = setup();
      t.type('.user-name', 'pat@demo.school');
      t.tapMain();
      // The name check is still unanswered here, so this tap must have no effect.
      t.q('.nav-back')!.click();
      expect(t.router.backOr).not.toHaveBeenCalled();
      // A cancelled check ends the busy state without an alert, which leaves the screen free to
      // go.
      t.checks[0].answer.error({ type: 'AuthCancelled' });
      t.q('.nav-back')!.click();
      expect(t.device.hideKeyboard).toHaveBeenCalled();
      // The screen names the fallback page and leaves the choice between it and the history to
      // backOr.
      expect(t.router.backOr).toHaveBeenCalledWith('entry', undefined, { clearHistory: true });
    });

    // Uses the real BackPressService: cancel set to true means that the screen has taken the press
    // and the page stays.
    it('holds the Android back button only while busy', () => {
      const t = setup();
      const backPress = TestBed.inject(BackPressService);
      t.type('.user-name', 'pat@demo.school');
      t.tapMain();
      expect(backPress.press().cancel).toBe(true);
      t.checks[0].answer.next(false);
      t.checks[0].answer.complete();
      // The screen is rendered again before the second press, so the end of the busy state has
      // reached the page by then.
      t.fixture.detectChanges();
      expect(backPress.press().cancel).toBe(false);
    });

    // Works from the name stage too, without a name having been typed.
    it('the reset-password line hides the keyboard and slides to the forgot-password screen', () => {
      const t = setup();
      t.q('.reset-line')!.click();
      expect(t.device.hideKeyboard).toHaveBeenCalled();
      expect(t.router.navigate).toHaveBeenCalledWith('forgotpassword', undefined, { transition: 'slide' });
    });
  });

  // The control differs by platform: an image inside the back element on Android, a cancel element
  // on iOS.
  it.each(['android', 'ios'] as const)('on %s the action bar offers its back control', (os) => {
    const t = setup(os);
    expect(t.q(os === 'android' ? '.nav-back img' : '.nav-cancel')).not.toBeNull();
  });
});
