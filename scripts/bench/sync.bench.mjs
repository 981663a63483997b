// One first content sync (no markers) of 5 schools x 1,000 articles, through the real controller and repositories on
// the in-memory engine in Node, from an answer built with the stand-in's own seed and wire helpers (images,
// attachments, an event). Against it: raw inserts of the very rows that sync left in its tables, in one transaction
// on a bare database of the same engine (each row serialised to JSON at insert time, as the store does). The same
// again at twice the size (5 x 2,000). Goals: at most 1.5x the raw inserts at both sizes, and linear growth (the
// doubled sync takes at most 2.5x the time of the first, where 2x is linear and 4x would be quadratic).
import { standInAnswer } from './lib/recorded-sync.mjs';

export const name = 'content sync, 5 schools x 1,000 articles';

const SCHOOLS = 5;
const ARTICLES = 1000;
const ROUNDS = 5;
const GOAL = 1.5;
const GROWTH_GOAL = 2.5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run({ tsImport }) {
  // Services on the way (the router among them) come partially compiled; the compiler finishes them at load.
  await import('@angular/compiler');
  const { Injector } = await import('@angular/core');
  const { of } = await import('rxjs');
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const load = async (path) => tsImport(`src/app/${path}.ts`);
  const standIn = { world: await tsImport('stand-in/world.ts'), seed: await tsImport('stand-in/seed.ts') };
  const { LogService } = await load('services/logging/log.service');
  const { DbFactory } = await load('services/db/db-factory');
  const { MemorySqlDriver } = await load('services/db/memory-sql-driver');
  const { AppSettings } = await load('services/config/app-settings');
  const { PlatformSetting } = await load('platform/platform-setting');
  const { MemorySettingsStore } = await load('platform/testing/memory-settings-store');
  const { MemorySecretStore } = await load('platform/testing/memory-secret-store');
  const { MemoryLegacyPreferences } = await load('platform/testing/memory-legacy-preferences');
  const { FakeImageCache } = await load('platform/testing/fake-image-cache');
  const { SchoolRepository } = await load('services/repositories/school.repository');
  const { NewsRepository } = await load('services/repositories/news.repository');
  const { MessagesRepository } = await load('services/repositories/messages.repository');
  const { CustomLinkRepository } = await load('services/repositories/custom-link.repository');
  const { EventsRepository } = await load('services/repositories/events.repository');
  const { RepositoryController } = await load('services/sync/repository-controller');
  const sqlite3 = await sqlite3InitModule();

  const logService = new LogService(Injector.create({ providers: [] }));
  const device = {
    getDeviceDescription: () => ({ AppVersion: '1', DeviceInfo: 'bench', OperatingSystemVersion: '1' }),
  };

  /** A fresh database and controller, so every round is a first sync into empty tables; gives time and rows. */
  async function viaSync(answer) {
    const driver = new MemorySqlDriver(async () => sqlite3);
    const dbFactory = new DbFactory(logService, driver);
    const settings = new AppSettings(
      new MemorySettingsStore(),
      new MemorySecretStore(),
      new MemoryLegacyPreferences(),
      new PlatformSetting('android'),
    );
    const schools = new SchoolRepository(dbFactory, settings, logService);
    const confirm = { confirmReceived: () => of({}) };
    const news = new NewsRepository({}, schools, dbFactory, logService);
    const messages = new MessagesRepository(confirm, schools, logService, dbFactory, () => new Date());
    const links = new CustomLinkRepository(schools, dbFactory, logService);
    const events = new EventsRepository(schools, dbFactory, logService);
    const api = { getContent2: () => of(answer) };
    const controller = new RepositoryController(
      logService,
      api,
      schools,
      links,
      news,
      messages,
      events,
      Injector.create({ providers: [] }),
      settings,
      device,
      new FakeImageCache(),
      () => new Date(),
      dbFactory,
    );
    await dbFactory.create('warmup').queryDocuments();
    const start = performance.now();
    await new Promise((resolve, reject) => controller.contentSync().subscribe({ complete: resolve, error: reject }));
    const ms = performance.now() - start;
    const expected = answer.Accounts.reduce((sum, a) => sum + a.News.length, 0);
    const stored = (await dbFactory.createWithAccountId('news').queryDocuments()).length;
    if (stored !== expected) throw new Error(`expected ${expected} articles, found ${stored}`);
    const tables = [];
    for (const { name, sql } of await driver.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'warmup'",
    )) {
      const rows = await driver.query(`SELECT * FROM ${name}`);
      if (rows.length === 0) continue;
      const columns = Object.keys(rows[0]);
      const values = rows.map((row) => columns.map((c) => (c === 'data' ? JSON.parse(String(row[c])) : row[c])));
      tables.push({ name, sql, columns, values });
    }
    return { ms, tables };
  }

  /** The same rows written by hand into a bare database in one transaction. */
  function viaRaw(tables) {
    const db = new sqlite3.oo1.DB(':memory:');
    for (const t of tables) db.exec(t.sql);
    const start = performance.now();
    db.exec('BEGIN');
    for (const t of tables) {
      const dataAt = t.columns.indexOf('data');
      const stmt = db.prepare(
        `REPLACE INTO ${t.name} (${t.columns.join(', ')}) VALUES(${t.columns.map(() => '?').join(', ')})`,
      );
      for (const row of t.values) {
        const bound = [...row];
        bound[dataAt] = JSON.stringify(row[dataAt]);
        stmt.bind(bound).stepReset();
      }
      stmt.finalize();
    }
    db.exec('COMMIT');
    const ms = performance.now() - start;
    db.close();
    return ms;
  }

  async function measure(perSchool) {
    const answers = Array.from({ length: ROUNDS + 1 }, (_, round) => standInAnswer(standIn, perSchool, round));
    viaRaw((await viaSync(answers[ROUNDS])).tables);
    const syncTimes = [];
    const rawTimes = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { ms, tables } = await viaSync(answers[round]);
      syncTimes.push(ms);
      rawTimes.push(viaRaw(tables));
    }
    const sync = median(syncTimes);
    const raw = median(rawTimes);
    return { sync, raw, ratio: sync / raw };
  }

  const single = await measure(ARTICLES);
  const double = await measure(ARTICLES * 2);
  const growth = double.sync / single.sync;
  const part = (label, m) =>
    `${label}: ${m.sync.toFixed(1)} ms vs raw inserts ${m.raw.toFixed(1)} ms = ${m.ratio.toFixed(2)}x`;
  return {
    ok: single.ratio <= GOAL && double.ratio <= GOAL && growth <= GROWTH_GOAL,
    line:
      `${part(`${SCHOOLS}x${ARTICLES}`, single)}; ${part(`${SCHOOLS}x${ARTICLES * 2}`, double)} ` +
      `(median of ${ROUNDS}, goal <= ${GOAL}x); growth at twice the size ${growth.toFixed(2)}x (goal <= ${GROWTH_GOAL}x)`,
  };
}
