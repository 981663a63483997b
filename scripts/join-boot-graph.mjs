// After a production build: joins the boot chunk's static import graph into a few chunks. The build splits the code
// by which lazy screens share it, which cuts the graph loaded before the first screen into some eighty files;
// the browser spends a task on every file it receives and compiles each module apart, so a few files of the same
// code arrive and run sooner; and where one file would be parsed on one thread, a few are parsed side by side. The
// entry script's own imports stay a chunk of their own, so the entry script (which starts the database before the
// app's code) does not wait for the joined graph. The rest of the output
// is re-chunked along the same lines as before; every chunk is minified again and the build's stats, its page
// and its module preload links are rewritten to the new files.
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';
import { rollup } from 'rollup';
import { bootGraphChunks, staticGraph } from './boot-graph-inputs.mjs';

/**
 * The parts the boot graph is cut into. Measured on reloads of the built app: the main page came about 13 ms sooner
 * with 2 to 4 parts than with one, and no sooner with 4 than with 3.
 */
const BOOT_PARTS = 3;

/** The chunk a module of the old output goes to: the entry's own imports, a part of the boot graph, or any. */
function chunkOf(early, bootPart, dir) {
  return (id) => {
    const file = id.startsWith(dir) ? id.slice(dir.length) : undefined;
    if (file === undefined) return undefined;
    if (bootPart.has(file)) return `boot-${bootPart.get(file)}`;
    if (early.has(file)) return 'start';
    return undefined;
  };
}

/** The files of `graph` reached from `file` by static imports, each after what it imports: the order they run in. */
function runOrder(stats, file, graph, order = [], seen = new Set()) {
  if (seen.has(file) || !graph.has(file)) return order;
  seen.add(file);
  for (const imported of stats.outputs[file].imports)
    if (imported.kind === 'import-statement') runOrder(stats, imported.path, graph, order, seen);
  order.push(file);
  return order;
}

/**
 * Cuts the boot graph into `parts` runs of about equal size, in the order its modules run: each part imports only
 * parts before it (but where the old chunks import each other in a ring), so they run in the same order as before.
 * The browser parses each file on a thread of its own, so a few parts are ready sooner than one file of them all.
 */
function bootParts(stats, entry, bootOnly, dir, parts) {
  const order = [];
  const seen = new Set();
  for (const imported of stats.outputs[entry].imports)
    if (imported.kind === 'dynamic-import') runOrder(stats, imported.path, bootOnly, order, seen);
  const size = (file) => statSync(dir + file).size;
  const total = order.reduce((sum, file) => sum + size(file), 0);
  const part = new Map();
  let done = 0;
  for (const file of order) {
    // A file goes to the part its middle falls in.
    part.set(file, Math.min(parts - 1, Math.floor(((done + size(file) / 2) / total) * parts)));
    done += size(file);
  }
  // A file that only an early chunk imports runs once that one does: it goes with the last part.
  for (const file of bootOnly) if (!part.has(file)) part.set(file, parts - 1);
  return part;
}

/** The chunk's entry in the form of an esbuild metafile output, built from the old outputs it holds. */
function statsOutput(chunk, code, oldOutputs, dir) {
  const inputs = {};
  for (const id of Object.keys(chunk.modules)) Object.assign(inputs, oldOutputs[id.slice(dir.length)]?.inputs);
  return {
    bytes: Buffer.byteLength(code),
    inputs,
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    exports: chunk.exports,
  };
}

/** Points the page at the new entry script and preloads the new entry's own imports instead of the old ones. */
function rewritePage(html, oldEntry, entry, oldEarly, consumed) {
  let page = html.replace(`src="${oldEntry}"`, `src="${entry.fileName}"`);
  const newLinks = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  let placed = false;
  page = page.replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, file) => {
    if (!consumed.has(file)) return link;
    if (!placed && oldEarly.has(file)) {
      placed = true;
      return newLinks;
    }
    return '';
  });
  if (!placed) page = page.replace(`<script src="${entry.fileName}"`, `${newLinks}<script src="${entry.fileName}"`);
  return page;
}

/** Joins the boot graph of the build in `outDir` (the folder holding browser/ and stats.json) in place. */
export async function joinBootGraph(outDir, parts = BOOT_PARTS) {
  const dir = join(fileURLToPath(outDir), 'browser') + '/';
  const statsFile = new URL('stats.json', outDir);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const graph = bootGraphChunks(stats);
  const [oldEntry] = graph;
  const early = staticGraph(stats, oldEntry);
  const bootOnly = new Set([...graph].filter((file) => !early.has(file)));
  early.delete(oldEntry);

  const bundle = await rollup({
    input: { main: dir + oldEntry },
    // The build has shaken the code already; this pass only moves modules between files.
    treeshake: false,
    preserveEntrySignatures: 'strict',
    onwarn: (warning) => {
      if (warning.code !== 'CIRCULAR_DEPENDENCY') throw new Error(`joining the boot graph: ${warning.message}`);
    },
  });
  const { output } = await bundle.generate({
    format: 'es',
    entryFileNames: 'main-[hash].js',
    chunkFileNames: 'chunk-[hash].js',
    hashCharacters: 'hex',
    manualChunks: chunkOf(early, bootParts(stats, oldEntry, bootOnly, dir, parts), dir),
  });
  await bundle.close();
  const chunks = output.filter((item) => item.type === 'chunk');

  const consumed = new Set(chunks.flatMap((chunk) => Object.keys(chunk.modules).map((id) => basename(id))));
  const minified = await Promise.all(
    chunks.map(async (chunk) => (await transform(chunk.code, { minify: true, format: 'esm', target: 'es2022' })).code),
  );
  for (const file of consumed) rmSync(dir + file);
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !consumed.has(file)));
  chunks.forEach((chunk, i) => {
    writeFileSync(dir + chunk.fileName, minified[i]);
    outputs[chunk.fileName] = statsOutput(chunk, minified[i], stats.outputs, dir);
  });
  const entry = chunks.find((chunk) => chunk.isEntry);
  outputs[entry.fileName].entryPoint = stats.outputs[oldEntry].entryPoint;
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs }));

  const pageFile = dir + 'index.html';
  writeFileSync(pageFile, rewritePage(readFileSync(pageFile, 'utf8'), oldEntry, entry, early, consumed));
  return { before: graph.size, after: bootGraphChunks({ outputs }).size };
}
