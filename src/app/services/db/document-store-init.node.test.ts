/// <reference types="node" />
import { LogLevel } from '../logging/log-level';
import { DbFactory } from './db-factory';
import { MemorySqlDriver } from './memory-sql-driver';
import { SqlRow, SqlValue } from './sql-driver';
import { LogEntry, setUpDbFactory } from './testing/db-test-bed';
import { RecordingSqlDriver } from './testing/recording-sql-driver';

interface Doc {
  Id: number;
  AccountId: number;
  kind?: string;
}

/**
 * Without a `kind` the property is undefined: JSON drops it, and `toEqual` still takes the
 * document read back as equal.
 */
const doc = (Id: number, AccountId = 1, kind?: string): Doc => ({ Id, AccountId, kind });

/** Lets every pending promise and rejection report settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('DocumentStore initialisation', () => {
  let dbFactory: DbFactory;
  let driver: RecordingSqlDriver;
  let logs: LogEntry[];
  // A function, because `logs` is replaced before each test and grows while it runs.
  const lines = () => logs.map((entry) => entry.message);

  beforeEach(() => {
    ({ dbFactory, driver, logs } = setUpDbFactory());
  });

  it('creates the table once for every caller that comes before it is ready', async () => {
    const store = dbFactory.createWithAccountId<Doc>('news');
    // The four calls are made in one go, before the table exists, so they share a single
    // initialisation.
    const results = await Promise.all([
      store.getDocument(1),
      store.createDocument(doc(1), 1),
      store.queryDocuments({ accountId: 1 }),
      store.getDocument(1),
    ]);
    // The results follow the order of the calls: the first read finds nothing, the create resolves
    // without a value, and the two reads after it find the document.
    expect(results).toEqual([null, undefined, [doc(1)], doc(1)]);
    expect(lines().filter((line) => line.startsWith('DB: Initialising'))).toEqual(['DB: Initialising Table: news']);
    expect(lines()).toEqual([
      'DB: Initialising Table: news',
      'DB: Creating Table: news',
      'DB: Table news successfully created',
      'DB: Creating column accountId on table news',
      'DB: Successfully created column accountId on table news',
    ]);
    expect(logs.every((entry) => entry.level === LogLevel.Trace)).toBe(true);
    // Only the first five statements are compared: the schema lookup, the early read and the three
    // that set up the table.
    expect(driver.take().slice(0, 5)).toEqual([
      expect.stringContaining('FROM sqlite_master'),
      // The first read goes out at once, before the table's shape is known; it fails and is made again in turn.
      'SELECT id, data FROM news WHERE id = ? LIMIT 1',
      'CREATE TABLE IF NOT EXISTS news (id TEXT NOT NULL PRIMARY KEY, data BLOB)',
      "PRAGMA table_info('news')",
      'ALTER TABLE news ADD accountId integer NULL',
    ]);
  });

  it('adds a new column to an existing table and fills it for the old rows', async () => {
    // This store declares no extra columns, so its table starts with just `id` and `data`, and the
    // three rows are written without a school or kind column.
    const before = dbFactory.create<Doc>('events');
    await before.replaceDocuments(
      [doc(1, 5, 'a'), doc(2, 6, 'b'), doc(3, 5, 'c')].map((d) => ({ data: d, documentId: d.Id })),
    );
    // Drops the statements recorded so far, so that the list below begins with the second store.
    driver.take();

    // A second store on the same table, now with two columns, stands for a later start of the app
    // with a wider schema.
    const after = dbFactory.create<Doc>('events', {
      accountId: { type: 'integer', func: (d) => d.AccountId },
      kind: { type: 'text', func: (d) => d.kind },
    });
    // Documents 1 and 3 belong to school 5. They were written before the column existed, so the
    // filter finds them only if their values were filled in from the stored JSON.
    expect((await after.queryDocuments({ accountId: 5 })).map((d) => d.Id).sort()).toEqual([1, 3]);
    expect(await after.queryDocuments({ kind: 'b', accountId: 6 })).toEqual([doc(2, 6, 'b')]);
    // One SELECT reads the old rows and three UPDATEs, one per row, write them back with both
    // columns. The last two SELECTs are the repeated first query and the second query, which had
    // no need of a repeat.
    expect(driver.take()).toEqual([
      // Read before the new column was added: it fails, and is read again once the table is migrated.
      expect.stringContaining('SELECT id, data FROM events WHERE 1 = 1'),
      'CREATE TABLE IF NOT EXISTS events (id TEXT NOT NULL PRIMARY KEY, data BLOB)',
      "PRAGMA table_info('events')",
      'ALTER TABLE events ADD accountId integer NULL',
      'ALTER TABLE events ADD kind text NULL',
      'SELECT id, data FROM events',
      ...Array(3).fill('UPDATE events SET data = ?, accountId = ?, kind = ? WHERE id = ?'),
      expect.stringContaining('SELECT id, data FROM events WHERE 1 = 1'),
      expect.stringContaining('SELECT id, data FROM events WHERE 1 = 1'),
    ]);
  });

  it('adds and rewrites nothing when the table has the columns already', async () => {
    // The first store creates the table together with its school column, so the second finds
    // nothing to add.
    await dbFactory.createWithAccountId<Doc>('links').createDocument(doc(1), 1);
    driver.take();
    // Emptied in place, since new entries go on being added to this same array.
    logs.length = 0;
    const again = dbFactory.createWithAccountId<Doc>('links');
    expect(await again.queryDocuments({ accountId: 1 })).toEqual([doc(1)]);
    expect(driver.take()).toEqual([
      // A table that was not there when the database was opened may have been migrated since: what was read
      // before the store had looked at it is read again.
      'SELECT id, data FROM links WHERE 1 = 1  AND accountId = ? ',
      'CREATE TABLE IF NOT EXISTS links (id TEXT NOT NULL PRIMARY KEY, data BLOB)',
      "PRAGMA table_info('links')",
      'SELECT id, data FROM links WHERE 1 = 1  AND accountId = ? ',
    ]);
    // No log line about a column means that none was created, and the list above has neither an
    // ALTER nor an UPDATE.
    expect(lines().some((line) => line.includes('column'))).toBe(false);
  });

  it('creates the table again after a drop', async () => {
    const store = dbFactory.create<Doc>('schools');
    await store.createDocument(doc(1), 1);
    // The drop makes the store forget that it was initialised. The read after it therefore creates
    // an empty table and answers null instead of failing on a missing one.
    await store.destroyDatabase(true);
    expect(lines().slice(-2)).toEqual(['DB: Dropping Table schools', 'DB: Table schools successfully dropped']);
    expect(await store.getDocument(1)).toBeNull();
    // One line from the first create and one from the read after the drop.
    expect(lines().filter((line) => line === 'DB: Initialising Table: schools')).toHaveLength(2);
  });

  it('refuses invalid names before touching the database', () => {
    // The table has its own `id` key, so an extra column of that name would appear twice in the
    // INSERT. The error is thrown by `create` itself, not by a later operation.
    expect(() => dbFactory.create('news', { id: { type: 'text', func: () => '' } })).toThrow(
      'Invalid columnName "id" - this name is reserved.',
    );
    // Not even the lookup of the stored schema has been sent.
    expect(driver.statements).toEqual([]);
  });
});

describe('DocumentStore initialisation that fails', () => {
  let rejections: unknown[];
  // Kept in a constant because `process.off` needs the very function that was passed to
  // `process.on`.
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeEach(() => {
    rejections = [];
    process.on('unhandledRejection', onRejection);
  });

  afterEach(() => process.off('unhandledRejection', onRejection));

  it('stays failed for every later operation, logged and without an unhandled rejection', async () => {
    const memory = new MemorySqlDriver();
    // A view of the table's name lets the create pass and makes adding the column fail.
    await memory.exec('CREATE VIEW news AS SELECT 1 AS id, 2 AS data');
    const { dbFactory, driver, logs } = setUpDbFactory(memory);
    const store = dbFactory.createWithAccountId<Doc>('news');
    // Creating a store must not leave a rejection behind, so any report gets its chance before the
    // first operation.
    await settle();

    // Turning the rejection into a value lets `Promise.all` resolve with both errors, so that they
    // can be compared.
    const first = store.getDocument(1).catch((error: Error) => error);
    const second = store.queryDocuments().catch((error: Error) => error);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBeInstanceOf(Error);
    expect((a as Error).message).toMatch(/Cannot add a column to a view/);
    // The very same Error object: the later operations share the failure of the one initialisation
    // instead of trying again.
    expect(b).toBe(a);
    await expect(store.createDocument(doc(1), 1)).rejects.toBe(a);

    expect(logs.filter((entry) => entry.message === 'DB: Initialising Table: news')).toHaveLength(1);
    // The log service hands listeners a masked copy of the data, so compare the error's text.
    expect(logs.at(-1)).toMatchObject({
      message: 'DB: Creating column accountId on table news failed',
      data: { message: (a as Error).message },
      level: LogLevel.Trace,
    });
    // A second attempt would have sent a second ALTER.
    expect(driver.statements.filter((s) => s.sql.startsWith('ALTER'))).toHaveLength(1);
    // Node reports an unhandled rejection only after the pending microtasks have run, so the list
    // is checked one turn later.
    await settle();
    expect(rejections).toEqual([]);
  });

  it('logs a failing table creation at error level', async () => {
    // Refuses the CREATE TABLE and passes other statements on, so the failure comes from that step
    // alone. It is logged as an error, while the failed column in the test above is logged at
    // trace level.
    const failing = new (class extends MemorySqlDriver {
      override exec(sql: string, params?: readonly SqlValue[]): Promise<number> {
        return sql.startsWith('CREATE TABLE') ? Promise.reject(new Error('disk I/O error')) : super.exec(sql, params);
      }
      override query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
        return super.query(sql, params);
      }
    })();
    const { dbFactory, logs } = setUpDbFactory(failing);
    const store = dbFactory.create<Doc>('accountinfo');
    await expect(store.getDocument('accountinformation')).rejects.toThrow('disk I/O error');
    expect(logs.at(-1)).toMatchObject({ message: 'DB: Creating Table accountinfo failed', level: LogLevel.Error });
    await settle();
    expect(rejections).toEqual([]);
  });
});
