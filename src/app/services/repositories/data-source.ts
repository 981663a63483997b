/** Where a read of an on-demand repository takes its data from. */
export enum DataSource {
  /** Fetch from the server in the background; deliver the current value now and every later one. */
  Default = 0,
  /** Deliver the result of a server fetch. */
  Server = 1,
  /** Deliver the cached value; fetch only when nothing is cached. */
  LocalPreferred = 2,
  /** Deliver the current value and every later one; never fetch. */
  LocalOnly = 3,
}
