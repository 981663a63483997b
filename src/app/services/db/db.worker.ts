/// <reference lib="webworker" />
import sqlite3InitModule, { OpfsSAHPoolDatabase, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DbWorkerError, DbWorkerRequest, DbWorkerResponse } from './db-worker-protocol';
import { EngineInit, compileEngine, startEngine } from './engine-start';
import { DB_NAME, SqlRow } from './sql-driver';
import { SqliteExecutor } from './sqlite-executor';

// The SAH-pool VFS keeps the database in the origin-private file system, so it survives a reload, and it needs
// neither SharedArrayBuffer nor cross-origin isolation headers.
const POOL_NAME = 'quillmere-pool';

interface OpenDb {
  executor: SqliteExecutor;
  pool: SAHPoolUtil;
}

let opened: Promise<OpenDb> | undefined;
let wasmUrl: string | undefined;
/** The engine's wasm, fetched and compiled from the time the page says where it lies. */
let compiled: Promise<WebAssembly.Module> | undefined;

const initEngine = sqlite3InitModule as EngineInit<Sqlite3Static>;

async function open(): Promise<OpenDb> {
  const sqlite3 = await startEngine(initEngine, wasmUrl, compiled);
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
  if (pool.isPaused()) await pool.unpauseVfs();
  const db: OpfsSAHPoolDatabase = new pool.OpfsSAHPoolDb(`/${DB_NAME}`);
  return { executor: new SqliteExecutor(sqlite3, db), pool };
}

function toError(error: unknown): DbWorkerError {
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    return {
      name: error.name,
      message: error.message,
      resultCode: typeof resultCode === 'number' ? resultCode : undefined,
    };
  }
  return { name: 'Error', message: String(error) };
}

async function handle(request: DbWorkerRequest): Promise<number | SqlRow[] | undefined> {
  if (request.op === 'configure') {
    wasmUrl = request.wasmUrl;
    compiled = compileEngine(wasmUrl);
    return undefined;
  }
  if (request.op === 'close') {
    if (!opened) return undefined;
    const { executor, pool } = await opened;
    opened = undefined;
    executor.close();
    // Releases the file handles so that the next worker of this origin can take the pool.
    pool.pauseVfs();
    return undefined;
  }
  if (!opened) {
    opened = open();
    // A failed open (the pool still held by a closing worker, say) is tried again by the next request.
    opened.catch(() => (opened = undefined));
  }
  const { executor } = await opened;
  switch (request.op) {
    case 'open':
      return undefined;
    case 'exec':
      return executor.exec(request.sql, request.params);
    case 'query':
      return executor.query(request.sql, request.params);
    case 'transaction':
      executor.transaction(request.statements, request.options);
      return undefined;
  }
}

// Requests are answered in the order they arrive: each waits for the one before it.
let tail: Promise<unknown> = Promise.resolve();

addEventListener('message', ({ data }: MessageEvent<DbWorkerRequest>) => {
  tail = tail.then(async () => {
    let response: DbWorkerResponse;
    try {
      response = { id: data.id, result: await handle(data) };
    } catch (error) {
      response = { id: data.id, error: toError(error) };
    }
    postMessage(response);
  });
});
