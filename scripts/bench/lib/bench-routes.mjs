// Files the browser benchmarks load from the stand-in's origin (the app's own origin, so they share its OPFS): the
// bare Ionic page, the blank Angular + Ionic app, and a bare sqlite-wasm worker.
import { existsSync, readFileSync } from 'node:fs';

const root = new URL('../../../', import.meta.url);
const TYPES = { '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8' };
Object.assign(TYPES, { '.css': 'text/css; charset=utf-8', '.html': 'text/html; charset=utf-8' });
TYPES['.wasm'] = 'application/wasm';

export const blankAppDir = new URL('scripts/bench/blank-app/dist/browser/', root);

/** A GET route under /api/__bench/<dir>/ that serves the single-segment files `locate` finds. */
function files(dir, locate) {
  return {
    method: 'GET',
    path: `/api/__bench/${dir}/:file`,
    anonymous: true,
    handler: ({ params }) => {
      const file = params.file;
      const type = TYPES[/\.\w+$/.exec(file)?.[0] ?? ''];
      const url = /^[\w.-]+$/.test(file) && type ? locate(file) : null;
      if (!url || !existsSync(url)) return { status: 404 };
      return { body: readFileSync(url), headers: { 'content-type': type } };
    },
  };
}

export function benchRoutes() {
  const page = readFileSync(new URL('../assets/blank-ionic.html', import.meta.url));
  return [
    {
      method: 'GET',
      path: '/api/__bench/blank/index.html',
      anonymous: true,
      handler: () => ({ body: page, headers: { 'content-type': 'text/html; charset=utf-8' } }),
    },
    files('blank/ionic', (file) =>
      file.endsWith('.css')
        ? new URL(`node_modules/@ionic/core/css/${file}`, root)
        : new URL(`node_modules/@ionic/core/dist/ionic/${file}`, root),
    ),
    files('blank-app', (file) => new URL(file, blankAppDir)),
    files('sqlite', (file) =>
      file === 'sql.worker.mjs'
        ? new URL('../assets/sql.worker.mjs', import.meta.url)
        : new URL(`node_modules/@sqlite.org/sqlite-wasm/dist/${file}`, root),
    ),
  ];
}

/** The blank app's page: its index.html for any path under its base. */
export function blankAppRoute() {
  return {
    method: 'GET',
    path: '/api/__bench/blank-app',
    anonymous: true,
    handler: () => ({
      body: readFileSync(new URL('index.html', blankAppDir)),
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
  };
}
