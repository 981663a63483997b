// After a build: lets the browser fetch the boot chunk and every chunk it imports at once, alongside the entry
// script. The entry script loads the boot chunk with a dynamic import (so the database can start first), which
// the build's own preload hints do not follow; without them each level of imports is found only when the one
// above it has arrived.
import { readFileSync, writeFileSync } from 'node:fs';
import { bootGraphChunks } from './boot-graph-inputs.mjs';

/** Adds a modulepreload link, before the entry scripts, for each chunk of the start graph the page does not load. */
export function preloadBootGraph(outDir) {
  const graph = bootGraphChunks(JSON.parse(readFileSync(new URL('stats.json', outDir), 'utf8')));
  const indexFile = new URL('browser/index.html', outDir);
  const html = readFileSync(indexFile, 'utf8');
  const links = [...graph]
    .filter((file) => !html.includes(`href="${file}"`) && !html.includes(`src="${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const scripts = html.indexOf('<script src=');
  if (scripts < 0) throw new Error('index.html loads no script');
  writeFileSync(indexFile, html.slice(0, scripts) + links + html.slice(scripts));
  return graph.size;
}
