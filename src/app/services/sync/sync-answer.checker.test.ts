/*
 * Feeds hand-built answers to the two checkers and pins where a fault stops. A broken envelope,
 * school or list shape throws SyncAnswerRejected, while a broken record or flag costs just itself
 * and the rest of the answer survives. The builders below start from valid fixtures and take one
 * deliberate defect, so a failing case points at a single rule. What was left out is read back
 * from the log lines that a recorder collects, because the returned answer no longer shows it.
 */
import { Injector } from '@angular/core';
import { LOG_LISTENERS, LogService } from '../logging/log.service';
import { LogLevel, LogListener } from '../logging/log-level';
import {
  aServerMessage,
  aServerNewsItem,
  aServerOccurrence,
  aServerSchool,
} from '../repositories/testing/server-fixtures';
import { checkContentAnswer, checkEventAnswer, SyncAnswerRejected } from './sync-answer.checker';

/**
 * It carries no zone, yet the tests expect the same digits with a Z, so they also pin that a
 * server time is read as UTC whatever the zone of the machine.
 */
const FETCH_BEFORE = '2026-03-10T01:02:03.456';

/**
 * Uses the real LogService with a listener that stores what it receives. The token is provided
 * with multi, so Angular injects an array of listeners. The lines belong to one call, so no test
 * sees another's warnings.
 */
function logRecorder() {
  const lines: { message: string; data: unknown; level: number }[] = [];
  const listener: LogListener = { log: (message, data, level) => lines.push({ message, data, level }) };
  const logService = new LogService(
    Injector.create({ providers: [{ provide: LOG_LISTENERS, useValue: listener, multi: true }] }),
  );
  return { logService, lines };
}

/**
 * The id is unknown so that a case can pass text, null or a fraction. The extra fields are spread
 * last and win over the fixture's own.
 */
const school = (id: unknown, extra: object = {}) => ({ ...aServerSchool(1), AccountId: id, ...extra });
/**
 * The default applies to undefined alone: content(null) still has a valid time, but passing
 * undefined as the time would bring the default back. The case without FetchBefore therefore
 * writes its object by hand.
 */
const content = (accounts: unknown, fetchBefore: unknown = FETCH_BEFORE) => ({
  Accounts: accounts,
  FetchBefore: fetchBefore,
});

describe('checkContentAnswer rejects the whole answer', () => {
  // The id '101' fails here although a record id may be decimal text, since AccountId must be a
  // number. '12' is text and fails only in the date check. The repeated school passes both schemas
  // and is caught by the set of ids already seen.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a list', []],
    ['a plain text', 'Accounts'],
    ['nothing', null],
    ['Accounts missing', { FetchBefore: FETCH_BEFORE }],
    ['Accounts null', content(null)],
    ['Accounts an object', content({ 0: school(1) })],
    ['FetchBefore missing', { Accounts: [school(1)] }],
    ['FetchBefore a bare number', content([school(1)], 42)],
    ['FetchBefore a short text', content([school(1)], '12')],
    ['a school id as text', content([school('101')])],
    ['a school id null', content([school(null)])],
    ['a school id as a fraction', content([school(1.5)])],
    ['the same school twice', content([school(1), school(1)])],
    ['a school that is no object', content([school(1), 'School 2'])],
    ['a school name that is no text', content([school(1, { Name: 7 })])],
    ['News as an object', content([school(1, { News: { 0: aServerNewsItem(1, 1, FETCH_BEFORE) } })])],
    ['Messages as an object', content([school(1, { Messages: {} })])],
    ['CustomLinks as a text', content([school(1, { CustomLinks: 'links' })])],
    ['DeletedNews as a number', content([school(1, { DeletedNews: 5 })])],
  ])('%s', (_name, answer) => {
    const { logService } = logRecorder();
    expect(() => checkContentAnswer(answer, logService)).toThrow(SyncAnswerRejected);
  });
});

describe('checkContentAnswer keeps a valid answer', () => {
  it('accepts an empty list of schools (the sign-out case) with its time', () => {
    const { logService } = logRecorder();
    expect(checkContentAnswer(content([]), logService)).toEqual({
      Accounts: [],
      FetchBefore: new Date('2026-03-10T01:02:03.456Z'),
    });
  });

  // The four odd values get ids 2 to 5 through i + 2, beside school 1; a repeated id would reject
  // the answer before any flag could be compared.
  it('fills in missing lists and reads only a true NewsHasMoreRows as true', () => {
    const { logService } = logRecorder();
    const answer = checkContentAnswer(
      content([
        school(1, { NewsHasMoreRows: true }),
        ...['false', -1, {}, 1].map((v, i) => school(i + 2, { NewsHasMoreRows: v })),
      ]),
      logService,
    );
    expect(answer.Accounts.map((a) => a.NewsHasMoreRows)).toEqual([true, false, false, false, false]);
    expect(answer.Accounts[0]).toMatchObject({
      News: [],
      DeletedNews: [],
      ArticleLikes: [],
      Messages: [],
      CustomLinks: [],
      DeletedCustomLinks: [],
    });
  });

  // The columns are the kind named in the log, the list, the bad entry and the id expected in the
  // log. An object as Id is logged as null, while the text 'null' stays text. A deleted news id
  // has no id field, so the entry itself is logged.
  it.each<[string, string, unknown, unknown]>([
    ['news item', 'News', { ...aServerNewsItem(8, 1, FETCH_BEFORE), Content: 42 }, 8],
    ['news item', 'News', { ...aServerNewsItem(8, 1, FETCH_BEFORE), Id: 'undefined' }, 'undefined'],
    ['news item', 'News', { ...aServerNewsItem(8, 1, FETCH_BEFORE), Id: { a: 1 } }, null],
    ['news item', 'News', { ...aServerNewsItem(8, 1, FETCH_BEFORE), Subject: ['x'] }, 8],
    ['message', 'Messages', { ...aServerMessage(3, 1, FETCH_BEFORE), Content: 12 }, 3],
    ['message', 'Messages', { ...aServerMessage(3, 1, FETCH_BEFORE), Id: 'null' }, 'null'],
    ['custom link', 'CustomLinks', { Id: 4, Name: 'Web', Url: 5 }, 4],
    ['deleted news id', 'DeletedNews', '[object Object]', '[object Object]'],
    ['article like', 'ArticleLikes', { NewsArticleId: 7, IsLikedByCurrentUser: 'yes', LikeCount: 1 }, 7],
  ])('leaves out a %s that fails its check and logs it at Warn with its id (%s)', (kind, list, bad, id) => {
    const { logService, lines } = logRecorder();
    // One valid entry for each list under test. It is placed after the bad one, so finding it in
    // the result proves that the loop goes on after a failure.
    const good: Record<string, unknown> = {
      News: aServerNewsItem(9, 1, FETCH_BEFORE),
      Messages: aServerMessage(9, 1, FETCH_BEFORE),
      CustomLinks: { Id: 9, Name: 'Ok', Url: 'https://ok' },
      DeletedNews: 9,
      ArticleLikes: { NewsArticleId: 9, IsLikedByCurrentUser: true, LikeCount: 2 },
    };
    const answer = checkContentAnswer(content([school(1, { [list]: [bad, good[list]] })]), logService);
    expect((answer.Accounts[0] as unknown as Record<string, unknown[]>)[list]).toEqual([good[list]]);
    const warnings = lines.filter((line) => line.level === LogLevel.Warn);
    // Comparing the whole array proves there was exactly one warning. The issue text is left open,
    // so the validator's wording can change without breaking this.
    expect(warnings).toEqual([
      {
        message: `Content Sync: Left out a ${kind} that failed its check`,
        data: expect.objectContaining({ accountId: 1, id }),
        level: LogLevel.Warn,
      },
    ]);
  });

  it('reads a school setting that is no flag as not set, and leaves out a staff identity that fails its check', () => {
    const { logService, lines } = logRecorder();
    const users = [
      { UserId: '5', IsAdministrator: true },
      { UserId: 6, IsEmergencyUser: true },
    ];
    const [account] = checkContentAnswer(
      content([school(1, { EventsEnabled: 'true', LikesEnabled: true, Users: users })]),
      logService,
    ).Accounts;
    // The text 'true' becomes undefined instead of rejecting the school. The first user goes
    // because its UserId '5' is text, and the second is kept.
    expect([account.EventsEnabled, account.LikesEnabled, account.Users]).toEqual([undefined, true, [users[1]]]);
    expect(lines.filter((line) => line.level === LogLevel.Warn).map((line) => line.data)).toEqual([
      expect.objectContaining({ accountId: 1, id: '5' }),
    ]);
  });

  it('keeps null texts where the server may leave a text out', () => {
    const { logService } = logRecorder();
    const item = aServerNewsItem(8, 1, FETCH_BEFORE, { Subject: null, Content: null });
    const answer = checkContentAnswer(content([school(1, { News: [item] })]), logService);
    expect(answer.Accounts[0].News).toEqual([item]);
  });
});

describe('checkEventAnswer', () => {
  // FetchBefore is the one field an event answer must have; Events may be absent, but must be a
  // list when it is present.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', []],
    ['FetchBefore missing', { Events: [] }],
    ['FetchBefore a number', { FetchBefore: 42 }],
    ['Events as an object', { Events: {}, FetchBefore: FETCH_BEFORE }],
  ])('rejects %s', (_name, answer) => {
    const { logService } = logRecorder();
    expect(() => checkEventAnswer(answer, logService)).toThrow(SyncAnswerRejected);
  });

  it('leaves out a bad occurrence and reads only a true ShouldClearCache as true', () => {
    const { logService, lines } = logRecorder();
    const good = aServerOccurrence(2, 1, FETCH_BEFORE);
    const answer = checkEventAnswer(
      {
        Events: [{ ...good, OccurrenceId: 'x1' }, good],
        DeletedEvents: [3, null],
        ShouldClearCache: 'true',
        FetchBefore: FETCH_BEFORE,
      },
      logService,
    );
    expect(answer).toEqual({
      Events: [good],
      DeletedEvents: [3],
      ShouldClearCache: false,
      FetchBefore: new Date('2026-03-10T01:02:03.456Z'),
    });
    // The order is fixed: Events are checked before DeletedEvents, so 'x1' is logged ahead of the
    // null entry.
    expect(lines.filter((line) => line.level === LogLevel.Warn).map((line) => line.data)).toEqual([
      expect.objectContaining({ id: 'x1' }),
      expect.objectContaining({ id: null }),
    ]);
  });
});
