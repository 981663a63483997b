/*
 * Checks how `WorkerSqlDriver` takes over a worker that already has a configure call (id 1) and an
 * open call (id 2) under way. A fake worker stands in for the real one, so each test decides
 * whether an answer or a failure comes before or after `adopt`. Answers from before wait in the
 * page's list and are replayed; later ones reach the driver through its listener.
 */
import { describe, expect, it } from 'vitest';
import { DbWorkerRequest, DbWorkerResponse } from './db-worker-protocol';
import { PageDbWorker, WorkerSqlDriver } from './worker-sql-driver';

/** A worker that records what it is sent and answers when the test says, through its handler and its listeners. */
class FakeWorker extends EventTarget {
  readonly sent: DbWorkerRequest[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;

  postMessage(request: DbWorkerRequest): void {
    this.sent.push(request);
  }

  /**
   * Reaches both routes, as a real worker's message does: the page's script listens through
   * `onmessage`, the driver through `addEventListener`.
   */
  answer(response: DbWorkerResponse): void {
    const event = new MessageEvent('message', { data: response });
    this.onmessage?.(event);
    this.dispatchEvent(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** A worker as the page's head leaves it: its handlers keep the answers, as the page's script does. */
function pageStarted(): { page: PageDbWorker; worker: FakeWorker } {
  const worker = new FakeWorker();
  const page: PageDbWorker = { worker: worker as unknown as Worker, answers: [] };
  worker.onmessage = (event) => page.answers.push(event.data);
  // The two calls go straight into `sent`, with the ids that `adopt` assumes for them.
  worker.sent.push({ id: 1, op: 'configure', wasmUrl: 'http://app/sqlite3.wasm' }, { id: 2, op: 'open' });
  return { page, worker };
}

describe('WorkerSqlDriver taking over the worker the page started', () => {
  it('settles the open with the answer that came before, and goes on with the next id on the same worker', async () => {
    const { page, worker } = pageStarted();
    worker.answer({ id: 1, result: undefined });
    worker.answer({ id: 2, result: undefined });

    const { driver, opened } = WorkerSqlDriver.adopt(page, () => {
      throw new Error('no second worker');
    });
    await expect(opened).resolves.toBeUndefined();

    const rows = driver.query('SELECT 1 AS one');
    // The takeover moves the id counter to 2, so the first call after it gets 3 and cannot be
    // mistaken for one of the page's.
    expect(worker.sent.at(-1)).toEqual({ id: 3, op: 'query', sql: 'SELECT 1 AS one', params: undefined });
    worker.answer({ id: 3, result: [{ one: 1 }] });
    await expect(rows).resolves.toEqual([{ one: 1 }]);
    // The page's handler no longer keeps answers.
    expect(page.answers).toHaveLength(2);
  });

  it('settles the open when its answer comes after the takeover, and an early failure of it rejects', async () => {
    const later = pageStarted();
    const adopted = WorkerSqlDriver.adopt(later.page);
    // Call 1 stays unanswered here, which does not hold up the open: each answer settles the call
    // with its own id.
    later.worker.answer({ id: 2, result: undefined });
    await expect(adopted.opened).resolves.toBeUndefined();

    const failed = pageStarted();
    failed.worker.answer({ id: 2, error: { name: 'Error', message: 'no pool' } });
    await expect(WorkerSqlDriver.adopt(failed.page).opened).rejects.toThrow('no pool');
  });

  it('drops a worker that failed before the takeover, and the next call starts one of its own', async () => {
    const { page, worker } = pageStarted();
    page.error = 'script not found';
    const fresh = new FakeWorker();

    const { driver, opened } = WorkerSqlDriver.adopt(page, () => fresh as unknown as Worker);
    await expect(opened).rejects.toThrow('Database worker failed: script not found');
    expect(worker.terminated).toBe(true);

    const count = driver.exec('DELETE FROM news');
    // Starting the worker sends configure from within the exec call, before exec itself is posted.
    // Exec took id 3 first and configure gets 4, so the id is read from the recorded request and
    // not assumed from the order.
    expect(fresh.sent.map((r) => r.op)).toEqual(['configure', 'exec']);
    const call = fresh.sent[1];
    fresh.answer({ id: call.id, result: 4 });
    await expect(count).resolves.toBe(4);
  });
});
