/*
 * Runs the image cache against the browser's real Cache Storage, with the network replaced by a
 * counting fetcher and, in two tests, the object URLs wrapped in a tracked set. Cache Storage is
 * shared by every cache instance, so it is emptied before each test. The number of fetches tells a
 * stored answer from a fresh one, and a held answer lets a clear run in the middle of a lookup.
 */
import { BrowserImageCache, IMAGE_CACHE_NAME, ObjectUrls } from './browser-image-cache';

const photo = (n: number) => `https://images.school.test/photo-${n}.png`;

/** Answers every image with a small PNG-typed body naming it; counts the fetches and keeps their options. */
function imageServer(status = 200) {
  const fetched: { url: string; init: RequestInit }[] = [];
  let hold: Promise<void> | null = null;
  const fetcher = async (url: string, init: RequestInit) => {
    // Recorded before the wait, so a test can see that a fetch has begun while its answer is still
    // held.
    fetched.push({ url, init });
    if (hold) await hold;
    return new Response(`bytes of ${url}`, { status, headers: { 'content-type': 'image/png' } });
  };
  return {
    fetched,
    fetcher,
    // The promise runs its executor at once, so the real resolver is in place before the returned
    // function can be called. Dropping the hold first lets later fetches pass; those already
    // waiting keep their own promise and go on with the release.
    holdAnswers: () => {
      let release = () => undefined as void;
      hold = new Promise<void>((done) => (release = done));
      return () => {
        hold = null;
        release();
      };
    },
  };
}

/**
 * Makes real object URLs and keeps those not yet revoked, so that a leak shows in the size of the
 * set.
 */
function trackedUrls(): ObjectUrls & { live: Set<string> } {
  const live = new Set<string>();
  return {
    live,
    create: (blob) => {
      const url = URL.createObjectURL(blob);
      live.add(url);
      return url;
    },
    revoke: (url) => {
      live.delete(url);
      URL.revokeObjectURL(url);
    },
  };
}

async function storedUrls(): Promise<string[]> {
  // Opening a missing cache creates it, so the check keeps this helper from leaving one behind.
  if (!(await caches.has(IMAGE_CACHE_NAME))) return [];
  return (await (await caches.open(IMAGE_CACHE_NAME)).keys()).map((r) => r.url);
}

beforeEach(() => caches.delete(IMAGE_CACHE_NAME));

describe('BrowserImageCache', () => {
  it('fetches past the HTTP cache, stores the image in Cache Storage and finds it there after a reload', async () => {
    const server = imageServer();
    const cache = new BrowserImageCache(caches, server.fetcher);
    const shown = await cache.resolve(photo(1));
    expect(shown).toMatch(/^blob:/);
    expect(await (await fetch(shown)).text()).toBe(`bytes of ${photo(1)}`);
    expect(server.fetched.map((f) => f.init)).toEqual([{ cache: 'no-store', credentials: 'omit', mode: 'cors' }]);
    expect(await storedUrls()).toEqual([photo(1)]);

    // A new instance has no object URLs in memory, as after a reload, so only Cache Storage can
    // spare it the second fetch.
    const afterReload = new BrowserImageCache(caches, server.fetcher);
    expect(await (await fetch(await afterReload.resolve(photo(1)))).text()).toBe(`bytes of ${photo(1)}`);
    expect(server.fetched).toHaveLength(1);
  });

  it('fetches an image once for lookups that overlap', async () => {
    const server = imageServer();
    const cache = new BrowserImageCache(caches, server.fetcher);
    // The second call comes before the first settles and gets the same pending promise, hence one
    // fetch and one object URL.
    const [a, b] = await Promise.all([cache.resolve(photo(1)), cache.resolve(photo(1))]);
    expect(a).toBe(b);
    expect(server.fetched).toHaveLength(1);
  });

  it('keeps the newest images up to the limit', async () => {
    const server = imageServer();
    const cache = new BrowserImageCache(caches, server.fetcher);
    cache.setLimit(2);
    // One at a time, so that the images are stored in order. The third makes 3 stored against a
    // limit of 2, and the excess of 1 drops photo 1.
    for (const n of [1, 2, 3]) await cache.resolve(photo(n));
    expect(await storedUrls()).toEqual([photo(2), photo(3)]);
  });

  it('rejects an image the server refuses and stores nothing', async () => {
    const cache = new BrowserImageCache(caches, imageServer(404).fetcher);
    await expect(cache.resolve(photo(1))).rejects.toThrow('Image answered 404');
    expect(await storedUrls()).toEqual([]);
  });

  it('clear erases the stored images and releases the object URLs', async () => {
    const server = imageServer();
    const urls = trackedUrls();
    const cache = new BrowserImageCache(caches, server.fetcher, urls);
    for (const n of [1, 2]) await cache.resolve(photo(n));
    expect(urls.live.size).toBe(2);

    await cache.clear();
    expect(await caches.has(IMAGE_CACHE_NAME)).toBe(false);
    expect(urls.live.size).toBe(0);
    // Without this the lookup would hand back the plain URL and the count would stay at 2 instead
    // of reaching 3.
    cache.reopen();
    await cache.resolve(photo(1));
    expect(server.fetched).toHaveLength(3);
  });

  it('stores nothing of a lookup that was still running when the cache was cleared', async () => {
    const server = imageServer();
    const urls = trackedUrls();
    const cache = new BrowserImageCache(caches, server.fetcher, urls);
    const release = server.holdAnswers();
    const late = cache.resolve(photo(1));
    // The lookup reads Cache Storage before it fetches, so the fetch has not begun when resolve
    // returns. Waiting for it places the clear in the middle of the request.
    await vi.waitFor(() => expect(server.fetched).toHaveLength(1));
    await cache.clear();
    release();
    expect(await late).toBe(photo(1));
    expect(await storedUrls()).toEqual([]);
    expect(urls.live.size).toBe(0);
  });

  it('after a clear hands back the plain URL and stores nothing until it is reopened', async () => {
    const server = imageServer();
    const cache = new BrowserImageCache(caches, server.fetcher);
    await cache.resolve(photo(1));
    await cache.clear();
    // The signed-out user's screens on their way out still ask for their pictures.
    expect(await Promise.all([cache.resolve(photo(1)), cache.resolve(photo(2))])).toEqual([photo(1), photo(2)]);
    // Asks for the caches themselves, since an empty cache left behind would not show in the list
    // of stored URLs.
    expect(await caches.keys()).toEqual([]);

    cache.reopen();
    expect(await cache.resolve(photo(3))).toMatch(/^blob:/);
    expect(await storedUrls()).toEqual([photo(3)]);
  });

  // After a reload the page looks up stored images while the user may already be signing out.
  it.each([
    ['an image already stored', true],
    ['an image still to fetch', false],
  ])('a lookup of %s begun just before a clear leaves no cache behind', async (_case, stored) => {
    const server = imageServer();
    // Stored through another instance, so the one under test has no object URL for it and must
    // read Cache Storage.
    if (stored) await new BrowserImageCache(caches, server.fetcher).resolve(photo(1));
    const cache = new BrowserImageCache(caches, server.fetcher);
    // Left running so that the clear overlaps all three. A rejected lookup counts as finished, as
    // only what remains in storage matters here.
    const lookups = [1, 2, 3].map((n) => cache.resolve(photo(n)).catch(() => null));
    await cache.clear();
    await Promise.all(lookups);
    expect(await caches.keys()).toEqual([]);
  });
});
