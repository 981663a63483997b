import type { Page } from '@playwright/test';

/** One thing a gallery check found on a screen: the check's name and what it saw. */
export interface Finding {
  check: string;
  text: string;
}

/** The checks that read the page's own DOM: raw keys, glyphs, width and controls out of reach. */
export async function pageFindings(page: Page): Promise<Finding[]> {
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
