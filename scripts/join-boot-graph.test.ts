/*
 * Joins a small hand-written build on disk and checks that it still behaves as it did. Each chunk
 * pushes its name to a global log when it runs, so importing the entry script before and after the
 * join gives two logs to compare. The other checks read the rewritten stats and page, and the
 * files left in the folder. Each test gets fresh copies of the build, because joinBootGraph works
 * in place and deletes the chunks it consumes.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootGraphChunks, bootGraphInputs } from './boot-graph-inputs.mjs';
import { joinBootGraph } from './join-boot-graph.mjs';
import { preloadBootGraph } from './preload-boot-graph.mjs';

/**
 * JSON.stringify turns the text into a quoted literal, so the result is a statement that can be
 * pasted into a chunk's code.
 */
const log = (text: string) => `globalThis.runLog.push(${JSON.stringify(text)});`;

/**
 * A build in the shape the compiler leaves it: the entry imports a chunk of its own and loads the boot chunk,
 * whose graph is split over shared chunks, one of them shared with a lazy screen that the boot chunk loads.
 */
const CHUNKS: Record<string, { code: string; imports: [string, 'import-statement' | 'dynamic-import'][] }> = {
  'main-OLD.js': {
    code: `import{e as early}from"./chunk-E.js";${log('main')}early();globalThis.started=import("./chunk-B.js").then(m=>m.boot());`,
    imports: [
      ['chunk-E.js', 'import-statement'],
      ['chunk-B.js', 'dynamic-import'],
    ],
  },
  'chunk-E.js': { code: `${log('E')}export function e(){${log('early called')}}`, imports: [] },
  'chunk-B.js': {
    code: `import{a}from"./chunk-A.js";import{s}from"./chunk-S.js";import{e}from"./chunk-E.js";${log('B')}export function boot(){e();${log('boot')}globalThis.runLog.push(a+s);return import("./chunk-L.js").then(m=>m.lazy())}`,
    imports: [
      ['chunk-A.js', 'import-statement'],
      ['chunk-S.js', 'import-statement'],
      ['chunk-E.js', 'import-statement'],
      ['chunk-L.js', 'dynamic-import'],
    ],
  },
  'chunk-A.js': {
    code: `import{s}from"./chunk-S.js";${log('A')}export const a="a"+s;`,
    imports: [['chunk-S.js', 'import-statement']],
  },
  'chunk-S.js': { code: `${log('S')}export const s="s";`, imports: [] },
  'chunk-L.js': {
    code: `import{s}from"./chunk-S.js";${log('L')}export function lazy(){globalThis.runLog.push("lazy "+s)}`,
    imports: [['chunk-S.js', 'import-statement']],
  },
};
/**
 * The page preloads only the entry's static import, chunk-E.js. The boot chunk has no link, as it
 * is loaded dynamically.
 */
const PAGE =
  '<!doctype html><html><head></head><body><ns-app></ns-app><link rel="modulepreload" href="chunk-E.js">' +
  '<script src="polyfills-P.js" type="module"></script><script src="main-OLD.js" type="module"></script></body></html>';

/**
 * Writes the chunks, the page and a stats.json whose import lists must match the import statements
 * in the code: the join orders and sorts chunks by the stats, while rollup follows the code.
 */
function writeBuild(root: string): void {
  const browser = join(root, 'browser');
  mkdirSync(browser, { recursive: true });
  // The polyfills and the worker are outputs outside the entry's graph, so the join has to leave
  // them as they are.
  const outputs: Record<string, unknown> = {
    'polyfills-P.js': { imports: [], inputs: { 'angular:polyfills': {} }, entryPoint: 'angular:polyfills' },
    'worker-W.js': { imports: [], inputs: { 'src/db.worker.ts': {} }, entryPoint: 'src/db.worker.ts' },
  };
  for (const [file, { code, imports }] of Object.entries(CHUNKS)) {
    writeFileSync(join(browser, file), code);
    // Gives each chunk one source named after it: chunk-A.js holds src/a.ts and main-OLD.js holds
    // src/old.ts.
    const name = file.replace(/^(main|chunk)-|\.js$/g, '').toLowerCase();
    outputs[file] = {
      imports: imports.map(([path, kind]) => ({ path, kind })),
      inputs: { [`src/${name}.ts`]: {} },
      ...(file.startsWith('main') ? { entryPoint: 'src/main.ts' } : {}),
    };
  }
  writeFileSync(join(browser, 'polyfills-P.js'), log('polyfills'));
  writeFileSync(join(browser, 'worker-W.js'), 'self.onmessage=()=>{};');
  writeFileSync(join(browser, 'index.html'), PAGE);
  writeFileSync(join(root, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
}

/** Runs a build's entry script as the page would and answers what its modules did, in order. */
async function runEntry(browser: string, entry: string): Promise<string[]> {
  const global = globalThis as unknown as { runLog: string[]; started: Promise<void> };
  global.runLog = [];
  // A module is evaluated once per address, so a second run in the same process logs something
  // only from a different path or file name.
  await import(pathToFileURL(join(browser, entry)).href);
  // The entry stores the promise of its dynamic import here. Waiting for it lets the boot chunk
  // and the lazy screen finish logging.
  await global.started;
  return global.runLog;
}

describe('joinBootGraph', () => {
  let dir: string;
  let root: URL;
  let browser: string;

  // The copy in `before` is never joined, so its entry can still be run for the log to compare
  // with.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'join-'));
    writeBuild(join(dir, 'build'));
    writeBuild(join(dir, 'before'));
    // The slash at the end matters: without it, resolving stats.json against the address would
    // replace the `build` segment instead of going below it.
    root = pathToFileURL(join(dir, 'build') + '/');
    browser = join(dir, 'build', 'browser');
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('in one part, leaves the entry, its own chunk and one boot chunk before the first screen, running as before', async () => {
    const before = await runEntry(join(dir, 'before', 'browser'), 'main-OLD.js');

    // Before, the start graph is the entry with E, B, A and S; after, it is the entry, the chunk
    // holding E and one chunk holding S, A and B. L is loaded on demand and not counted.
    expect(await joinBootGraph(root, 1)).toEqual({ before: 5, after: 3 });

    const stats = JSON.parse(readFileSync(join(dir, 'build', 'stats.json'), 'utf8'));
    const [entry] = bootGraphChunks(stats);
    expect(entry).toMatch(/^main-[0-9a-f]+\.js$/);
    expect(await runEntry(browser, entry)).toEqual(before);
    // Spelled out so that two equally wrong logs cannot pass. Static imports run first, hence E
    // before main and S, A before B. 'ass' is a+s, with a being "as". E appears once although both
    // main and B import it.
    expect(before).toEqual(['E', 'main', 'early called', 'S', 'A', 'B', 'early called', 'boot', 'ass', 'L', 'lazy s']);
  });

  it('cuts the boot graph into parts that run in the order they ran before, the entry loading them at once', async () => {
    const before = await runEntry(join(dir, 'before', 'browser'), 'main-OLD.js');

    // The run order is S, A, B with about 47, 77 and 246 bytes, 370 in all. The middles of S and A
    // fall in the first half and that of B, near byte 247, in the second, so there are two boot
    // chunks besides the entry and its own import.
    expect(await joinBootGraph(root, 2)).toEqual({ before: 5, after: 4 });

    const stats = JSON.parse(readFileSync(join(dir, 'build', 'stats.json'), 'utf8'));
    const [entry, ...rest] = bootGraphChunks(stats);
    expect(await runEntry(browser, entry)).toEqual(before);
    // Picks the boot parts by their sources; the pattern leaves out the chunk that holds only
    // src/e.ts.
    const boot = rest.filter((file) => Object.keys(stats.outputs[file].inputs).some((i) => /[abs]\.ts$/.test(i)));
    const held = boot.map((file) => Object.keys(stats.outputs[file].inputs).sort().join(' '));
    // Sorted because the file names are hashes and say nothing about which part comes first.
    expect(held.sort()).toEqual(['src/a.ts src/s.ts', 'src/b.ts']);
    // The join itself links only the entry's static imports; this step adds the links for the boot
    // parts.
    preloadBootGraph(root);
    const page = readFileSync(join(browser, 'index.html'), 'utf8');
    for (const file of rest) expect(page).toContain(`<link rel="modulepreload" href="${file}">`);
  });

  it('keeps what each new chunk holds in the stats, so the start graph still knows its sources', async () => {
    await joinBootGraph(root);
    const stats = JSON.parse(readFileSync(join(dir, 'build', 'stats.json'), 'utf8'));

    // src/l.ts is missing from the start graph because only a dynamic import leads to it.
    expect([...bootGraphInputs(stats)].sort()).toEqual(['src/a.ts', 'src/b.ts', 'src/e.ts', 'src/old.ts', 'src/s.ts']);
    const lazy = Object.entries(stats.outputs).filter(([, output]) =>
      Object.keys((output as { inputs: object }).inputs).includes('src/l.ts'),
    );
    // The lazy source must still be listed, and in one output only: neither lost nor copied into a
    // boot chunk.
    expect(lazy).toHaveLength(1);
    expect(stats.outputs['worker-W.js'].entryPoint).toBe('src/db.worker.ts');
  });

  it('rewrites the page and removes the old chunks, leaving the files it did not join', async () => {
    await joinBootGraph(root, 1);
    const stats = JSON.parse(readFileSync(join(dir, 'build', 'stats.json'), 'utf8'));
    // Relies on the graph listing the entry first, then its static import, then the boot chunk.
    const [entry, start, boot] = bootGraphChunks(stats);
    preloadBootGraph(root);

    const page = readFileSync(join(browser, 'index.html'), 'utf8');
    // The link to the start chunk takes the place of the old one for chunk-E.js, and the boot link
    // is inserted right before the first script, so the two end up side by side.
    expect(page).toContain(
      `<link rel="modulepreload" href="${start}"><link rel="modulepreload" href="${boot}">` +
        `<script src="polyfills-P.js" type="module"></script><script src="${entry}" type="module"></script>`,
    );
    expect(page).not.toContain('chunk-E.js');
    const files = readdirSync(browser);
    for (const old of Object.keys(CHUNKS)) expect(files).not.toContain(old);
    expect(files).toEqual(expect.arrayContaining(['polyfills-P.js', 'worker-W.js', entry, start, boot]));
    // Each output named in the stats must exist on disk, so no entry of a deleted chunk may
    // remain.
    expect(Object.keys(stats.outputs).filter((file) => !files.includes(file))).toEqual([]);
  });
});
