// The news tab with 5,000 cached articles in Chromium: the most news cards in the page while scrolling to the
// last article (goal at most 60) and the longest task meanwhile (goal at most 50 ms; Chromium reports only tasks
// over 50 ms, so 0 means none was longer), with the CPU as it is and slowed 4x as on a mid-range phone. The
// measurement runs as a browser component test; each series runs both speeds in one browser.
import { spawnSync } from 'node:child_process';
import { describeSpread, untilSteady } from './lib/steady.mjs';

export const name = 'news list, 5,000 cached articles';

const MAX_CARDS = 60;
const MAX_TASK_MS = 50;
const SLOWDOWNS = [1, 4];

function series() {
  const result = spawnSync(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '-c',
      'browser',
      '--include',
      'src/app/content/news/news-screen/news-screen.browser.test.ts',
    ],
    {
      encoding: 'utf8',
      env: { ...process.env, NO_COLOR: '1', QM_BENCH_CPU_SLOWDOWNS: SLOWDOWNS.join(',') },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const output = `${result.stdout}\n${result.stderr}`;
  const runs = [...output.matchAll(/news-list-bench (\{.*\})/g)].map((match) => JSON.parse(match[1]));
  if (runs.length !== SLOWDOWNS.length) throw new Error(`no measurement in the test output (exit ${result.status})`);
  // A series takes minutes on a loaded machine: each one's figures are shown as it ends.
  process.stderr.write(`     ... series: ${runs.map((run) => JSON.stringify(run)).join(' ')}\n`);
  const slow = runs.find((run) => run.slowdown === Math.max(...SLOWDOWNS));
  // A run where no task passed 50 ms counts as 50 ms, so that agreeing runs within the goal are seen as agreeing.
  return { value: Math.max(slow.longestTaskMs, MAX_TASK_MS), runs };
}

export async function run() {
  const result = await untilSteady(async () => series(), { max: 3 });
  const lines = result.runs.map((run) => {
    const ok = run.reachedEnd && run.maxCards <= MAX_CARDS && run.longestTaskMs <= MAX_TASK_MS;
    return {
      ok,
      text:
        `CPU slowed ${run.slowdown}x: ${run.maxCards} cards in the page at most (goal <= ${MAX_CARDS}), longest task ` +
        `${run.longestTaskMs} ms (goal <= ${MAX_TASK_MS} ms), ${run.longTasks} tasks over 50 ms, end ` +
        `${run.reachedEnd ? 'reached' : 'NOT reached'}`,
    };
  });
  return {
    ok: lines.every((line) => line.ok),
    line: `${lines.map((line) => `${line.ok ? '' : 'MISSED '}${line.text}`).join('; ')} (${describeSpread(result)})`,
  };
}
