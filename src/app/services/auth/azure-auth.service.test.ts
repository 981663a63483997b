import { TestBed } from '@angular/core/testing';
import {
  BrowserAuthError,
  ClientAuthError,
  InteractionRequiredAuthError,
  ServerError,
  type AccountInfo,
} from '@azure/msal-browser';
import { AppConfig } from '../config/app-config';
import { shippedConfig } from '../config/environment';
import { LOG_LISTENERS } from '../logging/log.service';
import { LogListener } from '../logging/log-level';
import { AzureAuthFailure } from './azure-auth';
import { AzureAuthFactory, MSAL_LOADER } from './azure-auth.factory';
import { AzureAuthService } from './azure-auth.service';
import { MsalAzureAuth, MsalModule } from './msal-azure-auth';
import { POPUP_POLL_MS } from './msal-popup-watch';
import { LogService } from '../logging/log.service';
import { VirtualTimeScheduler } from 'rxjs';
import { advanceVirtualTime } from '../util/testing/advance-virtual-time';

/** A stand-in for MSAL's public client application: an account list and scripted token answers. */
class FakePca {
  /**
   * Filled by the constructor in creation order, so index 0 is the first client that was really
   * started. It is shared by the whole file, so the helpers empty it before building anything.
   */
  static instances: FakePca[] = [];
  accounts: AccountInfo[] = [];
  /**
   * A function rather than a ready promise, so a scripted rejection comes into being only when the
   * client asks and already has someone awaiting it.
   */
  popupAnswer: () => Promise<unknown> = () =>
    Promise.resolve({ accessToken: 'interactive', uniqueId: 'u1', account: { homeAccountId: 'h1' }, expiresOn: null });
  silentAnswer: () => Promise<unknown> = () => Promise.resolve({ accessToken: 'silent' });
  /**
   * One text entry per clear, popup or silent request, in call order, which lets a test assert the
   * sequence as well as the content.
   */
  readonly calls: string[] = [];
  readonly eventCallbacks = new Map<string, (message: { eventType: string; payload: unknown }) => void>();

  constructor(readonly config: { auth: { clientId: string; authority: string; knownAuthorities?: string[] } }) {
    FakePca.instances.push(this);
  }
  initialize() {
    return Promise.resolve();
  }
  getAllAccounts() {
    return this.accounts;
  }
  clearCache({ account }: { account: AccountInfo }) {
    this.calls.push('clear ' + account.homeAccountId);
    // Matches by object identity and assigns a new array. The client is still looping over the
    // array it got from getAllAccounts, and removing entries in place would make that loop skip
    // accounts.
    this.accounts = this.accounts.filter((a) => a !== account);
    return Promise.resolve();
  }
  addEventCallback(callback: (message: { eventType: string; payload: unknown }) => void) {
    const id = String(this.eventCallbacks.size + 1);
    this.eventCallbacks.set(id, callback);
    return id;
  }
  removeEventCallback(id: string) {
    this.eventCallbacks.delete(id);
  }
  /** The library's report that it opened the sign-in window. */
  openPopup(popupWindow: Partial<Window>) {
    for (const callback of this.eventCallbacks.values())
      callback({ eventType: 'msal:popupOpened', payload: { popupWindow } });
  }
  acquireTokenPopup(request: { scopes: string[]; loginHint: string }) {
    this.calls.push(`popup ${request.loginHint} ${request.scopes.join(',')}`);
    return this.popupAnswer();
  }
  acquireTokenSilent(request: { account: AccountInfo }) {
    this.calls.push('silent ' + request.account.homeAccountId);
    return this.silentAnswer();
  }
}

const account = (id: string) => ({ homeAccountId: id }) as AccountInfo;

/**
 * Wires the service to the double and returns it with a load counter and the collected log lines.
 * Values in `config` are spread last, so they override both the shipped configuration and the
 * defaults set here.
 */
function setup(config: Partial<AppConfig> = {}) {
  FakePca.instances = [];
  // The failure classes are the library's own, because the client and its classifier sort errors
  // with instanceof against the classes of the loaded module.
  const module = {
    PublicClientApplication: FakePca,
    InteractionRequiredAuthError,
    ServerError,
    ClientAuthError,
    BrowserAuthError,
  } as unknown as MsalModule;
  const loads = { count: 0 };
  const lines: string[] = [];
  const listener = new (class extends LogListener {
    log(message: string) {
      lines.push(message);
    }
  })();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppConfig,
        useValue: {
          ...shippedConfig,
          azureClientId: 'client-1',
          identityProviderStandIn: false,
          azureScope: ['email', 'api'],
          ...config,
        },
      },
      { provide: MSAL_LOADER, useValue: () => (loads.count++, Promise.resolve(module)) },
      { provide: LOG_LISTENERS, useValue: [listener] },
    ],
  });
  return { service: TestBed.inject(AzureAuthService), loads, lines };
}

/**
 * Turns an expected rejection into a value to inspect. The final throw sits outside the try, so a
 * promise that resolves fails the test instead of being returned as a failure. The cast checks
 * nothing by itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<AzureAuthFailure> {
  try {
    await promise;
  } catch (e) {
    return e as AzureAuthFailure;
  }
  throw new Error('expected a failure');
}

describe('AzureAuthService', () => {
  it('loads MSAL only when first used', async () => {
    const t = setup();
    expect(t.loads.count).toBe(0);
    await t.service.login('Ann@x.test', null);
    // One login asks for the application twice, once to clear the cache and once for the popup.
    // The count stays at 1 because the client keeps the promise of its first load.
    expect(t.loads.count).toBe(1);
  });

  it('keeps one client per tenant: the same tenant reuses it, another builds one for its authority', async () => {
    const t = setup();
    await t.service.login('a@x.test', 'tenant-a');
    await t.service.login('a@x.test', 'tenant-a');
    await t.service.login('a@x.test', 'tenant-b');
    // The client for "common" built by the service's constructor is destroyed before its first
    // use, so it never creates an instance and only the two tenants appear.
    expect(FakePca.instances.map((p) => p.config.auth.authority)).toEqual([
      'https://login.microsoftonline.com/tenant-a',
      'https://login.microsoftonline.com/tenant-b',
    ]);
    expect(FakePca.instances[0].calls.filter((c) => c.startsWith('popup'))).toHaveLength(2);
  });

  it('without a tenant signs in against "common" with the configured client and scopes', async () => {
    const t = setup();
    expect(await t.service.login('Ann@X.test', undefined)).toBe('interactive');
    const pca = FakePca.instances[0];
    // The object has no knownAuthorities key: for the default host the factory passes an empty
    // list, and the client then leaves the key out. An empty array here would fail toEqual.
    expect(pca.config.auth).toEqual({ clientId: 'client-1', authority: 'https://login.microsoftonline.com/common' });
    expect(pca.calls).toEqual(['popup Ann@X.test email,api']);
  });

  it('an interactive sign-in first empties the account cache', async () => {
    const t = setup();
    // Fails with "NoLoggedInUser" because no account is cached, but it starts the client first.
    // The instance therefore exists for the next line, and nothing has been added to its call log.
    await t.service.refreshToken().catch(() => undefined);
    const pca = FakePca.instances[0];
    pca.accounts = [account('old-1'), account('old-2')];
    await t.service.login('a@x.test', null);
    expect(pca.calls).toEqual(['clear old-1', 'clear old-2', 'popup a@x.test email,api']);
    expect(t.lines).toContain('[Azure Auth]: Removing 2 from MSAL cache');
  });

  it('renews silently with the first cached account, and fails with "NoLoggedInUser" after a sign-out', async () => {
    const t = setup();
    await t.service.login('a@x.test', null);
    const pca = FakePca.instances[0];
    // The double does not store an account when a popup succeeds, so the test places the one that
    // the renewal should find.
    pca.accounts = [account('h1')];
    expect(await t.service.refreshToken()).toBe('silent');
    await t.service.logout();
    const failure = await failureOf(t.service.refreshToken());
    expect([failure.kind, failure.native]).toEqual(['NoLoggedInUser', null]);
  });

  it.each([
    [new InteractionRequiredAuthError('interaction_required', ''), 'UiRequired'],
    [new ClientAuthError('network_error', ''), 'ConnectionError'],
    [new BrowserAuthError('no_network_connectivity', ''), 'ConnectionError'],
    [new ClientAuthError('token_parsing_error', ''), 'Unknown'],
    [new ServerError('consent_required', ''), 'ConsentRequired'],
    [new ServerError('access_denied', ''), 'AuthCancelled'],
    [new ServerError('request_timeout', ''), 'ConnectionError'],
    [new ServerError('invalid_grant', ''), 'Unknown'],
    [new BrowserAuthError('user_cancelled', ''), 'AuthCancelled'],
    [new TypeError('boom'), 'Unknown'],
  ])('a sign-in failing with %s fails with kind %s', async (error, kind) => {
    const t = setup();
    // The TypeError row belongs to none of the library's classes, and the classifier writes such
    // errors to the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.service.refreshToken().catch(() => undefined);
    FakePca.instances[0].popupAnswer = () => Promise.reject(error);
    const failure = await failureOf(t.service.login('a@x.test', null));
    expect(failure).toBeInstanceOf(AzureAuthFailure);
    expect(failure.kind).toBe(kind);
  });

  // This error is no BrowserAuthError, so it misses the client's own cancel check and gets its
  // kind from the classifier's `access_denied` case.
  it('a silent renewal cancelled by the service counts as cancelled too', async () => {
    const t = setup();
    await t.service.login('a@x.test', null);
    const pca = FakePca.instances[0];
    pca.accounts = [account('h1')];
    pca.silentAnswer = () => Promise.reject(new ServerError('access_denied', ''));
    expect((await failureOf(t.service.refreshToken())).kind).toBe('AuthCancelled');
  });
});

describe('MsalAzureAuth and a closed sign-in window', () => {
  // Builds the client without the injector so that a virtual scheduler can be passed in. `pca` is
  // a function because the instance appears only once the client has been used.
  function client() {
    const timers = new VirtualTimeScheduler();
    const module = {
      PublicClientApplication: FakePca,
      InteractionRequiredAuthError,
      ServerError,
      ClientAuthError,
      BrowserAuthError,
    };
    const log = { log: () => undefined } as unknown as LogService;
    FakePca.instances = [];
    const auth = new MsalAzureAuth(
      'https://idp.test/t',
      'c',
      ['email'],
      () => Promise.resolve(module as unknown as MsalModule),
      log,
      [],
      timers,
    );
    /** Runs the timers up to `ms` from now (the watch looks again and again, so they never run dry). */
    const advance = (ms: number) => advanceVirtualTime(timers, ms);
    return { auth, advance, pca: () => FakePca.instances[0] };
  }
  // Lets pending promise steps run, so that login gets past clearing the cache and requests its
  // popup. An openPopup sent earlier would find no registered callback and be lost.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it('a window closed before the provider answered cancels at the next look, without waiting for the library', async () => {
    const { auth, advance, pca } = client();
    await auth.clearCache();
    // This answer never settles, so login can end only through the closed-window side of its race.
    pca().popupAnswer = () => new Promise(() => undefined);
    // failureOf is attached before time moves, so the later rejection already has a handler.
    const login = failureOf(auth.login('a@x.test'));
    await settle();
    const popup = { closed: false, location: { href: 'https://idp.test/t/authorize' } as Location };
    pca().openPopup(popup);
    advance(POPUP_POLL_MS);
    popup.closed = true;
    // One look later the sign-in is over, long before the library's own minute.
    advance(POPUP_POLL_MS);
    expect((await login).kind).toBe('AuthCancelled');
    // Login stops the watch in its finally block, so no callback stays registered after a cancel.
    expect(pca().eventCallbacks.size).toBe(0);
  });

  it('a window that closes once it carries the provider’s answer is left to the library', async () => {
    const { auth, advance, pca } = client();
    await auth.clearCache();
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is captured only when the popup is requested; until then `answer` does nothing,
    // which is why the test settles before going on.
    pca().popupAnswer = () => new Promise((resolve) => (answer = resolve));
    const login = auth.login('a@x.test');
    await settle();
    // The address already carries a code in its fragment, unlike the authorize page in the test
    // above, and that is the difference under test.
    const popup = { closed: false, location: { href: 'http://app.test/#code=abc&state=s' } as Location };
    pca().openPopup(popup);
    advance(POPUP_POLL_MS);
    popup.closed = true;
    // Several looks pass with the window closed. A cancel in any of them would reject login before
    // the answer below arrives.
    advance(POPUP_POLL_MS * 4);
    answer({ accessToken: 'late', uniqueId: 'u', account: null, expiresOn: null });
    expect(await login).toBe('late');
  });
});

describe('AzureAuthFactory with a host of its own', () => {
  it('trusts that host as set, so no instance discovery goes to the default cloud', async () => {
    setup({ azureAuthorityHost: 'idp.example' });
    // Building alone creates no instance; clearing the cache is the cheapest call that starts the
    // client and exposes the configuration it passes on.
    await TestBed.inject(AzureAuthFactory).build('t', 'c', ['email']).clearCache();
    expect(FakePca.instances[0].config.auth).toEqual({
      clientId: 'c',
      authority: 'https://idp.example/t',
      knownAuthorities: ['idp.example'],
    });
  });
});

describe('AzureAuthFactory without identity-provider values', () => {
  it('signs in through the stand-in service and never loads the library', async () => {
    const loader = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { ...shippedConfig, identityProviderStandIn: true } },
        { provide: MSAL_LOADER, useValue: loader },
      ],
    });
    const client = TestBed.inject(AzureAuthFactory).build('tenant', 'client', ['email']);
    await expect(client.refreshToken()).rejects.toMatchObject({ kind: 'NoLoggedInUser' });
    // The spaces around the hint are dropped and its capitals lowered before it goes into the
    // token, and the renewal below repeats that same token.
    expect(await client.login(' Alex@SSO.demo.school ')).toBe('demo-azure-token:alex@sso.demo.school');
    expect(await client.refreshToken()).toBe('demo-azure-token:alex@sso.demo.school');
    expect(loader).not.toHaveBeenCalled();
  });
});
