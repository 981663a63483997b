// After a build: the page starts the database worker from its head, before it loads any of the app's code, so
// that the worker's script, the engine's wasm and the opening of the database begin some 20 ms sooner than from
// the entry script, which waits for the page and its style sheets. The app takes the worker over
// (`openDatabaseEarly` in src/app/services/db/early-database.ts) with the answers it has given meanwhile.
import { readFileSync, writeFileSync } from 'node:fs';

const WORKER_ENTRY = 'src/app/services/db/db.worker.ts';

/**
 * The page's script: where the app could keep its database in a worker, starts the worker, asks it to configure
 * (call 1) and to open the database (call 2), and keeps its answers and any failure in `__qmDbWorker` until the
 * app takes it over. If starting it throws, the page leaves nothing behind and the app starts the worker itself,
 * which reports the failure.
 */
export function earlyWorkerScript(workerFile) {
  return (
    '(function(){var s=navigator.storage;' +
    'if(typeof Worker!=="function"||!s||typeof s.getDirectory!=="function")return;' +
    `try{var w=new Worker(${JSON.stringify(workerFile)},{type:"module",name:"db"}),` +
    'p={worker:w,answers:[]};' +
    'w.onmessage=function(e){p.answers.push(e.data)};' +
    'w.onerror=function(e){p.error=e.message||"it did not start"};' +
    'w.postMessage({id:1,op:"configure",wasmUrl:new URL("sqlite3.wasm",document.baseURI).href});' +
    'w.postMessage({id:2,op:"open"});window.__qmDbWorker=p}catch(e){}})();'
  );
}

/** Puts the script into the page of the build in `outDir` (the folder holding browser/ and stats.json). */
export function startDbWorkerEarly(outDir) {
  const stats = JSON.parse(readFileSync(new URL('stats.json', outDir), 'utf8'));
  const workerFile = Object.keys(stats.outputs).find((file) => stats.outputs[file].entryPoint === WORKER_ENTRY);
  if (!workerFile) throw new Error('the build has no database worker');
  const indexFile = new URL('browser/index.html', outDir);
  const html = readFileSync(indexFile, 'utf8');
  // After the base address, which the worker's address and the wasm's are resolved against.
  const base = /<base [^>]*>/.exec(html);
  if (!base) throw new Error('index.html has no base address');
  const at = base.index + base[0].length;
  writeFileSync(indexFile, `${html.slice(0, at)}<script>${earlyWorkerScript(workerFile)}</script>${html.slice(at)}`);
  return workerFile;
}
