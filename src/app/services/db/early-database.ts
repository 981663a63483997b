import { WorkerSqlDriver } from './worker-sql-driver';

let early: WorkerSqlDriver | undefined;

/** Whether this host can keep the database in a worker on the origin-private file system. */
export function canUseWorkerDatabase(): boolean {
  const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return typeof Worker !== 'undefined' && hasOpfs;
}

/**
 * Starts the database worker and opens the database before the app has booted; the app's engine takes this driver
 * over. A failed open is not reported here: the worker tries again at the app's first statement, which reports it.
 */
export function openDatabaseEarly(): void {
  if (early || !canUseWorkerDatabase()) return;
  early = new WorkerSqlDriver();
  early.open().catch(() => undefined);
}

/** The driver that was started early, once: a later caller gets none. */
export function takeEarlyDatabase(): WorkerSqlDriver | undefined {
  const driver = early;
  early = undefined;
  return driver;
}
