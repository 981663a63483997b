/** The cache behind the app's web images (`WebImage`): a size limit and clearing. */
export abstract class ImageCache {
  /** Sets the cache's limit, in the cache's own unit (the number of images kept). */
  abstract setLimit(limit: number): void;
  /**
   * Forgets every image and erases the stored ones; resolves once they are gone. Until `reopen`, lookups give
   * back the image's own URL and store nothing.
   */
  abstract clear(): Promise<void>;
  /** Lets lookups store images again after a clear: the next user's content is in. */
  abstract reopen(): void;
  /** A displayable URL for a remote image, from the cache when it holds it. */
  abstract resolve(url: string): Promise<string>;
}
