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

/** What `seedOthers` writes per table: its JSON fields, and how its extra columns follow from them when present. */
const OTHERS = {
  messages: {
    date: '$.SentOn',
    set: (i) =>
      `'$.Id', ${FIRST_OTHER_ID} + ${i}, '$.Content', 'Cached message ' || ${i}, '$.ReadOn', '2020-01-01T00:00:00.000Z'`,
    columns: { isRead: () => '1', sentOn: (day) => msOf(day) },
  },
  events: {
    date: '$.StartDate',
    set: (i) =>
      `'$.OccurrenceId', ${FIRST_OTHER_ID} + ${i}, '$.Name', 'Cached event ' || ${i}, ` +
      `'$.EndDate', strftime('%Y-%m-%dT%H:%M:%fZ', oldest.day - ${i} / 1440.0)`,
    columns: {
      chronoKey: (day, i) =>
        `printf('%017d %017d %s', ${msOf(day)} + 8640000000000001, ${msOf(day)} + 8640000000000001, 'Cached event ' || ${i})`,
    },
  },
};
const FIRST_OTHER_ID = 900_000;

/** The milliseconds since 1970 of a julian day in SQL. */
function msOf(day) {
  return `CAST(ROUND((${day} - 2440587.5) * 86400000) AS INTEGER)`;
}

/**
 * Makes `count` the number of cached conversation messages and event occurrences of `school`, each a copy of one
 * the app cached itself, older than every real one; the table's extra columns are filled as the app fills them.
 */
export async function seedOthers(context, url, school, count) {
  for (const [table, spec] of Object.entries(OTHERS)) {
    const { rows: info } = await runInWorker(context, url, APP_DB, [{ sql: `PRAGMA table_info('${table}')` }]);
    const extra = Object.keys(spec.columns).filter((name) => info.some((c) => c.name === name));
    const day = `(oldest.day - i / 1440.0)`;
    const mine = `accountId = $school AND CAST(id AS INTEGER) < ${FIRST_OTHER_ID}`;
    const sql = `
      WITH RECURSIVE
        template AS (SELECT data FROM ${table} WHERE ${mine} LIMIT 1),
        oldest AS (SELECT MIN(julianday(json_extract(data, '${spec.date}'))) AS day FROM ${table} WHERE ${mine}),
        n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n
                 WHERE i < $count - (SELECT COUNT(*) FROM ${table} WHERE accountId = $school))
      INSERT INTO ${table} (id, data, accountId${extra.map((c) => `, ${c}`).join('')})
      SELECT ${FIRST_OTHER_ID} + i,
             json_set(template.data, ${spec.set('i')}, '${spec.date}', strftime('%Y-%m-%dT%H:%M:%fZ', ${day})),
             $school${extra.map((c) => `, ${spec.columns[c](day, 'i')}`).join('')}
      FROM n, template, oldest
      WHERE $count > (SELECT COUNT(*) FROM ${table} WHERE accountId = $school)`;
    const bind = { $school: school, $count: count };
    const { rows } = await runInWorker(
      context,
      url,
      APP_DB,
      [
        { sql: `DELETE FROM ${table} WHERE CAST(id AS INTEGER) >= ${FIRST_OTHER_ID}` },
        { sql, bind },
        { sql: `SELECT COUNT(*) AS n FROM ${table} WHERE accountId = $school`, bind: { $school: school } },
      ],
      { transaction: true },
    );
    if (rows[0].n !== count) throw new Error(`the cache holds ${rows[0].n} ${table} of school ${school}, not ${count}`);
  }
}
