// A bare sqlite-wasm worker for the benchmarks: opens a database on an OPFS SAH pool and runs the statements it is
// sent, optionally in one transaction, and answers with the last statement's rows and the time the work took.
import sqlite3InitModule from './index.mjs';

let opened;

async function open(pool, file) {
  const sqlite3 = await sqlite3InitModule();
  // The page that held the pool may still be letting go of it: try again for a while.
  for (let attempt = 0; ; attempt++) {
    try {
      const vfs = await sqlite3.installOpfsSAHPoolVfs({ name: pool });
      if (vfs.isPaused()) await vfs.unpauseVfs();
      return { db: new vfs.OpfsSAHPoolDb(file), vfs };
    } catch (error) {
      if (attempt > 50) throw error;
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
}

addEventListener('message', async ({ data }) => {
  try {
    opened ??= open(data.pool, data.file);
    const { db, vfs } = await opened;
    const started = performance.now();
    let rows = [];
    if (data.transaction) db.exec('BEGIN');
    for (const { sql, bind, rows: many } of data.statements) {
      if (many) {
        // One prepared statement for a list of rows, as the fastest insert of them can be.
        const statement = db.prepare(sql);
        for (const values of many) statement.bind(values).stepReset();
        statement.finalize();
      } else {
        rows = db.selectObjects(sql, bind);
      }
    }
    if (data.transaction) db.exec('COMMIT');
    const ms = performance.now() - started;
    if (data.close) {
      db.close();
      vfs.pauseVfs();
      opened = undefined;
    }
    postMessage({ rows, ms });
  } catch (error) {
    postMessage({ error: String(error) });
  }
});
