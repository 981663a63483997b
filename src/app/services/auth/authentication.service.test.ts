/*
 * Drives the real AuthenticationService over Angular's HTTP test backend and in-memory stores,
 * with fakes for the identity provider, push registration, caches, navigation and dialogs. A test
 * calls `setup`, subscribes through `run`, then claims and answers the requests one by one with
 * `expect1`. The fakes, `expect1` and the signed-in stream write into one `events` array, so a
 * single comparison checks the order of steps across collaborators. Answers to HTTP requests take
 * effect synchronously; a test waits only where a promise of the identity provider or of the cache
 * clearing lies in between.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { LegacyPreferences } from '../../platform/legacy-preferences';
import { PlatformSetting } from '../../platform/platform-setting';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { MemoryLegacyPreferences } from '../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { AppNavigator } from '../util/app-navigator';
import { AppSettings } from '../config/app-settings';
import { TokenSettings } from '../config/token-settings';
import { ApiError } from '../http/api-error';
import { LOG_LISTENERS } from '../logging/log.service';
import { LogListener } from '../logging/log-level';
import { NotificationService } from '../notifications/notification.service';
import { RepositoryController } from '../sync/repository-controller';
import { AuthenticationService, MOBILE_NOT_VERIFIED } from './authentication.service';
import { AzureAuthFailure } from './azure-auth';
import { AzureAuthService } from './azure-auth.service';

const AUTH = '/api/ParentApp/Auth/';
/**
 * The expiry is ISO text here but a `Date` once stored, because `toTokenSettings` parses it;
 * expectations therefore compare with `new Date(...)` of the same text.
 */
const TOKENS = { AccessToken: 'acc-1', TokenExpiresUtc: '2030-01-02T03:04:05Z', RefreshToken: 'ref-1' };
/**
 * A returning user with a checked number, the shortest way through the account check: no
 * CreateUserAccount, straight to the device registration. Tests spread this object and turn one
 * flag to enter another branch.
 */
const VERIFIED = { IsPhoneVerified: true, IsFirstTimeUser: false, CountryCode: 'au', PhoneNumber: '0412345678' };

class RecordingListener extends LogListener {
  /**
   * Keeps the data beside the message, so that a test can serialise every recorded line and search
   * it for a password or token.
   */
  readonly lines: { message: string; data: unknown; level: number }[] = [];
  log(message: string, data: unknown, level: number): void {
    this.lines.push({ message, data, level });
  }
}

/**
 * Tells three endings apart: `values: [undefined]` with `done` is a void success, `values: []`
 * with `done` is a stream that ended empty, and a failure sets `error` and leaves `done` false.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  done: boolean;
}

/**
 * Subscribes at once and returns a live object: the callbacks go on changing it after the return,
 * so a test keeps the reference and reads it after flushing the answers.
 */
function run<T>(stream: Observable<T>): Outcome {
  const o: Outcome = { values: [], done: false };
  stream.subscribe({
    next: (v) => o.values.push(v),
    error: (e: unknown) => (o.error = e),
    complete: () => (o.done = true),
  });
  return o;
}

/**
 * Builds a fresh service whose stored session is `stored`; the empty default means signed out. The
 * returned parts are the same instances the service uses, so a test can change a fake after this
 * call.
 */
function setup(stored: TokenSettings = {}) {
  const events: string[] = [];
  const dialogs = new FakeDialogs();
  const logs = new RecordingListener();
  // The fake looks up `result` at the time of each registration, so replacing it after `setup`
  // still takes effect.
  const registration = { result: () => of(undefined) as Observable<void> };
  // Has to exist before the service is injected, because the service's constructor subscribes to
  // it.
  const noSchoolsLeft = new Subject<void>();
  const azure = {
    login: vi.fn((_hint: string, _tenant?: string | null) => Promise.resolve('azure-token')),
    refreshToken: vi.fn(() => Promise.resolve('azure-silent')),
    logout: vi.fn(() => {
      events.push('azure.logout');
      return Promise.resolve();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SettingsStore, useValue: new MemorySettingsStore() },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: Dialogs, useValue: dialogs },
      { provide: LOG_LISTENERS, useValue: [logs] },
      { provide: AzureAuthService, useValue: azure },
      {
        provide: NotificationService,
        useValue: {
          registerDevice: () => {
            // Recorded when the service calls the method, so the entry appears even if the
            // registration then fails.
            events.push('registerDevice');
            return registration.result();
          },
        },
      },
      {
        provide: RepositoryController,
        useValue: { clearAll: () => events.push('clearAll'), reopen: () => events.push('reopen'), noSchoolsLeft },
      },
      {
        provide: AppNavigator,
        useValue: {
          navigate: (path: string, params: unknown, options: unknown) => {
            // Missing parameters are written as `null`, which keeps the text predictable: opening
            // `/entry` gives `navigate /entry null {"clearHistory":true,"byApp":true}`.
            events.push(`navigate ${path} ${JSON.stringify(params ?? null)} ${JSON.stringify(options)}`);
            return Promise.resolve(true);
          },
        },
      },
    ],
  });
  const settings = TestBed.inject(AppSettings);
  // Must come before the service is injected: its constructor reads the stored tokens once to
  // choose the first value of the signed-in stream. Stored later, they would leave that stream at
  // false.
  settings.setTokenSettings(stored);
  const service = TestBed.inject(AuthenticationService);
  const http = TestBed.inject(HttpTestingController);
  const loggedIn: boolean[] = [];
  // The stream replays its current value on subscription, so `events` opens with `loggedIn true`
  // or `loggedIn false` in each test. The `slice` calls further down count on that first entry.
  service.loggedInObserver.subscribe((v) => {
    loggedIn.push(v);
    events.push(`loggedIn ${v}`);
  });
  // Claims the one open request with this path and method, and throws if there is none or more
  // than one. A claimed request leaves the backend's open list, so it can't be claimed twice and
  // `verify` no longer reports it.
  const expect1 = (path: string, method = 'GET'): TestRequest => {
    // `url` excludes parameters passed as `HttpParams`, so `RefreshToken` matches whatever token
    // its query holds; tests read the query through `request.params`.
    const req = http.expectOne((r) => r.url === AUTH + path && r.method === method);
    // Written when the test claims the request and before it is answered, so the entry stands
    // ahead of everything the answer sets off.
    events.push(`${method} ${path}`);
    return req;
  };
  return { service, settings, http, events, dialogs, logs, azure, registration, loggedIn, expect1, noSchoolsLeft };
}

const cleared = 'navigate /main null {"clearHistory":true,"byApp":true}';

describe('AuthenticationService.login', () => {
  it('stores the tokens without a device token, verifies, registers the device and opens /main', () => {
    const t = setup();
    const outcome = run(t.service.login('Ann@School.test', 'secret-pw'));
    const auth = t.expect1('Authenticate', 'POST');
    expect(auth.request.body).toEqual({ Email: 'Ann@School.test', Password: 'secret-pw' });
    auth.flush(TOKENS);
    // The device token is null because `storeSignIn` passes null for it: a new sign-in doesn't
    // take over the one of an earlier session.
    expect(t.settings.getTokenSettings()).toEqual({
      Bearer: 'acc-1',
      Refresh: 'ref-1',
      Expiry: new Date('2030-01-02T03:04:05Z'),
      DeviceToken: null,
      ExternalProvider: null,
    });
    t.expect1('GetAccountInfo').flush(VERIFIED);
    expect(outcome).toEqual({ values: [undefined], done: true });
    expect(t.events).toEqual([
      'loggedIn false',
      'POST Authenticate',
      // The first sign-in after a sign-out lets the caches store again.
      'reopen',
      'GET GetAccountInfo',
      'loggedIn true',
      'registerDevice',
      cleared,
    ]);
    expect(JSON.stringify(t.logs.lines)).not.toContain('secret-pw');
    // Fails if a request is still open, which shows that a returning user causes no
    // CreateUserAccount call.
    t.http.verify();
  });

  it('with noNavigate leaves the navigation to the caller', () => {
    const t = setup();
    const outcome = run(t.service.login('a@b.c', 'pw', true));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    t.expect1('GetAccountInfo').flush(VERIFIED);
    expect(outcome.done).toBe(true);
    expect(t.events.filter((e) => e.startsWith('navigate'))).toEqual([]);
  });

  // The password step has its own `catchError`, placed ahead of the account check. It clears and
  // rethrows without going through `signInFailed`, which is where the alert and the move to
  // `/main` come from.
  it('a refused sign-in clears tokens, the provider cache and every cache, and shows no alert', () => {
    const t = setup({ Bearer: 'old', Refresh: 'old-r' });
    const outcome = run(t.service.login('a@b.c', 'wrong'));
    t.expect1('Authenticate', 'POST').flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    // The tokens of the earlier session go too: a refused sign-in ends whatever session was stored
    // before it.
    expect(t.settings.getTokenSettings().Bearer).toBeNull();
    expect(t.events).toContain('azure.logout');
    expect(t.events).toContain('clearAll');
    expect(t.dialogs.alerts).toEqual([]);
    expect(t.events.some((e) => e.startsWith('navigate'))).toBe(false);
  });

  // The tokens are already stored when the unverified number is found, and this failure arises
  // past the handlers that call `signInFailed`. It therefore passes through without clearing
  // anything, and the user can go on to the verification page signed in.
  it('an unverified number opens the mobile verification, keeps the tokens and fails with the text', () => {
    const t = setup();
    const outcome = run(t.service.login('a@b.c', 'pw'));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    t.expect1('GetAccountInfo').flush({ ...VERIFIED, IsPhoneVerified: false });
    // The failure is the bare string constant, not an Error, so callers can compare it by
    // identity.
    expect(outcome.error).toBe(MOBILE_NOT_VERIFIED);
    expect(t.events.at(-1)).toBe(
      'navigate register/verifymobile {"CountryCode":"au","PhoneNumber":"0412345678"} {"clearHistory":true,"byApp":true}',
    );
    expect(t.settings.getTokenSettings().Bearer).toBe('acc-1');
    expect(t.events).not.toContain('clearAll');
    expect(t.events).not.toContain('registerDevice');
    expect(t.dialogs.alerts).toEqual([]);
  });

  // The flag and the expected tail of `events`. Account creation has to come before `loggedIn
  // true`, so listeners to that stream aren't told of a sign-in whose account doesn't exist yet.
  it.each([
    [true, ['GET GetAccountInfo', 'POST CreateUserAccount', 'loggedIn true', 'registerDevice']],
    [false, ['GET GetAccountInfo', 'loggedIn true', 'registerDevice']],
  ])('first-time user %s: CreateUserAccount only for a first-time user', (firstTime, order) => {
    const t = setup();
    run(t.service.login('a@b.c', 'pw', true));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    t.expect1('GetAccountInfo').flush({ ...VERIFIED, IsFirstTimeUser: firstTime });
    if (firstTime) {
      const create = t.expect1('CreateUserAccount', 'POST');
      expect(create.request.body).toEqual({});
      create.flush(null);
    }
    t.http.verify();
    // Skips `loggedIn false`, `POST Authenticate` and `reopen`. Nothing follows the registration
    // because the sign-in ran with `noNavigate`.
    expect(t.events.slice(3)).toEqual(order);
  });
});

describe('AuthenticationService verification failures', () => {
  it.each([
    ['the account fetch', 'GetAccountInfo'],
    ['the account creation', 'CreateUserAccount'],
  ])('a failure of %s alerts, clears everything, opens /main and fails', (_name, failing) => {
    const t = setup();
    const outcome = run(t.service.login('a@b.c', 'pw'));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    const info = t.expect1('GetAccountInfo');
    // A failed account fetch ends the check there, so only the other row reaches CreateUserAccount
    // and fails it.
    if (failing === 'GetAccountInfo') info.flush(null, { status: 500, statusText: 'Server Error' });
    else {
      info.flush({ ...VERIFIED, IsFirstTimeUser: true });
      t.expect1('CreateUserAccount', 'POST').flush(null, { status: 500, statusText: 'Server Error' });
    }
    expect((outcome.error as HttpErrorResponse).status).toBe(500);
    // A 500 carries no message for the user, so `serverMessage` gives null and the alert falls
    // back to the general text key.
    expect(t.dialogs.alerts).toEqual([
      { title: 'error.loginfailure.title', message: 'error.loginfailure.message', okButtonText: 'ok' },
    ]);
    expect(t.settings.getTokenSettings().Bearer).toBeNull();
    // No `loggedIn false` stands among these entries: both failures come before the stream turned
    // true, and `signInFailed` sends false only when its value is true.
    expect(t.events.slice(-3)).toEqual(['azure.logout', 'clearAll', cleared]);
    expect(t.logs.lines.some((l) => l.message === 'Error logging in' && l.level === 5)).toBe(true);
  });

  // The service sends true just before it registers the device, so this failure is the one that
  // has to take it back. The stream reads false at the start, true ahead of the registration,
  // false from `signInFailed`.
  it('a failed device registration undoes the sign-in and sets the signed-in stream back to false', () => {
    const t = setup();
    t.registration.result = () => throwError(() => new Error('push refused'));
    const outcome = run(t.service.login('a@b.c', 'pw'));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    t.expect1('GetAccountInfo').flush(VERIFIED);
    expect((outcome.error as Error).message).toBe('push refused');
    expect(t.loggedIn).toEqual([false, true, false]);
    expect(t.settings.getTokenSettings().Bearer).toBeNull();
  });

  // The same text in the two shapes `serverMessage` knows: an HTTP error holds it in the `Message`
  // of its body, an `ApiError` in its own `message`. The response inside the second has no body,
  // so the text can only come from the `ApiError`.
  it.each([
    ['an HTTP 422 with a message', () => new HttpErrorResponse({ status: 422, error: { Message: 'Account locked' } })],
    [
      'an ApiError of a 422',
      () => new ApiError('Account locked', 'Locked', 422, new HttpErrorResponse({ status: 422 })),
    ],
  ])('the verification-failure alert shows the server message of %s', (_name, failure) => {
    const t = setup();
    t.registration.result = () => throwError(failure);
    run(t.service.login('a@b.c', 'pw'));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    t.expect1('GetAccountInfo').flush(VERIFIED);
    expect(t.dialogs.alerts[0].message).toBe('Account locked');
  });
});

describe('AuthenticationService.tryExternalAuth', () => {
  it('checks the address in lower case and signs in with the hint as typed, for the named tenant', () => {
    const t = setup();
    const outcome = run(t.service.tryExternalAuth('Ann.Lee@School.TEST'));
    const check = t.expect1('SsoCheck');
    expect(check.request.params.get('emailAddress')).toBe('ann.lee@school.test');
    check.flush({ ExternalIdProvider: 'AzureAd', Tenant: 'tenant-7' });
    expect(t.azure.login).toHaveBeenCalledWith('Ann.Lee@School.TEST', 'tenant-7');
    // The provider's token arrives through a promise, so the exchange request isn't open yet when
    // the lookup is answered. `waitFor` repeats the callback until it stops throwing. Since
    // `expect1` uses the request up, a later assertion that fails in here shows up on the retry as
    // a missing request.
    return vi.waitFor(() => {
      const exchange = t.expect1('AuthenticateExternal', 'POST');
      expect(exchange.request.body).toEqual({ AccessToken: 'azure-token', Provider: 'AzureAd' });
      exchange.flush(TOKENS);
      expect(t.settings.getTokenSettings().ExternalProvider).toBe('AzureAd');
      expect(t.settings.getTokenSettings().DeviceToken).toBeNull();
      t.expect1('GetAccountInfo').flush(VERIFIED);
      expect(outcome).toEqual({ values: [true], done: true });
      expect(t.events.at(-1)).toBe(cleared);
    });
  });

  // Another provider, an answer without one, and a null answer all mean that the address needs a
  // password. That is a normal result of false, not a failure, so nothing of the current session
  // is touched.
  it.each([[{ ExternalIdProvider: 'Google', Tenant: 'x' }], [{}], [null]])(
    'an answer %j gives false and leaves tokens and caches alone',
    (answer) => {
      const t = setup({ Bearer: 'b', Refresh: 'r' });
      const outcome = run(t.service.tryExternalAuth('a@b.c'));
      t.expect1('SsoCheck').flush(answer);
      expect(outcome).toEqual({ values: [false], done: true });
      expect(t.azure.login).not.toHaveBeenCalled();
      expect(t.settings.getTokenSettings().Bearer).toBe('b');
      expect(t.events).not.toContain('clearAll');
    },
  );

  // The empty address skips the lookup, and the second check on `email` turns the missing answer
  // into false; `verify` proves that no SsoCheck went out.
  it('an empty address asks nobody and gives false', () => {
    const t = setup();
    expect(run(t.service.tryExternalAuth(''))).toEqual({ values: [false], done: true });
    t.http.verify();
  });

  it('a cancelled provider sign-in clears the settings and keeps the kind', async () => {
    const t = setup();
    // Rejects the next call only; later calls would get the default token again.
    t.azure.login.mockRejectedValueOnce(new AzureAuthFailure('AuthCancelled'));
    const outcome = run(t.service.tryExternalAuth('a@b.c'));
    t.expect1('SsoCheck').flush({ ExternalIdProvider: 'AzureAd', Tenant: 't' });
    // The rejection reaches the stream in a later microtask, so the assertions below have to wait
    // until `error` is set.
    await vi.waitFor(() => expect(outcome.error).toBeDefined());
    expect((outcome.error as AzureAuthFailure).kind).toBe('AuthCancelled');
    expect(t.events).toContain('clearAll');
    expect(t.logs.lines.some((l) => l.message === 'Azure Login Not Successful')).toBe(true);
  });
});

describe('AuthenticationService.registerUser', () => {
  // Unlike `login`, registration swallows a failed account check with `EMPTY`. No value gets past
  // it, so the step that opens `/main` doesn't run and the verification page stays open.
  it('a verification that stops at the unverified number ends the registration empty', () => {
    const t = setup();
    const outcome = run(t.service.registerUser({ Email: 'a@b.c', Password: 'pw', CountryCode: 'au' }));
    const register = t.expect1('Register', 'POST');
    expect(register.request.body).toEqual({ Email: 'a@b.c', Password: 'pw', CountryCode: 'au' });
    register.flush(TOKENS);
    t.expect1('GetAccountInfo').flush({ ...VERIFIED, IsPhoneVerified: false });
    expect(outcome).toEqual({ values: [], done: true });
    expect(t.events.some((e) => e.startsWith('navigate /main'))).toBe(false);
  });

  // `registerUser` has no clearing handler on the request itself, so a session stored earlier
  // survives the refusal, where a refused `login` would wipe it.
  it('a refused registration reaches the caller and leaves the settings untouched', () => {
    const t = setup({ Bearer: 'b', Refresh: 'r' });
    const outcome = run(t.service.registerUser({ Email: 'a@b.c' }));
    t.expect1('Register', 'POST').flush({ Message: 'x' }, { status: 400, statusText: 'Bad Request' });
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(t.settings.getTokenSettings().Bearer).toBe('b');
  });
});

describe('AuthenticationService.refreshToken', () => {
  const stored = { Bearer: 'b0', Refresh: 'r0', DeviceToken: 'dev', ExternalProvider: null };

  it('stores and gives the new tokens, keeping the device token, and never logs the refresh token', () => {
    const t = setup(stored);
    const outcome = run(t.service.refreshToken());
    const req = t.expect1('RefreshToken');
    expect(req.request.params.get('refreshToken')).toBe('r0');
    req.flush(TOKENS);
    // Only the three fields from the answer change; the device token and the provider carry over
    // from the settings read when the renewal began.
    const expected = { ...stored, Bearer: 'acc-1', Refresh: 'ref-1', Expiry: new Date(TOKENS.TokenExpiresUtc) };
    expect(outcome).toEqual({ values: [expected], done: true });
    expect(t.settings.getTokenSettings()).toEqual(expected);
    // Looks for the old token, the new one, and an address logged with its query, which would
    // contain the old one.
    expect(JSON.stringify(t.logs.lines)).not.toMatch(/r0|ref-1|RefreshToken\?/);
  });

  it('an "AzureAd" session renews silently and exchanges the token at AuthenticateExternal', async () => {
    const t = setup({ ...stored, ExternalProvider: 'AzureAd' });
    const outcome = run(t.service.refreshToken());
    await vi.waitFor(() => {
      const req = t.expect1('AuthenticateExternal', 'POST');
      // `azure-silent` comes only from the fake's `refreshToken`, so this body shows that the
      // renewal didn't open the interactive `login`, which gives `azure-token`.
      expect(req.request.body).toEqual({ AccessToken: 'azure-silent', Provider: 'AzureAd' });
      req.flush(TOKENS);
    });
    expect(outcome.values).toEqual([expect.objectContaining({ Bearer: 'acc-1', ExternalProvider: 'AzureAd' })]);
  });

  // The sign-out runs before the error is passed on, so a caller that sees the 401 already finds
  // the session gone.
  it('a 401 signs out without unregistering and fails with it; the refresh token never reaches a log', () => {
    const t = setup(stored);
    const outcome = run(t.service.refreshToken());
    t.expect1('RefreshToken').flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(outcome.values).toEqual([]);
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    expect(t.events.slice(-5)).toEqual([
      'GET RefreshToken',
      'loggedIn false',
      'azure.logout',
      'clearAll',
      'navigate /entry null {"clearHistory":true,"byApp":true}',
    ]);
    expect(t.settings.getTokenSettings().Refresh).toBeNull();
    // No UnregisterDevice request is open: this sign-out skips the server call that `logout` makes
    // first.
    t.http.verify();
    expect(JSON.stringify(t.logs.lines)).not.toContain('r0');
  });

  it('without a stored refresh token still asks, with the JSON text null', () => {
    const t = setup({ Bearer: 'b0', DeviceToken: 'dev' });
    run(t.service.refreshToken());
    // The absent token reaches the query as the four letters `null`. The test stops here and
    // leaves the request unanswered, since only the question matters.
    expect(t.expect1('RefreshToken').request.params.get('refreshToken')).toBe('null');
  });

  // Only a 401 ends the session. A server error or a lost connection, which Angular reports as
  // status 0, says nothing about the token, so the user stays signed in and can renew later.
  it.each([
    ['a server error', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'Server Error' }), 500],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), 0],
  ])('%s fails the renewal with it and leaves the settings alone', (_, fail, status) => {
    const t = setup(stored);
    const outcome = run(t.service.refreshToken());
    fail(t.expect1('RefreshToken'));
    expect(outcome.values).toEqual([]);
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
    expect(t.settings.getTokenSettings().Bearer).toBe('b0');
    expect(t.events).not.toContain('clearAll');
  });

  // This failure carries a kind and not an HTTP status, so it isn't taken for a 401 and the stored
  // tokens stay.
  it('a failure of the identity provider fails the renewal with its kind', async () => {
    const t = setup({ ...stored, ExternalProvider: 'AzureAd' });
    t.azure.refreshToken.mockRejectedValueOnce(new AzureAuthFailure('ConnectionError', 'offline'));
    const outcome = run(t.service.refreshToken());
    await vi.waitFor(() => expect(outcome.error).toBeDefined());
    expect(outcome.error).toMatchObject({ kind: 'ConnectionError' });
    expect(t.settings.getTokenSettings().Bearer).toBe('b0');
  });

  // The renewal notes the session counter at 0, and the sign-out raises it to 1 while the request
  // is still open. The late answer finds the two unequal and is dropped; stored, it would sign the
  // user back in.
  it('a refresh that ends after a sign-out writes no tokens back', () => {
    const t = setup(stored);
    const outcome = run(t.service.refreshToken());
    const refresh = t.expect1('RefreshToken');
    run(t.service.logout());
    t.expect1('UnregisterDevice', 'POST').flush(null);
    refresh.flush(TOKENS);
    expect(outcome).toEqual({ values: [], done: true });
    expect(t.settings.getTokenSettings()).toEqual(expect.objectContaining({ Bearer: null, Refresh: null }));
  });

  // The mirrored case: the new sign-in moves the counter from 0 to 1, so the late 401 concerns a
  // session that is over. It still fails the old renewal, but must not sign out the new user.
  it('a 401 of a refresh from before a new sign-in leaves the new session signed in', () => {
    const t = setup(stored);
    const outcome = run(t.service.refreshToken());
    const refresh = t.expect1('RefreshToken');
    run(t.service.login('a@b.c', 'pw', true));
    t.expect1('Authenticate', 'POST').flush(TOKENS);
    t.expect1('GetAccountInfo').flush(VERIFIED);
    refresh.flush(null, { status: 401, statusText: 'Unauthorized' });
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    expect(t.settings.getTokenSettings().Bearer).toBe('acc-1');
    expect(t.loggedIn.at(-1)).toBe(true);
    expect(t.events.filter((e) => e.startsWith('navigate /entry'))).toEqual([]);
  });

  it('re-verification runs the account check only after a renewal that gave tokens', () => {
    const t = setup(stored);
    const failed = run(t.service.reverifyAccountSettings());
    t.expect1('RefreshToken').flush(null, { status: 500, statusText: 'x' });
    expect(failed.values).toEqual([]);
    expect((failed.error as HttpErrorResponse).status).toBe(500);
    // Confirms that the failed renewal started no account check. The 500 also left the tokens in
    // place, so the same service can try again below.
    t.http.verify();

    const ok = run(t.service.reverifyAccountSettings());
    t.expect1('RefreshToken').flush(TOKENS);
    t.expect1('GetAccountInfo').flush(VERIFIED);
    expect(ok).toEqual({ values: [undefined], done: true });
  });
});

describe('AuthenticationService.logout', () => {
  const stored = { Bearer: 'b', Refresh: 'r', DeviceToken: 'd' };

  it('unregisters, signals signed-out, clears and opens /entry, in this order', () => {
    const t = setup(stored);
    expect(t.loggedIn).toEqual([true]);
    const outcome = run(t.service.logout());
    const req = t.expect1('UnregisterDevice', 'POST');
    expect(req.request.body).toEqual({});
    req.flush(null);
    expect(outcome).toEqual({ values: [undefined], done: true });
    // Drops the replayed `loggedIn true`. The server call comes first because clearing removes the
    // tokens of the session it is meant to unregister.
    expect(t.events.slice(1)).toEqual([
      'POST UnregisterDevice',
      'loggedIn false',
      'azure.logout',
      'clearAll',
      'navigate /entry null {"clearHistory":true,"byApp":true}',
    ]);
    expect(t.settings.getTokenSettings()).toEqual(expect.objectContaining({ Bearer: null, DeviceToken: null }));
  });

  // Both failures become a null value that lets the local sign-out go on, so a user without a
  // connection can still sign out.
  it.each([
    ['offline', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
    ['refused', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' })],
  ])('%s still signs out and emits exactly once', (_name, answer) => {
    const t = setup(stored);
    const outcome = run(t.service.logout());
    answer(t.expect1('UnregisterDevice', 'POST'));
    expect(outcome).toEqual({ values: [undefined], done: true });
    expect(t.events.at(-1)).toBe('navigate /entry null {"clearHistory":true,"byApp":true}');
  });

  it('opens the entry page only once the caches are cleared, so a reload finds nothing of this user', async () => {
    const t = setup(stored);
    // The promise constructor runs its function at once, so this is assigned before the test calls
    // it; the `!` tells TypeScript so.
    let clearedAll!: () => void;
    const controller = TestBed.inject(RepositoryController);
    // Replaces the fake's immediate return with a promise the test settles itself, which holds the
    // sign-out at the clearing step.
    vi.spyOn(controller, 'clearAll').mockReturnValue(new Promise<void>((resolve) => (clearedAll = resolve)));
    const outcome = run(t.service.logout());
    t.expect1('UnregisterDevice', 'POST').flush(null);
    // Gives a navigation that didn't wait for the clearing a chance to show before the test checks
    // that there is none.
    await Promise.resolve();
    expect(t.events.some((e) => e.startsWith('navigate /entry'))).toBe(false);
    expect(outcome.done).toBe(false);
    clearedAll();
    // The settled promise passes its result on over several microtasks; the loop lets them run
    // without a timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(outcome).toEqual({ values: [undefined], done: true });
    expect(t.events.at(-1)).toBe('navigate /entry null {"clearHistory":true,"byApp":true}');
  });

  it('signs out when the sync finds no school left, and alerts only once signed out', () => {
    const t = setup(stored);
    // No `run` here: the service subscribed in its constructor and starts the sign-out on its own.
    t.noSchoolsLeft.next();
    const req = t.expect1('UnregisterDevice', 'POST');
    // The alert hangs on the completion of the sign-out, so none may appear while the
    // unregistration is unanswered.
    expect(t.dialogs.alerts).toEqual([]);
    req.flush(null);
    expect(t.events.at(-1)).toBe('navigate /entry null {"clearHistory":true,"byApp":true}');
    expect(t.dialogs.alerts).toEqual([
      { title: 'error.logoutnoschools.title', message: 'error.logoutnoschools.message', okButtonText: 'ok' },
    ]);
  });

  it('an unregistration that ends without an answer still signs out once', () => {
    const t = setup(stored);
    // Bracket access lets the test reach the private client, whose method it replaces with a
    // stream it can end without a value.
    const api = TestBed.inject(AuthenticationService)['authApi'];
    const ended = new Subject<unknown>();
    vi.spyOn(api, 'unregisterDevice').mockReturnValue(ended);
    const outcome = run(t.service.logout());
    // Completes without emitting. `defaultIfEmpty(null)` supplies the value that `concatMap`
    // needs; without it the stream would end here with the user still signed in.
    ended.complete();
    expect(outcome).toEqual({ values: [undefined], done: true });
    expect(t.events.filter((e) => e.startsWith('navigate /entry'))).toHaveLength(1);
  });
});
