/*
 * Checks the profile repository against an in-memory table and fakes of the server clients. Each
 * test calls setUp for a fresh repository, subscribes through `record`, answers the fake server by
 * hand and then awaits `settle` before looking at results that depend on the table. Expectations
 * placed before a `settle` are deliberate: they pin down what must already hold synchronously. The
 * groups cover reads by data source, changes with the refresh that follows, clearing the cache at
 * sign-out, and the check of a server answer.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, defer, of, throwError } from 'rxjs';
import { AuthApi } from '../api/auth.api';
import { AccountInfoResponse } from '../api/models/auth.models';
import { UserSettingsApi } from '../api/user-settings.api';
import { AuthenticationService } from '../auth/authentication.service';
import { TokenSettings } from '../config/token-settings';
import { DbFactory } from '../db/db-factory';
import { provideInMemoryDb } from '../db/testing/provide-in-memory-db';
import { AccountInfo, AccountInfoRepository, emptyAccountInfo, toAccountInfo } from './account-info.repository';
import { DataSource } from './data-source';

/**
 * A complete server answer; only the first name varies, so a test can tell whose profile it sees.
 */
const answer = (first: string): AccountInfoResponse => ({
  FirstName: first,
  LastName: 'Nguyen',
  Email: 'kim@example.org',
  PhoneNumber: '0412345678',
  CountryCode: 'au',
  IsEmailVerified: true,
  IsPhoneVerified: true,
  IsoLanguage: 'vi',
  IsFirstTimeUser: false,
});

/**
 * What the repository should keep of `answer(first)`: the same fields without IsFirstTimeUser.
 */
const profile = (first: string): AccountInfo => {
  const { IsFirstTimeUser: _, ...kept } = answer(first);
  return kept;
};

/** The server side: every GetAccountInfo call is a subject the test answers. */
class FakeAuthApi {
  /**
   * One entry per call, in call order, so the length counts the requests and the index picks the
   * one to answer.
   */
  readonly fetches: Subject<AccountInfoResponse>[] = [];
  readonly posts: { name: string; dto: unknown }[] = [];
  /**
   * Read when a post is subscribed to, so a test may replace it after setUp.
   */
  postResult: () => Observable<unknown> = () => of({});

  getAccountInfo(): Observable<AccountInfoResponse> {
    const call = new Subject<AccountInfoResponse>();
    // Recorded at the call itself, not at subscription, unlike the posts below.
    this.fetches.push(call);
    return call;
  }

  /**
   * Completes after the value, as a finished HTTP call does. If the repository has already
   * unsubscribed from the subject, this reaches nobody.
   */
  answer(index: number, value: AccountInfoResponse): void {
    this.fetches[index].next(value);
    this.fetches[index].complete();
  }

  private post(name: string) {
    // Cold, like the HTTP client: nothing is sent before a subscription.
    return (args: { dto: unknown }) =>
      defer(() => {
        this.posts.push({ name, dto: args.dto });
        return this.postResult();
      });
  }
  changeName = this.post('ChangeName');
  changeEmailAddress = this.post('ChangeEmailAddress');
  changePassword = this.post('ChangePassword');
  changePhoneNumber = this.post('ChangePhoneNumber');
  verifyPhoneNumber = this.post('VerifyPhoneNumber');
}

class FakeAuthenticationService {
  refreshes = 0;
  result: () => Observable<TokenSettings> = () => of({ Bearer: 'b', Refresh: 'r' });
  refreshToken(): Observable<TokenSettings> {
    // Counts calls, so a test can prove that a change did or did not ask for new tokens.
    this.refreshes++;
    return this.result();
  }
}

/**
 * Assigned by setUp, because it needs that test's own store; call setUp before awaiting it.
 */
let settle: () => Promise<void>;

/**
 * Must run once per test before anything is injected, since it configures the TestBed that builds
 * the repository.
 */
function setUp() {
  const api = new FakeAuthApi();
  const auth = new FakeAuthenticationService();
  const languagePosts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideInMemoryDb(),
      { provide: AuthApi, useValue: api },
      { provide: AuthenticationService, useValue: auth },
      {
        provide: UserSettingsApi,
        useValue: { setLanguage: (args: { dto: unknown }) => (languagePosts.push(args.dto), of({})) },
      },
    ],
  });
  // Uses the repository's own table name, so tests can seed and inspect the very rows it works on.
  const store = TestBed.inject(DbFactory).create<AccountInfo>('accountinfo');
  // Every store shares one queue: once this read is done, so is every table operation started before it.
  settle = async () => {
    await store.getDocument('drain');
    // The timer lets promise callbacks that follow the finished table operations run as well, such
    // as a profile being published after its write.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repo: TestBed.inject(AccountInfoRepository), api, auth, store, languagePosts };
}

/**
 * Subscribes at once and collects everything the stream does. The `state` object is changed in
 * place, so it can be read at any later moment.
 */
function record<T>(source: Observable<T>) {
  const values: T[] = [];
  const state = { completed: false, error: undefined as unknown };
  const subscription = source.subscribe({
    next: (v) => values.push(v),
    error: (e) => (state.error = e),
    complete: () => (state.completed = true),
  });
  return { values, state, subscription };
}

describe('AccountInfoRepository reads', () => {
  it('with an empty table gives the empty profile for LocalOnly and Default, only the fetched one for LocalPreferred', async () => {
    const { repo, api } = setUp();
    const localOnly = record(repo.getAccountInfo(DataSource.LocalOnly));
    const preferred = record(repo.getAccountInfo(DataSource.LocalPreferred));
    const byDefault = record(repo.getAccountInfo());
    await settle();
    expect(localOnly.values).toEqual([emptyAccountInfo()]);
    expect(byDefault.values).toEqual([emptyAccountInfo()]);
    expect(preferred.values).toEqual([]);
    // Three readers, one request: Default starts it on subscription, LocalPreferred joins it after
    // finding the table empty, and LocalOnly asks for none.
    expect(api.fetches).toHaveLength(1);

    api.answer(0, answer('Kim'));
    await settle();
    for (const reader of [localOnly, preferred, byDefault]) expect(reader.values.at(-1)).toEqual(profile('Kim'));
    // Compares the whole list, not just the last value: this reader must never have been given the
    // empty profile first.
    expect(preferred.values).toEqual([profile('Kim')]);
  });

  it.each([DataSource.LocalPreferred, DataSource.LocalOnly])(
    'with a cached profile, source %i gives it at once and sends nothing',
    async (source) => {
      const { repo, api, store } = setUp();
      // Seeded before the repository reads the table, under the document id the repository uses.
      await store.replaceDocument(profile('Cached'), 'accountinformation');
      const reader = record(repo.getAccountInfo(source));
      // The table read is asynchronous, so right after subscribing there is no language yet; it
      // appears once the read has ended.
      expect(repo.languageAtHand()).toBeUndefined();
      await settle();
      expect(reader.values).toEqual([profile('Cached')]);
      expect(repo.languageAtHand()).toBe('vi');
      expect(api.fetches).toHaveLength(0);
    },
  );

  it('shares one GetAccountInfo call among readers that ask while it runs, and caches the reduced profile', async () => {
    const { repo, api, store } = setUp();
    record(repo.getAccountInfo());
    record(repo.getAccountInfo());
    const server = record(repo.getAccountInfo(DataSource.Server));
    // Holds without `settle`, because the request goes out during the first subscription and the
    // other two share it.
    expect(api.fetches).toHaveLength(1);
    api.answer(0, answer('Kim'));
    await settle();
    expect(server.values).toEqual([profile('Kim')]);
    expect(server.state.completed).toBe(true);
    expect(await store.getDocument('accountinformation')).toEqual(profile('Kim'));
    expect(repo.languageAtHand()).toBe('vi');

    record(repo.getAccountInfo(DataSource.Server));
    // Sharing ends with the answer: a later Server reader causes a second request instead of
    // getting the old result.
    expect(api.fetches).toHaveLength(2);
  });

  it('passes a failed fetch to a Server reader only, caches nothing, and sends the call again next time', async () => {
    const { repo, api, store } = setUp();
    const byDefault = record(repo.getAccountInfo());
    const server = record(repo.getAccountInfo(DataSource.Server));
    api.fetches[0].error(new Error('offline'));
    await settle();
    expect(server.state.error).toEqual(new Error('offline'));
    // The background fetch of a Default reader logs its failure, and the reader's own stream goes
    // on with the empty profile.
    expect(byDefault.state.error).toBeUndefined();
    expect(byDefault.values).toEqual([emptyAccountInfo()]);
    expect(await store.getDocument('accountinformation')).toBeNull();
    record(repo.getAccountInfo(DataSource.Server));
    // A failed call must not be kept as the shared one, or no later reader could recover.
    expect(api.fetches).toHaveLength(2);
  });
});

describe('AccountInfoRepository changes', () => {
  // Each row holds the test name, the call, the expected endpoint and the exact body, so swapped
  // arguments of equal type show up here.
  it.each<[string, (repo: AccountInfoRepository) => Observable<unknown>, string, unknown]>([
    ['changeName', (r) => r.changeName('Kim', 'Le'), 'ChangeName', { FirstName: 'Kim', LastName: 'Le' }],
    [
      'changeEmailAddress',
      (r) => r.changeEmailAddress('pw', 'k@x.org'),
      'ChangeEmailAddress',
      { Password: 'pw', Email: 'k@x.org' },
    ],
    [
      'changePassword',
      (r) => r.changePassword('old', 'new'),
      'ChangePassword',
      { CurrentPassword: 'old', NewPassword: 'new' },
    ],
    [
      'verifyPhoneNumber',
      (r) => r.verifyPhoneNumber('au', '0412', '123456'),
      'VerifyPhoneNumber',
      { CountryCode: 'au', PhoneNumber: '0412', VerificationCode: '123456' },
    ],
  ])('%s posts its body on subscription, then refreshes the token and fetches again', async (_, call, name, dto) => {
    const { repo, api, auth } = setUp();
    const change = call(repo);
    // Building the observable must send nothing; the post may leave only on subscription.
    expect(api.posts).toEqual([]);
    const result = record(change);
    expect(api.posts).toEqual([{ name, dto }]);
    // The fetch that follows is never answered here, yet the caller already has its value: the
    // change does not wait for the refresh.
    expect(result.values).toEqual([{}]);
    expect(auth.refreshes).toBe(1);
    expect(api.fetches).toHaveLength(1);
  });

  it('changeLanguage goes through the user settings client and refreshes', () => {
    const { repo, languagePosts, auth } = setUp();
    record(repo.changeLanguage('fr'));
    expect(languagePosts).toEqual([{ IsoLanguage: 'fr' }]);
    expect(auth.refreshes).toBe(1);
  });

  it('changePhoneNumber does not refresh the token', () => {
    const { repo, api, auth } = setUp();
    record(repo.changePhoneNumber('au', '0412'));
    // The body is still checked, since this change does not share the path that refreshes
    // afterwards.
    expect(api.posts).toEqual([{ name: 'ChangePhoneNumber', dto: { CountryCode: 'au', PhoneNumber: '0412' } }]);
    expect(auth.refreshes).toBe(0);
    expect(api.fetches).toHaveLength(0);
  });

  it('reports success even when the refresh ends without tokens, and then fetches nothing', () => {
    const { repo, api, auth } = setUp();
    // With no token emitted the step that fetches is never reached, while the change itself has
    // already succeeded.
    auth.result = () => EMPTY;
    const result = record(repo.changeName('Kim', 'Le'));
    expect(result.state.completed).toBe(true);
    expect(api.fetches).toHaveLength(0);
  });

  it('passes a failed change on, with no refresh', () => {
    const { repo, api, auth } = setUp();
    api.postResult = () => throwError(() => new Error('400'));
    const result = record(repo.changePassword('a', 'b'));
    expect(result.state.error).toEqual(new Error('400'));
    // The refresh hangs on a successful value, so an error passes it by and reaches the caller
    // unchanged.
    expect(auth.refreshes).toBe(0);
  });
});

describe('AccountInfoRepository deleteCache', () => {
  it('gives the empty profile to the current-profile stream after a fetched one', async () => {
    const { repo, api, store } = setUp();
    const reader = record(repo.getAccountInfo(DataSource.LocalOnly));
    record(repo.getAccountInfo(DataSource.Server));
    api.answer(0, answer('Kim'));
    await settle();
    // Not awaited on purpose: the next line shows that the language is cleared synchronously,
    // before the row is gone.
    void repo.deleteCache();
    expect(repo.languageAtHand()).toBeUndefined();
    await settle();
    // The first empty value comes from the table read queued before the fetched profile was
    // written, the last from a read queued after the deletion.
    expect(reader.values).toEqual([emptyAccountInfo(), profile('Kim'), emptyAccountInfo()]);
    expect(await store.getDocument('accountinformation')).toBeNull();
  });

  it('keeps a fetch that was running at sign-out from reaching the next user', async () => {
    const { repo, api, store } = setUp();
    const reader = record(repo.getAccountInfo());
    const server = record(repo.getAccountInfo(DataSource.Server));
    void repo.deleteCache();
    // Cancelling drops the subscription to the running request, so the answer given below finds no
    // listener.
    expect(api.fetches[0].observed).toBe(false);
    // A waiting Server reader ends without a value or an error, so it is not left hanging.
    expect(server.state.completed).toBe(true);
    api.answer(0, answer('Previous'));
    await settle();
    // Tests all the values received, not just the last, so even a brief appearance of the previous
    // profile would fail.
    expect(reader.values.every((value) => value.FirstName === '')).toBe(true);
    expect(await store.getDocument('accountinformation')).toBeNull();

    record(repo.getAccountInfo(DataSource.Server));
    // The cancelled fetch must not stay shared; the next reader gets a request of its own.
    expect(api.fetches).toHaveLength(2);
  });
});

describe('toAccountInfo', () => {
  // Hides the outer `profile` function inside this group. Phone, country and language are left
  // out, which the last test relies on.
  const profile = { FirstName: 'Ann', LastName: 'Lee', Email: 'ann@example.org', IsEmailVerified: true };

  it.each<[string, object]>([
    ['a name that is a number', { FirstName: 42 }],
    ['an e-mail address that is an object', { Email: {} }],
    ['a flag that is a text', { IsEmailVerified: 'true' }],
  ])('refuses a profile with %s, so nothing of it is cached', (_name, change) => {
    // The spread replaces exactly one good field with a bad one, so the refusal can only come from
    // that field. The pattern separates a failed check from the error for a missing answer.
    expect(() => toAccountInfo({ ...profile, ...change } as unknown as AccountInfoResponse)).toThrow(
      /failed its check/,
    );
  });

  it('takes a profile whose texts are texts or missing', () => {
    // toMatchObject compares only the fields given here, so the missing texts may come back as
    // undefined keys.
    expect(toAccountInfo(profile as AccountInfoResponse)).toMatchObject(profile);
  });
});
