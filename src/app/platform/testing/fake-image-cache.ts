/*
 * Test double that counts clears and reopens, lists the limits set, and resolves each URL to
 * itself without fetching or storing anything.
 */
import { ImageCache } from '../image-cache';

export class FakeImageCache extends ImageCache {
  readonly limits: number[] = [];
  cleared = 0;
  reopened = 0;

  setLimit(limit: number): void {
    this.limits.push(limit);
  }

  clear(): Promise<void> {
    this.cleared++;
    return Promise.resolve();
  }

  reopen(): void {
    this.reopened++;
  }

  resolve(url: string): Promise<string> {
    return Promise.resolve(url);
  }
}
