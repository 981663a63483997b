/*
 * Tests the inline script that starts the database worker from the page's head, and the build step
 * that inserts it. The insertion is checked on a page in a temporary folder. The script itself
 * runs in a separate VM context with a fake Worker that records what it is given, and the object
 * it leaves on the window is then inspected or passed to WorkerSqlDriver.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WorkerSqlDriver } from '../src/app/services/db/worker-sql-driver';
import { earlyWorkerScript, startDbWorkerEarly } from './start-db-worker-early.mjs';

/**
 * The style sheet directly follows the base address, so the test can tell whether the script lands
 * between the two.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><base href="/app/"><link rel="stylesheet" href="styles.css">' +
  '</head><body><ns-app></ns-app><script src="main-M.js" type="module"></script></body></html>';

/** A worker as the page's script sees one: it records its address and what it is sent. */
class PageWorker extends EventTarget {
  /**
   * Shared by all instances, since the script creates the worker itself and the test has no other
   * way to reach it; beforeEach empties it.
   */
  static started: PageWorker[] = [];
  readonly sent: unknown[] = [];
  /**
   * Plain properties that the page's script fills in. The tests call them directly to play the
   * worker's answers and errors.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  constructor(
    readonly url: string,
    readonly options: WorkerOptions,
  ) {
    super();
    PageWorker.started.push(this);
  }

  postMessage(message: unknown): void {
    this.sent.push(message);
  }

  terminate(): void {}
}

/** Runs the page's script in a window that has `Worker` and OPFS as given, and answers the window after it. */
function runPageScript(script: string, { worker = true, opfs = true } = {}): Record<string, unknown> {
  const window: Record<string, unknown> = {
    Worker: worker ? PageWorker : undefined,
    navigator: { storage: opfs ? { getDirectory: () => undefined } : {} },
    document: { baseURI: 'https://school.example/app/' },
    URL,
  };
  // The script reads Worker and navigator as globals but stores its result through `window`, so
  // the global object has to refer to itself.
  window['window'] = window;
  // The object becomes the global object of the new context, so what the script sets can be read
  // from it afterwards.
  runInNewContext(script, window);
  return window;
}

describe('startDbWorkerEarly', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'early-worker-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'browser', 'index.html'), PAGE);
    // The worker's file is found by its entryPoint and not by its name, so the main script is
    // listed as well to be passed over.
    const outputs = {
      'main-M.js': { entryPoint: 'src/main.ts', imports: [], inputs: {} },
      'worker-W1.js': { entryPoint: 'src/app/services/db/db.worker.ts', imports: [], inputs: {} },
    };
    writeFileSync(join(dir, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
    PageWorker.started = [];
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("puts the script right after the base address, before the page's style sheet and scripts", () => {
    expect(startDbWorkerEarly(pathToFileURL(dir + '/'))).toBe('worker-W1.js');

    const page = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    expect(page).toBe(
      PAGE.replace('<base href="/app/">', `<base href="/app/"><script>${earlyWorkerScript('worker-W1.js')}</script>`),
    );
  });

  it('starts the worker with the calls the app takes over, which then answer the app', async () => {
    const window = runPageScript(earlyWorkerScript('worker-W1.js'));
    const [worker] = PageWorker.started;
    expect(worker.url).toBe('worker-W1.js');
    expect(worker.options).toEqual({ type: 'module', name: 'db' });
    // The order and the ids count: configure is call 1 and open is call 2. The wasm address is
    // made absolute against the page's base address.
    expect(worker.sent).toEqual([
      { id: 1, op: 'configure', wasmUrl: 'https://school.example/app/sqlite3.wasm' },
      { id: 2, op: 'open' },
    ]);
    // This answer to call 2 arrives before the app has taken over, so the script's handler puts it
    // in `answers`.
    worker.onmessage?.(new MessageEvent('message', { data: { id: 2, result: undefined } }));

    // The driver must settle `opened` from that stored answer, as the worker sends no second one.
    const { opened } = WorkerSqlDriver.adopt(window['__qmDbWorker'] as never);
    await expect(opened).resolves.toBeUndefined();
  });

  // Each case fails one of the script's opening checks, which return before a worker is made or
  // `__qmDbWorker` is set.
  it.each([
    ['no workers', { worker: false }],
    ['no origin-private file system', { opfs: false }],
  ])('starts nothing where there are %s', (_, host) => {
    const window = runPageScript(earlyWorkerScript('worker-W1.js'), host);
    expect(PageWorker.started).toEqual([]);
    expect(window['__qmDbWorker']).toBeUndefined();
  });

  it('keeps a failure of the worker for the app to report', () => {
    const window = runPageScript(earlyWorkerScript('worker-W1.js'));
    // Before the takeover nobody is there to report the error, so its message is kept in `error`
    // beside the worker.
    PageWorker.started[0].onerror?.({ message: 'no such script' });
    expect((window['__qmDbWorker'] as { error?: string }).error).toBe('no such script');
  });
});
