import { InjectionToken } from '@angular/core';
import { canUseWorkerDatabase, takeEarlyDatabase } from './early-database';
import { MemorySqlDriver } from './memory-sql-driver';
import { SqlDriver } from './sql-driver';
import { WorkerSqlDriver } from './worker-sql-driver';

/**
 * Picks the engine for this host: the persistent worker database in a browser (the one opened at start-up, if it
 * was), an in-memory one elsewhere.
 */
export function createSqlDriver(): SqlDriver {
  if (!canUseWorkerDatabase()) return new MemorySqlDriver();
  return takeEarlyDatabase() ?? new WorkerSqlDriver();
}

/** The app's one SQLite engine. */
export const SQL_DRIVER = new InjectionToken<SqlDriver>('SQL_DRIVER', {
  providedIn: 'root',
  factory: createSqlDriver,
});
