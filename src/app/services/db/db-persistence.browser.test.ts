import { TestBed } from '@angular/core/testing';
import { LogService } from '../logging/log.service';
import { DbFactory } from './db-factory';
import { WorkerSqlDriver } from './worker-sql-driver';

// The test build leaves sqlite-wasm out of its worker chunk, so the test starts the worker from its source, which
// the test server compiles with its imports resolved; it is the same worker code the app bundles.
const workerSource = new URL('./db.worker.ts', import.meta.url);
const startWorker = () => new Worker(workerSource, { type: 'module' });

interface Probe {
  AccountId: number;
  stamp: string;
}

describe('DocumentStore on the worker database', () => {
  it('reads a document back after the database was closed and opened again, as after a reload', async () => {
    const logService = TestBed.inject(LogService);
    const stamp = `${Date.now()}-${Math.random()}`;

    const before = new WorkerSqlDriver(startWorker);
    const written = new DbFactory(logService, before).createWithAccountId<Probe>('persistprobe');
    await written.replaceDocument({ AccountId: 3, stamp }, 'probe');
    // Stopping the worker loses everything it held in memory; only the file in OPFS remains.
    await before.close();

    const after = new WorkerSqlDriver(startWorker);
    const read = new DbFactory(logService, after).createWithAccountId<Probe>('persistprobe');
    try {
      expect(await read.getDocument('probe')).toEqual({ AccountId: 3, stamp });
      expect(await read.queryDocuments({ accountId: 3 })).toEqual([{ AccountId: 3, stamp }]);
    } finally {
      await read.destroyDatabase(true);
      await after.close();
    }
  });
});
