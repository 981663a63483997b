/**
 * Screen gallery kit: checks one screen that is already open in a page and saves its picture.
 *
 *   import { test, checkScreen } from './gallery-kit';   // `test` listens to the console from page creation
 *   await checkScreen(app, os, 'news');                   // or checkScreen(page, os, 'news', { allow })
 *
 * `checkScreen` saves `test-results/gallery/<os>/<screen>.png` and records one soft failure per screen
 * (so the walk goes on and every screen is reported) listing every finding:
 *   console   a console error, an Angular NG0 warning or a page error since the previous check of this page
 *   raw-key   a visible text or label that is a translation key of the app's table
 *   glyph     a Font Awesome or "ss" icon with no loaded icon font in its font list, or with no glyph at all
 *   cut-title a bar title cut off by its own box
 *   wide      a visible element wider than the viewport (unless an ancestor clips it on purpose)
 *   offscreen a visible control outside the viewport that no scrolling can bring in
 *   axe       an @axe-core/playwright violation of serious or critical impact (contrast included)
 * Axe rules that the screens' design dictates are exempted only in DICTATED_EXCEPTIONS below, by rule and
 * screen with the reason. `allow` exempts findings of one call: each entry names the check (or axe rule)
 * and a piece of the finding's text, with the reason.
 * With the plain Playwright `test`, call `watchConsole(page)` right after the page is created instead.
 */
import AxeBuilder from '@axe-core/playwright';
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { pageFindings, type Finding } from './gallery-page-checks';

export type GallerySetting = 'android' | 'ios';

export interface Allowance {
  /** `console`, `raw-key`, `glyph`, `wide`, `offscreen` or an axe rule id. */
  check: string;
  /** A piece of the finding's text that marks it; every finding of the check when absent. */
  matching?: string;
  reason: string;
}

export interface CheckOptions {
  allow?: Allowance[];
}

/**
 * Axe findings that the screens' design dictates. Each names its rule, the screens it holds for ('every'
 * for all), the elements it covers (a pattern over axe's target and summary of one element) and why.
 */
export const DICTATED_EXCEPTIONS: ReadonlyArray<{
  rule: string;
  screens: readonly string[] | 'every';
  matching: RegExp;
  reason: string;
}> = [
  {
    rule: 'color-contrast',
    screens: 'every',
    matching: /#ffffff, background color: #0e88f4|#0e88f4, background color: #ffffff/,
    reason:
      'the primary colour #0E88F4 is the ground of the action bar and of primary buttons under white text, ' +
      'and the colour of outline buttons, link text and header labels on white (3.59:1)',
  },
  {
    rule: 'color-contrast',
    screens: ['edit-news-content', 'edit-news-content-existing'],
    matching: /#addTag[\s\S]*#ffffff, background color: #0c88f5/,
    reason: "the tag picker's add chip is blue #0C88F5 with white text (3.58:1)",
  },
];

const watched = new WeakMap<Page, string[]>();

/** Starts collecting console errors and page errors of `page`; call it before the first navigation. */
export function watchConsole(page: Page): void {
  if (watched.has(page)) return;
  const errors: string[] = [];
  watched.set(page, errors);
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
    // Angular reports some update-order faults (such as NG0953) only as warnings of the development build.
    else if (m.type() === 'warning' && /\bNG0\d{3}\b/.test(m.text())) errors.push(`console warning: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
}

/** The project's journey `test`, with every page's console watched from the moment it is created. */
export const test = base.extend<{ consoleWatch: void }>({
  consoleWatch: [
    async ({ page }, use) => {
      watchConsole(page);
      await use();
    },
    { auto: true },
  ],
});

/** Checks the screen now shown in the page; see the comment at the top of this file. */
export async function checkScreen(
  host: Page | { page: Page },
  setting: GallerySetting,
  screen: string,
  options: CheckOptions = {},
): Promise<void> {
  const page =
    'page' in host && typeof (host as { page: unknown }).page === 'object'
      ? (host as { page: Page }).page
      : (host as Page);
  const errors = watched.get(page);
  if (!errors) throw new Error("checkScreen: call watchConsole(page) (or use the kit's test) before opening the page");

  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Let page transitions and grow-in animations end, so the picture and the geometry are the screen at rest:
  // the screen counts as settled when it stays so over two frames twice in a row (a lazy page may start late).
  // The pointer leaves the screen, so the control under the last tap shows no hover look.
  await page.mouse.move(-1, -1);
  let settledChecks = 0;
  for (let tries = 0; tries < 50 && settledChecks < 2; tries++) {
    const still = await page.evaluate(async () => {
      // The document's animations leave out those in shadow trees, where Ionic moves its overlays and backdrops.
      const animations = (root: Document | ShadowRoot): Animation[] => [
        ...root.getAnimations(),
        ...[...root.querySelectorAll('*')].flatMap((element) =>
          element.shadowRoot ? animations(element.shadowRoot) : [],
        ),
      ];
      const quiet = () =>
        animations(document).every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        // The tabs slide by hand, frame by frame, outside the Web Animations that the first test sees.
        !document.querySelector('.header-transitioning, .ion-page-invisible, .tab-container[style*="translate"]');
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      if (!quiet()) return false;
      await frame();
      await frame();
      return quiet();
    });
    settledChecks = still ? settledChecks + 1 : 0;
    if (!still) await page.waitForTimeout(100);
  }
  await page.screenshot({ path: `test-results/gallery/${setting}/${screen}.png` });

  const findings: Finding[] = errors.splice(0).map((text) => ({ check: 'console', text }));
  findings.push(...(await pageFindings(page)));
  findings.push(...(await axeFindings(page, screen)));

  const allow = options.allow ?? [];
  const left = findings.filter(
    (f) => !allow.some((a) => a.check === f.check && (!a.matching || f.text.includes(a.matching))),
  );
  expect
    .soft(
      left.map((f) => `${f.check}: ${f.text}`),
      `screen "${screen}" on ${setting}`,
    )
    .toEqual([]);
}

async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const exempt = (rule: string, node: { target: unknown[]; failureSummary?: string }) =>
    DICTATED_EXCEPTIONS.some(
      (e) =>
        e.rule === rule &&
        (e.screens === 'every' || e.screens.includes(screen)) &&
        e.matching.test(`${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
  // One finding per rule, naming its elements, keeps the message readable when a card repeats a fault.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !exempt(v.id, n)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => {
      const targets = v.nodes.map((n) => n.target.join(' ').replace(/\[_ngcontent-[^\]]*\]/g, ''));
      const shown = targets.slice(0, 4).join(' | ') + (targets.length > 4 ? ` | and ${targets.length - 4} more` : '');
      const why = (v.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      return { check: v.id, text: `${v.impact}, ${v.help}: ${shown}${why ? ` (first: ${why})` : ''}` };
    });
}
