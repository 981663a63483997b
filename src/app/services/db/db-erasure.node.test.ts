/*
 * Checks on real SQLite databases what remains of stored text after deletion, and what a factory
 * lets through while writes are sealed. The first group searches the exported pages for a marker,
 * once over a bare connection and once through SqliteExecutor. The other groups work through a
 * store made by the factory: one compares page counts around a compaction, the other repeats each
 * kind of write with writes sealed and then open.
 */
import sqlite3InitModule, { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DocumentStore } from './document-store';
import { SqliteExecutor } from './sqlite-executor';
import { setUpDbFactory } from './testing/db-test-bed';

// Long enough to spill into overflow pages, as a long message or article does.
const secret = 'Pat Example, pat@family.test, 0412 345 678: ' + 'the school trip is on Friday. '.repeat(200);
/**
 * A short piece is searched for because a value spread over overflow pages does not lie in the
 * file as one unbroken run of bytes.
 */
const marker = 'pat@family.test';

/** Whether the database's pages, as a file would hold them, contain `text` as UTF-8. */
function fileHolds(sqlite3: Sqlite3Static, db: Database, text: string): boolean {
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  return Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));
}

describe('erasing deleted rows', () => {
  let sqlite3: Sqlite3Static;
  beforeAll(async () => {
    sqlite3 = await sqlite3InitModule();
  });

  // The bare connection is the control: it shows that the search does find deleted text, so a miss
  // in the second row means something.
  it.each([
    ['a bare connection keeps the deleted text in its pages', false, true],
    ["the app's connection overwrites it", true, false],
  ])('%s', (_, throughExecutor, holds) => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      const executor = throughExecutor ? new SqliteExecutor(sqlite3, db) : null;
      const run = (sql: string, params?: string[]) =>
        executor ? executor.exec(sql, params) : db.exec({ sql, bind: params });
      run('CREATE TABLE messages (id TEXT NOT NULL PRIMARY KEY, data BLOB)');
      for (const id of ['1', '2', '3']) run('INSERT INTO messages (id, data) VALUES (?, ?)', [id, secret]);
      // Proves that the marker is findable before the delete; otherwise the second row could pass
      // with nothing ever written.
      expect(fileHolds(sqlite3, db, marker)).toBe(true);
      run('DELETE FROM messages');
      expect(fileHolds(sqlite3, db, marker)).toBe(holds);
    } finally {
      db.close();
    }
  });
});

describe('DbFactory.compact', () => {
  it('runs after every operation issued before it and shrinks the file to what is still stored', async () => {
    const { dbFactory, driver, logs } = setUpDbFactory();
    const store = dbFactory.create<{ text: string }>('messages');
    await store.replaceDocuments(Array.from({ length: 20 }, (_, i) => ({ data: { text: secret }, documentId: i })));
    const full = await driver.query('PRAGMA page_count');
    // Discards the statements recorded so far, so that the next take shows just the delete and the
    // compaction.
    driver.take();

    // Deliberately not awaited: the order of the two statements below shows that compact waited
    // for the delete already issued.
    void store.destroyDatabase();
    await dbFactory.compact();
    expect(driver.take()).toEqual(['DELETE FROM messages', 'VACUUM']);
    const compacted = await driver.query('PRAGMA page_count');
    expect(Number(compacted[0]['page_count'])).toBeLessThan(Number(full[0]['page_count']) / 4);
    expect(logs.map((l) => l.message)).toContain('DB: Compacting the database');
    expect(await store.queryDocuments()).toEqual([]);
  });
});

describe('DbFactory.sealWrites', () => {
  // A late answer for the signed-out user comes in through any of these.
  const writes: [string, (store: DocumentStore<{ text: string }>) => Promise<void>][] = [
    ['createDocument', (store) => store.createDocument({ text: 'late' }, 9)],
    ['replaceDocument', (store) => store.replaceDocument({ text: 'late' }, 1)],
    ['replaceDocuments', (store) => store.replaceDocuments([{ data: { text: 'late' }, documentId: 1 }])],
    ['updateDocument', (store) => store.updateDocument(1, { text: 'late' })],
    [
      'changeDocuments',
      (store) => store.changeDocuments([1], (document) => (document.text = 'late')).then(() => undefined),
    ],
  ];

  it.each(writes)('leaves out %s until writes are opened again, while deletes still run', async (_, write) => {
    const { dbFactory } = setUpDbFactory();
    const store = dbFactory.create<{ text: string }>('messages');
    await store.replaceDocuments([1, 2].map((id) => ({ data: { text: `kept ${id}` }, documentId: id })));

    dbFactory.sealWrites();
    // A sealed write must resolve quietly, since a rejection here would fail the test.
    await write(store);
    await store.deleteDocument(2);
    // Document 1 is unchanged and no document 9 was added, while the deletion of document 2 took
    // effect.
    expect(await store.queryDocuments()).toEqual([{ text: 'kept 1' }]);

    dbFactory.openWrites();
    await write(store);
    // Checks for presence only, because createDocument adds a row beside the kept one while the
    // others change document 1.
    expect((await store.queryDocuments()).map((d) => d.text)).toContain('late');
  });
});
