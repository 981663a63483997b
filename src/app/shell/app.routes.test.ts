/*
 * Sends addresses through Angular's router with the app's own route list and checks where each
 * navigation ends, redirects and the guards' own moves included. The setup fills the injector with
 * in-memory stores and fakes, and its options choose the tokens held, the development sign-in, the
 * staff rights and whether the app has launched. Its open helper navigates, waits until things
 * settle and returns the address reached. Other tests look at the back history, the alerts or the
 * route objects themselves.
 */
import { AccountInfoRepository } from '../services/repositories/account-info.repository';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { DeviceInfo } from '../platform/device-info';
import { Dialogs } from '../platform/dialogs';
import { Keyboard } from '../platform/keyboard';
import { ScreenMetrics } from '../platform/screen-metrics';
import { StatusBar } from '../platform/status-bar';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeDialogs } from '../platform/testing/fake-dialogs';
import { FakeKeyboard } from '../platform/testing/fake-keyboard';
import { FakeScreenMetrics } from '../platform/testing/fake-screen-metrics';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { AuthApi } from '../services/api/auth.api';
import { AuthenticationService } from '../services/auth/authentication.service';
import { provideRouter } from '@angular/router';
import { AppLifecycle } from '../platform/app-lifecycle';
import { LegacyPreferences } from '../platform/legacy-preferences';
import { PlatformSetting } from '../platform/platform-setting';
import { SecretStore } from '../platform/secret-store';
import { SettingsStore } from '../platform/settings-store';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { MemoryLegacyPreferences } from '../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../platform/testing/memory-settings-store';
import { AutoLoginConfig } from '../services/config/app-config';
import { AppSettings } from '../services/config/app-settings';
import { TokenSettings } from '../services/config/token-settings';
import { routes } from './app.routes';
import { CountryCodePickerOpener } from './controls/country-code-picker.opener';
import { mainPageDoubles } from './main/testing/tabs-test-bed';
import { AUTO_LOGIN_CONFIG } from './guards/auth.guard';
import { StaffRight, StaffRights } from './guards/staff-rights';
import { StaffRouteGuard } from './guards/staff-route.guard';
import { provideNavigation } from './navigation/navigation.providers';
import { NavigationService } from './navigation/navigation.service';
import { useNewsScreenStub } from './main/testing/news-screen-stub';

/**
 * All three tokens are held, but the device token is the one that opens the main page: the guard
 * tests below show that an access or refresh token without it leads to /faux.
 */
const SIGNED_IN: TokenSettings = { Bearer: 'b', Refresh: 'r', DeviceToken: 'd' };

/**
 * Without options the user is signed out, has no development sign-in and holds no staff right, so
 * a test has to name whatever it wants allowed.
 */
async function setup(
  opts: { tokens?: TokenSettings; autoLogin?: AutoLoginConfig; rights?: StaffRight[]; launched?: boolean } = {},
) {
  const lifecycle = new FakeAppLifecycle();
  // Launched unless a test says otherwise, since LaunchGuard holds a navigation back until the app
  // has launched.
  lifecycle.launched = opts.launched ?? true;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      ...provideNavigation(),
      { provide: SettingsStore, useValue: new MemorySettingsStore() },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: AUTO_LOGIN_CONFIG, useValue: opts.autoLogin ?? {} },
      { provide: StaffRights, useValue: { can: (r: StaffRight) => (opts.rights ?? []).includes(r) } },
      // What the sign-in screens and the start-up page need to open; the verification never answers here.
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: Keyboard, useValue: new FakeKeyboard() },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: ScreenMetrics, useValue: new FakeScreenMetrics() },
      { provide: Dialogs, useValue: new FakeDialogs() },
      {
        provide: AuthenticationService,
        useValue: { verifyAccountSettings: () => NEVER, login: () => NEVER, loggedInObserver: NEVER },
      },
      // The registration screens open without a request going out.
      { provide: AuthApi, useValue: {} },
      { provide: AccountInfoRepository, useValue: { getAccountInfo: () => NEVER } },
      { provide: CountryCodePickerOpener, useValue: {} },
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ...mainPageDoubles(),
    ],
  });
  useNewsScreenStub();
  // The tokens have to be stored before the first navigation, because the guards look for them
  // then. This is also the first injection, after which the test module can't be configured any
  // further.
  if (opts.tokens) TestBed.inject(AppSettings).setTokenSettings(opts.tokens);
  // No address is passed, so nothing has been navigated yet and the router still stands at "/".
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const navigation = TestBed.inject(NavigationService);
  /** Navigates and waits for any navigation a guard started in turn. */
  const open = async (url: string) => {
    // The router rejects an address that matches no entry; turning this into false lets the test
    // go on and read where it stayed. Other navigation errors are swallowed too and show only as
    // an unexpected address.
    await router.navigateByUrl(url).catch(() => false);
    await harness.fixture.whenStable();
    // Read after the wait, because a guard may have refused this navigation and started another:
    // /main/news without tokens ends at /entry.
    return router.url;
  };
  return { harness, router, navigation, lifecycle, open };
}

describe('route table', () => {
  it('holds 55 entries, 5 of them redirects, each redirect matching the whole address', () => {
    expect(routes).toHaveLength(55);
    const redirects = routes.filter((r) => r.redirectTo !== undefined);
    expect(redirects.map((r) => r.path)).toEqual(['register', 'admin/createmessage', 'admin/editnews', '', 'main']);
    // Without a full match, "register" would also catch register/details, whose own entry comes
    // later, and the empty path would match whatever reaches it.
    expect(redirects.every((r) => r.pathMatch === 'full')).toBe(true);
  });

  // The tab is a free parameter, so an unknown one is still accepted by the route, and parameters
  // after a semicolon have to survive the navigation.
  it.each([
    ['register', '/register/checkmobile'],
    ['register/details', '/register/details'],
    ['', '/main/news'],
    ['main', '/main/news'],
    ['main/messages', '/main/messages'],
    ['main/unknown', '/main/unknown'],
    ['admin/editnews', '/admin/editnews/content'],
    ['admin/editnews/editcontent;newsArticleId=4', '/admin/editnews/editcontent;newsArticleId=4'],
    ['admin/createmessage', '/admin/createmessage/contacts'],
    ['admin/createmessage/review', '/admin/createmessage/review'],
  ])('"%s" opens %s', async (url, expected) => {
    // The three rights serve the staff rows: sendMessages for the message pages, createNews for
    // editnews/content and editNews for editnews/editcontent. Without them the staff guard would
    // refuse these rows.
    const { open } = await setup({ tokens: SIGNED_IN, rights: ['sendMessages', 'createNews', 'editNews'] });
    expect(await open(url)).toBe(expected);
  });

  // An entry has to use up the whole address: main/:tab takes two segments, so the third one in
  // main/news/extra leaves it without a match.
  it.each(['register/unknown', 'main/news/extra', 'admin/editnews/unknown', 'entry/extra'])(
    '"%s" matches no entry and leaves the current page',
    async (url) => {
      const { open } = await setup({ tokens: SIGNED_IN });
      // Starting from /entry makes staying put distinguishable from never having left the router's
      // initial address.
      await open('/entry');
      expect(await open(url)).toBe('/entry');
    },
  );
});

describe('AuthGuard', () => {
  // One address for each of the three entries that carry both AuthGuard and LaunchGuard.
  it.each(['/main/news', '/singlenewsdetails;id=3', '/singleeventdetails;id=9'])(
    'with a device token opens %s without another navigation',
    async (url) => {
      const { open } = await setup({ tokens: SIGNED_IN });
      expect(await open(url)).toBe(url);
    },
  );

  it.each([
    ['an access token', { Bearer: 'b' }],
    ['a refresh token', { Refresh: 'r' }],
  ])('with %s but no device token leads to /faux as the only page', async (_, tokens) => {
    const { open, navigation } = await setup({ tokens });
    // A page is opened first so that there is something to go back to; only then does canGoBack
    // being false show that the guard's move cleared the history.
    await open('/entry');
    expect(await open('/main/news')).toBe('/faux');
    expect(navigation.canGoBack()).toBe(false);
  });

  it('without tokens leads to /entry as the only page', async () => {
    const { open, navigation } = await setup();
    // Starts on /login, so arriving at /entry has to be the guard's doing.
    await open('/login');
    expect(await open('/singlenewsdetails;id=1')).toBe('/entry');
    expect(navigation.canGoBack()).toBe(false);
  });

  it('with a complete development sign-in leads to /faux only on the first check', async () => {
    const { open } = await setup({ autoLogin: { AutoLogin: true, Email: 'dev@example.test', Password: 'pw' } });
    expect(await open('/main/news')).toBe('/faux');
    // The development sign-in is used up by the first check. Login and verification never answer
    // in this setup, so no tokens have arrived by the second one, and it goes to /entry like any
    // signed-out visit.
    expect(await open('/main/news')).toBe('/entry');
  });

  // The switch, the address and the password are needed together; each row fails on just one of
  // them.
  it.each([
    { AutoLogin: false, Email: 'a@b.test', Password: 'pw' },
    { AutoLogin: true, Email: '', Password: 'pw' },
    { AutoLogin: true, Email: 'a@b.test' },
  ])('with an incomplete development sign-in %o leads to /entry', async (autoLogin) => {
    const { open } = await setup({ autoLogin });
    expect(await open('/main/news')).toBe('/entry');
  });
});

describe('StaffRouteGuard', () => {
  // The guard wants both a sign-in and the very right named in the route's data, here newsList;
  // holding another staff right does not help.
  it.each([
    ['signed in with the right', SIGNED_IN, ['newsList'], '/admin/newstype;newsType=2'],
    ['signed in without the right', SIGNED_IN, ['sendMessages'], '/entry'],
    ['signed out with the right', undefined, ['newsList'], '/entry'],
  ] as const)('%s', async (_, tokens, rights, expected) => {
    const { open } = await setup({ tokens, rights: [...rights] });
    // /entry has no guard, so it opens in all three rows and is the address expected after a
    // refusal.
    await open('/entry');
    expect(await open('/admin/newstype;newsType=2')).toBe(expected);
  });

  it.each([
    ['a tap the user made', {}, 1],
    ['the app on its own', { byApp: true }, 0],
  ])(
    'a refused navigation by %s shows the standard alert %i time(s) and stays on the page',
    async (_, options, alerts) => {
      // The user holds sendMessages while the news type list asks for newsList, so both rows are
      // refused and differ only in who started the navigation.
      const { open, navigation, harness } = await setup({ tokens: SIGNED_IN, rights: ['sendMessages'] });
      await open('/entry');
      expect(await navigation.navigate('admin/newstype', { newsType: 2 }, options)).toBe(false);
      await harness.fixture.whenStable();
      const dialogs = TestBed.inject(Dialogs) as FakeDialogs;
      // Filling an array of length 0 gives an empty list, so the byApp row demands that no alert
      // was shown at all.
      expect(dialogs.alerts).toEqual(
        Array(alerts).fill({ title: 'error.unknown.title', message: 'error.unknown.message', okButtonText: 'ok' }),
      );
      expect(TestBed.inject(Router).url).toBe('/entry');
    },
  );

  it('a refused address that the router opens itself shows no alert', async () => {
    const { open } = await setup({ tokens: SIGNED_IN });
    await open('/entry');
    // This goes to the router directly and not through NavigationService, so the refusal stays
    // silent, unlike a tap by the user.
    expect(await open('/emergencyreview;id=4;targetTab=news')).toBe('/entry');
    expect((TestBed.inject(Dialogs) as FakeDialogs).alerts).toEqual([]);
  });

  it('guards every staff and emergency screen, and grants nothing by default', () => {
    const staffRoutes = routes.filter((r) => /^(admin\/|emergency)/.test(r.path ?? '') && !r.redirectTo);
    // The 20 are 1 for admin/message, 9 under admin/createmessage, 7 under admin/editnews, 1 for
    // admin/newstype and 2 for emergencies. A new staff screen has to raise this number and carry
    // both the guard and a right in its data.
    expect(staffRoutes).toHaveLength(20);
    expect(staffRoutes.every((r) => r.canActivate?.includes(StaffRouteGuard) && r.data?.['staffRight'])).toBe(true);
    // An empty module leaves out the rights the setup provides, so this asks the StaffRights class
    // itself, whose own answer is a refusal.
    TestBed.configureTestingModule({});
    expect(TestBed.inject(StaffRights).can('sendEmergency')).toBe(false);
  });
});

describe('LaunchGuard on the first navigation', () => {
  it('waits for the first resume before the main page opens', async () => {
    const { router, lifecycle, harness } = await setup({ tokens: SIGNED_IN, launched: false });
    // Deliberately not awaited: the promise can't settle until the app has launched, so awaiting
    // it here would hang the test. The empty address redirects to /main/news, where the stored
    // tokens satisfy AuthGuard and LaunchGuard is left to wait.
    const done = router.navigateByUrl('/');
    await Promise.resolve();
    // The address is still the initial one after a turn of the microtask queue, which shows that
    // the main page has not opened ahead of the launch.
    expect(router.url).toBe('/');
    lifecycle.launch();
    await done;
    await harness.fixture.whenStable();
    expect(router.url).toBe('/main/news');
  });
});
