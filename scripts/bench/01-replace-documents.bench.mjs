// replaceDocuments against hand-written inserts of the same rows in one transaction on the same engine
// (in memory, in Node). Both sides serialise each document to JSON; the goal is a ratio of at most 1.5.
export const name = 'replaceDocuments, 5,000 articles';

/**
 * The figure is also written out in `name`, so the two have to change together.
 */
const COUNT = 5000;
const ROUNDS = 5;
const GOAL = 1.5;

/**
 * Everything derives from the index, so each run gets the same rows. Index 8 gives Id 9, AccountId
 * 2 (8 % 7 + 1) and the tags canteen and parents (words 8 and 11 % 10).
 */
function articles() {
  const words = 'school parents term excursion assembly uniform library sport canteen notice'.split(' ');
  return Array.from({ length: COUNT }, (_, i) => ({
    Id: i + 1,
    AccountId: (i % 7) + 1,
    Title: `Notice ${i + 1}: ${words[i % words.length]} update`,
    Body: Array.from({ length: 400 }, (_, w) => words[(i + w * 3) % words.length]).join(' '),
    Published: new Date(Date.UTC(2024, 0, 1) + i * 3600_000).toISOString(),
    Tags: [words[i % 10], words[(i + 3) % 10]],
    Attachments: [{ Name: `file-${i}.pdf`, Url: `https://example.invalid/files/${i}` }],
  }));
}

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function time(work) {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function run({ tsImport }) {
  const { Injector } = await import('@angular/core');
  const { LogService } = await tsImport('src/app/services/logging/log.service.ts');
  const { DbFactory } = await tsImport('src/app/services/db/db-factory.ts');
  const { MemorySqlDriver } = await tsImport('src/app/services/db/memory-sql-driver.ts');
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();

  const docs = articles();
  const items = docs.map((data) => ({ data, documentId: data.Id }));
  const kb = JSON.stringify(docs[0]).length / 1024;

  const store = new DbFactory(
    new LogService(Injector.create({ providers: [] })),
    new MemorySqlDriver(async () => sqlite3),
  ).createWithAccountId('news');
  // Runs untimed, so that work the store does only on first use stays out of the figures.
  await store.queryDocuments({ accountId: 0 });

  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE news (id TEXT NOT NULL PRIMARY KEY, data BLOB, accountId integer NULL)');
  // The clock starts after the old rows are deleted, but covers preparing the statement,
  // serialising each document and the commit.
  const raw = () => {
    db.exec('DELETE FROM news');
    const start = performance.now();
    db.exec('BEGIN');
    const stmt = db.prepare('REPLACE INTO news (id, data, accountId) VALUES(?, ?, ?)');
    for (const doc of docs) stmt.bind([String(doc.Id), JSON.stringify(doc), doc.AccountId]).stepReset();
    stmt.finalize();
    db.exec('COMMIT');
    return performance.now() - start;
  };
  // Emptying the store stays outside the measured time, as the DELETE does in `raw`.
  const viaStore = async () => {
    await store.destroyDatabase();
    return time(() => store.replaceDocuments(items));
  };

  // One unrecorded pass of each side warms up the code before the rounds count.
  raw();
  await viaStore();
  const rawTimes = [];
  const storeTimes = [];
  // The sides alternate, so a slowdown of the machine tends to affect both.
  for (let round = 0; round < ROUNDS; round++) {
    rawTimes.push(raw());
    storeTimes.push(await viaStore());
  }
  // The store was emptied before the last round, so this counts that round's documents alone.
  const stored = (await store.queryDocuments()).length;
  db.close();
  if (stored !== COUNT) throw new Error(`expected ${COUNT} documents in the store, found ${stored}`);

  const ratio = median(storeTimes) / median(rawTimes);
  return {
    ok: ratio <= GOAL,
    line:
      `${median(storeTimes).toFixed(1)} ms vs raw ${median(rawTimes).toFixed(1)} ms ` +
      `(${kb.toFixed(1)} KB each, median of ${ROUNDS}) = ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`,
  };
}
