import { SqlRow, SqlStatement, SqlValue, TransactionOptions } from './sql-driver';

/** A call from the page to the database worker. */
export type DbWorkerRequest = { id: number } & (
  | { op: 'exec'; sql: string; params?: readonly SqlValue[] }
  | { op: 'query'; sql: string; params?: readonly SqlValue[] }
  | { op: 'transaction'; statements: readonly SqlStatement[]; options?: TransactionOptions }
  | { op: 'open' }
  | { op: 'close' }
  | { op: 'configure'; wasmUrl: string }
);

/** Errors cross the worker boundary as plain data; the driver rebuilds them with the same text. */
export interface DbWorkerError {
  name: string;
  message: string;
  resultCode?: number;
}

export type DbWorkerResponse =
  { id: number; result: number | SqlRow[] | undefined } | { id: number; error: DbWorkerError };
