/*
 * Exercises the request steps together: token refresh on 401, bearer and staff headers, base
 * address, error mapping and requests that cannot be built. The setup function wires the real
 * pipeline to the HTTP testing backend, a refresh service that itself calls through the pipeline,
 * and an identity source the test can change. A typical test sends calls, answers them with
 * refuse, renew or flush, and reads the outcome objects, which fill in synchronously. Order
 * matters: the refresh request appears after a refusal, and the re-sent calls after its answer.
 */
import { HttpClient, HttpErrorResponse, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Observable, Subject, Subscription, filter, map } from 'rxjs';
import { LegacyPreferences } from '../../platform/legacy-preferences';
import { PlatformSetting } from '../../platform/platform-setting';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { MemoryLegacyPreferences } from '../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { NewsApi } from '../api/news.api';
import { AuthenticationService } from '../auth/authentication.service';
import { AppConfig } from '../config/app-config';
import { AppSettings } from '../config/app-settings';
import { shippedConfig } from '../config/environment';
import { TokenSettings } from '../config/token-settings';
import { ApiError } from './api-error';
import { provideRequestPipeline } from './request-pipeline.providers';
import { StaffIdentity, StaffIdentitySource } from './staff-identity';

const BASE = 'https://school.test';
/**
 * Listed in TOKEN_PATHS, so the refresh call goes out without a bearer token and its own 401
 * starts no further refresh.
 */
const REFRESH_PATH = '/api/ParentApp/Auth/RefreshToken';

/** Renews the tokens over the pipeline itself, as the real service does; counts its calls. */
@Injectable()
class RefreshingAuth {
  calls = 0;
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  refreshToken(): Observable<TokenSettings> {
    // Counts at the call and not at subscription; a spy that replaces this method leaves the count
    // untouched.
    this.calls++;
    const refresh = this.settings.getTokenSettings().Refresh ?? '';
    return this.http
      .get<{ AccessToken: string; RefreshToken: string }>(REFRESH_PATH, { params: { refreshToken: refresh } })
      .pipe(
        map((r) => {
          const tokens = { Bearer: r.AccessToken, Refresh: r.RefreshToken, DeviceToken: 'dev' };
          // Stored before the value is passed on: the interceptor builds the re-sent call from the
          // settings and ignores the emitted tokens, so a later store would send the old one
          // again.
          this.settings.setTokenSettings(tokens);
          return tokens;
        }),
      );
  }
}

interface Outcome {
  values: unknown[];
  error?: unknown;
  done: boolean;
}

/**
 * The error check sets this apart from a failed call, which also has done set and no values.
 */
const endedEmpty = (o: Outcome) => o.done && o.values.length === 0 && o.error === undefined;

function setup(options: { identity?: StaffIdentity | null; baseUrl?: string; noActiveSchool?: boolean } = {}) {
  let identity = options.identity ?? null;
  // Active by default, so staff calls go out at once; noActiveSchool starts it at false and holds
  // them until activateSchool.
  const schoolActive = new BehaviorSubject(!options.noActiveSchool);
  // Both methods read the identity variable when they are used, so setIdentity affects later calls
  // without a new setup.
  const identitySource = {
    current: () => identity,
    firstActiveIdentity: () =>
      schoolActive.pipe(
        filter((active) => active),
        map(() => identity),
      ),
  };
  // AuthenticationService is replaced by RefreshingAuth, which needs HttpClient. The interceptor
  // asks the injector for it when a refresh starts, so the client and the service do not need each
  // other while being built.
  TestBed.configureTestingModule({
    providers: [
      provideRequestPipeline(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { ...shippedConfig, baseUrl: options.baseUrl ?? BASE } },
      { provide: SettingsStore, useValue: new MemorySettingsStore() },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: AuthenticationService, useClass: RefreshingAuth },
      { provide: StaffIdentitySource, useValue: identitySource },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const settings = TestBed.inject(AppSettings);
  settings.setTokenSettings({ Bearer: 'old', Refresh: 'r1', DeviceToken: 'dev' });

  function get(path: string): Outcome & { sub: Subscription } {
    const outcome: Outcome = { values: [], done: false };
    const sub = http.get(path).subscribe({
      next: (v) => outcome.values.push(v),
      error: (e: unknown) => {
        outcome.error = e;
        outcome.done = true;
      },
      complete: () => (outcome.done = true),
    });
    // Object.assign returns the same object the callbacks write to; a copy would stay as it was at
    // the time of the call.
    return Object.assign(outcome, { sub });
  }
  // Calling match takes the requests off the backend's open list and accepts zero or many, so a
  // test can count them. The url compared has no query, which lets the refresh path match despite
  // its parameter.
  const pending = (path: string): TestRequest[] => backend.match((r) => r.url === BASE + path);
  // Throws unless exactly one request is open for the path, so it also checks against duplicates.
  const one = (path: string): TestRequest => backend.expectOne((r) => r.url === BASE + path);
  // The body carries both fields that make an ApiError. The mapping skips 401, or the bearer step
  // would not recognise the refusal and no refresh would start.
  const refuse = (r: TestRequest) =>
    r.flush({ Message: 'expired', ErrorCode: 'Expired' }, { status: 401, statusText: 'Unauthorized' });
  const renew = (token: string) => one(REFRESH_PATH).flush({ AccessToken: token, RefreshToken: 'r2' });
  return {
    http,
    backend,
    settings,
    get,
    pending,
    one,
    refuse,
    renew,
    auth: () => TestBed.inject(AuthenticationService) as unknown as RefreshingAuth,
    setIdentity: (i: StaffIdentity | null) => (identity = i),
    activateSchool: () => schoolActive.next(true),
  };
}

// An unexpected re-send or second refresh stays open at the backend and fails the test here.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('shared token refresh on 401', () => {
  it('refreshes once for three calls refused before the refresh ends and re-sends each once with the new token', () => {
    const t = setup();
    const calls = [
      '/api/ParentApp/News/GetNews',
      '/api/ParentApp/Message/GetMessages',
      '/api/Message/GetMessageFolders',
    ];
    const outcomes = calls.map((p) => t.get(p));
    for (const p of calls) {
      const first = t.one(p);
      expect(first.request.headers.get('Authorization')).toBe('Bearer old');
      t.refuse(first);
    }
    const refresh = t.backend.match((r) => r.url === BASE + REFRESH_PATH);
    expect(refresh).toHaveLength(1);
    expect(t.auth().calls).toBe(1);
    expect(refresh[0].request.headers.has('Authorization')).toBe(false);
    refresh[0].flush({ AccessToken: 'new', RefreshToken: 'r2' });

    calls.forEach((p, i) => {
      const again = t.pending(p);
      expect(again).toHaveLength(1);
      expect(again[0].request.headers.get('Authorization')).toBe('Bearer new');
      again[0].flush({ n: i });
    });
    expect(outcomes.map((o) => o.values)).toEqual([[{ n: 0 }], [{ n: 1 }], [{ n: 2 }]]);
    expect(outcomes.every((o) => o.done && o.error === undefined)).toBe(true);
  });

  it('passes a second refusal of the re-sent call to the caller without another refresh', () => {
    const t = setup();
    const call = t.get('/api/ParentApp/News/GetNews');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    t.renew('new');
    // The catchError step covers the first attempt and not the stream it switches to, so this 401
    // reaches the caller.
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    expect(call.error).toBeInstanceOf(HttpErrorResponse);
    expect((call.error as HttpErrorResponse).status).toBe(401);
    expect(t.auth().calls).toBe(1);
  });

  it('starts a new refresh for a 401 that arrives after the first refresh has ended', () => {
    const t = setup();
    const first = t.get('/api/ParentApp/News/GetNews');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    t.renew('second');
    t.one('/api/ParentApp/News/GetNews').flush([]);

    // These calls go out with the token second, which is still the stored one when they are
    // refused. Nothing newer exists, so the first refusal starts a refresh and the other joins it.
    const a = t.get('/api/ParentApp/Events/GetEvents');
    const b = t.get('/api/ParentApp/Events/GetMyEvents');
    t.refuse(t.one('/api/ParentApp/Events/GetEvents'));
    t.refuse(t.one('/api/ParentApp/Events/GetMyEvents'));
    t.renew('third');
    expect(t.auth().calls).toBe(2);
    for (const p of ['/api/ParentApp/Events/GetEvents', '/api/ParentApp/Events/GetMyEvents']) {
      const again = t.one(p);
      expect(again.request.headers.get('Authorization')).toBe('Bearer third');
      again.flush([]);
    }
    expect([first, a, b].every((o) => o.done && o.values.length === 1)).toBe(true);
  });

  it('lets the refresh run on when the call that started it is abandoned, and clears the flag', () => {
    const t = setup();
    const starter = t.get('/api/ParentApp/News/GetNews');
    const waiter = t.get('/api/ParentApp/Message/GetMessages');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    t.refuse(t.one('/api/ParentApp/Message/GetMessages'));
    // The interceptor holds the refresh subscription itself, so leaving here cancels the starter's
    // re-send but not the refresh.
    starter.sub.unsubscribe();
    t.renew('new');

    expect(t.pending('/api/ParentApp/News/GetNews')).toHaveLength(0);
    t.one('/api/ParentApp/Message/GetMessages').flush('ok');
    expect(waiter.values).toEqual(['ok']);

    // Abandoned by every caller: the refresh still ends and the next 401 starts a new one.
    const lone = t.get('/api/ParentApp/News/GetNews');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    lone.sub.unsubscribe();
    expect(t.auth().calls).toBe(2);
    t.renew('newer');
    // No caller is left, yet the tokens are stored because the refresh ran to its end.
    expect(t.settings.getTokenSettings().Bearer).toBe('newer');

    t.get('/api/ParentApp/News/GetNews');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    // A flag left set would make this call join the finished refresh, and the count would stay at
    // 2.
    expect(t.auth().calls).toBe(3);
    t.renew('newest');
    expect(t.one('/api/ParentApp/News/GetNews').request.headers.get('Authorization')).toBe('Bearer newest');
  });

  it.each([
    ['a server error', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'Server Error' }), 500],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), 0],
    ['a refusal', (r: TestRequest) => r.flush(null, { status: 401, statusText: 'Unauthorized' }), 401],
  ])('fails the starting and every waiting call with %s of the refresh', (_, fail, status) => {
    const t = setup();
    // ChangePassword lies under the Auth path but is not one of the token calls, so it waits for
    // the refresh like the others.
    const calls = [
      '/api/ParentApp/News/GetNews',
      '/api/Message/GetMessageFolders',
      '/api/ParentApp/Auth/ChangePassword',
    ];
    const outcomes = calls.map((p) => t.get(p));
    for (const p of calls) t.refuse(t.one(p));
    // The error of the refresh, and not the 401 the calls first received, is what each of them
    // gets.
    fail(t.one(REFRESH_PATH));
    for (const o of outcomes) {
      expect(o.values).toEqual([]);
      expect(o.error).toBeInstanceOf(HttpErrorResponse);
      expect((o.error as HttpErrorResponse).status).toBe(status);
    }
    for (const p of calls) expect(t.pending(p)).toHaveLength(0);
  });

  it('ends the starting and the waiting calls without a value when the refresh gives no tokens', () => {
    const t = setup();
    const renewal = new Subject<TokenSettings>();
    // The injector hands the interceptor this same instance, so the spy decides what its refresh
    // returns; the Subject lets the test choose when it ends.
    const refreshToken = vi.spyOn(t.auth(), 'refreshToken').mockReturnValue(renewal);
    const a = t.get('/api/ParentApp/News/GetNews');
    const b = t.get('/api/Message/GetMessageFolders');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    t.refuse(t.one('/api/Message/GetMessageFolders'));
    expect(a.done || b.done).toBe(false);
    // Completion without a value leaves switchMap nothing to map, so no call is re-sent and both
    // streams just complete.
    renewal.complete();
    expect([endedEmpty(a), endedEmpty(b)]).toEqual([true, true]);

    // EMPTY completes while the interceptor is still subscribing, so the shared signal is cleared
    // before its refresh method returns; the call still gets its end from the returned subject.
    refreshToken.mockReturnValue(EMPTY);
    const c = t.get('/api/ParentApp/News/GetNews');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    expect(endedEmpty(c)).toBe(true);
    expect(refreshToken).toHaveBeenCalledTimes(2);
  });

  it('passes every error other than 401 to the caller unchanged, without a refresh', () => {
    const t = setup();
    const call = t.get('/api/ParentApp/News/GetNews');
    t.one('/api/ParentApp/News/GetNews').error(new ProgressEvent('error'), { status: 0 });
    expect((call.error as HttpErrorResponse).status).toBe(0);
    expect(t.auth().calls).toBe(0);
  });
});

describe('one refresh per expiry', () => {
  const paths = (n: number) => Array.from({ length: n }, (_, i) => `/api/ParentApp/News/GetArticle${i}`);

  /** Re-sent calls carry the new token, each is sent once more, and every call completes with its answer. */
  function expectResentOnce(t: ReturnType<typeof setup>, calls: string[], outcomes: ReturnType<typeof t.get>[]) {
    calls.forEach((p, i) => {
      const again = t.pending(p);
      expect(again).toHaveLength(1);
      expect(again[0].request.headers.get('Authorization')).toBe('Bearer new');
      again[0].flush({ n: i });
    });
    expect(outcomes.map((o) => o.values)).toEqual(calls.map((_, i) => [{ n: i }]));
    expect(outcomes.every((o) => o.done && o.error === undefined)).toBe(true);
  }

  it.each([3, 10, 50])('%i parallel 401s give one refresh', (n) => {
    const t = setup();
    const calls = paths(n);
    const outcomes = calls.map((p) => t.get(p));
    // The first refusal starts the refresh and the other n - 1 find it running.
    for (const p of calls) t.refuse(t.one(p));
    expect(t.auth().calls).toBe(1);
    t.renew('new');
    expectResentOnce(t, calls, outcomes);
    expect(t.auth().calls).toBe(1);
  });

  it.each([3, 10, 50])(
    '%i 401s that arrive after the refresh ended, for the old token, give no second refresh',
    (n) => {
      const t = setup();
      const calls = paths(n);
      // Sent before the refresh and left open, so these calls keep the old token in their headers.
      const outcomes = calls.map((p) => t.get(p));
      const first = t.get('/api/ParentApp/Message/GetMessages');
      t.refuse(t.one('/api/ParentApp/Message/GetMessages'));
      t.renew('new');
      t.one('/api/ParentApp/Message/GetMessages').flush('first');
      expect(first.values).toEqual(['first']);

      for (const p of calls) {
        const late = t.one(p);
        expect(late.request.headers.get('Authorization')).toBe('Bearer old');
        // The stored token is now new and differs from the old one this call was sent with, so it
        // is re-sent at once without a refresh.
        t.refuse(late);
      }
      expect(t.pending(REFRESH_PATH)).toHaveLength(0);
      expectResentOnce(t, calls, outcomes);
      expect(t.auth().calls).toBe(1);
    },
  );
});

describe('bearer token', () => {
  // The token calls are matched by full path, so SsoCheck and Register, under the same Auth
  // prefix, still carry the token.
  it.each([
    ['/api/ParentApp/Auth/Authenticate', false],
    ['/api/ParentApp/Auth/AuthenticateExternal', false],
    ['/api/ParentApp/Auth/RefreshToken', false],
    ['/api/ParentApp/Auth/SsoCheck', true],
    ['/api/ParentApp/Auth/Register', true],
    ['/api/Message/GetMessageFolders', true],
  ])('%s carries Authorization: %s', (path, carries) => {
    const t = setup();
    t.http.post(path, {}).subscribe();
    const req = t.one(path);
    expect(req.request.headers.get('Authorization')).toBe(carries ? 'Bearer old' : null);
    req.flush({});
  });

  it('sends no Authorization when no access token is stored', () => {
    const t = setup();
    // For a null token the request is passed on unchanged, so no header reading Bearer null is
    // sent.
    t.settings.setTokenSettings({ Bearer: null, Refresh: 'r1', DeviceToken: 'dev' });
    t.http.get('/api/ParentApp/News/GetNews').subscribe();
    expect(t.one('/api/ParentApp/News/GetNews').request.headers.has('Authorization')).toBe(false);
  });

  // The last two begin with a slash but lead a browser to another host; in source the doubled
  // backslash is one character.
  it.each([
    'resources/i18n/en.json',
    'https://elsewhere.test/api/x',
    '//elsewhere.test/api/x',
    '/\\elsewhere.test/api/x',
  ])('%s is not a service path: no token, no headers, no base URL', (url) => {
    // With a stored token and an identity present, missing headers must come from the path check.
    const t = setup({ identity: { AccountId: 1, UserId: 2 } });
    t.http.get(url).subscribe();
    const req = t.backend.expectOne(url);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({});
  });
});

describe('staff identity headers', () => {
  it.each([
    ['/api/Message/GetMessageFolders', { AccountId: 12, UserId: 345 }, { account: '12', user: '345' }],
    ['/api/Message/GetMessageFolders', null, { account: null, user: null }],
    ['/api/ParentApp/News/GetNews', { AccountId: 12, UserId: 345 }, { account: null, user: null }],
  ])('%s with identity %j', (path, identity, expected) => {
    const t = setup({ identity });
    t.http.get(path).subscribe();
    const req = t.one(path);
    // Header values are text, so 12 is read back as '12'; get returns null for a header that is
    // absent.
    expect({ account: req.request.headers.get('X-AccountId'), user: req.request.headers.get('X-UserId') }).toEqual(
      expected,
    );
    req.flush({});
  });

  it('holds a staff call until a school is active, but never a parent-side call', () => {
    const t = setup({ noActiveSchool: true, identity: { AccountId: 8, UserId: 9 } });
    t.http.get('/api/Message/GetMessageFolders').subscribe();
    t.http.get('/api/ParentApp/News/GetNews').subscribe();
    expect(t.pending('/api/Message/GetMessageFolders')).toHaveLength(0);
    t.one('/api/ParentApp/News/GetNews').flush([]);
    t.activateSchool();
    expect(t.one('/api/Message/GetMessageFolders').request.headers.get('X-AccountId')).toBe('8');
  });

  it('reads the identity at every call', () => {
    const t = setup();
    t.http.get('/api/Users/Get').subscribe();
    expect(t.one('/api/Users/Get').request.headers.has('X-UserId')).toBe(false);
    // Changed between two calls on the same client, so an identity remembered from the first would
    // fail the check.
    t.setIdentity({ AccountId: 3, UserId: 4 });
    t.http.get('/api/Users/Get').subscribe();
    expect(t.one('/api/Users/Get').request.headers.get('X-UserId')).toBe('4');
  });
});

describe('a request that cannot be encoded', () => {
  it('reaches the wire with U+FFFD, percent-encoded, in place of half an emoji', () => {
    const t = setup();
    // The term holds a whole surrogate pair and then a lone high half. As encodeURIComponent
    // throws on a lone half, it has to be replaced before encoding: the pair becomes %F0%9F%8E%89
    // and the replaced half %EF%BF%BD.
    TestBed.inject(NewsApi)
      .getNewsFromSearchTerm({ schoolId: 101, searchTerm: '\uD83C\uDF89 fete \uD83C' })
      .subscribe();
    const sent = t.one('/api/ParentApp/News/GetNewsFromSearchTerm');
    expect(sent.request.urlWithParams).toContain('searchTerm=%F0%9F%8E%89%20fete%20%EF%BF%BD');
    sent.flush([]);
  });

  it('fails its stream instead of throwing at the caller when it cannot be built', () => {
    const t = setup();
    // Throws when a key is encoded, which happens while the request is built and its parameters
    // are turned into text, not in append.
    const refusing: HttpParameterCodec = {
      encodeKey: () => {
        throw new URIError('URI malformed');
      },
      encodeValue: (v) => v,
      decodeKey: (k) => k,
      decodeValue: (v) => v,
    };
    const params = new HttpParams({ encoder: refusing }).append('q', 'x');
    let call: Observable<unknown> | undefined;
    // Calling get just makes the stream here; the request is built at the subscription below,
    // where the URIError becomes the stream's error.
    expect(() => (call = t.http.get('/api/ParentApp/News/GetNews', { params }))).not.toThrow();
    const failures: unknown[] = [];
    call!.subscribe({ error: (e: unknown) => failures.push(e) });
    expect(failures).toEqual([expect.any(URIError)]);
    expect(t.backend.match(() => true)).toHaveLength(0);
  });
});

describe('base URL', () => {
  it('keeps a service path on the page origin when the base URL is empty', () => {
    // The ?? in setup keeps an empty base instead of falling back to BASE. The helper named one
    // does not fit here because it puts BASE in front.
    const t = setup({ baseUrl: '' });
    t.http.get('/api/ParentApp/News/GetNews').subscribe();
    t.backend.expectOne('/api/ParentApp/News/GetNews').flush([]);
  });
});

describe('answers', () => {
  function answer(flush: (r: TestRequest) => void) {
    const t = setup();
    const call = t.get('/api/ParentApp/Auth/Register');
    flush(t.one('/api/ParentApp/Auth/Register'));
    return call;
  }

  it('turns an empty body on status 200 into a success with no body', () => {
    // Uses error instead of flush because a parse failure is an HttpErrorResponse with status 200;
    // its error value holds the parse error beside the raw text, which is what
    // ParseErrorInterceptor reads.
    const call = answer((r) =>
      r.error({ error: new SyntaxError('Unexpected end of JSON input'), text: '' } as unknown as ProgressEvent, {
        status: 200,
        statusText: 'OK',
      }),
    );
    expect(call.values).toEqual([null]);
    expect(call.error).toBeUndefined();
  });

  it('keeps a non-empty body that is not JSON an error', () => {
    const call = answer((r) =>
      r.error({ error: new SyntaxError('Unexpected token'), text: '<html>' } as unknown as ProgressEvent, {
        status: 200,
        statusText: 'OK',
      }),
    );
    expect(call.error).toBeInstanceOf(HttpErrorResponse);
  });

  it('turns an error record into an ApiError', () => {
    const call = answer((r) =>
      r.flush({ Message: 'That address is taken', ErrorCode: 'EmailInUse' }, { status: 409, statusText: 'Conflict' }),
    );
    expect(call.error).toBeInstanceOf(ApiError);
    expect(call.error).toMatchObject({ message: 'That address is taken', errorCode: 'EmailInUse', status: 409 });
    expect((call.error as ApiError).response).toBeInstanceOf(HttpErrorResponse);
  });

  // Each row misses one condition of the mapping: no code, an empty code, or a body that is not an
  // object.
  it.each([
    ['a 400 with Message but no ErrorCode', 400, { Message: 'Bad' }],
    ['a 422 with an empty ErrorCode', 422, { Message: 'Bad', ErrorCode: '' }],
    ['a 500 with no record', 500, 'oops'],
  ])('keeps %s an HTTP error', (_, status, body) => {
    const call = answer((r) => r.flush(body, { status, statusText: 'Error' }));
    expect(call.error).toBeInstanceOf(HttpErrorResponse);
    expect((call.error as HttpErrorResponse).status).toBe(status);
  });

  it('keeps a 401 with Message and ErrorCode an HTTP error (after the refresh it caused)', () => {
    const t = setup();
    const call = t.get('/api/ParentApp/News/GetNews');
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    t.renew('new');
    // The first 401 was used up by the refresh; this second one is what the caller sees, with both
    // fields in its body and still unmapped.
    t.refuse(t.one('/api/ParentApp/News/GetNews'));
    expect(call.error).toBeInstanceOf(HttpErrorResponse);
    expect(call.error).not.toBeInstanceOf(ApiError);
  });
});
