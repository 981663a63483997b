/*
 * Checks the push client's token and its handling of messages from the service worker. A plain
 * EventTarget plays the worker container, an in-memory store the settings, and a counter the
 * random bytes, so no worker or push service is involved.
 */
import { BROWSER_PUSH_TOKEN_KEY, BrowserPushClient, PUSH_MESSAGE_TYPE } from './browser-push-client';
import { MemorySettingsStore } from './testing/memory-settings-store';

function client(store = new MemorySettingsStore(), messages: EventTarget | null = new EventTarget()) {
  let n = 0;
  const push = new BrowserPushClient({ store, messages, randomBytes: (size) => new Uint8Array(size).fill(++n) });
  // Without a container there is nobody to post to, and the call does nothing.
  const post = (data: unknown) => messages?.dispatchEvent(new MessageEvent('message', { data }));
  return { push, post };
}

describe('BrowserPushClient', () => {
  it('gives one random token per installation, kept in the settings store', async () => {
    const store = new MemorySettingsStore();
    const first = await client(store).push.register({ onMessage: () => undefined });
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A second client on the same store stands for the next start of the app and must find the
    // saved token.
    expect(await client(store).push.register({ onMessage: () => undefined })).toBe(first);
    expect(store.getString(BROWSER_PUSH_TOKEN_KEY)).toBe(first);
  });

  it('hands every push the worker posts to the latest message callback, once', async () => {
    const { push, post } = client();
    const seen: string[] = [];
    await push.register({ onMessage: () => seen.push('old') });
    // Registering again replaces the callback and must not add a second delivery, so one post
    // gives exactly one entry.
    await push.register({ onMessage: (m) => seen.push(m) });
    post({ type: PUSH_MESSAGE_TYPE, payload: '{"alert":"hi"}' });
    expect(seen).toEqual(['{"alert":"hi"}']);
  });

  // Every row breaks a single condition: the type, a non-empty payload, a payload that is a
  // string, or the message being an object.
  it.each([
    ['another kind of message', { type: 'cache-updated', payload: '{}' }],
    ['a push without payload', { type: PUSH_MESSAGE_TYPE, payload: '' }],
    ['a payload that is no text', { type: PUSH_MESSAGE_TYPE, payload: { alert: 'hi' } }],
    ['no record at all', 'quillmere-push'],
  ])('ignores %s', async (_n, data) => {
    const { push, post } = client();
    const seen: string[] = [];
    await push.register({ onMessage: (m) => seen.push(m) });
    post(data);
    expect(seen).toEqual([]);
  });

  it('without a service-worker container still gives its token', async () => {
    expect(await client(new MemorySettingsStore(), null).push.register({ onMessage: () => undefined })).toMatch(
      /^[0-9a-f]{32}$/,
    );
  });

  it('fails when a Web Push key is set but no service worker can subscribe', async () => {
    const push = new BrowserPushClient({
      store: new MemorySettingsStore(),
      webPushPublicKey: 'BOr5',
      messages: null,
      // With a key set, a missing push manager must reject the registration and not fall back to
      // the random token.
      pushManager: () => Promise.resolve(null),
    });
    await expect(push.register({ onMessage: () => undefined })).rejects.toThrow(/Web Push/);
  });
});
