import { DbWorkerRequest, DbWorkerResponse } from './db-worker-protocol';
import { SqlDriver, SqlRow, SqlStatement, SqlValue, TransactionOptions } from './sql-driver';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Call = DistributiveOmit<DbWorkerRequest, 'id'>;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/** An error from the database, with SQLite's result code when it has one. */
export class SqlError extends Error {
  constructor(
    message: string,
    name: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = name;
  }
}

/**
 * A database worker that the page started from its head, before any of the app's code had loaded, with what it has
 * answered so far. The page asks it to configure (call 1) and to open the database (call 2).
 */
export interface PageDbWorker {
  worker: Worker;
  /** The worker's answers until the app takes it over, in order. */
  answers: DbWorkerResponse[];
  /** Set when the worker failed before the app took it over. */
  error?: string;
}

const PAGE_CONFIGURE_ID = 1;
const PAGE_OPEN_ID = 2;

/**
 * The SQLite engine in a module worker, on the persistent OPFS database. The worker starts at the first call; the
 * worker answers in the order it was called, so calls run in the order they were made.
 */
export class WorkerSqlDriver implements SqlDriver {
  private worker?: Worker;

  /** @param createWorker starts the database worker; the default is the worker chunk of the app's build. */
  constructor(private readonly createWorker: () => Worker = startDbWorker) {}

  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  /**
   * A driver on the worker the page started; `opened` settles with the page's open call. Answers that came before
   * are settled now, in order; a worker that had failed is dropped, and the next call starts one of its own.
   */
  static adopt(started: PageDbWorker, createWorker?: () => Worker): { driver: WorkerSqlDriver; opened: Promise<void> } {
    const driver = new WorkerSqlDriver(createWorker);
    return { driver, opened: driver.takeOver(started) };
  }

  /** Opens the database now rather than at the first statement. */
  open(): Promise<void> {
    return this.call({ op: 'open' });
  }

  exec(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.call({ op: 'exec', sql, params });
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call({ op: 'query', sql, params });
  }

  transaction(statements: readonly SqlStatement[], options?: TransactionOptions): Promise<void> {
    if (statements.length === 0) return Promise.resolve();
    return this.call({ op: 'transaction', statements, options });
  }

  /** Closes the database and stops the worker once every earlier call is answered; a later call starts a new one. */
  async close(): Promise<void> {
    if (!this.worker) return;
    const worker = this.worker;
    try {
      await this.call({ op: 'close' });
    } finally {
      if (this.worker === worker) this.worker = undefined;
      worker.terminate();
    }
  }

  private call<T>(request: Call): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.ensureWorker().postMessage({ ...request, id } as DbWorkerRequest);
    });
  }

  private takeOver(started: PageDbWorker): Promise<void> {
    // A failed configure call fails the open too, which reports it.
    this.pending.set(PAGE_CONFIGURE_ID, { resolve: () => undefined, reject: () => undefined });
    const opened = new Promise<void>((resolve, reject) =>
      this.pending.set(PAGE_OPEN_ID, { resolve: resolve as (value: unknown) => void, reject }),
    );
    this.nextId = PAGE_OPEN_ID;
    const { worker } = started;
    // The page's handlers kept the answers until now; from here on they come to this driver alone.
    worker.onmessage = null;
    worker.onerror = null;
    this.listen(worker);
    for (const answer of started.answers) this.settle(answer);
    if (started.error !== undefined) this.failAll(new Error(`Database worker failed: ${started.error}`));
    return opened;
  }

  private listen(worker: Worker): void {
    worker.addEventListener('message', ({ data }: MessageEvent<DbWorkerResponse>) => this.settle(data));
    worker.addEventListener('error', (event) => this.failAll(new Error(`Database worker failed: ${event.message}`)));
    this.worker = worker;
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    this.listen(worker);
    // The wasm is deployed at the app's root, which is not where the worker's script sits in every build. A
    // failure here also fails the call that started the worker, which reports it.
    this.call({ op: 'configure', wasmUrl: new URL('sqlite3.wasm', document.baseURI).href }).catch(() => undefined);
    return worker;
  }

  private settle(response: DbWorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if ('error' in response) {
      const { message, name, resultCode } = response.error;
      pending.reject(new SqlError(message, name, resultCode));
    } else {
      pending.resolve(response.result);
    }
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.worker?.terminate();
    this.worker = undefined;
  }
}

function startDbWorker(): Worker {
  // Written as one expression so that the build bundles the worker and rewrites its URL.
  return new Worker(new URL('./db.worker', import.meta.url), { type: 'module', name: 'db' });
}
