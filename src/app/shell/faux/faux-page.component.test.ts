/*
 * Tests which page the start-up page opens for given tokens, development settings and service
 * answers. setUp builds the component by hand with stubs, without a template or TestBed, runs
 * ngOnInit and returns the recorded navigations. Answers made with of and throwError arrive
 * synchronously, so the list can be compared right after setUp; the last test uses a Subject to
 * answer late.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import type { AuthenticationService } from '../../services/auth/authentication.service';
import type { AutoLoginConfig } from '../../services/config/app-config';
import type { AppSettings } from '../../services/config/app-settings';
import type { TokenSettings } from '../../services/config/token-settings';
import type { LogService } from '../../services/logging/log.service';
import type { NavigationService } from '../navigation/navigation.service';
import { FauxPageComponent } from './faux-page.component';

interface Call {
  path: string;
  options: unknown;
}

/**
 * The same answer serves verification and sign-in, so a test has to look at the two spies to see
 * which path ran. Leaving out autoLogin means no development sign-in.
 */
function setUp(tokens: TokenSettings, answer: () => Observable<unknown>, autoLogin: AutoLoginConfig = {}) {
  const navigations: Call[] = [];
  const fatal = vi.fn();
  const auth = { verifyAccountSettings: vi.fn(answer), login: vi.fn(answer) };
  const router = {
    navigate: (path: string, _params: unknown, options: unknown) => {
      navigations.push({ path, options });
      return Promise.resolve(true);
    },
  };
  const page = new FauxPageComponent(
    auth as unknown as AuthenticationService,
    router as unknown as NavigationService,
    { fatal, log: vi.fn() } as unknown as LogService,
    { getTokenSettings: () => tokens } as unknown as AppSettings,
    autoLogin,
  );
  // Nothing else runs the lifecycle hooks here, so ngOnInit is called by hand, and ngOnDestroy
  // where a test needs it.
  page.ngOnInit();
  return { page, auth, navigations, fatal };
}

/**
 * Only the move to the news tab turns the animation off. toEqual would report animated: false on
 * the entry page as a difference.
 */
const toMain = { path: '/main/news', options: { clearHistory: true, animated: false, byApp: true } };
const toEntry = { path: '/entry', options: { clearHistory: true, byApp: true } };

describe('FauxPageComponent', () => {
  it.each([
    { held: 'an access token', tokens: { Bearer: 'a' } },
    { held: 'only a refresh token', tokens: { Refresh: 'r' } },
  ])('verifies the account when it holds $held without a device token, then opens the news tab', ({ tokens }) => {
    const { auth, navigations } = setUp(tokens, () => of(undefined));
    expect(auth.verifyAccountSettings).toHaveBeenCalledTimes(1);
    expect(auth.login).not.toHaveBeenCalled();
    expect(navigations).toEqual([toMain]);
  });

  // The marker counts both as a bare string and as the message of an Error, and then the page
  // stays still because the verification page is already open. An object such as { status: 500 }
  // is neither, so the entry page opens.
  it.each([
    { failure: 'Mobile Not Verified', expected: [] },
    { failure: new Error('Mobile Not Verified'), expected: [] },
    { failure: { status: 500 }, expected: [toEntry] },
  ])('after a failed verification ($failure) opens only what the service has not', ({ failure, expected }) => {
    const { navigations } = setUp({ Bearer: 'a' }, () => throwError(() => failure));
    expect(navigations).toEqual(expected);
  });

  // A device token next to a bearer token skips the service: the page logs the fatal line and goes
  // straight to the news tab.
  it('logs a fatal line and opens the news tab when a device token is already stored', () => {
    const { auth, navigations, fatal } = setUp({ Bearer: 'a', DeviceToken: 'd' }, () => of(undefined));
    expect(fatal).toHaveBeenCalledWith('Unexpected error - arrived at Faux Page with a Device Token');
    expect(auth.verifyAccountSettings).not.toHaveBeenCalled();
    expect(navigations).toEqual([toMain]);
  });

  it('opens the entry page at once without tokens and with the empty development settings', () => {
    const { auth, navigations } = setUp({}, () => of(undefined));
    expect(auth.login).not.toHaveBeenCalled();
    expect(auth.verifyAccountSettings).not.toHaveBeenCalled();
    expect(navigations).toEqual([toEntry]);
  });

  describe('development sign-in', () => {
    const config = { AutoLogin: true, Email: 'dev@example.test', Password: 'x' };

    // The single recorded navigation is the page's own, made when the sign-in answers.
    it('signs in without the service navigating, then opens the news tab', () => {
      const { auth, navigations } = setUp({}, () => of(undefined), config);
      expect(auth.login).toHaveBeenCalledWith('dev@example.test', 'x', true);
      expect(navigations).toEqual([toMain]);
    });

    it.each([
      { failure: 'Mobile Not Verified', expected: [] },
      { failure: { status: 401 }, expected: [toEntry] },
    ])('after a failed sign-in ($failure) opens only what the service has not', ({ failure, expected }) => {
      const { navigations } = setUp({}, () => throwError(() => failure), config);
      expect(navigations).toEqual(expected);
    });

    // The page joins the three settings with &&, so each row switches off one of them and that
    // alone leads to the entry page.
    it.each([
      { ...config, AutoLogin: false },
      { ...config, Password: '' },
      { ...config, Email: '' },
    ])('is skipped for incomplete settings %o', (incomplete) => {
      const { auth, navigations } = setUp({}, () => of(undefined), incomplete);
      expect(auth.login).not.toHaveBeenCalled();
      expect(navigations).toEqual([toEntry]);
    });
  });

  // ngOnDestroy unsubscribes, so the Subject has no listener left when it answers. Without that,
  // next would record the news tab and the error 'late', which is not the marker, would add the
  // entry page.
  it('ignores an answer that arrives after the page was left', () => {
    const answer = new Subject<unknown>();
    const { page, navigations } = setUp({ Refresh: 'r' }, () => answer);
    page.ngOnDestroy();
    answer.next(undefined);
    answer.error('late');
    expect(navigations).toEqual([]);
  });
});
