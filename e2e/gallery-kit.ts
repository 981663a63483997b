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

interface Finding {
  check: string;
  text: string;
}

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
      const quiet = () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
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

/** The checks that read the page's own DOM: raw keys, glyphs, width and controls out of reach. */
async function pageFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(async () => {
    const out: { check: string; text: string }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const describe = (el: Element) => {
      const cls =
        typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;

    /** The part of `el` that its clipping ancestors let show, or null when none does. */
    const visibleRect = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          const ar = a.getBoundingClientRect();
          if (s.overflowX !== 'visible') [left, right] = [Math.max(left, ar.left), Math.min(right, ar.right)];
          if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, ar.top), Math.min(bottom, ar.bottom)];
        }
      }
      return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null;
    };
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (axis === 'y' && a.tagName === 'ION-CONTENT') return true;
        const o = getComputedStyle(a)[axis === 'x' ? 'overflowX' : 'overflowY'];
        const room = axis === 'x' ? a.scrollWidth > a.clientWidth + 1 : a.scrollHeight > a.clientHeight + 1;
        if ((o === 'auto' || o === 'scroll') && room) return true;
      }
      return false;
    };

    // Raw keys: a text equal to a dotted name whose first word is a section of the translation table.
    let sections = new Set<string>();
    try {
      const table = (await (await fetch('/resources/i18n/en.json')).json()) as Record<string, unknown>;
      sections = new Set(Object.keys(table).map((k) => k.split('.')[0]));
    } catch {
      out.push({ check: 'raw-key', text: 'the translation table /resources/i18n/en.json could not be read' });
    }
    const keyLike = (t: string) => {
      const s = t.trim();
      return /^[A-Za-z][\w-]*(\.[\w-]+)+$/.test(s) && sections.has(s.split('.')[0]);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (parent && keyLike(n.textContent ?? '') && shown(parent)) {
        out.push({ check: 'raw-key', text: `"${n.textContent!.trim()}" in ${describe(parent)}` });
      }
    }
    for (const el of document.querySelectorAll('[placeholder], [aria-label], [title], [label]')) {
      for (const attr of ['placeholder', 'aria-label', 'title', 'label']) {
        const v = el.getAttribute(attr);
        if (v && keyLike(v) && shown(el)) out.push({ check: 'raw-key', text: `${attr}="${v}" on ${describe(el)}` });
      }
    }

    // Glyphs: the ::before of every icon must be drawn in a font face that has loaded.
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    const icons = document.querySelectorAll(
      '.fa, .fas, .far, .fab, .fa-solid, .fa-regular, .fa-brands, .ss, [class*="ss-"]',
    );
    for (const el of icons) {
      if (!shown(el)) continue;
      // The glyph is the ::before content, or the element's own text for icons written as a character.
      const before = getComputedStyle(el, '::before');
      const own = (el.textContent ?? '').trim();
      const hasBefore = !!before.content && !['none', 'normal', '""'].includes(before.content);
      if (!hasBefore && !own) {
        out.push({ check: 'glyph', text: `${describe(el)} has no glyph` });
        continue;
      }
      const families = (hasBefore ? before : getComputedStyle(el)).fontFamily
        .split(',')
        .map((f) => f.trim().replace(/["']/g, ''));
      // The browser draws in the first family it has; an icon font that never loaded falls through to a text font.
      const used = families.find((f) => loaded.has(f));
      if (!used || !/awesome|icon|symbol/i.test(used)) {
        out.push({
          check: 'glyph',
          text: `${describe(el)} draws in "${families.join(', ')}", no loaded icon font among them`,
        });
      }
    }

    // Titles: a bar's title that its own box cuts off (an ellipsis in place of its end).
    for (const el of document.querySelectorAll('ion-title, .action-bar-title')) {
      const text = el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? (el as HTMLElement);
      if (shown(el) && text.scrollWidth > text.clientWidth + 1) {
        out.push({
          check: 'cut-title',
          text: `${describe(el)} is cut off (${text.scrollWidth}px in ${text.clientWidth}px)`,
        });
      }
    }

    // Width and reach.
    const controls = new Set(
      document.querySelectorAll(
        'button, a[href], input, select, textarea, ion-button, ion-back-button, ion-toggle, ion-checkbox, ion-searchbar, [role="button"], [tabindex]:not([tabindex="-1"])',
      ),
    );
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      // A text wider than the screen is cut, whatever clips it, unless the user can scroll it sideways.
      const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim());
      if (ownText && r.width > vw + 1 && !scrolls(el, 'x')) {
        out.push({ check: 'wide', text: `${describe(el)} is a text ${Math.round(r.width)}px wide` });
      } else if (r.width > vw + 1) {
        const clip = visibleRect(el);
        if (clip && clip.right - clip.left > vw + 1)
          out.push({ check: 'wide', text: `${describe(el)} is ${Math.round(r.width)}px wide` });
        else if (clip && (clip.left < -1 || clip.right > vw + 1)) {
          out.push({
            check: 'wide',
            text: `${describe(el)} runs past the screen (${Math.round(clip.left)}..${Math.round(clip.right)})`,
          });
        }
      }
      if (controls.has(el)) {
        const v = visibleRect(el);
        if (!v) continue;
        const outX = v.right <= 0 || v.left >= vw || v.left < -1 || v.right > vw + 1;
        const outY = v.bottom <= 0 || v.top >= vh;
        if ((outX && !scrolls(el, 'x')) || (outY && !scrolls(el, 'y'))) {
          out.push({
            check: 'offscreen',
            text: `${describe(el)} at ${Math.round(v.left)},${Math.round(v.top)} is outside the screen`,
          });
        }
      }
    }
    return out;
  });
}
