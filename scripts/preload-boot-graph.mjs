// After a build: lets the browser fetch the boot chunk and every chunk it imports at once, alongside the entry
// script. The entry script loads the boot chunk with a dynamic import (so the database can start first), which
// the build's own preload hints do not follow; without them each level of imports is found only when the one
// above it has arrived. The links sit in an inert template that the entry script makes live once it has started
// the database worker: the browser asks for files in the order it meets them over a handful of connections, and
// the worker's script must not wait behind some eighty chunks.
import { readFileSync, writeFileSync } from 'node:fs';
import { bootGraphChunks } from './boot-graph-inputs.mjs';

/** Lists a modulepreload link for each chunk of the start graph that the page does not already load itself. */
export function preloadBootGraph(outDir) {
  const graph = bootGraphChunks(JSON.parse(readFileSync(new URL('stats.json', outDir), 'utf8')));
  const indexFile = new URL('browser/index.html', outDir);
  const html = readFileSync(indexFile, 'utf8');
  const links = [...graph]
    .filter((file) => !html.includes(`href="${file}"`) && !html.includes(`src="${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  if (!html.includes('</body>')) throw new Error('index.html has no body end');
  writeFileSync(indexFile, html.replace('</body>', `<template id="boot-graph">${links}</template></body>`));
  return graph.size;
}
