import { PageDbWorker, WorkerSqlDriver } from './worker-sql-driver';

let early: WorkerSqlDriver | undefined;

/** Whether this host can keep the database in a worker on the origin-private file system. */
export function canUseWorkerDatabase(): boolean {
  const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return typeof Worker !== 'undefined' && hasOpfs;
}

/** Where the page's head leaves the database worker it started (see scripts/start-db-worker-early.mjs). */
const PAGE_WORKER_KEY = '__qmDbWorker';

/**
 * Starts the database worker and opens the database before the app has booted, or takes over the worker that the
 * page started; the app's engine takes this driver over. A failed open is not reported here: the worker tries
 * again at the app's first statement, which reports it.
 */
export function openDatabaseEarly(): void {
  if (early || !canUseWorkerDatabase()) return;
  const started = takePageWorker();
  if (started) {
    const adopted = WorkerSqlDriver.adopt(started);
    early = adopted.driver;
    adopted.opened.catch(() => undefined);
    return;
  }
  early = new WorkerSqlDriver();
  early.open().catch(() => undefined);
}

function takePageWorker(): PageDbWorker | undefined {
  const page = globalThis as { [PAGE_WORKER_KEY]?: PageDbWorker };
  const started = page[PAGE_WORKER_KEY];
  delete page[PAGE_WORKER_KEY];
  return started;
}

/** The driver that was started early, once: a later caller gets none. */
export function takeEarlyDatabase(): WorkerSqlDriver | undefined {
  const driver = early;
  early = undefined;
  return driver;
}
