// Prints one "N passed, N failed" line per report and a total, from the Vitest and Playwright JSON reports.
// Exits 1 when a report is missing, a test failed, or no test ran at all.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let bad = false;
for (const arg of process.argv.slice(2)) {
  const [label, file] = arg.split('=');
  if (!existsSync(file)) {
    console.log(`${label}: report missing (${file})`);
    bad = true;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  let p, f, s;
  if ('numPassedTests' in r) {
    p = r.numPassedTests;
    f = r.numFailedTests;
    s = r.numPendingTests + (r.numTodoTests ?? 0);
    // a file that failed to load has no test results: count it as one failure
    f += r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  } else {
    p = r.stats.expected;
    f = r.stats.unexpected + r.stats.flaky;
    s = r.stats.skipped;
  }
  console.log(`${label}: ${p} passed, ${f} failed, ${s} skipped`);
  passed += p;
  failed += f;
  skipped += s;
}
if (passed + failed === 0) bad = true;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(bad || failed ? 1 : 0);
