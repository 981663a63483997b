// After a build: lets the browser fetch the boot chunk and every chunk it imports at once, alongside the entry
// script. The entry script loads the boot chunk with a dynamic import (so the database can start first), which
// the build's own preload hints do not follow; without them each level of imports is found only when the one
// above it has arrived.
import { readFileSync, writeFileSync } from 'node:fs';

/** Adds a modulepreload link for each chunk the entry's dynamic imports reach through static imports. */
export function preloadBootGraph(outDir) {
  const stats = JSON.parse(readFileSync(new URL('stats.json', outDir), 'utf8'));
  const outputs = stats.outputs;
  const entry = Object.keys(outputs).find((file) => /^main(-\w+)?\.js$/.test(file));
  if (!entry) throw new Error('the build has no main chunk');
  const graph = new Set();
  const visit = (file) => {
    if (graph.has(file) || !outputs[file]) return;
    graph.add(file);
    for (const imported of outputs[file].imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  for (const imported of outputs[entry].imports) if (imported.kind === 'dynamic-import') visit(imported.path);
  const indexFile = new URL('browser/index.html', outDir);
  const html = readFileSync(indexFile, 'utf8');
  const links = [...graph]
    .filter((file) => !html.includes(`href="${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return graph.size;
}
