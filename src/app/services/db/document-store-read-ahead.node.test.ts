/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { LogService } from '../logging/log.service';
import { DbFactory } from './db-factory';
import { MemorySqlDriver } from './memory-sql-driver';
import { SqlDriver, SqlRow, SqlStatement, SqlValue } from './sql-driver';

interface Doc {
  Id: number;
  AccountId: number;
}

const doc = (Id: number, AccountId = 1): Doc => ({ Id, AccountId });
/**
 * `setImmediate` fires after the pending microtasks, so promise chains that need no further answer
 * have run through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** An engine that answers only when let go, in the order it was called, as the database worker does. */
class HeldSqlDriver implements SqlDriver {
  /**
   * Filled at the moment of the call, so a test can see what was sent while the answers are still
   * held back.
   */
  readonly sent: string[] = [];
  private readonly held: (() => Promise<void>)[] = [];

  constructor(private readonly inner: SqlDriver) {}

  exec(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.hold(sql, () => this.inner.exec(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.hold(sql, () => this.inner.query(sql, params));
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    // A batch counts as one entry in `sent`, with its statements joined.
    return this.hold(statements.map((s) => s.sql).join('; '), () => this.inner.transaction(statements));
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  /** Answers every call, and those that the answers bring, until none is left. */
  async letGo(): Promise<void> {
    // An answer may lead a store to send more calls, so the queue is looked at again after things
    // have settled.
    do {
      // Waiting for one call before starting the next keeps the answers in the order of the calls.
      while (this.held.length > 0) await this.held.shift()!();
      await settle();
    } while (this.held.length > 0);
  }

  private hold<T>(sql: string, run: () => Promise<T>): Promise<T> {
    this.sent.push(sql);
    // The inner driver is not touched until `letGo` runs the stored function; a failure there
    // rejects the caller's promise just the same.
    return new Promise<T>((resolve, reject) => this.held.push(() => run().then(resolve, reject)));
  }
}

describe('DocumentStore reads on a database that has its tables', () => {
  let held: HeldSqlDriver;
  let dbFactory: DbFactory;

  beforeEach(async () => {
    const memory = new MemorySqlDriver();
    const log = TestBed.inject(LogService);
    // The tables as the last start left them.
    const before = new DbFactory(log, memory);
    // Written through the memory driver directly, so none of this shows up in `held.sent`.
    await before.create<Doc>('schools').replaceDocument(doc(1), 1);
    await before
      .createWithAccountId<Doc>('news')
      .replaceDocuments([1, 2].map((Id) => ({ data: doc(Id), documentId: Id })));
    // A new factory over the same data knows nothing of the tables yet, as after a restart.
    held = new HeldSqlDriver(memory);
    dbFactory = new DbFactory(log, held);
  });

  it('sends the first reads of every store before the stored schema is answered, and reads each once', async () => {
    const schools = dbFactory.create<Doc>('schools');
    const news = dbFactory.createWithAccountId<Doc>('news');
    const reads = Promise.all([
      schools.queryDocuments(),
      news.queryPage({ filter: { accountId: 1 }, orderBy: 'accountId', limit: 1 }),
      news.getDocument(2),
    ]);
    // Compared before `letGo`, so the three reads went out while the schema lookup was still
    // unanswered.
    expect(held.sent).toEqual([
      expect.stringContaining('FROM sqlite_master'),
      'SELECT id, data FROM schools WHERE 1 = 1 ',
      expect.stringMatching(/^SELECT id, data, accountId AS pageKey FROM news .* LIMIT 1$/),
      'SELECT id, data FROM news WHERE id = ? LIMIT 1',
    ]);
    await held.letGo();
    const [schoolList, page, second] = await reads;
    expect(schoolList).toEqual([doc(1)]);
    // Both documents have school 1, so the tie goes by id, largest first, and the limit of 1
    // leaves document 2.
    expect(page.items).toEqual([doc(2)]);
    expect(second).toEqual(doc(2));
    // Still four statements: the tables turned out to have the expected shape, so no read was
    // repeated.
    expect(held.sent).toHaveLength(4);
  });

  it('sends a read only after a write called before it has ended, and sees what it wrote', async () => {
    const news = dbFactory.createWithAccountId<Doc>('news');
    const write = news.replaceDocument(doc(3, 7), 3);
    const read = news.getDocument(3);
    const count = news.countBy({}, 'accountId');
    // The write waits for the schema, and the two reads wait for the write, so the lookup is all
    // that has been sent.
    expect(held.sent).toEqual([expect.stringContaining('FROM sqlite_master')]);
    await held.letGo();
    await write;
    expect(await read).toEqual(doc(3, 7));
    // Documents 1 and 2 give school 1 a count of 2, and the document just written gives school 7 a
    // count of 1.
    expect(await count).toEqual(
      new Map([
        [1, 2],
        [7, 1],
      ]),
    );
    expect(held.sent.slice(1)).toEqual([
      expect.stringContaining('REPLACE INTO news'),
      'SELECT id, data FROM news WHERE id = ? LIMIT 1',
      expect.stringContaining('COUNT(*)'),
    ]);
  });

  it('fails a read that the engine refuses at once through its promise, as when it waits its turn', async () => {
    const news = dbFactory.createWithAccountId<Doc>('news');
    // Throws straight from the call instead of returning a rejected promise, which a read sent
    // ahead of its turn has to cope with.
    held.query = () => {
      throw new Error('Database worker failed: no such script');
    };
    let read!: Promise<Doc | null>;
    // The failure must not escape from `getDocument` itself; the caller gets a promise that
    // rejects.
    expect(() => (read = news.getDocument(2))).not.toThrow();
    await held.letGo();
    await expect(read).rejects.toThrow('no such script');
  });

  it('gives a read called before a write what was there before it', async () => {
    const news = dbFactory.createWithAccountId<Doc>('news');
    // Sent ahead of the write, so it yields the old document with school 1, even though its result
    // is looked at after the write has ended.
    const read = news.getDocument(2);
    const write = news.replaceDocument(doc(2, 9), 2);
    await held.letGo();
    await write;
    expect(await read).toEqual(doc(2));
    const after = news.getDocument(2);
    // The new read is held back as well and needs its own release.
    await held.letGo();
    expect(await after).toEqual(doc(2, 9));
  });
});
