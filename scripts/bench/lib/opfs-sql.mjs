// Runs SQL in a bare sqlite-wasm worker on the app's origin, from a page of its own: the benchmarks fill the app's
// cache this way, and time raw inserts on OPFS against the app's own writes.

/** The app's database in the origin-private file system (its worker's pool and file names). */
export const APP_DB = { pool: 'quillmere-pool', file: '/quillmere' };

/**
 * Opens a page at `url`, runs `statements` there in one worker, closes the database and the page. The app must not
 * be open at the same time: one worker at a time holds a pool.
 */
export async function runInWorker(context, url, db, statements, { transaction = false } = {}) {
  const page = await context.newPage();
  try {
    await page.goto(`${url}/api/__bench/blank/index.html`);
    return await page.evaluate(
      ({ db, statements, transaction }) =>
        new Promise((resolve, reject) => {
          const worker = new Worker('/api/__bench/sqlite/sql.worker.mjs', { type: 'module' });
          worker.onerror = (event) => reject(new Error(event.message || 'the SQL worker failed to start'));
          worker.onmessage = ({ data }) => {
            worker.terminate();
            if (data.error) reject(new Error(data.error));
            else resolve(data);
          };
          worker.postMessage({ ...db, statements, transaction, close: true });
        }),
      { db, statements, transaction },
    );
  } finally {
    await page.close();
  }
}

/**
 * Makes `count` the number of cached articles of `school`: copies of one article the app cached itself, older than
 * every real one, written straight into its table (the columns the table has are filled as the app fills them).
 */
export async function seedNews(context, url, school, count) {
  const FIRST_ID = 900_000;
  const { rows: columns } = await runInWorker(context, url, APP_DB, [{ sql: "PRAGMA table_info('news')" }]);
  const names = columns.map((c) => c.name);
  const published = names.includes('publishedOn');
  const sql = `
    WITH RECURSIVE
      template AS (SELECT data FROM news WHERE accountId = $school AND CAST(id AS INTEGER) < ${FIRST_ID} LIMIT 1),
      oldest AS (SELECT MIN(julianday(json_extract(data, '$.PublishedOn'))) AS day FROM news
                 WHERE accountId = $school AND CAST(id AS INTEGER) < ${FIRST_ID}),
      n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n
               WHERE i < $count - (SELECT COUNT(*) FROM news WHERE accountId = $school))
    INSERT INTO news (id, data, accountId${published ? ', publishedOn' : ''})
    SELECT ${FIRST_ID} + i,
           json_set(template.data, '$.Id', ${FIRST_ID} + i, '$.Subject', 'Cached notice ' || i,
                    '$.PublishedOn', strftime('%Y-%m-%dT%H:%M:%fZ', oldest.day - i / 1440.0)),
           $school
           ${published ? ', CAST(ROUND((oldest.day - i / 1440.0 - 2440587.5) * 86400000) AS INTEGER)' : ''}
    FROM n, template, oldest
    WHERE $count > (SELECT COUNT(*) FROM news WHERE accountId = $school)`;
  const bind = { $school: school, $count: count };
  const { rows } = await runInWorker(
    context,
    url,
    APP_DB,
    [
      { sql: `DELETE FROM news WHERE CAST(id AS INTEGER) >= ${FIRST_ID}` },
      { sql, bind },
      { sql: 'SELECT COUNT(*) AS n FROM news WHERE accountId = $school', bind: { $school: school } },
    ],
    { transaction: true },
  );
  if (rows[0].n !== count) throw new Error(`the cache holds ${rows[0].n} articles of school ${school}, not ${count}`);
}
