// One first content sync through the real controller and repositories in Node, on the in-memory engine, with every
// call it makes to its SQL driver recorded: the browser benchmarks send the same calls to the app's worker.

const SCHOOLS = 5;

/**
 * A GetContent2 answer as the stand-in writes it, with `perSchool` articles for each of the schools; each `round`
 * gives its articles ids of their own.
 */
export function standInAnswer(standIn, perSchool, round = 0) {
  const { createWorld, newsItem, schoolFor } = standIn.world;
  const { seedSchools, seedUsers } = standIn.seed;
  const now = Date.UTC(2024, 5, 1);
  const w = createWorld(now);
  const templates = w.articles.filter((a) => a.state === 0);
  const user = { ...seedUsers[0], staff: {}, newsFilters: {} };
  const accounts = Array.from({ length: SCHOOLS }, (_, s) => {
    const template = seedSchools[s % seedSchools.length];
    const AccountId = 1000 + s;
    const school = { ...template, AccountId, ClientId: `${template.ClientId}-${s}`, EventsEnabled: false };
    const News = Array.from({ length: perSchool }, (_, i) => {
      const a = templates[i % templates.length];
      const Id = (round * SCHOOLS + s) * 100_000 + i + 1;
      const PublishedOn = new Date(now - i * 60_000).toISOString();
      return newsItem({ ...a, item: { ...a.item, Id, AccountId, PublishedOn } }, user.email, w);
    });
    return {
      ...schoolFor(school, user),
      News,
      NewsHasMoreRows: false,
      DeletedNews: [],
      ArticleLikes: [],
      Messages: [],
      CustomLinks: [],
      DeletedCustomLinks: [],
    };
  });
  return JSON.parse(JSON.stringify({ Accounts: accounts, FetchBefore: new Date(now).toISOString() }));
}

/** Runs the sync; gives the set-up calls and the sync's driver calls in order, how many were transactions, and the rows it left per table. */
export async function recordSync({ tsImport, perSchool }) {
  await import('@angular/compiler');
  const { Injector } = await import('@angular/core');
  const { of } = await import('rxjs');
  const load = (path) => tsImport(`src/app/${path}.ts`);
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

  // Loaded here: inside the loaded sources the engine's own dynamic import does not resolve.
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  const inner = new MemorySqlDriver(async () => sqlite3);
  const calls = [];
  // A call that failed here (a read sent ahead before its table was made, which the store makes again once it is)
  // would fail the same way in the replay: only the calls that succeeded are kept.
  const record = (call, result) => {
    calls.push(call);
    return result.catch((error) => {
      call.failed = true;
      throw error;
    });
  };
  const succeeded = (list) => list.filter((call) => !call.failed);
  const driver = {
    exec: (sql, params) => record({ op: 'exec', sql, params }, inner.exec(sql, params)),
    query: (sql, params) => record({ op: 'query', sql, params }, inner.query(sql, params)),
    transaction: (statements, options) => {
      const result = inner.transaction(statements, options);
      return statements.length > 0 ? record({ op: 'transaction', statements, options }, result) : result;
    },
    close: () => inner.close(),
  };
  const logService = new LogService(Injector.create({ providers: [] }));
  const dbFactory = new DbFactory(logService, driver);
  const settings = new AppSettings(
    new MemorySettingsStore(),
    new MemorySecretStore(),
    new MemoryLegacyPreferences(),
    new PlatformSetting('android'),
  );
  const device = {
    getDeviceDescription: () => ({ AppVersion: '1', DeviceInfo: 'bench', OperatingSystemVersion: '1' }),
  };
  const schools = new SchoolRepository(dbFactory, settings, logService);
  const news = new NewsRepository({}, schools, dbFactory, logService);
  const messages = new MessagesRepository(
    { confirmReceived: () => of({}) },
    schools,
    logService,
    dbFactory,
    () => new Date(),
  );
  const links = new CustomLinkRepository(schools, dbFactory, logService);
  const events = new EventsRepository(schools, dbFactory, logService);
  const controller = new RepositoryController(
    logService,
    { getContent2: () => of(standInAnswer(standIn, perSchool)) },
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
  // The tables are made when the repositories are: those calls are set-up, not part of the sync.
  await dbFactory.whenIdle();
  const setup = succeeded(calls.splice(0));
  await new Promise((resolve, reject) => controller.contentSync().subscribe({ complete: resolve, error: reject }));
  await dbFactory.whenIdle();

  const tables = [];
  for (const { name, sql } of await inner.query("SELECT name, sql FROM sqlite_master WHERE type = 'table'")) {
    const rows = await inner.query(`SELECT * FROM ${name}`);
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    tables.push({ name, sql, columns, values: rows.map((row) => columns.map((c) => row[c])) });
  }
  // The raw inserts go into tables with the same indexes.
  const indexes = await inner.query("SELECT sql, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
  const names = new Set(tables.map((t) => t.name));
  const schema = [...tables.map((t) => t.sql), ...indexes.filter((i) => names.has(i.tbl_name)).map((i) => i.sql)];
  const replayed = succeeded(calls);
  const transactions = replayed.filter((c) => c.op === 'transaction').length;
  return { setup, calls: replayed, transactions, tables, schema };
}
