/*
 * Checks how screens look by measuring them in the browser: boxes, computed styles, image sizes
 * and text contrast, on both platforms. The entry page tests only open the app, while the card,
 * conversation and drawer tests sign in first. Functions given to `evaluate` run inside the page,
 * so they carry their own helpers and return plain data for the test to compare. Anything that
 * moves must come to rest before it is measured.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Os } from './fixtures';
import { openDrawer, signIn, STAFF, tabButtons } from './journey-helpers';

/** The contrast ratio of an element's text against the first opaque ground behind it. */
function contrastOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives three, and "rgba(0, 0, 0,
    // 0)" gives four with the alpha last.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      // The sRGB to linear conversion from the WCAG definition of relative luminance. `v /= 255`
      // changes `v` itself, so both branches work on the 0 to 1 value.
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // White stands in when neither the element nor any ancestor has an opaque background.
    let ground = [255, 255, 255];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      // Three numbers mean a colour without alpha, which is opaque. Partly transparent layers are
      // passed over, not blended in.
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) {
        ground = c.slice(0, 3);
        break;
      }
    }
    const [a, b] = [luminance(rgb(getComputedStyle(el).color)), luminance(ground)];
    // The lighter value goes on top, so the ratio is at least 1 whichever of the two is lighter.
    // Black on white gives 1.05 / 0.05 = 21.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

for (const os of ['android', 'ios'] as const satisfies readonly Os[]) {
  test.describe(`parent screens on ${os}`, () => {
    test('the entry logo shows the whole brand name in portrait and landscape', async ({ app, page }) => {
      await app.open(os);
      const logo = page.locator('entry .logo');
      await expect(logo).toBeVisible();
      // The name drawn in the logo lies inside the logo's own picture...
      const nameFits = await logo.evaluate(async (img: HTMLImageElement) => {
        // An img element does not expose the drawing inside it, so the source is fetched and
        // parsed again.
        const svg = new DOMParser().parseFromString(
          await (await fetch(img.src)).text(),
          'image/svg+xml',
        ).documentElement;
        // `getBBox` needs an element that is rendered, so the drawing joins the page briefly and
        // is removed once it has been measured.
        document.body.append(svg);
        const box = (svg.querySelector('text') as SVGTextElement).getBBox();
        const width = (svg as unknown as SVGSVGElement).viewBox.baseVal.width;
        svg.remove();
        // Both values are in the drawing's own units, not screen pixels. With a view box 200 wide,
        // text at 20 with width 170 ends at 190 and fits; with width 190 it ends at 210 and does
        // not.
        return box.x >= 0 && box.x + box.width <= width;
      });
      expect(nameFits).toBe(true);
      // ...and the screen shows that whole picture, uncropped, in either orientation.
      for (const size of [
        { width: 360, height: 640 },
        { width: 640, height: 360 },
      ]) {
        await page.setViewportSize(size);
        const cropped = await logo.evaluate((img: HTMLImageElement) => {
          const fit = getComputedStyle(img).objectFit;
          const shape = img.clientWidth / img.clientHeight - img.naturalWidth / img.naturalHeight;
          // Only "cover" and "none" can cut a picture off, and "cover" does so when the shapes
          // differ: a 300×100 box has ratio 3, so a picture of ratio 2 loses part of its height.
          // The tolerance absorbs the rounding of client sizes to whole pixels.
          return (fit === 'cover' || fit === 'none') && Math.abs(shape) > 0.01;
        });
        expect(cropped, `logo at ${size.width}×${size.height}`).toBe(false);
      }
    });

    test('the country picker keeps its list and cancel button in sight, every country with a flag', async ({
      app,
      page,
    }) => {
      await app.open(os);
      await page.locator('entry .register-btn:visible').click();
      // The card is measured once its entering animation has ended: before that starts, it rests where it ends.
      const presented = page.evaluate(
        () =>
          new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
      );
      // The listener behind `presented` is started before this click and awaited after it; added
      // later, it could miss the event and wait for ever.
      await page.locator('check-mobile .mobile-entry .country').click();
      await presented;
      const picker = page.locator('country-code-picker');
      await expect(picker.locator('.country').first()).toBeVisible();

      // The card is the wrapper inside the modal's shadow root, so that is what gets measured.
      // `toJSON` turns the rectangle into plain data that can leave the page.
      const frameRect = () =>
        page
          .locator('ion-modal.country-code-modal')
          .evaluate((modal) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON());
      const viewport = page.viewportSize()!;
      // The card has come to rest once it stays put from one frame to the next.
      const resting = () =>
        page.locator('ion-modal.country-code-modal').evaluate(async (modal) => {
          const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          const before = wrapper.getBoundingClientRect().top;
          await frame();
          await frame();
          // A top of 212 that reads 210 two frames later means the card is still moving, and the
          // poll tries again.
          return wrapper.getBoundingClientRect().top === before;
        });
      await expect.poll(resting).toBe(true);
      expect((await frameRect()).bottom).toBeLessThanOrEqual(viewport.height);
      const frame = await frameRect();
      const host = (await picker.boundingBox())!;
      const cancel = (await picker.locator('.CancelButton').boundingBox())!;
      const search = (await picker.locator('.search').boundingBox())!;
      expect(cancel.y + cancel.height).toBeLessThanOrEqual(frame.bottom);
      // The picker fills its card: no blank part below it, and no drag handle over the search bar.
      expect(Math.abs(host.y + host.height - frame.bottom)).toBeLessThan(2);
      expect(search.y).toBeGreaterThanOrEqual(frame.top - 1);
      await expect(page.locator('ion-modal.country-code-modal .modal-handle')).toHaveCount(0);

      // The number is the length of the country list, so a change to that list has to change it
      // here and in the flag count below.
      await expect(picker.locator('.country')).toHaveCount(245);
      await expect(picker.locator('.country img.flag[src$=".svg"]')).toHaveCount(245);
      const first = picker.locator('.country img.flag').first();
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that it was really decoded.
      await expect
        .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      await picker.locator('.CancelButton').click();
      await expect(picker).toHaveCount(0);
    });

    test('a link in a card preview stays inline text', async ({ app, page }) => {
      await signIn(app, os);
      const preview = page
        .locator('news-screen news-template', { hasText: 'Sports day photo gallery' })
        .first()
        .locator('news-content');
      // The link may be drawn as an anchor or a span, and with nested matches the last one is the
      // innermost.
      const link = preview.locator('a, span', { hasText: 'school website' }).last();
      await expect(link).toBeVisible();
      const look = await link.evaluate((el) => {
        const s = getComputedStyle(el);
        return { display: s.display, transform: s.textTransform };
      });
      expect(look).toEqual({ display: 'inline', transform: 'none' });
    });

    test('conversation bubbles show their text as sent and the drawer version is readable', async ({ app, page }) => {
      await signIn(app, os);
      await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
      await tabButtons(page).filter({ hasText: 'Messages' }).click();
      const bubbles = page.locator('#tab-messages messages message-item .bubble-label');
      await expect(bubbles.first()).toBeVisible();
      const texts = await bubbles.allTextContents();
      // Keeps the offending texts, so a failure prints them: "a  b" with two spaces or text with
      // outer blanks is caught, "a b" is not.
      expect(texts.filter((t) => t !== t.trim() || /\S {2,}\S/.test(t))).toEqual([]);

      await openDrawer(page);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(await contrastOf(page.locator('drawer-content .version'))).toBeGreaterThanOrEqual(4.5);
    });

    test('the personal row of the drawer lines its icon up with the folders', async ({ app, page }) => {
      await signIn(app, os, STAFF);
      await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
      await tabButtons(page).filter({ hasText: 'Messages' }).click();
      await openDrawer(page);
      const drawer = page.locator('sidebar-message-folders');
      const folderIcon = drawer.locator('school-messages-folder .children folder-button .icon').first();
      // `isVisible` answers at once without waiting. The arrow is clicked only when the child
      // folders are not showing, since a click on an open folder could close it.
      if (!(await folderIcon.isVisible())) {
        await drawer
          .locator('school-messages-folder folder-button', { hasText: 'Inbox' })
          .first()
          .locator('.arrow')
          .click();
      }
      await expect(folderIcon).toBeVisible();
      const personal = await drawer.locator('folder-button.personal .icon').boundingBox();
      const topFolder = await drawer
        .locator('school-messages-folder folder-button:not(.no-line) .icon:visible')
        .first()
        .boundingBox();
      expect(personal!.x).toBeGreaterThan(16);
      // Compares left edges and allows for fractions of a pixel: 24 against 24.4 passes, 24
      // against 26 does not.
      expect(Math.abs(personal!.x - topFolder!.x)).toBeLessThan(1);
    });
  });
}
