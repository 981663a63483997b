/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { LogService } from '../logging/log.service';
import { ColumnSpecs } from './column-config';
import { DbFactory } from './db-factory';
import { MemorySqlDriver } from './memory-sql-driver';
import { SqlRow, SqlValue } from './sql-driver';
import { setUpDbFactory } from './testing/db-test-bed';
import { RecordingSqlDriver } from './testing/recording-sql-driver';

/**
 * The document type for these tests: `Id` becomes the row's id, while `AccountId` and `Published`
 * feed the extra columns that queries and indexes use.
 */
interface Doc {
  Id: number;
  AccountId: number;
  Published: number;
}

/**
 * With the defaults, `doc(2, 2)` is `{ Id: 2, AccountId: 2, Published: 2 }`, so one number tells
 * the documents apart in an expected result.
 */
const doc = (Id: number, AccountId = 1, Published = Id): Doc => ({ Id, AccountId, Published });
const items = (...docs: Doc[]) => docs.map((data) => ({ data, documentId: data.Id }));

const published: ColumnSpecs<Doc> = { published: { type: 'integer', func: (d) => d.Published } };
/**
 * Through `indexName`, this list on `news` gives the index `news_accountId_published`; the name is
 * what the schema check compares.
 */
const byPublished = [['accountId', 'published']] as const;

describe('DocumentStore schema check at open', () => {
  let memory: MemorySqlDriver;
  let first: DbFactory;

  /** The app started again on the same database file. */
  const restart = () => {
    // The factory is built by hand, not injected, because `TestBed` would hand back the one that
    // already exists, with what it has read of the schema. The new recorder starts empty, so it
    // holds just the statements sent after the restart.
    const driver = new RecordingSqlDriver(memory);
    return { dbFactory: new DbFactory(TestBed.inject(LogService), driver), driver };
  };
  // Keeps the statements that `migrateTable` uses to inspect or change a table. The schema read
  // begins with SELECT, so it is not counted, and neither are the row rewrites.
  const migrations = (statements: string[]) => statements.filter((sql) => /^(PRAGMA|CREATE|ALTER)/.test(sql));

  beforeEach(async () => {
    memory = new MemorySqlDriver();
    ({ dbFactory: first } = setUpDbFactory(memory));
    // Both stores write through the first factory, so their tables exist in full shape before a
    // test restarts on them.
    await first.createWithAccountId<Doc>('news', published, byPublished).replaceDocuments(items(doc(1), doc(2, 2)));
    await first.create<Doc>('schools').replaceDocuments(items(doc(7)));
  });

  it('reads the schema once and migrates no table whose shape is stored already', async () => {
    const { dbFactory, driver } = restart();
    const news = dbFactory.createWithAccountId<Doc>('news', published, byPublished);
    const schools = dbFactory.create<Doc>('schools');
    expect(await news.queryDocuments({ accountId: 2 })).toEqual([doc(2, 2)]);
    expect(await schools.getDocument(7)).toEqual(doc(7));
    const statements = driver.take();
    // Two stores were opened, yet they share a single read of the schema.
    expect(statements.filter((sql) => sql.includes('sqlite_master'))).toHaveLength(1);
    expect(migrations(statements)).toEqual([]);
  });

  // Each case asks for one thing more than the stored `news` table has: a `kind` column, which is
  // `k2` for `doc(2, 2)`, or a second index, `news_published`.
  it.each<[string, ColumnSpecs<Doc>, readonly (readonly string[])[]]>([
    ['a column', { ...published, kind: { type: 'text', func: (d) => `k${d.AccountId}` } }, byPublished],
    ['an index', published, [...byPublished, ['published']]],
  ])('migrates a table that lacks %s of its shape, and fills new columns', async (_, columns, indexes) => {
    const { dbFactory, driver } = restart();
    const news = dbFactory.createWithAccountId<Doc>('news', columns, indexes);
    expect(await news.queryDocuments({ accountId: 1 })).toEqual([doc(1)]);
    expect(migrations(driver.take())).toContain("PRAGMA table_info('news')");
    const { driver: again } = restart();
    // The index names are read from the database itself, not from the store. The match is partial
    // because SQLite lists its automatic index for the text primary key here too.
    const stored = await again.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'news'");
    expect(stored.map((row) => row['name'])).toEqual(expect.arrayContaining(indexes.map((i) => `news_${i.join('_')}`)));
    // The row was written before `kind` existed, so it is found by `k2` only if the migration
    // computed the value from the stored document.
    if ('kind' in columns) expect(await news.queryDocuments({ kind: 'k2' })).toEqual([doc(2, 2)]);
  });

  it('migrates an older database and fills the column from the stored documents', async () => {
    // Replaces the database filled in `beforeEach`; `restart` reads this variable when it is
    // called, so the assignment has to come first.
    memory = new MemorySqlDriver();
    await memory.exec('CREATE TABLE events (id TEXT NOT NULL PRIMARY KEY, data BLOB)');
    await memory.transaction(
      [doc(1, 5), doc(2, 6)].map((d) => ({
        sql: 'INSERT INTO events VALUES (?, ?)',
        params: [String(d.Id), JSON.stringify(d)],
      })),
    );
    const { dbFactory, driver } = restart();
    const events = dbFactory.createWithAccountId<Doc>('events');
    expect(await events.queryDocuments({ accountId: 6 })).toEqual([doc(2, 6)]);
    // The whole list is compared, in order: the table is created if absent, its columns are
    // inspected, and the one missing column is added. No index statement follows, as this store
    // was given no indexes.
    expect(migrations(driver.take())).toEqual([
      'CREATE TABLE IF NOT EXISTS events (id TEXT NOT NULL PRIMARY KEY, data BLOB)',
      "PRAGMA table_info('events')",
      'ALTER TABLE events ADD accountId integer NULL',
    ]);
  });

  it('creates a table again that was dropped after the schema was read', async () => {
    const { dbFactory } = restart();
    const schools = dbFactory.create<Doc>('schools');
    // This read makes the factory take in a schema that lists `schools`. After the drop that list
    // is out of date, and the write below would hit a missing table if the store still relied on
    // it.
    expect(await schools.getDocument(7)).toEqual(doc(7));
    await schools.destroyDatabase(true);
    await schools.createDocument(doc(8), 8);
    expect(await schools.getDocument(8)).toEqual(doc(8));
  });

  it('migrates every table in full when the schema cannot be read', async () => {
    const failing = new (class extends MemorySqlDriver {
      override query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
        if (sql.includes('sqlite_master')) return Promise.reject(new Error('disk I/O error'));
        return super.query(sql, params);
      }
    })();
    await failing.exec('CREATE TABLE links (id TEXT NOT NULL PRIMARY KEY, data BLOB)');
    memory = failing;
    const { dbFactory, driver } = restart();
    const links = dbFactory.createWithAccountId<Doc>('links');
    await links.createDocument(doc(3, 4), 3);
    expect(await links.queryDocuments({ accountId: 4 })).toEqual([doc(3, 4)]);
    expect(migrations(driver.take())).toContain('ALTER TABLE links ADD accountId integer NULL');
  });
});
