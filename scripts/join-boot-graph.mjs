// After a production build: joins the boot chunk's static import graph into one chunk. The build splits the code
// by which lazy screens share it, which cuts the graph loaded before the first screen into some eighty files;
// the browser spends a task on every file it receives and compiles each module apart, so one file of the same
// code arrives and runs sooner. The entry script's own imports stay a chunk of their own, so the entry script
// (which starts the database before the app's code) does not wait for the joined graph. The rest of the output
// is re-chunked along the same lines as before; every chunk is minified again and the build's stats, its page
// and its module preload links are rewritten to the new files.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';
import { rollup } from 'rollup';
import { bootGraphChunks, staticGraph } from './boot-graph-inputs.mjs';

/** The chunk a module of the old output goes to: the entry's own imports, the rest of the boot graph, or any. */
function chunkOf(early, bootOnly, dir) {
  return (id) => {
    const file = id.startsWith(dir) ? id.slice(dir.length) : undefined;
    if (file === undefined) return undefined;
    if (bootOnly.has(file)) return 'boot';
    if (early.has(file)) return 'start';
    return undefined;
  };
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
export async function joinBootGraph(outDir) {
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
    manualChunks: chunkOf(early, bootOnly, dir),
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
