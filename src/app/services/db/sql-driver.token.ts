import { InjectionToken } from '@angular/core';
import { MemorySqlDriver } from './memory-sql-driver';
import { SqlDriver } from './sql-driver';
import { WorkerSqlDriver } from './worker-sql-driver';

/** Picks the engine for this host: the persistent worker database in a browser, an in-memory one elsewhere. */
export function createSqlDriver(): SqlDriver {
  const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return typeof Worker !== 'undefined' && hasOpfs ? new WorkerSqlDriver() : new MemorySqlDriver();
}

/** The app's one SQLite engine. */
export const SQL_DRIVER = new InjectionToken<SqlDriver>('SQL_DRIVER', {
  providedIn: 'root',
  factory: createSqlDriver,
});
