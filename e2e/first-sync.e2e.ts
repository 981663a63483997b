import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type Os } from './fixtures';
import { SYNC_PATH, signIn, tabButtons } from './journey-helpers';

const cards = (page: Page) => page.locator('news-screen news-template');
const skeletons = (page: Page) => page.locator('news-screen news-template-empty');
const syncs = (app: AppDriver) => app.requests('ContentSync/GetContent2').length;

/** The first content sync after the sign-in fails: the server answers 500, or the connection drops. */
async function failFirstSync(app: AppDriver, how: 'server error' | 'dropped connection'): Promise<void> {
  if (how === 'server error') {
    await fetch(`${app.standIn.url}/__stand-in/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'ContentSync/GetContent2', status: 500, times: 1 }),
    });
    return;
  }
  let dropped = false;
  await app.page.route(SYNC_PATH, async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    await route.abort('connectionreset');
  });
}

/** Signs in with the first sync failing; the news tab is left on its skeleton cards. */
async function signInWithFailedSync(app: AppDriver, os: Os, how: 'server error' | 'dropped connection') {
  await failFirstSync(app, how);
  await signIn(app, os);
  await expect(skeletons(app.page)).toHaveCount(4);
  await app.page.waitForTimeout(300);
  await expect(cards(app.page)).toHaveCount(0);
}

/** A pull on the list with the mouse, from near its top down by half the screen. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('news-screen .list-area').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 25 });
  await page.mouse.up();
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`a failed first sync on ${os}`, () => {
    test('the app syncs again when it comes back to the foreground, and the news and the events tab come', async ({
      app,
      page,
    }) => {
      await signInWithFailedSync(app, os, 'server error');
      await expect(tabButtons(page)).toHaveCount(3);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(cards(page).first()).toBeVisible();
      await expect(skeletons(page)).toHaveCount(0);
      // The school has events: the events tab comes with the sync.
      await expect(tabButtons(page)).toHaveCount(4);
      expect(syncs(app)).toBe(2);
    });

    test('the app syncs again when the network returns after a dropped connection', async ({ app, page }) => {
      await signInWithFailedSync(app, os, 'dropped connection');
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(cards(page).first()).toBeVisible();
    });
  });
}

test('on android a pull over the skeleton cards syncs again', async ({ app, page }) => {
  await signInWithFailedSync(app, 'android', 'server error');
  const before = syncs(app);
  await pullDown(page);
  await expect.poll(() => syncs(app)).toBe(before + 1);
  await expect(cards(page).first()).toBeVisible();
});

test('on ios the skeleton cards lie in the list that takes the pull, and its refresh syncs again', async ({
  app,
  page,
}) => {
  await signInWithFailedSync(app, 'ios', 'server error');
  // The iOS refresher follows the list's own overscroll, which a desktop browser does not make: the pull's
  // refresh event stands in for it, on a list that is in view around the skeletons.
  const list = page.locator('news-screen ion-content.news-list');
  await expect(list).toBeVisible();
  await expect(list.locator('news-template-empty')).toHaveCount(4);
  const before = syncs(app);
  await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect.poll(() => syncs(app)).toBe(before + 1);
  await expect(cards(page).first()).toBeVisible();
});
