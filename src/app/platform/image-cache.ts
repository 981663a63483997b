/** The cache behind the app's web images (`WebImage`): a size limit and clearing. */
export abstract class ImageCache {
  /** Sets the cache's limit, in the cache's own unit (the number of images kept). */
  abstract setLimit(limit: number): void;
  /** Forgets every image and erases the stored ones; resolves once they are gone. */
  abstract clear(): Promise<void>;
  /** A displayable URL for a remote image, from the cache when it holds it. */
  abstract resolve(url: string): Promise<string>;
}
