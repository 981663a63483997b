// Runs every benchmark in scripts/bench/ (files named *.bench.mjs, in name order) and prints one line each.
// A benchmark exports `name` and `run({ tsImport })`, which resolves to { line, ok }; the TypeScript sources are
// loaded through tsx. Exit code 1 when any benchmark misses its goal or fails.
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
// Partially compiled Angular libraries (such as @angular/common) fall back to JIT outside an Angular build.
import '@angular/compiler';

const dir = new URL('./bench/', import.meta.url);
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((file) => file.endsWith('.bench.mjs') && (!only || file.includes(only)))
  .sort();

// The app's tsconfig turns on the decorators that Angular services use. Given to tsImport it reaches only the file
// imported; through the environment, read when tsx loads, it reaches every file that file imports as well.
const tsconfig = new URL('../tsconfig.app.json', import.meta.url).pathname;
process.env.TSX_TSCONFIG_PATH = tsconfig;
const { tsImport } = await import('tsx/esm/api');
const load = (path) => tsImport(new URL(`../${path}`, import.meta.url).href, { parentURL: import.meta.url, tsconfig });

let failed = false;
for (const file of files) {
  const bench = await import(new URL(file, dir).href);
  // Other work on the machine slows every figure: the load each benchmark started under is printed with it.
  const loadAvg = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  try {
    const { line, ok } = await bench.run({ tsImport: load });
    console.log(`${ok ? 'ok  ' : 'MISS'} ${bench.name} (load average ${loadAvg} at the start): ${line}`);
    failed ||= !ok;
  } catch (error) {
    console.log(`FAIL ${bench.name}: ${error instanceof Error ? error.message : String(error)}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
