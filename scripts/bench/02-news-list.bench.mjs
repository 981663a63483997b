// The built app's news tab with 5,000 cached articles in Chromium (phone viewport, signed in, the content sync's
// answer held back): the most news cards in the page while scrolling to the last article (goal at most 60) and the
// longest task meanwhile (goal at most 50 ms; Chromium reports only tasks over 50 ms, so 0 means none was longer),
// with the CPU as it is and slowed 4x as on a mid-range phone. Each series runs both speeds in one browser.
import { holdContentSync, openBench, signIn } from './lib/app-page.mjs';
import { seedNews } from './lib/opfs-sql.mjs';
import { describeSpread, untilSteady } from './lib/steady.mjs';

export const name = 'news list, 5,000 cached articles';

const COUNT = 5000;
const SCHOOL = 101;
const MAX_CARDS = 60;
const MAX_TASK_MS = 50;
const SLOWDOWNS = [1, 4];
/** Longer than any run: the list must come from the cache only. */
const SYNC_HOLD_MS = 900_000;
/** How far one scroll step goes; each step gets two frames, as a fast fling does. */
const STEP_PX = 1200;

const progress = (text) => process.stderr.write(`     ... ${text}\n`);

/** Scrolls the news tab from the top to its last article and reports the cards in the page and the long tasks. */
async function scrollToTheEnd({ count, step, timeLimitMs }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const longTasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ entryTypes: ['longtask'] });
  const scroller = await document.querySelector('news-screen ion-content').getScrollElement();
  const last = () => document.querySelector(`news-screen [data-row="${count - 1}"]`);
  let maxCards = 0;
  const started = performance.now();
  while (!last() && performance.now() - started < timeLimitMs) {
    scroller.scrollTop += step;
    await frame();
    await frame();
    maxCards = Math.max(maxCards, document.querySelectorAll('news-screen news-template').length);
  }
  await frame();
  observer.disconnect();
  return {
    maxCards,
    reachedEnd: !!last(),
    longestTaskMs: Math.round(Math.max(0, ...longTasks)),
    longTasks: longTasks.length,
  };
}

/** One run: the app opened afresh on its news tab, left to settle, then scrolled to the end at `slowdown`. */
async function scrollRun(context, standIn, slowdown) {
  await holdContentSync(standIn, SYNC_HOLD_MS);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(`${standIn.url}/?platform=android`);
    await page.locator('news-screen news-template').first().waitFor();
    // The ring of cards is built in idle moments after the first screen.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const figures = await page.evaluate(scrollToTheEnd, {
      count: COUNT,
      step: STEP_PX,
      timeLimitMs: 150_000 * slowdown,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`errors in the page: ${errors.join('; ')}`);
    return { slowdown, ...figures };
  } finally {
    await page.close();
  }
}

export async function run({ tsImport }) {
  const { standIn, browser, close } = await openBench(tsImport);
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    progress('signing in');
    const page = await context.newPage();
    await signIn(page, standIn.url);
    await page.close();
    progress(`filling the cache with ${COUNT} articles`);
    await seedNews(context, standIn.url, SCHOOL, COUNT);

    const result = await untilSteady(
      async () => {
        const runs = [];
        for (const slowdown of SLOWDOWNS) runs.push(await scrollRun(context, standIn, slowdown));
        // A series takes minutes: each one's figures are shown as it ends.
        progress(`series: ${runs.map((r) => JSON.stringify(r)).join(' ')}`);
        const slow = runs.find((r) => r.slowdown === Math.max(...SLOWDOWNS));
        // A run where no task passed 50 ms counts as 50 ms, so that agreeing runs within the goal are seen as agreeing.
        return { value: Math.max(slow.longestTaskMs, MAX_TASK_MS), runs };
      },
      { max: 3 },
    );
    const lines = result.runs.map((r) => {
      const ok = r.reachedEnd && r.maxCards <= MAX_CARDS && r.longestTaskMs <= MAX_TASK_MS;
      return {
        ok,
        text:
          `CPU slowed ${r.slowdown}x: ${r.maxCards} cards in the page at most (goal <= ${MAX_CARDS}), longest task ` +
          `${r.longestTaskMs} ms (goal <= ${MAX_TASK_MS} ms), ${r.longTasks} tasks over 50 ms, end ` +
          `${r.reachedEnd ? 'reached' : 'NOT reached'}`,
      };
    });
    return {
      ok: lines.every((line) => line.ok),
      line: `${lines.map((line) => `${line.ok ? '' : 'MISSED '}${line.text}`).join('; ')} (${describeSpread(result)})`,
    };
  } finally {
    await close();
  }
}
