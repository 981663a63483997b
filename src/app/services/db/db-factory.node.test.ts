/*
 * Runs `transaction` and `whenIdle` of the factory against two stores, `news` and `links`, that
 * share one driver and one queue. Document 1 of `news` is written before each test, so the
 * expected ids start from [1] there and from none in `links`. The tests then check which writes
 * survive a commit or a rollback, and how operations called before, during and after the work are
 * ordered. Several promises are left unawaited on purpose, because the order of the calls is what
 * is being tested.
 */
import { DbFactory } from './db-factory';
import { DocumentStore } from './document-store';
import { RecordingSqlDriver } from './testing/recording-sql-driver';
import { setUpDbFactory } from './testing/db-test-bed';

interface Row {
  Id: number;
  AccountId: number;
}

const row = (Id: number, AccountId = 1): Row => ({ Id, AccountId });
/**
 * Without a comparator `sort` compares the ids as text, which gives numeric order for the
 * one-digit ids used here.
 */
const ids = async (store: DocumentStore<Row>) => (await store.queryDocuments()).map((r) => r.Id).sort();

describe('DbFactory transaction', () => {
  let dbFactory: DbFactory;
  let driver: RecordingSqlDriver;
  let news: DocumentStore<Row>;
  let links: DocumentStore<Row>;

  beforeEach(async () => {
    ({ dbFactory, driver } = setUpDbFactory());
    news = dbFactory.createWithAccountId<Row>('news');
    links = dbFactory.createWithAccountId<Row>('links');
    await news.replaceDocuments([row(1)].map((data) => ({ data, documentId: data.Id })));
  });

  it('lands the writes of several stores together, unawaited ones included', async () => {
    const result = await dbFactory.transaction(async () => {
      await news.replaceDocuments([row(2), row(3)].map((data) => ({ data, documentId: data.Id })));
      // Not awaited by the work, so it lands only because `transaction` drains the operations
      // started inside before it sends COMMIT.
      void links.replaceDocument(row(9), 9);
      return 'done';
    });
    expect(result).toBe('done');
    expect([await ids(news), await ids(links)]).toEqual([[1, 2, 3], [9]]);
    const sql = driver.statements.map((s) => s.sql);
    expect(sql.indexOf('COMMIT')).toBeGreaterThan(sql.findIndex((s) => s.startsWith('REPLACE INTO links')));
  });

  it('rolls back every write when the work fails, a batch that failed mid-way included', async () => {
    // Ids are stored as text, hence the quoted '5'. The trigger lets row 4 of the batch below pass
    // and aborts on row 5.
    await driver.exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON news WHEN NEW.id = '5' BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    const failed = dbFactory.transaction(async () => {
      await links.replaceDocument(row(9), 9);
      await news.deleteDocument(1);
      await news.replaceDocuments([row(4), row(5)].map((data) => ({ data, documentId: data.Id })));
    });
    await expect(failed).rejects.toThrow(/refused/);
    expect([await ids(news), await ids(links)]).toEqual([[1], []]);
    // Nothing stays open: a later write commits on its own.
    await news.createDocument(row(6), 6);
    expect(await ids(news)).toEqual([1, 6]);
  });

  it('runs operations called before it first and ones called during it inside, later ones after it', async () => {
    // Still pending when `transaction` is called, yet the work must already see document 2.
    const before = news.replaceDocument(row(2), 2);
    let seenInside: number[] = [];
    const whole = dbFactory.transaction(async () => {
      seenInside = await ids(news);
      await news.replaceDocument(row(3), 3);
      throw new Error('stop');
    });
    // Called while the transaction is still pending, so it waits for the rollback and finds [1, 2]
    // without document 3.
    const after = ids(news);
    await before;
    await expect(whole).rejects.toThrow('stop');
    expect(seenInside).toEqual([1, 2]);
    expect(await after).toEqual([1, 2]);
  });

  it('waits for it when asked whether the stores are idle', async () => {
    // The Promise constructor runs its callback at once, so `release` is assigned before it is
    // called; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const whole = dbFactory.transaction(async () => {
      await news.replaceDocument(row(3), 3);
      await held;
    });
    let idle = false;
    const waiting = dbFactory.whenIdle().then(() => (idle = true));
    // A hundred microtask turns give `whenIdle` ample chance to resolve too early while `held`
    // keeps the transaction open.
    for (let i = 0; i < 100; i++) await Promise.resolve();
    expect(idle).toBe(false);
    release();
    await whole;
    await waiting;
    expect(await ids(news)).toEqual([1, 3]);
  });
});
