import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdRequests, signIn } from './journey-helpers';

const SEARCH = 'News/GetNewsFromSearchTerm';
// The news search's own card (the school message list has one of its own, hidden behind the page).
const card = (page: Page) => page.locator('.load-more-card[slot="fixed"]');

for (const os of ['android', 'ios'] as const) {
  test(`on ${os} the end of the search results asks for older ones under the load-more card`, async ({ app, page }) => {
    await signIn(app, os);
    await page.locator('.search-button').click();
    await page.locator('.news-search-bar input').fill('a');
    await page.locator('.news-search-bar input').press('Enter');
    await expect(page.locator('.search-results news-template').first()).toBeVisible();
    await expect(card(page)).toBeHidden();

    const held = await holdRequests(page, `**/${SEARCH}**`);
    await expect(async () => {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 4000);
      expect(held.count()).toBeGreaterThan(0);
    }).toPass();
    // The card rises into view while the older page is on its way.
    await expect(card(page)).toBeVisible();
    await expect(card(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -10)');
    await held.release();
    await expect.poll(() => app.requests(SEARCH).length).toBe(2);
    expect(app.requests(SEARCH)[1].query['before']?.[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // And it drops out of sight again below the list.
    await expect(card(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 60)');
  });
}
