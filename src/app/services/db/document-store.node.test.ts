/*
 * Runs document stores against a recording SQL driver and checks two things: the statements a
 * store sends and the documents that come back. The first group makes one store before each test
 * and discards the statements of its table set-up, so that a test sees only its own. The second
 * group makes stores inside the tests, so their first writes are queued while the table may still
 * be in preparation. It then leaves calls unawaited or makes a batch fail midway, to check order
 * and what remains.
 */
import { DbFactory } from './db-factory';
import { DocumentStore } from './document-store';
import { RecordingSqlDriver } from './testing/recording-sql-driver';
import { setUpDbFactory } from './testing/db-test-bed';

interface Article {
  Id: number;
  AccountId: number;
  Title: string;
  read?: boolean;
  published?: Date | string;
}

/**
 * `extra` is spread last, so it can override the defaults: `article(1, 2, { Title: 'new' })` has
 * the title "new" and not "t1". Optional fields that are not given stay absent, so they are absent
 * from the stored JSON too.
 */
const article = (Id: number, AccountId = 1, extra: Partial<Article> = {}): Article => ({
  Id,
  AccountId,
  Title: `t${Id}`,
  ...extra,
});

describe('DocumentStore operations', () => {
  let dbFactory: DbFactory;
  let driver: RecordingSqlDriver;
  let store: DocumentStore<Article>;

  beforeEach(async () => {
    ({ dbFactory, driver } = setUpDbFactory());
    store = dbFactory.create<Article>('news', {
      accountId: { type: 'integer', func: (a) => a.AccountId },
      isRead: { type: 'integer', func: (a) => a.read },
    });
    // Any operation waits for the table to be ready, so this read brings the set-up to its end.
    // Without it, the set-up statements could arrive after `take()` and turn up in the lists the
    // tests compare.
    await store.queryDocuments();
    driver.take();
  });

  it('sends each statement with its parameters in placeholder order', async () => {
    // Ids are given as numbers and as strings, and each is bound as text. The three writes also
    // cover the values of `isRead`: true becomes 1, a missing `read` becomes null and false
    // becomes 0.
    await store.createDocument(article(1, 7, { read: true }), 1);
    await store.replaceDocument(article(2, 8), '2');
    await store.updateDocument(2, article(2, 9, { read: false }));
    await store.getDocument(1);
    await store.queryDocuments({ accountId: 9, isRead: 0 });
    await store.deleteDocument(1);
    await store.destroyDatabase();
    // The final clear passes no parameters, so a missing list is compared as an empty one.
    expect(driver.statements.map(({ sql, params }) => [sql, params ?? []])).toEqual([
      [
        'INSERT INTO news (id, data, accountId, isRead) VALUES (?, ?, ?, ?)',
        ['1', JSON.stringify(article(1, 7, { read: true })), 7, 1],
      ],
      [
        'REPLACE INTO news (id, data, accountId, isRead) VALUES(?, ?, ?, ?)',
        ['2', JSON.stringify(article(2, 8)), 8, null],
      ],
      [
        'UPDATE news SET data = ?, accountId = ?, isRead = ? WHERE id = ?',
        [JSON.stringify(article(2, 9, { read: false })), 9, 0, '2'],
      ],
      ['SELECT id, data FROM news WHERE id = ? LIMIT 1', ['1']],
      ['SELECT id, data FROM news WHERE 1 = 1  AND accountId = ?  AND isRead = ? ', [9, 0]],
      ['DELETE FROM news WHERE id = ?', ['1']],
      ['DELETE FROM news', []],
    ]);
  });

  it('reads documents back parsed, dates as ISO text, and filters by extra columns', async () => {
    // Months count from zero, so 4 is May. Building the date in UTC keeps the expected text the
    // same in every time zone.
    const published = new Date(Date.UTC(2024, 4, 1, 8, 30));
    await store.replaceDocuments([
      { data: article(1, 1, { published }), documentId: 1 },
      { data: article(2, 2), documentId: 2 },
      { data: article(3, 1, { read: true }), documentId: 3 },
    ]);
    expect(await store.getDocument('1')).toEqual({ ...article(1, 1), published: '2024-05-01T08:30:00.000Z' });
    expect(await store.getDocument(99)).toBeNull();
    // The query has no ORDER BY, so the ids are sorted before they are compared.
    expect((await store.queryDocuments({ accountId: 1 })).map((a) => a.Id).sort()).toEqual([1, 3]);
    // The filter value true is bound as 1. Document 1 has the same account but null in `isRead`,
    // and null equals nothing in SQL, so only document 3 matches.
    expect((await store.queryDocuments({ accountId: 1, isRead: true })).map((a) => a.Id)).toEqual([3]);
    expect(await store.queryDocuments({})).toHaveLength(3);
    expect(await store.queryDocuments({ accountId: 5 })).toEqual([]);
  });

  it('replaces an existing row and recomputes its columns', async () => {
    await store.createDocument(article(1, 1), 1);
    await store.replaceDocument(article(1, 2, { Title: 'new' }), 1);
    // The old column value must be gone along with the old JSON, or the document would still be
    // found under account 1.
    expect(await store.queryDocuments({ accountId: 1 })).toEqual([]);
    expect(await store.queryDocuments({ accountId: 2 })).toEqual([article(1, 2, { Title: 'new' })]);
  });

  // Filter keys become part of the SQL text, so only the configured names may pass. `id` and
  // `data` are real columns but not filter columns, the next three exist on every plain object by
  // inheritance, and the last differs only in case, which SQLite itself would accept.
  it.each(['id', 'data', 'toString', 'constructor', '__proto__', 'accountid'])(
    'refuses the filter key %j without sending anything',
    async (key) => {
      // A computed `__proto__` key creates an own property instead of setting the prototype, so
      // the store does see it among the filter's keys.
      await expect(store.queryDocuments({ [key]: 1 })).rejects.toThrow(new Error(`Invalid column ${key}`));
      expect(driver.statements).toEqual([]);
    },
  );

  it('fails an update of a missing id and a create of an existing one', async () => {
    await expect(store.updateDocument('nope', article(1))).rejects.toThrow(
      new Error('Unexpected number of rows affected: 0'),
    );
    await store.createDocument(article(1), 1);
    // The number 1 and the string "1" are the same id once bound as text, hence the conflict.
    await expect(store.createDocument(article(1), '1')).rejects.toThrow(/UNIQUE constraint failed: news\.id/);
  });

  it('sends nothing for empty batches', async () => {
    await store.replaceDocuments([]);
    await store.deleteDocuments([]);
    expect(driver.statements).toEqual([]);
  });

  it('empties the table but keeps it ready for the next insert', async () => {
    await store.replaceDocuments([1, 2].map((id) => ({ data: article(id), documentId: id })));
    await store.destroyDatabase();
    expect(await store.queryDocuments()).toEqual([]);
    await store.createDocument(article(3), 3);
    expect(await store.queryDocuments()).toEqual([article(3)]);
    // Clearing deletes the rows and leaves the store initialised, so the later insert must not
    // create the table again.
    expect(driver.take().filter((sql) => sql.startsWith('CREATE'))).toEqual([]);
  });

  it('deletes a list of ids', async () => {
    await store.replaceDocuments([1, 2, 3].map((id) => ({ data: article(id), documentId: id })));
    // Id 4 has no row. Unlike an update, a delete does not check how many rows it changed, so this
    // passes.
    await store.deleteDocuments([1, '3', 4]);
    expect(await store.queryDocuments()).toEqual([article(2)]);
  });
});

describe('DocumentStore ordering and batches', () => {
  let dbFactory: DbFactory;
  let driver: RecordingSqlDriver;

  beforeEach(() => {
    ({ dbFactory, driver } = setUpDbFactory());
  });

  it('runs an unawaited delete before a later insert of the same id', async () => {
    const store = dbFactory.createWithAccountId<Article>('news');
    await store.createDocument(article(1), 1);
    // If the insert overtook this delete, it would fail on the id that is still there.
    void store.deleteDocument(1);
    await store.createDocument(article(1, 2), 1);
    expect(await store.queryDocuments({ accountId: 2 })).toEqual([article(1, 2)]);
  });

  it('runs an unawaited clear of one store before writes that follow, in every store', async () => {
    const news = dbFactory.createWithAccountId<Article>('news');
    const links = dbFactory.createWithAccountId<Article>('links');
    void news.replaceDocuments([{ data: article(1), documentId: 1 }]);
    void news.destroyDatabase();
    void links.destroyDatabase();
    // Called after the clear, so document 2 must survive it while document 1 must not.
    const written = news.replaceDocuments([{ data: article(2), documentId: 2 }]);
    const linked = links.createDocument(article(3), 3);
    await Promise.all([written, linked]);
    expect(await news.queryDocuments()).toEqual([article(2)]);
    expect(await links.queryDocuments()).toEqual([article(3)]);
  });

  // Each case gives the start of a trigger, completed in the test with the id to refuse, and the
  // batch that runs into it. The replacing batch uses account 2, which tells its rows from the
  // seeded ones of account 1.
  it.each([
    [
      'replaceDocuments',
      'BEFORE INSERT ON news WHEN NEW.id',
      (s: DocumentStore<Article>) =>
        s.replaceDocuments([1, 2, 3].map((id) => ({ data: article(id, 2), documentId: id }))),
    ],
    [
      'deleteDocuments',
      'BEFORE DELETE ON news WHEN OLD.id',
      (s: DocumentStore<Article>) => s.deleteDocuments([1, 2, 3]),
    ],
  ])('%s failing mid-way keeps the rows done before and reports the failure', async (_name, when, run) => {
    const store = dbFactory.createWithAccountId<Article>('news');
    await store.replaceDocuments([1, 2, 3].map((id) => ({ data: article(id), documentId: id })));
    // ABORT undoes only the statement that raised it and leaves the transaction open with its
    // earlier changes, so row 1 can still be committed.
    await driver.exec(`CREATE TRIGGER refuse ${when} = '2' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await expect(run(store)).rejects.toThrow(/refused/);
    const left = await store.queryDocuments();
    if (when.includes('DELETE')) {
      // Row 1 was deleted, row 2 was refused and row 3 was never reached.
      expect(left.map((a) => a.Id).sort()).toEqual([2, 3]);
    } else {
      expect(left.map((a) => [a.Id, a.AccountId]).sort()).toEqual([
        [1, 2],
        [2, 1],
        [3, 1],
      ]);
    }
    // Nothing of the failed batch stays open: the next write commits on its own.
    await store.createDocument(article(4), 4);
    expect(await store.getDocument(4)).toEqual(article(4));
  });
});
