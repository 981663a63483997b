// The built app as the browser benchmarks open it: built once if it isn't, served by the stand-in to a headless
// Chromium, and signed in as the demo parent.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath, isRoot } from '../../../e2e/chromium.mjs';
import { benchRoutes } from './bench-routes.mjs';

const root = new URL('../../../', import.meta.url);
/** The production build that the benchmarks serve. */
export const appDir = new URL('dist/quillmere/browser/', root).pathname;

const PARENT = { email: 'parent@demo.school', password: 'demo1234' };

/** Runs `npx ...args` in `cwd`; throws when it fails. */
export function build(cwd, args) {
  const result = spawnSync('npx', args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the build in ${cwd} failed`);
}

/** Builds the app for production unless a build is there. */
function ensureAppBuilt() {
  if (!existsSync(new URL('index.html', `file://${appDir}`))) build(root.pathname, ['node', 'scripts/build.mjs']);
}

/**
 * Builds the app if needed, serves it from the stand-in (with the benchmarks' own routes and `extraRoutes`) and
 * launches Chromium. `close` stops both.
 */
export async function openBench(tsImport, extraRoutes = []) {
  ensureAppBuilt();
  const { createStandIn } = await tsImport('stand-in/server.ts');
  const { routes } = await tsImport('stand-in/routes/index.ts');
  const standIn = await createStandIn({ appDir, routes: [...routes, ...extraRoutes, ...benchRoutes()] });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    chromiumSandbox: !isRoot,
    headless: true,
  });
  const close = async () => {
    await browser.close();
    await standIn.close();
  };
  return { standIn, browser, close };
}

/** Signs in as the demo parent at `url` and waits for the first content sync to write its articles. */
export async function signIn(page, url) {
  await page.goto(`${url}/?platform=android`);
  await page.locator('entry .login-btn:visible').click();
  const login = page.locator('login-screen');
  await login.locator('.user-name input').fill(PARENT.email);
  await login.locator('.main-button').click();
  await login.locator('.main-button', { hasText: 'Sign in' }).waitFor();
  await login.locator('.password input').fill(PARENT.password);
  await login.locator('.main-button').click();
  await page.locator('news-screen news-template').first().waitFor();
  // The first content sync writes its articles after the first cards show.
  await page.waitForTimeout(1500);
}

/** Holds the stand-in's answer to the content sync for `delayMs`, so that the cards come from the cache. */
export async function holdContentSync(standIn, delayMs) {
  const answer = await fetch(`${standIn.url}/__stand-in/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'ContentSync/GetContent2', delayMs }),
  });
  if (!answer.ok) throw new Error(`the stand-in answered ${answer.status}`);
}
