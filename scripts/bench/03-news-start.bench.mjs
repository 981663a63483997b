// Start-up of the built app in Chromium (phone viewport, signed in, cache warm, the content sync's answer held back
// so the cards come from SQLite): the time from navigation start to the first news card on screen on a reload, at
// 500, 5,000 and 20,000 cached articles (and as many conversation messages and event occurrences), against the first paint of a blank Angular + Ionic app built the same way
// (scripts/bench/blank-app) and of a bare Ionic page, all from the same server and measured by turns in one run.
// Goals: the first card at most 2x the blank app's first paint at 500 articles; at 20,000 within 1.15x of 500; the
// app's own first frame at most 1.5x the blank app's first paint; at most 200 kB of gzipped JS before the first card.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { appDir, build, holdContentSync, openBench, signIn } from './lib/app-page.mjs';
import { blankAppDir, blankAppRoute } from './lib/bench-routes.mjs';
import { seedNews, seedOthers } from './lib/opfs-sql.mjs';
import { startMarks } from './lib/start-marks.mjs';
import { describeSpread, median, untilSteady } from './lib/steady.mjs';

export const name = 'start to the first news card';

const SIZES = [500, 5000, 20000];
const SCHOOL = 101;
/** Reloads of each page in one series. */
const RUNS = 5;
const GOAL_VS_BLANK_APP = 2;
const GOAL_GROWTH = 1.15;
const GOAL_FIRST_FRAME = 1.5;
const GOAL_JS_KB = 200;
/** Long enough for any run to finish before the held sync answers. */
const SYNC_HOLD_MS = 30_000;

const blankAppBuildDir = new URL('blank-app/', import.meta.url).pathname;

/** A reload of the app: the first card's time, the first paint, the marks and the JS files fetched before the card. */
async function appStart(page, standIn) {
  await holdContentSync(standIn, SYNC_HOLD_MS);
  // A page in the background gets no frames: each run has the tab in front.
  await page.bringToFront();
  await page.reload({ waitUntil: 'commit' });
  const card = await page.evaluate(() => window.__firstCard);
  // The first frame may be the one that shows the card, whose paint is reported only after it is presented.
  const paint = await page.evaluate(whenFirstPaint);
  return page.evaluate(
    ({ card, paint }) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && r.responseEnd <= card)
        .map((r) => new URL(r.name).pathname.slice(1));
      return { card, paint, marks: window.__startMarks, scripts };
    },
    { card, paint },
  );
}

/** In the page: the time of its first paint, once it is reported. */
function whenFirstPaint() {
  return new Promise((resolve) => {
    const found = () => performance.getEntriesByName('first-paint')[0];
    if (found()) return resolve(found().startTime);
    new PerformanceObserver(() => found() && resolve(found().startTime)).observe({ type: 'paint', buffered: true });
  });
}

/** The first paint of a page that paints by itself. */
async function firstPaint(page, url) {
  await page.bringToFront();
  await page.goto(url);
  return page.evaluate(whenFirstPaint);
}

const progress = (text) => process.stderr.write(`     ... ${text}\n`);

/** The gzipped size of each script the app fetched before its first card, largest first. */
function scriptSizes(files) {
  return [...new Set(files)]
    .map((file) => {
      const path = new URL(file, `file://${appDir}`);
      const bytes = existsSync(path) ? gzipSync(readFileSync(path)).length : 0;
      return { file, kb: bytes / 1024 };
    })
    .sort((a, b) => b.kb - a.kb);
}

export async function run({ tsImport }) {
  if (!existsSync(new URL('index.html', blankAppDir))) build(blankAppBuildDir, ['ng', 'build']);
  const { standIn, browser, close } = await openBench(tsImport, [blankAppRoute()]);
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const errors = [];
    let page = await context.newPage();
    progress('signing in');
    await signIn(page, standIn.url);
    await page.close();
    const blankApp = await context.newPage();
    const barePage = await context.newPage();
    const blankAppUrl = `${standIn.url}/api/__bench/blank-app`;
    const barePageUrl = `${standIn.url}/api/__bench/blank/index.html`;

    const figures = [];
    for (const size of SIZES) {
      progress(`filling the cache with ${size} articles, conversation messages and event occurrences`);
      await seedNews(context, standIn.url, SCHOOL, size);
      await seedOthers(context, standIn.url, SCHOOL, size);
      progress(`measuring at ${size} articles`);
      page = await context.newPage();
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.addInitScript(startMarks);
      await page.goto(`${standIn.url}/?platform=android`, { waitUntil: 'commit' });
      await appStart(page, standIn); // warms the browser's caches, as every later reload finds them
      const result = await untilSteady(async () => {
        const runs = [];
        for (let i = 0; i < RUNS; i++) {
          runs.push({
            blankApp: await firstPaint(blankApp, blankAppUrl),
            bare: await firstPaint(barePage, barePageUrl),
            ...(await appStart(page, standIn)),
          });
        }
        const blank = median(runs.map((r) => r.blankApp));
        const card = median(runs.map((r) => r.card));
        return {
          value: card / blank,
          card,
          blank,
          bare: median(runs.map((r) => r.bare)),
          paint: median(runs.map((r) => r.paint)),
          runs,
        };
      });
      figures.push({ size, ...result });
      await page.close();
    }
    if (errors.length) throw new Error(`errors in the page: ${errors.join('; ')}`);

    const [small] = figures;
    const large = figures.at(-1);
    const growth = large.value / small.value;
    const firstFrame = median(figures.map((f) => f.paint / f.blank));
    const scripts = scriptSizes(small.runs.at(-1).scripts);
    const js = scripts.reduce((sum, s) => sum + s.kb, 0);
    const lines = figures.map(
      (f) =>
        `${f.size} articles, messages and events: first card ${f.card.toFixed(0)} ms = ${f.value.toFixed(2)}x the blank app's first ` +
        `paint (${f.blank.toFixed(0)} ms), ${(f.card / f.bare).toFixed(2)}x the bare Ionic page's ` +
        `(${f.bare.toFixed(0)} ms); app's first frame ${f.paint.toFixed(0)} ms; ${describeSpread(f)}`,
    );
    const marks = small.runs.at(-1).marks;
    const checks = [
      [
        `first card at ${small.size} vs blank app ${small.value.toFixed(2)}x (goal <= ${GOAL_VS_BLANK_APP}x)`,
        small.value <= GOAL_VS_BLANK_APP,
      ],
      [`${large.size} vs ${small.size} ${growth.toFixed(2)}x (goal <= ${GOAL_GROWTH}x)`, growth <= GOAL_GROWTH],
      [
        `app's first frame vs blank app ${firstFrame.toFixed(2)}x (goal <= ${GOAL_FIRST_FRAME}x)`,
        firstFrame <= GOAL_FIRST_FRAME,
      ],
      [
        `JS before the first card ${js.toFixed(0)} kB gzip in ${scripts.length} files (goal <= ${GOAL_JS_KB} kB)`,
        js <= GOAL_JS_KB,
      ],
    ];
    return {
      ok: checks.every(([, ok]) => ok),
      line: [
        checks.map(([text, ok]) => `${ok ? '' : 'MISSED '}${text}`).join('; '),
        ...lines,
        `marks at ${small.size} (ms): ${Object.entries(marks)
          .sort((a, b) => a[1] - b[1])
          .map(([label, ms]) => `${label} ${ms.toFixed(0)}`)
          .join(', ')}`,
        `JS before the first card (kB gzip): ${scripts.map((s) => `${s.file} ${s.kb.toFixed(1)}`).join(', ')}`,
      ].join('\n     '),
    };
  } finally {
    await close();
  }
}
