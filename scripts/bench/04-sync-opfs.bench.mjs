// The content sync's writes in the shipped engine: Chromium, the app's own database worker (from the build) on the
// OPFS SAH pool. One first sync of 5 schools x 1,000 articles runs through the real controller and repositories in
// Node, which records every call it makes to its SQL driver; the calls are then sent, one after the other as the app
// sends them, to the app's worker in Chromium (each table dropped before a round). Against it: raw inserts of the
// very rows that sync left in its tables, in one transaction, by a bare sqlite-wasm worker on OPFS in the same
// browser. The same again at twice the size. Goals: at most 1.5x the raw inserts at both sizes, and at most 2.5x the
// time of the first at twice the size (2x is linear).
import { readdirSync } from 'node:fs';
import { appDir, openBench } from './lib/app-page.mjs';
import { recordSync } from './lib/recorded-sync.mjs';
import { describeSpread, median, untilSteady } from './lib/steady.mjs';

export const name = 'content sync on OPFS in Chromium, 5 schools x 1,000 articles';

const ARTICLES = 1000;
const ROUNDS = 3;
const GOAL = 1.5;
const GROWTH_GOAL = 2.5;

/** In the page: sends the recorded calls to the app's worker in order and gives the time from first to last. */
function replayInAppWorker({ worker, setup, calls }) {
  const db = new Worker(worker, { type: 'module', name: 'db' });
  let id = 0;
  const pending = new Map();
  db.onmessage = ({ data }) => {
    const done = pending.get(data.id);
    pending.delete(data.id);
    if (data.error) done.reject(new Error(data.error.message));
    else done.resolve(data.result);
  };
  const call = (request) =>
    new Promise((resolve, reject) => {
      pending.set(++id, { resolve, reject });
      db.postMessage({ ...request, id });
    });
  return (async () => {
    await call({ op: 'configure', wasmUrl: new URL('/sqlite3.wasm', location.href).href });
    const tables = await call({ op: 'query', sql: "SELECT name FROM sqlite_master WHERE type = 'table'" });
    for (const { name } of tables) await call({ op: 'exec', sql: `DROP TABLE ${name}` });
    for (const recorded of setup) await call(recorded);
    const started = performance.now();
    for (const recorded of calls) await call(recorded);
    const ms = performance.now() - started;
    await call({ op: 'close' });
    db.terminate();
    return ms;
  })();
}

/** In the page: the same rows in one transaction through a bare sqlite-wasm worker on a pool of its own. */
function rawInWorker({ tables, schema }) {
  const run = (message) =>
    new Promise((resolve, reject) => {
      const worker = new Worker('/api/__bench/sqlite/sql.worker.mjs', { type: 'module' });
      worker.onmessage = ({ data }) => {
        worker.terminate();
        if (data.error) reject(new Error(data.error));
        else resolve(data);
      };
      worker.postMessage({ pool: 'bench-raw-pool', file: '/raw', close: true, ...message });
    });
  return (async () => {
    const existing = (await run({ statements: [{ sql: "SELECT name FROM sqlite_master WHERE type = 'table'" }] })).rows;
    await run({
      statements: [...existing.map(({ name }) => ({ sql: `DROP TABLE ${name}` })), ...schema.map((sql) => ({ sql }))],
    });
    const statements = tables.map((t) => ({
      sql: `REPLACE INTO ${t.name} (${t.columns.join(', ')}) VALUES(${t.columns.map(() => '?').join(', ')})`,
      rows: t.values,
    }));
    return (await run({ statements, transaction: true })).ms;
  })();
}

export async function run({ tsImport }) {
  const { browser, standIn, close } = await openBench(tsImport);
  try {
    const workerFile = readdirSync(appDir).find((file) => /^worker-\w+\.js$/.test(file));
    if (!workerFile) throw new Error('the build has no database worker');
    const page = await browser.newPage();
    await page.goto(`${standIn.url}/api/__bench/blank/index.html`);
    const measure = async (perSchool) => {
      const recorded = await recordSync({ tsImport, perSchool });
      const input = {
        worker: `/${workerFile}`,
        setup: recorded.setup,
        calls: recorded.calls,
        tables: recorded.tables,
        schema: recorded.schema,
      };
      await page.evaluate(replayInAppWorker, input); // the first round warms the engine and the pool
      const sync = [];
      const raw = [];
      for (let round = 0; round < ROUNDS; round++) {
        sync.push(await page.evaluate(replayInAppWorker, input));
        raw.push(await page.evaluate(rawInWorker, input));
      }
      const s = median(sync);
      const r = median(raw);
      return { sync: s, raw: r, ratio: s / r, transactions: recorded.transactions, calls: recorded.calls.length };
    };
    const result = await untilSteady(async () => {
      const single = await measure(ARTICLES);
      const double = await measure(ARTICLES * 2);
      return { value: single.ratio, single, double, growth: double.sync / single.sync };
    });
    const { single, double, growth } = result;
    const part = (label, m) =>
      `${label}: ${m.sync.toFixed(0)} ms in ${m.calls} worker calls (${m.transactions} transactions) vs raw ` +
      `inserts ${m.raw.toFixed(0)} ms = ${m.ratio.toFixed(2)}x`;
    return {
      ok: single.ratio <= GOAL && double.ratio <= GOAL && growth <= GROWTH_GOAL,
      line:
        `${part(`5x${ARTICLES}`, single)}; ${part(`5x${ARTICLES * 2}`, double)} (median of ${ROUNDS}, goal <= ` +
        `${GOAL}x); at twice the size ${growth.toFixed(2)}x the time (goal <= ${GROWTH_GOAL}x); ${describeSpread(result)}`,
    };
  } finally {
    await close();
  }
}
