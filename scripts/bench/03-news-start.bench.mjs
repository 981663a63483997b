// Start-up of the built app in Chromium with 500 cached articles: the time from navigation start to the first news
// card on screen on a reload (signed in, cache warm, the content sync's answer held back so the cards come from
// SQLite), against the first paint of a blank Ionic page from the same server. Median of several runs each; the
// goal is at most 1.3x. A parent signs in through the login screen and pages through the school's news, so the app
// itself caches every article.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath, isRoot } from '../../e2e/chromium.mjs';

export const name = 'news start, 500 cached articles';

const ARTICLES = 500;
const SCHOOL = 101;
const PARENT = { email: 'parent@demo.school', password: 'demo1234' };
const RUNS = 7;
const GOAL = 1.3;
/** Long enough for any run to finish before the held sync answers. */
const SYNC_HOLD_MS = 30_000;

const root = new URL('../../', import.meta.url);
const appDir = new URL('dist/quillmere/browser/', root).pathname;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The blank page and the Ionic files it loads, served under one /api/ path of the stand-in. */
function blankPageRoutes() {
  const page = readFileSync(new URL('assets/blank-ionic.html', import.meta.url));
  const ionicFile = (file) =>
    file.endsWith('.css')
      ? new URL(`node_modules/@ionic/core/css/${file}`, root)
      : new URL(`node_modules/@ionic/core/dist/ionic/${file}`, root);
  return [
    {
      method: 'GET',
      path: '/api/__bench/blank/index.html',
      anonymous: true,
      handler: () => ({ body: page, headers: { 'content-type': 'text/html; charset=utf-8' } }),
    },
    {
      method: 'GET',
      path: '/api/__bench/blank/ionic/:file',
      anonymous: true,
      handler: ({ params }) => {
        const file = params.file;
        if (!/^[\w.-]+\.(js|css)$/.test(file) || !existsSync(ionicFile(file))) return { status: 404 };
        const type = file.endsWith('.css') ? 'text/css; charset=utf-8' : 'text/javascript; charset=utf-8';
        return { body: readFileSync(ionicFile(file)), headers: { 'content-type': type } };
      },
    },
  ];
}

/**
 * Runs in the page before its own scripts: marks when the shell, the news tab and the first card appear and when
 * the app starts its worker and its first API calls, and resolves `__firstCard` in the first frame that shows a card.
 */
function startMarks() {
  const marks = (window.__startMarks = {});
  const mark = (label) => {
    if (marks[label] !== undefined) return;
    marks[label] = performance.now();
    performance.mark(label);
  };
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      mark('worker created');
      super(...args);
      this.addEventListener('message', () => {
        mark('worker first answer');
        // The answer that let the first card in (the cached articles among them) is the last one before it.
        if (marks['card in the page'] === undefined) marks['worker answer before the card'] = performance.now();
      });
    }
    postMessage(...args) {
      mark('worker first request');
      return super.postMessage(...args);
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const path = new URL(String(url), location.href).pathname;
    if (path.startsWith('/api/')) mark(`request ${path.split('/').slice(-2).join('/')}`);
    return open.call(this, method, url, ...rest);
  };
  const fetchNative = window.fetch;
  window.fetch = function (input, init) {
    const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
    if (path.startsWith('/api/')) mark(`request ${path.split('/').slice(-2).join('/')}`);
    return fetchNative.call(this, input, init);
  };
  window.__firstCard = new Promise((resolve) => {
    let waiting = false;
    const shown = () =>
      [...document.querySelectorAll('news-template')].some((card) => {
        const box = card.getBoundingClientRect();
        return (
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          card.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      });
    const inNextFrame = () => {
      if (waiting) return;
      waiting = true;
      requestAnimationFrame(() => {
        waiting = false;
        if (!shown()) return;
        observer.disconnect();
        mark('first card');
        resolve(performance.now());
      });
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector('main-page')) mark('main page');
      if (document.querySelector('news-screen')) mark('news tab');
      if (document.querySelector('news-template')) {
        mark('card in the page');
        inNextFrame();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

async function post(url, body) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.status === 204 ? null : answer.json();
}

/** Publishes articles until the school has `ARTICLES` that the parent sees; gives them, newest first. */
async function publishNews(standIn, visibleNews, world) {
  const parent = standIn.state.findUser(PARENT.email);
  const visible = () => visibleNews(world(standIn.state), parent, SCHOOL);
  for (let n = visible().length; n < ARTICLES; n++) {
    await post(`${standIn.url}/__stand-in/news`, {
      AccountId: SCHOOL,
      Subject: `Week ${n} notice: excursion, uniform and library news`,
      Content:
        `<p>Dear families, this week's <b>notice ${n}</b> covers the excursion forms, the uniform shop's new hours ` +
        'and the library\'s book week. Read more on <a href="https://example.invalid/notices">the notices page</a>.</p>' +
        '<p>Please return the permission slips by Friday.</p>',
      Tags: [],
    });
    // A few milliseconds apart, as articles are: a page boundary then never falls between two of the same time.
    await new Promise((ok) => setTimeout(ok, 3));
  }
  if (visible().length !== ARTICLES) throw new Error(`the school shows ${visible().length} articles, not ${ARTICLES}`);
  return visible;
}

async function signIn(page, url) {
  await page.goto(`${url}/?platform=android`);
  await page.locator('entry .login-btn:visible').click();
  const login = page.locator('login-screen');
  await login.locator('.user-name input').fill(PARENT.email);
  await login.locator('.main-button').click();
  await login.locator('.main-button', { hasText: 'Sign in' }).waitFor();
  await login.locator('.password input').fill(PARENT.password);
  await login.locator('.main-button').click();
  await page.locator('news-screen news-template').first().waitFor();
}

/** Scrolls the news tab to its end until the app asks for news older than the school's oldest article. */
async function cacheEveryArticle(page, standIn, visible, { SYNC_NEWS_PAGE, NEWS_PAGE }) {
  const newest = visible();
  const oldest = Date.parse(newest[newest.length - 1].item.PublishedOn);
  const getNews = () => standIn.state.requests.filter((r) => r.path.endsWith('/News/GetNews'));
  const pastOldest = () => getNews().some((r) => r.status === 200 && Date.parse(`${r.query.before?.[0]}Z`) < oldest);
  const content = page.locator('news-screen ion-content.news-list');
  const started = Date.now();
  while (!pastOldest()) {
    if (Date.now() - started > 120_000) throw new Error(`paging stopped after ${getNews().length} pages`);
    const asked = getNews().length;
    await content.evaluate((el) => el.scrollToBottom(0));
    for (let i = 0; i < 50 && getNews().length === asked; i++) await page.waitForTimeout(20);
  }
  // The last page is written to SQLite after its answer arrives.
  await page.waitForTimeout(500);
  // Every article came in the sync's first page or in one of the older pages the app asked for.
  const newestFirst = visible();
  const fetched = new Set(newestFirst.slice(0, SYNC_NEWS_PAGE).map((a) => a.item.Id));
  for (const request of getNews()) {
    const before = Date.parse(`${request.query.before?.[0]}Z`);
    const page = newestFirst.filter((a) => Date.parse(a.item.PublishedOn) < before).slice(0, NEWS_PAGE);
    for (const article of page) fetched.add(article.item.Id);
  }
  if (fetched.size !== ARTICLES) throw new Error(`the app fetched ${fetched.size} of ${ARTICLES} articles`);
}

async function firstCardMs(page, standIn) {
  await post(`${standIn.url}/__stand-in/fail`, { path: 'ContentSync/GetContent2', delayMs: SYNC_HOLD_MS });
  // A page in the background gets no frames: each run has the tab in front.
  await page.bringToFront();
  await page.reload({ waitUntil: 'commit' });
  const ms = await page.evaluate(() => window.__firstCard);
  const marks = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => /\/(main|polyfills|styles)-\w+\.(js|css)$/.test(r.name));
    return {
      'scripts and styles loaded': Math.max(...scripts.map((r) => r.responseEnd)),
      DOMContentLoaded: nav.domContentLoadedEventEnd,
      'first paint': performance.getEntriesByName('first-paint')[0]?.startTime,
      ...window.__startMarks,
    };
  });
  return { ms, marks };
}

async function blankFirstPaintMs(page, url) {
  await page.bringToFront();
  await page.goto(`${url}/api/__bench/blank/index.html`);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-paint')[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver(() => found() && resolve(found().startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
}

export async function run({ tsImport }) {
  if (!existsSync(new URL('index.html', `file://${appDir}`))) {
    const build = spawnSync('node', ['scripts/build.mjs'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the build failed');
  }
  const { createStandIn } = await tsImport('stand-in/server.ts');
  const { routes } = await tsImport('stand-in/routes/index.ts');
  const { visibleNews, world } = await tsImport('stand-in/world.ts');
  const standIn = await createStandIn({ appDir, routes: [...routes, ...blankPageRoutes()] });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    chromiumSandbox: !isRoot,
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));

    const visible = await publishNews(standIn, visibleNews, world);
    await signIn(page, standIn.url);
    await cacheEveryArticle(page, standIn, visible, {
      ...(await tsImport('stand-in/routes/content-sync.ts')),
      ...(await tsImport('stand-in/routes/news.ts')),
    });
    await page.addInitScript(startMarks);

    const blankPage = await context.newPage();
    await blankFirstPaintMs(blankPage, standIn.url);
    await firstCardMs(page, standIn);
    const starts = [];
    const paints = [];
    const profiles = [];
    for (let i = 0; i < RUNS; i++) {
      paints.push(await blankFirstPaintMs(blankPage, standIn.url));
      const { ms, marks } = await firstCardMs(page, standIn);
      starts.push(ms);
      profiles.push(marks);
    }
    if (errors.length) throw new Error(`errors in the page: ${errors.join('; ')}`);

    const start = median(starts);
    const paint = median(paints);
    const ratio = start / paint;
    const ok = ratio <= GOAL;
    if (!ok) {
      // Where the start-up time goes: the median time of every mark, in order.
      const labels = [...new Set(profiles.flatMap((p) => Object.keys(p)))];
      const steps = labels
        .map((label) => [label, median(profiles.map((p) => p[label]).filter((v) => v !== undefined))])
        .sort((a, b) => a[1] - b[1]);
      console.log(`     start-up marks (median ms): ${steps.map(([l, v]) => `${l} ${v.toFixed(0)}`).join(', ')}`);
    }
    return {
      ok,
      line:
        `first news card ${start.toFixed(0)} ms vs blank Ionic page first paint ${paint.toFixed(0)} ms = ` +
        `${ratio.toFixed(2)}x (median of ${RUNS}, goal <= ${GOAL}x)`,
    };
  } finally {
    await browser.close();
    await standIn.close();
  }
}
