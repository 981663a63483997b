// One first content sync (no markers) of 5 schools, each with 400 articles, 200 messages and 40 links, through the
// real controller and repositories on the in-memory engine in Node, against writing the same documents with
// replaceDocuments into bare stores on the same engine. The goal is a ratio of at most 2: the sync's per-school
// steps, mapping and publication may cost at most as much again as the writes themselves.
export const name = 'content sync, 5 schools x 640 items';

const SCHOOLS = 5;
const NEWS = 400;
const MESSAGES = 200;
const LINKS = 40;
const ROUNDS = 5;
const GOAL = 2;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function contentAnswer(round) {
  const words = 'school parents term excursion assembly uniform library sport canteen notice'.split(' ');
  const text = (i, n) => Array.from({ length: n }, (_, w) => words[(i + w * 3) % words.length]).join(' ');
  const at = (i) => new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString().replace('Z', '');
  const accounts = Array.from({ length: SCHOOLS }, (_, s) => {
    const accountId = s + 1;
    const base = (round * SCHOOLS + s) * 10_000;
    return {
      AccountId: accountId,
      ClientId: `school-${accountId}`,
      Name: `School ${accountId}`,
      EventsEnabled: false,
      Users: [],
      News: Array.from({ length: NEWS }, (_, i) => ({
        Id: base + i,
        AccountId: accountId,
        Subject: `Notice ${i}`,
        Content: text(i, 300),
        PublishedOn: at(i),
        ScheduledFor: null,
        Attachments: [{ AttachmentType: 'Image', Link: `https://example.invalid/${i}.jpg`, Width: 800, Height: 600 }],
        Tags: [words[i % 10]],
        IsLikedByCurrentUser: false,
        TotalLikes: i % 5,
        TotalComments: 0,
      })),
      Messages: Array.from({ length: MESSAGES }, (_, i) => ({
        Id: base + i,
        SenderId: 9,
        IsReply: i % 4 === 0,
        Subject: `Message ${i}`,
        Content: text(i, 60),
        SentOn: at(i),
        ReceivedOn: at(i),
        ReadOn: null,
      })),
      CustomLinks: Array.from({ length: LINKS }, (_, i) => ({
        Id: base + i,
        Name: `Link ${i}`,
        Url: ` tel: 02 9374 ${String(i).padStart(4, '0')} `,
        Sequence: i,
      })),
    };
  });
  return { Accounts: accounts, FetchBefore: '2024-02-01T00:00:00' };
}

export async function run({ tsImport }) {
  const { Injector } = await import('@angular/core');
  const { of } = await import('rxjs');
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const load = async (path) => tsImport(`src/app/${path}.ts`);
  const { LogService } = await load('services/logging/log.service');
  const { DbFactory } = await load('services/db/db-factory');
  const { MemorySqlDriver } = await load('services/db/memory-sql-driver');
  const { AppSettings } = await load('services/config/app-settings');
  const { PlatformSetting } = await load('platform/platform-setting');
  const { MemorySettingsStore } = await load('platform/testing/memory-settings-store');
  const { MemorySecretStore } = await load('platform/testing/memory-secret-store');
  const { MemoryLegacyPreferences } = await load('platform/testing/memory-legacy-preferences');
  const { FakeDialogs } = await load('platform/testing/fake-dialogs');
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
  const answers = Array.from({ length: ROUNDS + 1 }, (_, round) => contentAnswer(round));

  /** A fresh database and controller for each round, so every round is a first sync into empty tables. */
  async function viaSync(answer) {
    const dbFactory = new DbFactory(logService, new MemorySqlDriver(async () => sqlite3));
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
      new FakeDialogs(),
      new FakeImageCache(),
      () => new Date(),
    );
    await dbFactory.create('warmup').queryDocuments();
    const start = performance.now();
    await new Promise((resolve, reject) => controller.contentSync().subscribe({ complete: resolve, error: reject }));
    const ms = performance.now() - start;
    const stored = (await dbFactory.createWithAccountId('news').queryDocuments()).length;
    if (stored !== SCHOOLS * NEWS) throw new Error(`expected ${SCHOOLS * NEWS} articles, found ${stored}`);
    return ms;
  }

  async function viaStores(answer) {
    const dbFactory = new DbFactory(logService, new MemorySqlDriver(async () => sqlite3));
    const stores = ['schools', 'news', 'messages', 'links'].map((table) => dbFactory.createWithAccountId(table));
    await dbFactory.create('warmup').queryDocuments();
    const start = performance.now();
    const [schools, news, messages, links] = stores;
    await schools.replaceDocuments(
      answer.Accounts.map((a) => ({ data: { AccountId: a.AccountId, Name: a.Name }, documentId: a.AccountId })),
    );
    for (const a of answer.Accounts) {
      await news.replaceDocuments(a.News.map((n) => ({ data: n, documentId: n.Id })));
      await messages.replaceDocuments(
        a.Messages.map((m) => ({ data: { ...m, AccountId: a.AccountId }, documentId: m.Id })),
      );
      await links.replaceDocuments(
        a.CustomLinks.map((l) => ({ data: { ...l, AccountId: a.AccountId }, documentId: l.Id })),
      );
    }
    return performance.now() - start;
  }

  await viaSync(answers[ROUNDS]);
  await viaStores(answers[ROUNDS]);
  const syncTimes = [];
  const storeTimes = [];
  for (let round = 0; round < ROUNDS; round++) {
    syncTimes.push(await viaSync(answers[round]));
    storeTimes.push(await viaStores(answers[round]));
  }
  const ratio = median(syncTimes) / median(storeTimes);
  return {
    ok: ratio <= GOAL,
    line:
      `${median(syncTimes).toFixed(1)} ms vs bare writes ${median(storeTimes).toFixed(1)} ms ` +
      `(median of ${ROUNDS}) = ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`,
  };
}
