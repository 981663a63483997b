// The news tab with 5,000 cached articles in Chromium: the most news cards in the page while scrolling to the
// last article (goal at most 60) and the longest task meanwhile (goal at most 50 ms; Chromium reports only tasks
// over 50 ms, so 0 means none was longer). The measurement runs as a browser component test.
import { spawnSync } from 'node:child_process';

export const name = 'news list, 5,000 cached articles';

const MAX_CARDS = 60;
const MAX_TASK_MS = 50;

export async function run() {
  const result = spawnSync(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '-c',
      'browser',
      '--include',
      'src/app/content/news-screen/news-screen.browser.test.ts',
    ],
    { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  const output = `${result.stdout}\n${result.stderr}`;
  const match = /news-list-bench (\{.*\})/.exec(output);
  if (!match) throw new Error(`no measurement in the test output (exit ${result.status})`);
  const { maxCards, longestTaskMs, reachedEnd } = JSON.parse(match[1]);
  return {
    ok: reachedEnd && maxCards <= MAX_CARDS && longestTaskMs <= MAX_TASK_MS,
    line: `${maxCards} cards in the page at most (goal ≤ ${MAX_CARDS}), longest task ${longestTaskMs} ms (goal ≤ ${MAX_TASK_MS} ms), end ${reachedEnd ? 'reached' : 'NOT reached'}`,
  };
}
