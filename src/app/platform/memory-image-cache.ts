import { ImageCache } from './image-cache';

/**
 * The browser's image cache: the browser's own HTTP cache holds the bytes, so this keeps the most
 * recently shown URLs up to the limit (least recently used dropped first) and hands each back as is.
 */
export class MemoryImageCache extends ImageCache {
  private readonly recent = new Map<string, string>();
  private limit = Number.POSITIVE_INFINITY;

  setLimit(limit: number): void {
    this.limit = Math.max(0, limit);
    this.trim();
  }

  clear(): void {
    this.recent.clear();
  }

  resolve(url: string): Promise<string> {
    const cached = this.recent.get(url) ?? url;
    this.recent.delete(url);
    this.recent.set(url, cached);
    this.trim();
    return Promise.resolve(cached);
  }

  /** How many URLs the cache holds. */
  get size(): number {
    return this.recent.size;
  }

  private trim(): void {
    while (this.recent.size > this.limit) {
      const oldest = this.recent.keys().next().value as string;
      this.recent.delete(oldest);
    }
  }
}
