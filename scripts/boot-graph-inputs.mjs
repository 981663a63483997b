// The source modules in the chunks loaded before the first screen, from the build's esbuild metafile: the entry
// script, what it imports statically, and the static import graph of the boot chunk it loads with a dynamic
// import (the graph the build preloads).

/** The set of input paths of every chunk in the start graph of a build's stats (esbuild metafile). */
export function bootGraphInputs(stats) {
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
  return new Set([...graph].flatMap((file) => Object.keys(outputs[file].inputs)));
}
