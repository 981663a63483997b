/*
 * Feeds the content sync randomly altered server answers and checks that each is either refused,
 * with nothing of it stored, or applied. A batch builds one test bed, runs a valid sync and then a
 * chain of cases on the same database, so a case starts from what its predecessors left. Tables
 * and markers are read before and after `runSync`, and the pair is judged by how the sync ended,
 * whether it asked for events and whether it started over. Each batch draws from one seeded
 * sequence, so adding or removing a draw changes the cases after it.
 */
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';
import { IpMessageApi } from '../api/ip-message.api';
import { NewsApi } from '../api/news.api';
import { AppSettings } from '../config/app-settings';
import { DbFactory } from '../db/db-factory';
import { SqlDriver } from '../db/sql-driver';
import { SQL_DRIVER } from '../db/sql-driver.token';
import { provideInMemoryDb } from '../db/testing/provide-in-memory-db';
import { IREPOSITORY } from '../repositories/caching-repository';
import { CustomLinkRepository } from '../repositories/custom-link.repository';
import { EventsRepository } from '../repositories/events.repository';
import { MessagesRepository } from '../repositories/messages.repository';
import { NewsRepository } from '../repositories/news.repository';
import { SchoolRepository } from '../repositories/school.repository';
import { parseServerDate } from '../util/server-date';
import { RepositoryController } from './repository-controller';
import { baseContentAnswer, baseEventAnswer, mutateAnswer, seededRandom } from './testing/sync-answer-mutator';
import { reply, syncTestBed } from './testing/sync-doubles';
import { CLOCK } from '../util/clock';

// A few hundred mutated answers per run; more with SYNC_FUZZ_CASES=<count> in the environment of the test run.
const CASES = Number(globalThis.process?.env?.['SYNC_FUZZ_CASES'] ?? 400);
// The same answers every run, so a failure can be replayed; SYNC_FUZZ_SEED=<number> explores others.
const SEED = Number(globalThis.process?.env?.['SYNC_FUZZ_SEED'] ?? 0x5eed);
/**
 * Each batch is a test of its own with its own database and seed. The default 400 cases make 100
 * per batch; a count that does not divide by four rounds up, so 10 gives three per batch.
 */
const BATCHES = 4;
const NOW = new Date('2026-03-10T12:00:00.000Z');
const DAY_MS = 24 * 60 * 60 * 1000;
const TABLES = ['schools', 'news', 'messages', 'links', 'events'] as const;
/** Where each table keeps a text that a screen reads, by field. */
const TEXTS: Record<(typeof TABLES)[number], string[]> = {
  schools: ['Name'],
  news: ['Subject', 'Content'],
  messages: ['Subject', 'Content'],
  links: ['Name', 'Url'],
  events: ['Name', 'Description', 'Location'],
};

/**
 * Rows by table name, with `data` already parsed, so two snapshots compare by content and not by
 * JSON text.
 */
type Snapshot = Record<string, { id: string; data: Record<string, unknown> }[]>;

/** The real sync on the real repositories and an in-memory database; only the server and the platform are doubles. */
function setUpRealSync() {
  const bed = syncTestBed(() => NOW);
  const replaced = new Set<unknown>([
    SchoolRepository,
    NewsRepository,
    MessagesRepository,
    CustomLinkRepository,
    EventsRepository,
    IREPOSITORY,
    DbFactory,
  ]);
  // Filters by injection token. A provider given as a bare class has no `provide` and therefore
  // stays.
  const kept = bed.providers.filter((provider) => !replaced.has((provider as { provide?: unknown }).provide));
  const providers: Provider[] = [
    ...kept,
    provideInMemoryDb(),
    { provide: CLOCK, useValue: () => NOW },
    { provide: NewsApi, useValue: {} },
    {
      provide: IpMessageApi,
      useValue: { confirmReceived: () => of(null), markRead: () => of(null) },
    },
  ];
  TestBed.configureTestingModule({ providers });
  const controller = TestBed.inject(RepositoryController);
  // The sign-outs the sync asked for: the authentication service signs out on each.
  const signOuts: unknown[] = [];
  // Subscribed before the first sync runs, so that no emission is missed.
  controller.noSchoolsLeft.subscribe(() => signOuts.push(null));
  return {
    ...bed,
    controller,
    signOuts,
    settings: TestBed.inject(AppSettings),
    driver: TestBed.inject(SQL_DRIVER) as SqlDriver,
  };
}

/**
 * Ordering by id makes two snapshots comparable row by row. A query that fails counts as an empty
 * table, while `data` that is not valid JSON throws and so fails the test.
 */
async function snapshot(driver: SqlDriver): Promise<Snapshot> {
  const result: Snapshot = {};
  for (const table of TABLES) {
    const rows = await driver.query(`SELECT id, data FROM ${table} ORDER BY id`).catch(() => []);
    result[table] = rows.map((row) => ({ id: String(row['id']), data: JSON.parse(String(row['data'])) }));
  }
  return result;
}

/**
 * Runs one sync to its end, answering as the server would: every content request with `answer` (a changed list of
 * schools asks again), the event sync it may start with `eventAnswer`.
 */
async function runSync(
  bed: ReturnType<typeof setUpRealSync>,
  source: Observable<void>,
  answer: unknown,
  eventAnswer: unknown,
): Promise<{ ok: boolean; eventAsked: boolean; restarted: boolean }> {
  // Stays undefined until the source completes or fails, which is what ends the loop below.
  let ok: boolean | undefined;
  source.subscribe({ complete: () => (ok = true), error: () => (ok = false) });
  // Subscribing has already sent the first content request, so the count starts one back to
  // include it. The event count starts at the full length, because an event request follows only
  // after a content answer.
  let contentAnswered = bed.api.content.length - 1;
  const firstContent = contentAnswered;
  let eventsAnswered = bed.api.events.length;
  const firstEvents = eventsAnswered;
  for (let turn = 0; ok === undefined; turn++) {
    // Turns a sync that neither completes nor fails into a clear error instead of a test timeout.
    if (turn > 2000) throw new Error('The sync never ended');
    // The length is read again on each pass, since an answer can make the sync send its next
    // request at once.
    while (contentAnswered < bed.api.content.length) reply(bed.api.content[contentAnswered++], answer as never);
    while (eventsAnswered < bed.api.events.length) reply(bed.api.events[eventsAnswered++], eventAnswer as never);
    // A yield to the engine's callbacks, not a wait for time to pass.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // One answered content request is the normal pass. With `firstContent` 0, a second request
  // brings `contentAnswered` to 2, and 2 - 0 > 1 reports a restart.
  return { ok, eventAsked: eventsAnswered > firstEvents, restarted: contentAnswered - firstContent > 1 };
}

/**
 * Holds after accepted and rejected answers alike: ids are plain digits, and a text field is a
 * string, null or absent, never a number or an object.
 */
function expectSound(tables: Snapshot, label: string): void {
  for (const table of TABLES) {
    for (const { id, data } of tables[table]) {
      expect(id, `${label}: ${table} id`).toMatch(/^\d+$/);
      for (const field of TEXTS[table]) {
        const value = data[field];
        expect(value == null || typeof value === 'string', `${label}: ${table} ${id} ${field}`).toBe(true);
      }
    }
  }
}

const ids = (tables: Snapshot, table: string) => tables[table].map((row) => row.id);
/**
 * Keeps the table names and drops the rows, which is the state a restart leaves behind before its
 * second pass.
 */
const emptied = (tables: Snapshot): Snapshot => Object.fromEntries(Object.keys(tables).map((table) => [table, []]));

describe('content sync under mutated answers', () => {
  it.each(Array.from({ length: BATCHES }, (_, batch) => batch))(
    'batch %i: a rejected answer changes nothing, an accepted one lands whole',
    async (batch) => {
      const bed = setUpRealSync();
      // The label prints this sum. Passing it as SYNC_FUZZ_SEED replays the same sequence as batch
      // 0, but from its first case, as both the draws and the database build on earlier cases.
      const random = seededRandom(SEED + batch);
      // A valid first sync gives every later case something to lose.
      await runSync(bed, bed.controller.contentSync(), baseContentAnswer(0, '2026-03-10T01:00:00'), null);
      for (let n = 0; n < CASES / BATCHES; n++) {
        const label = `seed ${SEED + batch} case ${n}`;
        // The arguments `n % 7` and `n % 5` run out of step, so the same pair returns only after
        // 35 cases.
        const answer = mutateAnswer(baseContentAnswer(n % 7, '2026-03-10T02:00:00'), random);
        const eventAnswer = mutateAnswer(baseEventAnswer(n % 5, '2026-03-10T03:00:00'), random);
        const failWrite = random() < 0.15;
        // Makes SQLite abort an insert into `links`, in about 15 of 100 cases, to see what a write
        // failing in the middle of a sync leaves behind.
        if (failWrite)
          await bed.driver.exec(
            `CREATE TRIGGER refuse BEFORE INSERT ON links BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
          );
        const before = await snapshot(bed.driver);
        const markersBefore = bed.settings.getContentSyncDetails();
        const eventsBefore = bed.settings.getEventSyncDetails();
        const signOutsBefore = bed.signOuts.length;

        const { ok, eventAsked, restarted } = await runSync(bed, bed.controller.contentSync(), answer, eventAnswer);
        await TestBed.inject(DbFactory).whenIdle();
        // Must go before the next case, which may create a trigger of the same name.
        if (failWrite) await bed.driver.exec('DROP TRIGGER refuse');
        const after = await snapshot(bed.driver);
        const markers = bed.settings.getContentSyncDetails();
        const signedOut = bed.signOuts.length > signOutsBefore;
        const accounts = (answer as { Accounts?: unknown } | null)?.Accounts;

        expectSound(after, label);
        // Checked in one direction: a sign-out needs an empty list of accounts. A mutated list of
        // another kind must not sign the user out.
        if (signedOut) expect(accounts, `${label}: sign-out`).toEqual([]);
        // Without an event request the failure belongs to the content part. Once events were asked
        // for, the content had been applied, so such a case goes on to the checks below even when
        // the sync failed.
        if (!ok && !eventAsked) {
          // A changed list of schools clears everything before the second pass; a failure after it leaves that.
          const unchanged = restarted ? emptied(before) : before;
          expect(after, `${label}: rejected answer wrote`).toEqual(unchanged);
          if (!restarted) expect(markers, `${label}: rejected answer moved a marker`).toEqual(markersBefore);
          continue;
        }
        // The content part was applied: the school list is the answer's, the markers the answer's time.
        if (failWrite) {
          // Links may have been deleted but none added: with 1 and 2 stored before, 1 alone passes
          // and 1 with 3 fails.
          const stored = new Set(ids(before, 'links'));
          expect(
            ids(after, 'links').every((id) => stored.has(id)),
            `${label}: a refused write landed`,
          ).toBe(true);
        }
        const schoolIds = (accounts as { AccountId: number }[]).map((account) => String(account.AccountId));
        // Both sides are sorted as strings, where "10" comes before "9", so the order of the
        // answer does not matter.
        expect(ids(after, 'schools').sort(), `${label}: schools`).toEqual([...schoolIds].sort());
        const sent = parseServerDate((answer as { FetchBefore: unknown }).FetchBefore)!.getTime();
        // A server time far ahead is capped at one day after `NOW`: a `FetchBefore` in 2030 must
        // give a marker of 2026-03-11T12:00Z. Otherwise the marker would lie years in the future.
        expect(markers.LatestNews?.getTime(), `${label}: marker`).toBe(Math.min(sent, NOW.getTime() + DAY_MS));
        expectMessagesLanded(answer, after, label);
        if (eventAsked && !ok) {
          // The event part fails by itself: its table and its stored range stay, while the content
          // applied before it is kept.
          expect(after['events'], `${label}: rejected event answer wrote`).toEqual(before['events']);
          expect(bed.settings.getEventSyncDetails(), `${label}: event state`).toEqual(eventsBefore);
        }
      }
      // Read once after the last case, so it covers all answers of the batch.
      expect((globalThis as { __xss?: number }).__xss).toBeUndefined();
    },
    120_000,
  );
});

/** Messages are never deleted by the sync, so every well-formed one of an applied answer is in the table. */
function expectMessagesLanded(answer: unknown, after: Snapshot, label: string): void {
  const stored = new Set(ids(after, 'messages'));
  for (const account of (answer as { Accounts: { Messages?: unknown }[] }).Accounts) {
    if (!Array.isArray(account.Messages)) continue;
    for (const message of account.Messages as Record<string, unknown>[]) {
      // The conditions run in order, so null and non-objects drop out before a field is read. Id 0
      // counts as valid; an id beyond the safe integers does not. For a message that fails a
      // condition nothing is asserted, whether it was stored or dropped.
      const wellFormed =
        message !== null &&
        typeof message === 'object' &&
        Number.isSafeInteger(message['Id']) &&
        (message['Id'] as number) >= 0 &&
        Number.isSafeInteger(message['SenderId']) &&
        typeof message['IsReply'] === 'boolean' &&
        ['Subject', 'Content'].every((field) => message[field] == null || typeof message[field] === 'string') &&
        ['SentOn', 'ReceivedOn', 'ReadOn'].every(
          (field) => message[field] == null || typeof message[field] === 'string',
        );
      if (wellFormed)
        expect(stored.has(String(message['Id'])), `${label}: message ${String(message['Id'])} lost`).toBe(true);
    }
  }
}
