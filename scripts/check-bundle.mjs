// Fails when the built app names a path of the stand-in service: the stand-in is a test tool, and nothing of it
// may reach the production bundle. Fails too when an Ionic element that the first screen does not show is in the
// chunks loaded before it: each element comes with the screens that import it, and the overlays on first use.
// Run after the build: node scripts/check-bundle.mjs [dist folder] [report.json]
// The report, in the form of a test runner's JSON report, lets the summary count the check as one test.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { bootGraphInputs } from './boot-graph-inputs.mjs';

const root = process.argv[2] ?? 'dist/quillmere/browser';
const reportFile = process.argv[3];
const FORBIDDEN = ['__stand-in'];
const TEXT = /\.(js|mjs|css|html|json|txt|map|webmanifest)$/;
const OFF_START = ['ion-datetime', 'ion-searchbar', 'ion-toggle', 'ion-toast', 'ion-alert', 'ion-modal'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (TEXT.test(name)) yield path;
  }
}

function finish(failures) {
  if (reportFile) {
    mkdirSync(dirname(reportFile), { recursive: true });
    const failed = failures.length > 0 ? 1 : 0;
    writeFileSync(
      reportFile,
      JSON.stringify({ numPassedTests: 1 - failed, numFailedTests: failed, numPendingTests: 0, testResults: [] }),
    );
  }
  for (const line of failures) console.log(`FAILED: ${line}`);
  process.exit(failures.length > 0 ? 1 : 0);
}

let checked = 0;
const found = [];
try {
  for (const file of files(root)) {
    checked++;
    const text = readFileSync(file, 'utf8');
    for (const word of FORBIDDEN) if (text.includes(word)) found.push(`${relative(root, file)} names "${word}"`);
  }
} catch (error) {
  finish([`bundle check: cannot read ${root} (${error.message})`]);
}
if (checked === 0) finish([`bundle check: no built files in ${root}`]);
if (found.length === 0) console.log(`bundle check: ${checked} built files, none names a stand-in path`);
const failures = found.map((line) => `the production bundle holds a stand-in path: ${line}`);

let startInputs;
try {
  startInputs = bootGraphInputs(JSON.parse(readFileSync(join(dirname(root), 'stats.json'), 'utf8')));
} catch (error) {
  finish([...failures, `bundle check: cannot read the build's stats.json beside ${root} (${error.message})`]);
}
const onStart = OFF_START.filter((tag) => startInputs.has(`node_modules/@ionic/core/components/${tag}.js`));
if (onStart.length === 0) console.log(`bundle check: the start graph holds none of ${OFF_START.join(', ')}`);
for (const tag of onStart) failures.push(`${tag} is in the chunks loaded before the first screen`);
finish(failures);
