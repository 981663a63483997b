import { BROWSER_PUSH_TOKEN_KEY, BrowserPushClient, standInEventsUrl } from './browser-push-client';
import { MemorySettingsStore } from './testing/memory-settings-store';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close(): void {}
  emit(data: string): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

function client(store = new MemorySettingsStore(), eventsUrl: string | null = 'http://app.test/__stand-in/events') {
  FakeEventSource.opened = [];
  let n = 0;
  return new BrowserPushClient({
    store,
    eventsUrl,
    randomBytes: (size) => new Uint8Array(size).fill(++n),
    createEventSource: (url) => new FakeEventSource(url) as unknown as EventSource,
  });
}

describe('BrowserPushClient', () => {
  it('gives one random token per installation, kept in the settings store', async () => {
    const store = new MemorySettingsStore();
    const first = await client(store).register({ onMessage: () => undefined });
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await client(store).register({ onMessage: () => undefined })).toBe(first);
    expect(store.getString(BROWSER_PUSH_TOKEN_KEY)).toBe(first);
  });

  it('hands every event of the stand-in stream to the latest message callback, over one stream', async () => {
    const push = client();
    const seen: string[] = [];
    await push.register({ onMessage: () => seen.push('old') });
    await push.register({ onMessage: (m) => seen.push(m) });
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['http://app.test/__stand-in/events']);
    FakeEventSource.opened[0].emit('{"alert":"hi"}');
    expect(seen).toEqual(['{"alert":"hi"}']);
  });

  it('listens to no stream when the service is elsewhere', async () => {
    await client(new MemorySettingsStore(), null).register({ onMessage: () => undefined });
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('fails when a Web Push key is set but no service worker can subscribe', async () => {
    const push = new BrowserPushClient({
      store: new MemorySettingsStore(),
      webPushPublicKey: 'BOr5',
      pushManager: () => Promise.resolve(null),
    });
    await expect(push.register({ onMessage: () => undefined })).rejects.toThrow(/Web Push/);
  });
});

describe('standInEventsUrl', () => {
  it.each([
    ['', 'http://app.test/__stand-in/events'],
    ['http://app.test', 'http://app.test/__stand-in/events'],
    ['http://app.test/api-root', 'http://app.test/__stand-in/events'],
    ['https://api.school.example', null],
    ['http://app.test:8080', null],
  ])('base URL %j → %j', (base, url) => expect(standInEventsUrl(base, 'http://app.test')).toBe(url));
});
