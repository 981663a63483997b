import { ImageCache } from './image-cache';

/** The Cache Storage cache that holds the fetched images. */
export const IMAGE_CACHE_NAME = 'quillmere-images';

/** Object URLs of this run beyond this many are released, oldest first; a shown image keeps its picture. */
const OBJECT_URL_LIMIT = 64;

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The browser's image cache. The app fetches each image itself, past the browser's HTTP cache, and keeps the
 * answer in Cache Storage, which it can erase: after `clear` no image of the last user is left in the origin's
 * storage. Images are handed to the page as object URLs; a lookup that fails rejects, and the caller then loads
 * the image from the network itself.
 */
export class BrowserImageCache extends ImageCache {
  private limit = Number.POSITIVE_INFINITY;
  private readonly objectUrls = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  /** Raised by every clear, so that a lookup still running then stores nothing. */
  private generation = 0;
  /** From a clear until `reopen`: the signed-out user's screens may still ask for their images on the way out. */
  private closed = false;

  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {
    super();
  }

  setLimit(limit: number): void {
    this.limit = Math.max(0, limit);
  }

  reopen(): void {
    this.closed = false;
  }

  async clear(): Promise<void> {
    this.generation++;
    this.closed = true;
    this.pending.clear();
    for (const url of this.objectUrls.values()) this.urls.revoke(url);
    this.objectUrls.clear();
    await this.storage?.delete(IMAGE_CACHE_NAME);
  }

  resolve(url: string): Promise<string> {
    const shown = this.objectUrls.get(url);
    if (shown) {
      this.objectUrls.delete(url);
      this.objectUrls.set(url, shown);
      return Promise.resolve(shown);
    }
    if (!this.storage || this.closed) return Promise.resolve(url);
    let lookup = this.pending.get(url);
    if (!lookup) {
      const generation = this.generation;
      lookup = this.lookUp(this.storage, url, generation).finally(() => {
        if (this.generation === generation) this.pending.delete(url);
      });
      this.pending.set(url, lookup);
    }
    return lookup;
  }

  private async lookUp(storage: CacheStorage, url: string, generation: number): Promise<string> {
    // Read without opening: opening creates the cache, and a lookup may overlap a clear.
    let answer = await storage.match(url, { cacheName: IMAGE_CACHE_NAME });
    if (!answer) {
      // Not from the HTTP cache and not into it: that cache cannot be erased by the app.
      const fetched = await this.fetcher(url, { cache: 'no-store', credentials: 'omit', mode: 'cors' });
      if (!fetched.ok) throw new Error(`Image answered ${fetched.status}`);
      if (generation !== this.generation) return url;
      const cache = await storage.open(IMAGE_CACHE_NAME);
      await cache.put(url, fetched.clone());
      await this.trim(cache);
      answer = fetched;
    }
    const blob = await answer.blob();
    // A clear while this ran: the image is not the next user's to see from memory either.
    if (generation !== this.generation) return url;
    return this.remember(url, this.urls.create(blob));
  }

  /** Drops the oldest stored images beyond the limit. */
  private async trim(cache: Cache): Promise<void> {
    const stored = await cache.keys();
    const excess = stored.length - this.limit;
    for (const request of stored.slice(0, Math.max(0, excess))) await cache.delete(request);
  }

  private remember(url: string, objectUrl: string): string {
    this.objectUrls.set(url, objectUrl);
    while (this.objectUrls.size > OBJECT_URL_LIMIT) {
      const [oldest, released] = this.objectUrls.entries().next().value as [string, string];
      this.objectUrls.delete(oldest);
      this.urls.revoke(released);
    }
    return objectUrl;
  }
}
