// The chunks loaded before the first screen, from the build's esbuild metafile: the entry script, what it imports
// statically, and the static import graph of the boot chunk it loads with a dynamic import (the graph the build
// preloads).

/** The file names of every chunk in the start graph of a build's stats (esbuild metafile), the entry first. */
export function bootGraphChunks(stats) {
  const outputs = stats.outputs;
  const entry = Object.keys(outputs).find((file) => /^main(-\w+)?\.js$/.test(file));
  if (!entry) throw new Error('the build has no main chunk');
  const graph = new Set();
  const visit = (file) => {
    if (graph.has(file) || !outputs[file]) return;
    graph.add(file);
    for (const imported of outputs[file].imports) if (imported.kind === 'import-statement') visit(imported.path);
  };
  visit(entry);
  for (const imported of outputs[entry].imports) if (imported.kind === 'dynamic-import') visit(imported.path);
  return graph;
}

/** The set of input paths of every chunk in the start graph of a build's stats (esbuild metafile). */
export function bootGraphInputs(stats) {
  return new Set([...bootGraphChunks(stats)].flatMap((file) => Object.keys(stats.outputs[file].inputs)));
}
