/**
 * A date that a repository does not parse again when it reads its table: a `Date` when freshly mapped
 * from the server, ISO-8601 text when read back from the cache. Parse it with `parseServerDate` where used.
 */
export type CachedDate = Date | string;
