import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlDriver, SqlRow, SqlStatement, SqlValue, TransactionOptions } from './sql-driver';
import { SqliteExecutor } from './sqlite-executor';

let engine: Promise<Sqlite3Static> | undefined;

/** One engine per JavaScript realm: loading the wasm is the slow part, a database on it is cheap. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then((module) => module.default());
  return engine;
}

/**
 * The SQLite engine on the calling thread with an in-memory database: unit tests, scripts and hosts without
 * workers. Each instance has its own empty database, which lives as long as the instance.
 */
export class MemorySqlDriver implements SqlDriver {
  private executor?: Promise<SqliteExecutor>;
  private tail: Promise<unknown> = Promise.resolve();

  /** @param engine loads the engine; scripts that have loaded it already hand it over. */
  constructor(private readonly engine: () => Promise<Sqlite3Static> = loadEngine) {}

  exec(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.run((db) => db.exec(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.run((db) => db.query(sql, params));
  }

  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void> {
    return this.run((db) => db.transaction(statements, options));
  }

  /** An in-memory database would vanish when closed, so closing keeps it: the data lives as long as the driver. */
  close(): Promise<void> {
    return this.run(() => undefined);
  }

  private run<T>(work: (db: SqliteExecutor) => T): Promise<T> {
    const result = this.tail.then(() => this.open()).then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private open(): Promise<SqliteExecutor> {
    this.executor ??= this.engine().then((sqlite3) => new SqliteExecutor(sqlite3, new sqlite3.oo1.DB(':memory:')));
    return this.executor;
  }
}
