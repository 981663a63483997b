/*
 * Runs the controller against hand-driven doubles and checks which repository calls it makes, in
 * what order, and what happens to the sync markers in the settings. A case usually builds a bed,
 * may store old markers, subscribes through a recorder, and then answers the captured request
 * itself, so the moment of each answer is under its control. The journal lists repository calls in
 * the order they began; it can also hold a call open or make it fail, which exposes what must wait
 * for what. Because caching and clearing run on promises, cases flush pending work before they
 * look at results that come after an await.
 */
import { aServerMessage, aServerNewsItem } from '../repositories/testing/server-fixtures';
import { TestBed } from '@angular/core/testing';
import { DbFactory } from '../db/db-factory';
import { Observable } from 'rxjs';
import { ContentSyncAccount, ContentSyncResponse } from '../api/models/content-sync.models';
import { AppSettings } from '../config/app-settings';
import { LogLevel } from '../logging/log-level';
import { RepositoryController } from './repository-controller';
import { reply, syncTestBed } from './testing/sync-doubles';

/**
 * Local time with a zero-based month, so this is noon on 10 March. In every time zone the marker
 * limit a day later lies after 01:02:03.456 UTC on 10 March, so the default answer time below is
 * stored uncapped.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const OLD = new Date('2026-03-01T00:00:00.000Z');
/**
 * Must equal what the device double describes. The expected request bodies are compared whole with
 * it, so a marker sent by mistake makes the comparison fail.
 */
const device = { AppVersion: '20300', DeviceInfo: 'Acme Phone 1', OperatingSystemVersion: '14' };

/**
 * The extras are spread last and so override the defaults. With none given, the school carries no
 * content lists and no events flag, and caching it writes just the school itself.
 */
const account = (id: number, extra: Partial<ContentSyncAccount> = {}): ContentSyncAccount => ({
  AccountId: id,
  ClientId: `C${id}`,
  Name: `School ${id}`,
  ...extra,
});
/**
 * The default time has no zone suffix. The controller must read it as UTC, whatever zone the tests
 * run in, which is why the markers are expected back with the same digits and a "Z".
 */
const answer = (accounts: ContentSyncAccount[], fetchBefore = '2026-03-10T01:02:03.456'): ContentSyncResponse => ({
  Accounts: accounts,
  FetchBefore: fetchBefore,
});

const news8 = aServerNewsItem(8, 1, '2026-03-09T08:00:00');
const message2 = aServerMessage(2, 1, '2026-03-09T09:00:00');
/**
 * A zero timeout fires after the queued promise callbacks have run, including those they queue in
 * turn. It doesn't wait for a held call, so cases can use it to show that a step is still blocked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const bed = syncTestBed(() => NOW);
  TestBed.configureTestingModule({ providers: bed.providers });
  return { ...bed, controller: TestBed.inject(RepositoryController), settings: TestBed.inject(AppSettings) };
}

/**
 * Lets table rows take the whole bed as a parameter without a hand-written type.
 */
type Bed = ReturnType<typeof setUp>;

/**
 * Subscribes at once and records the outcome in an object that changes in place, so a case can
 * read it again later. The error starts as undefined; a source that fails synchronously has filled
 * it in before this returns.
 */
function run(source: Observable<void>) {
  const state = { values: 0, completed: false, error: undefined as unknown };
  const subscription = source.subscribe({
    next: () => state.values++,
    error: (error) => (state.error = error),
    complete: () => (state.completed = true),
  });
  return { state, subscription };
}

/**
 * Gives every content and event marker the same known date, so a case can tell kept (still OLD),
 * cleared (null) and moved (a later date) apart.
 */
function storeMarkers(settings: AppSettings): void {
  settings.setContentSyncDetails({ LatestNews: OLD, LatestMessage: OLD, LatestCustomLink: OLD });
  settings.setEventSyncDetails({ CurrentRangeStartDate: OLD, CurrentRangeEndDate: OLD, LastModifiedDate: OLD });
}

describe('content sync request', () => {
  it('sends only the device description when no markers are stored, and nothing before a subscription', async () => {
    const { controller, api } = setUp();
    const sync = controller.contentSync();
    // The request is built inside a defer, so calling the method sends nothing and the markers are
    // read at subscription time.
    expect(api.content).toHaveLength(0);
    run(sync);
    expect(api.content.map((call) => call.body)).toEqual([device]);
  });

  it('sends the three markers of the last answer as UTC text with "Z" on the next sync', async () => {
    const { controller, api } = setUp();
    const first = run(controller.contentSync());
    reply(api.content[0], answer([account(1)]));
    // Checking the schools and the transaction are both asynchronous, so the markers that the
    // second request reads aren't stored until this wait is over.
    await flush();
    expect(first.state).toEqual({ values: 1, completed: true, error: undefined });
    run(controller.contentSync());
    expect(api.content[1].body).toEqual({
      FetchNewsAfter: '2026-03-10T01:02:03.456Z',
      FetchMessagesAfter: '2026-03-10T01:02:03.456Z',
      FetchCustomLinksAfter: '2026-03-10T01:02:03.456Z',
      ...device,
    });
  });

  it('leaves the news marker out after markNewsInvalid', () => {
    const { controller, api, settings } = setUp();
    storeMarkers(settings);
    // Only the news marker becomes null; the other two are copied over. A null marker is left out
    // of the request rather than sent as null.
    controller.markNewsInvalid();
    run(controller.contentSync());
    expect(api.content[0].body).toEqual({
      FetchMessagesAfter: OLD.toISOString(),
      FetchCustomLinksAfter: OLD.toISOString(),
      ...device,
    });
  });
});

describe('content sync answers', () => {
  it('publishes that no school is left on an answer without schools, and fails at once with "No Available Schools"', async () => {
    const { controller, api, journal } = setUp();
    let published = 0;
    controller.noSchoolsLeft.subscribe(() => published++);
    const sync = run(controller.contentSync());
    reply(api.content[0], answer([]));
    // No flush is needed: the empty list is handled synchronously while the answer is delivered,
    // and the announcement goes out before the error. It returns before the stored schools are
    // compared, hence the empty journal.
    expect(sync.state.error).toEqual(new Error('No Available Schools'));
    expect(published).toBe(1);
    expect(journal.names()).toEqual([]);
  });

  it('treats an answer without a body as a failed sync: no sign-out, nothing cached, markers kept', async () => {
    const { controller, api, journal, settings, logs } = setUp();
    storeMarkers(settings);
    let published = 0;
    controller.noSchoolsLeft.subscribe(() => published++);
    const sync = run(controller.contentSync());
    // A missing body is not the same as an empty list of schools. Only the empty list may announce
    // that no school is left; otherwise one bad answer would sign the user out.
    reply(api.content[0], null);
    await flush();
    expect(sync.state.error).toBeInstanceOf(Error);
    expect(published).toBe(0);
    expect(journal.names()).toEqual([]);
    expect(settings.getContentSyncDetails().LatestNews).toEqual(OLD);
    expect(logs.filter((line) => line.level === LogLevel.Error).map((line) => line.message)).toEqual([
      'Content Sync: Failed on Update',
    ]);
  });

  it('on a changed set of schools clears the five caches and all markers, then sends one request without markers', async () => {
    const { controller, api, repos, journal, settings } = setUp();
    // Schools 1 and 2 are stored and the answer brings 1 and 3, so the comparison reports a change
    // even though the count is the same.
    repos.schools.cachedIds = [1, 2];
    storeMarkers(settings);
    const sync = run(controller.contentSync());
    reply(api.content[0], answer([account(1), account(3)]));
    await flush();
    // The save is absent: the first answer is dropped whole, because it only held what changed
    // after markers that described the old set of schools.
    expect(journal.names()).toEqual([
      'schools.checkAccounts',
      'schools.deleteCache',
      'news.deleteCache',
      'messages.deleteCache',
      'links.deleteCache',
      'events.deleteCache',
    ]);
    expect(settings.getEventSyncDetails()).toEqual({
      CurrentRangeStartDate: null,
      CurrentRangeEndDate: null,
      LastModifiedDate: null,
    });
    // The markers are cleared before the inner sync is subscribed, so the second request carries
    // the device fields alone and asks for everything.
    expect(api.content.map((call) => call.body)).toEqual([
      expect.objectContaining({ FetchNewsAfter: OLD.toISOString() }),
      device,
    ]);

    // This clearing doesn't raise the counter that marks a clearing of everything, so the second
    // answer is still accepted. Two requests in total prove that the restart doesn't loop.
    reply(api.content[1], answer([account(1), account(3)]));
    await flush();
    expect(api.content).toHaveLength(2);
    expect(journal.names()).toContain('schools.saveAccounts');
    expect(sync.state.completed).toBe(true);
  });

  it('caches each school in turn: news clearing or deletions, likes, articles, messages, link deletions, links', async () => {
    const { controller, api, journal } = setUp();
    run(controller.contentSync());
    const likes = [{ NewsArticleId: 7, IsLikedByCurrentUser: true, LikeCount: 3 }];
    reply(
      api.content[0],
      answer([
        account(1, {
          NewsHasMoreRows: true,
          DeletedNews: [5],
          ArticleLikes: likes,
          News: [news8],
          Messages: [message2],
          DeletedCustomLinks: [4],
          CustomLinks: [{ Id: 9, Name: 'Web', Url: 'https://x' }],
        }),
        account(2, { DeletedNews: [6], News: null, CustomLinks: undefined }),
      ]),
    );
    await flush();
    // School 1 has more rows, so its news is cleared and the deletion of article 5 is not sent
    // separately; school 2 has no such flag and deletes article 6. A null or undefined list leads
    // to no call at all.
    expect(journal.calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['schools.checkAccounts', [1, 2]],
      ['schools.saveAccounts', [1, 2]],
      ['news.clearCacheForSchool', 1],
      ['news.updateLikes', likes],
      ['news.saveNews', [news8]],
      ['messages.cacheSynced', [message2]],
      ['links.delete', [4]],
      ['links.save', 1, [{ Id: 9, Name: 'Web', Url: 'https://x' }]],
      ['news.delete', [6]],
      // Only after the whole answer has been committed is the server told which messages arrived.
      ['messages.confirmArrival', [message2]],
      ['news.markLoaded'],
    ]);
  });

  it('writes the markers only after every school is cached', async () => {
    const { controller, api, journal, settings } = setUp();
    storeMarkers(settings);
    // Only school 2 has messages, so holding this call stops the work after school 1 is finished.
    // A marker written per school would already show at this point.
    const release = journal.hold('messages.cacheSynced');
    run(controller.contentSync());
    reply(api.content[0], answer([account(1), account(2, { Messages: [message2] })]));
    await flush();
    expect(journal.names().at(-1)).toBe('messages.cacheSynced');
    expect(settings.getContentSyncDetails().LatestMessage).toEqual(OLD);
    release();
    await flush();
    expect(settings.getContentSyncDetails().LatestMessage).toEqual(new Date('2026-03-10T01:02:03.456Z'));
  });

  it('clearAll seals the document writes and the image cache; reopen, which a sign-in calls, opens both', async () => {
    const { controller, imageCache } = setUp();
    const dbFactory = TestBed.inject(DbFactory);
    // Spies call through by default, so the real sealing and opening still take place and are
    // merely counted.
    const seal = vi.spyOn(dbFactory, 'sealWrites');
    const open = vi.spyOn(dbFactory, 'openWrites');
    const clearing = controller.clearAll();
    // Sealed at once: a late answer must not slip in between the clears and the compaction.
    expect(seal).toHaveBeenCalledTimes(1);
    await clearing;
    // The end of the clearing must not unseal anything; both stay closed until the next sign-in.
    expect([open.mock.calls.length, imageCache.reopened]).toEqual([0, 0]);
    controller.reopen();
    expect([open.mock.calls.length, imageCache.reopened]).toEqual([1, 1]);
  });

  it('keeps the old markers when a write fails, and fails the sync', async () => {
    const { controller, api, journal, settings } = setUp();
    storeMarkers(settings);
    // The rejection leaves the transaction callback, so the lines that set the markers and run the
    // later steps are never reached. The next sync then asks from the old markers again and loses
    // nothing.
    journal.failures.set('links.save', new Error('disk full'));
    const sync = run(controller.contentSync());
    reply(api.content[0], answer([account(1, { CustomLinks: [{ Id: 1, Name: 'a', Url: 'b' }] })]));
    await flush();
    expect(sync.state.error).toEqual(new Error('disk full'));
    expect(settings.getContentSyncDetails().LatestNews).toEqual(OLD);
    expect(journal.names()).not.toContain('news.markLoaded');
  });

  it.each([
    ['without FetchBefore', { Accounts: [account(1)] }],
    ['with a FetchBefore that is no date-time', answer([account(1)], '42')],
  ])('fails on an answer %s, writing nothing and keeping the markers', async (_name, response) => {
    const { controller, api, journal, settings } = setUp();
    storeMarkers(settings);
    const sync = run(controller.contentSync());
    reply(api.content[0], response as ContentSyncResponse);
    await flush();
    expect(sync.state.error).toBeInstanceOf(Error);
    // Even the comparison of schools is missing, which shows that the answer is checked whole
    // before any repository is touched.
    expect(journal.names()).toEqual([]);
    expect(settings.getContentSyncDetails().LatestNews).toEqual(OLD);
  });

  it('keeps a marker no further than a day past the clock', async () => {
    const { controller, api, settings } = setUp();
    run(controller.contentSync());
    reply(api.content[0], answer([account(1)], '2042-01-01T00:00:00'));
    await flush();
    // An answer time in 2042 is cut to noon on 11 March 2026, the fixed clock plus 24 hours.
    // Stored as it came, it would make later syncs skip the changes of all the years between.
    expect(settings.getContentSyncDetails().LatestNews).toEqual(new Date(NOW.getTime() + 24 * 3600_000));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with a school whose events are enabled (%s) runs %i event sync after markLoaded', async (enabled, count) => {
    const { controller, api, journal } = setUp();
    const sync = run(controller.contentSync());
    reply(api.content[0], answer([account(1), account(2, { EventsEnabled: enabled })]));
    await flush();
    expect(journal.names().at(-1)).toBe('news.markLoaded');
    // One school with events is enough, and the event sync runs once for the whole answer, not
    // once per school.
    expect(api.events).toHaveLength(count);
    // Without a reply the content sync would stay open, since it completes only after the event
    // sync it started.
    if (count) reply(api.events[0], { FetchBefore: '2026-03-10T00:00:00' });
    await flush();
    expect(sync.state.completed).toBe(true);
  });

  it('ends with the error of a failed event sync after the content part is complete, logging both', async () => {
    const { controller, api, journal, settings, logs } = setUp();
    const sync = run(controller.contentSync());
    reply(api.content[0], answer([account(1, { EventsEnabled: true })]));
    await flush();
    // By now the content is committed and its markers are set, so this error fails the sync as a
    // whole but undoes nothing. The event sync logs first, then the content sync that wraps it.
    api.events[0].answer.error(new Error('500'));
    expect(sync.state.error).toEqual(new Error('500'));
    expect(journal.names()).toContain('news.markLoaded');
    expect(settings.getContentSyncDetails().LatestNews).not.toBeNull();
    expect(logs.filter((line) => line.level === LogLevel.Error).map((line) => line.message)).toEqual([
      'Event Sync: Failed on Update',
      'Content Sync: Failed on Update',
    ]);
  });
});

describe('leaving a content sync', () => {
  it('before the answer cancels the request and caches nothing', async () => {
    const { controller, api, journal } = setUp();
    const sync = run(controller.contentSync());
    sync.subscription.unsubscribe();
    // The request's subject has lost its subscriber, so an answer arriving now would reach nobody.
    expect(api.content[0].answer.observed).toBe(false);
    await flush();
    expect(journal.names()).toEqual([]);
  });

  it('after caching began lets it finish with the markers, but runs no later step', async () => {
    const { controller, api, journal, settings } = setUp();
    const release = journal.hold('schools.saveAccounts');
    const sync = run(controller.contentSync());
    reply(api.content[0], answer([account(1, { EventsEnabled: true })]));
    await flush();
    // Unsubscribing can't stop a promise that has already started. The caching runs on and stores
    // its markers, while the steps chained behind it in the stream are dropped; events are enabled
    // here so that a wrongly started event sync would show.
    sync.subscription.unsubscribe();
    release();
    await flush();
    expect(settings.getContentSyncDetails().LatestNews).toEqual(new Date('2026-03-10T01:02:03.456Z'));
    expect(journal.names()).not.toContain('news.markLoaded');
    expect(api.events).toHaveLength(0);
  });
});

describe('clearing', () => {
  it('clearAllSyncData clears the markers and the five synced caches, not the profile or the buttons', () => {
    const { controller, journal, settings } = setUp();
    storeMarkers(settings);
    controller.clearAllSyncData();
    // No wait is needed, because each clearing calls its repository synchronously and only its end
    // is awaited. The account info and emergency caches are missing from the list on purpose.
    expect(journal.names()).toEqual([
      'schools.deleteCache',
      'news.deleteCache',
      'messages.deleteCache',
      'links.deleteCache',
      'events.deleteCache',
    ]);
    expect(settings.getContentSyncDetails()).toEqual({ LatestNews: null, LatestMessage: null, LatestCustomLink: null });
    expect(settings.getEventSyncDetails().CurrentRangeStartDate).toBeNull();
  });

  it('clearAll clears every registered repository in order, the image cache and the user settings', () => {
    const { controller, journal, settings, imageCache } = setUp();
    storeMarkers(settings);
    // Both settings get values other than their cleared ones, so the checks below can't pass by
    // default.
    settings.setActiveSchoolId(4);
    settings.setCreateMessageSkipIntro(true);
    void controller.clearAll();
    expect(journal.names()).toEqual([
      'accountInfo.deleteCache',
      'schools.deleteCache',
      'links.deleteCache',
      'news.deleteCache',
      'messages.deleteCache',
      'events.deleteCache',
      'emergency.deleteCache',
    ]);
    expect(imageCache.cleared).toBe(1);
    expect(settings.getActiveSchoolId()).toBeNull();
    expect(settings.getCreateMessageSkipIntro()).toBe(false);
    expect(settings.getEventSyncDetails().LastModifiedDate).toBeNull();
  });

  it('logs a clearing that fails and still starts the ones after it', async () => {
    const { controller, journal, logs } = setUp();
    journal.failures.set('news.deleteCache', new Error('locked'));
    // The sign-out waits for this promise: it ends, and never rejects, also when a clear fails.
    await expect(controller.clearAll()).resolves.toBeUndefined();
    // The last repository is still reached: each failure is turned into a false result instead of
    // a rejection. The single log line shows that the compaction ran without an error of its own.
    expect(journal.names().at(-1)).toBe('emergency.deleteCache');
    expect(logs.filter((line) => line.level === LogLevel.Error).map((line) => line.message)).toEqual([
      'Content Sync: Clearing a cache failed',
    ]);
  });

  it('clearAll compacts the database after every clear has ended and ends after it and the image erasure', async () => {
    const { controller, journal, imageCache } = setUp();
    const compact = vi.spyOn(TestBed.inject(DbFactory), 'compact');
    const releaseNews = journal.hold('news.deleteCache');
    let ended = false;
    const images = vi.spyOn(imageCache, 'clear');
    let eraseImages!: () => void;
    // The promise executor runs immediately, so the resolver is assigned before the clearing
    // starts, and the case decides when the images are gone.
    images.mockReturnValue(new Promise<void>((resolve) => (eraseImages = resolve)));
    void controller.clearAll().then(() => (ended = true));
    await flush();
    expect(compact).not.toHaveBeenCalled();

    releaseNews();
    await flush();
    expect(compact).toHaveBeenCalledTimes(1);
    // The compaction has run, but the images are still pending; the returned promise waits for
    // both.
    expect(ended).toBe(false);
    eraseImages();
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it('logs a compaction that fails and still ends', async () => {
    const { controller, logs } = setUp();
    vi.spyOn(TestBed.inject(DbFactory), 'compact').mockRejectedValue(new Error('disk full'));
    await expect(controller.clearAll()).resolves.toBeUndefined();
    expect(logs.filter((line) => line.level === LogLevel.Error).map((line) => line.message)).toEqual([
      'Content Sync: Compacting the database failed',
    ]);
  });

  // Each row breaks one step before the clearing starts. Any single failure must leave the flag
  // set, so that the next start can repeat the clearing.
  it.each([
    ['every step ends well', () => undefined, false],
    ['a cache fails to clear', (bed: Bed) => bed.journal.failures.set('news.deleteCache', new Error('locked')), true],
    [
      'the compaction fails',
      () => vi.spyOn(TestBed.inject(DbFactory), 'compact').mockRejectedValue(new Error('disk full')),
      true,
    ],
    [
      'the images fail to go',
      (bed: Bed) => vi.spyOn(bed.imageCache, 'clear').mockRejectedValue(new Error('quota')),
      true,
    ],
  ] as const)(
    'clearAll says a clearing is owed until it has ended; when %s it is owed still: %s',
    async (_, fail, owed) => {
      const bed = setUp();
      fail(bed);
      const clearing = bed.controller.clearAll();
      // Read before the first await: the flag has to be stored before any work begins, or an app
      // closed midway would leave no trace of the unfinished clearing.
      expect(bed.settings.isClearingPending()).toBe(true);
      await clearing;
      expect(bed.settings.isClearingPending()).toBe(owed);
    },
  );

  it('a clearing that ends while a later one runs leaves the owed flag to the later one', async () => {
    const { controller, journal, settings } = setUp();
    const releaseFirst = journal.hold('news.deleteCache');
    const first = controller.clearAll();
    // The first hold is already used up by the first clearing, so this one catches the same call
    // of the second.
    const releaseSecond = journal.hold('news.deleteCache');
    const second = controller.clearAll();
    releaseFirst();
    await first;
    // The first clearing ended well, but it was number 1 and the counter now stands at 2, so it
    // must not reset a flag that the second still needs.
    expect(settings.isClearingPending()).toBe(true);
    releaseSecond();
    await second;
    expect(settings.isClearingPending()).toBe(false);
  });

  it.each([
    ['owed and signed out', true, false, 7],
    ['owed but signed in', true, true, 0],
    ['not owed', false, false, 0],
  ] as const)('at start, a clearing %s is done again: %s caches cleared', async (_, owed, signedIn, clears) => {
    const { controller, journal, settings } = setUp();
    settings.setClearingPending(owed);
    if (signedIn) settings.setTokenSettings({ Bearer: 'b', Refresh: 'r', DeviceToken: 'd' });
    settings.setActiveSchoolId(4);
    controller.finishInterruptedClearing();
    // The method returns nothing to await, so the journal is polled. Rows that expect 0 pass this
    // at once, and the flush below gives a wrongly started clearing time to show.
    await vi.waitFor(() =>
      expect(journal.names().filter((name) => name.endsWith('.deleteCache'))).toHaveLength(clears),
    );
    await flush();
    expect(settings.getActiveSchoolId()).toBe(clears ? null : 4);
    // Only the signed-in row keeps the flag, left for that user's own sign-out. The first row
    // resets it by clearing, and the last never had it.
    expect(settings.isClearingPending()).toBe(owed && signedIn);
  });

  it.each([
    ['content', { FetchBefore: '2026-03-10T01:02:03.456', Accounts: [account(1, { Messages: [message2] })] }],
    ['event', { FetchBefore: '2026-03-10T11:00:00', Events: [], DeletedEvents: [], ShouldClearCache: true }],
  ] as const)(
    'drops a %s answer that arrives after a clearing of everything: nothing written, no marker',
    async (kind, body) => {
      const { controller, api, journal, settings } = setUp();
      const sync = run(kind === 'content' ? controller.contentSync() : controller.eventSync());
      // Signed out while the request was on its way.
      await controller.clearAll();
      // The clearing writes its own calls to the journal, so the late answer is measured against
      // this snapshot and not against an empty list.
      const afterClearing = journal.names();
      reply((kind === 'content' ? api.content[0] : api.events[0]) as never, body as never);
      await flush();
      expect(sync.state.error).toBeInstanceOf(Error);
      // The request noted the clearing counter at 0 and the answer finds it at 1. Without that
      // comparison the content row would write a school and a message, and the event row would
      // clear the event cache once more.
      expect(journal.names()).toEqual(afterClearing);
      expect(settings.getContentSyncDetails().LatestNews ?? null).toBeNull();
      expect(settings.getEventSyncDetails().LastModifiedDate ?? null).toBeNull();
    },
  );

  it('clearAndSyncNews clears the news and its marker at once and syncs when subscribed', () => {
    const { controller, api, journal, settings } = setUp();
    storeMarkers(settings);
    const sync = controller.clearAndSyncNews();
    // The clearing happens on the call itself, before anyone subscribes; only the request waits
    // for a subscription.
    expect(journal.names()).toEqual(['news.deleteCache']);
    expect(settings.getContentSyncDetails()).toEqual({ LatestNews: null, LatestMessage: OLD, LatestCustomLink: OLD });
    expect(api.content).toHaveLength(0);
    run(sync);
    expect(api.content).toHaveLength(1);
  });
});
