// After a build: lets the browser fetch the boot chunk and every chunk it imports at once, alongside the entry
// script. The entry script loads the boot chunk with a dynamic import (so the database can start first), which
// the build's own preload hints do not follow; without them each level of imports is found only when the one
// above it has arrived. The links sit in an inert template that the entry script makes live once it has started
// the database worker: the browser asks for files in the order it meets them over a handful of connections, and
// the worker's script must not wait behind some eighty chunks.
import { readFileSync, writeFileSync } from 'node:fs';

/** Lists a modulepreload link for each chunk the entry's dynamic imports reach through static imports. */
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
  if (!html.includes('</body>')) throw new Error('index.html has no body end');
  writeFileSync(indexFile, html.replace('</body>', `<template id="boot-graph">${links}</template></body>`));
  return graph.size;
}
