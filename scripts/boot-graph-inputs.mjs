// The chunks loaded before the first screen, from the build's esbuild metafile: the entry script, what it imports
// statically, and the static import graph of the boot chunk it loads with a dynamic import (the graph the build
// preloads).

/** The file names of a chunk and of every chunk it imports statically, directly or not, the chunk first. */
export function staticGraph(stats, file, graph = new Set()) {
  if (graph.has(file) || !stats.outputs[file]) return graph;
  graph.add(file);
  for (const imported of stats.outputs[file].imports)
    if (imported.kind === 'import-statement') staticGraph(stats, imported.path, graph);
  return graph;
}

/** The file names of every chunk in the start graph of a build's stats (esbuild metafile), the entry first. */
export function bootGraphChunks(stats) {
  const outputs = stats.outputs;
  const entry = Object.keys(outputs).find((file) => /^main(-\w+)?\.js$/.test(file));
  if (!entry) throw new Error('the build has no main chunk');
  const graph = staticGraph(stats, entry);
  for (const imported of outputs[entry].imports)
    if (imported.kind === 'dynamic-import') staticGraph(stats, imported.path, graph);
  return graph;
}

/** The set of input paths of every chunk in the start graph of a build's stats (esbuild metafile). */
export function bootGraphInputs(stats) {
  return new Set([...bootGraphChunks(stats)].flatMap((file) => Object.keys(stats.outputs[file].inputs)));
}
