/** A value SQLite can bind or return. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** A result row keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface TransactionOptions {
  /** Every statement must change exactly this many rows; the first that does not ends the batch with a failure. */
  expectChanges?: number;
}

/**
 * The one SQLite engine of the app. Calls run in the order they were made, each on its own and never interleaved
 * with another: a transaction is one call.
 */
export interface SqlDriver {
  /** Runs one statement and resolves to the number of rows it changed. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one query and resolves to its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order in one transaction. When one fails, the statements before it are committed and
   * the promise rejects with that failure; the ones after it are not run. An empty list sends nothing. Inside a
   * transaction opened with BEGIN, "committed" means kept in that transaction, which decides in the end.
   */
  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void>;
  /** Releases the database file; the data stays, and the next call opens it again. */
  close(): Promise<void>;
}

/** The database file that holds the whole local cache. */
export const DB_NAME = 'quillmere';

export function unexpectedRowsError(changes: number): Error {
  return new Error(`Unexpected number of rows affected: ${changes}`);
}
