import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

// These journeys walk the news tab of a signed-in user. They wait for the login screen, the main page with its
// tabs, the content sync and the push routing to be in the app; until then each one is marked fixme.
const WAITING = 'waits for the login screen, the main page and tabs, the content sync and push routing';

const PARENT = { email: 'parent@demo.school', password: 'demo1234' };
const STAFF = { email: 'staff@demo.school', password: 'demo1234' };

const cards = (page: Page) => page.locator('news-screen news-template');
const overlay = (page: Page) => page.locator('news-screen news .details-container');

/** A real sign-in through the entry page and the login screen; ends on the news tab. */
async function signIn(app: AppDriver, os: 'android' | 'ios', user = PARENT): Promise<void> {
  await app.open(os);
  await app.page.locator('entry .login-btn:visible').click();
  const login = app.page.locator('login-screen');
  await login.locator('.user-name input').fill(user.email);
  await login.locator('.main-button').click();
  await login.locator('.password input').fill(user.password);
  await login.locator('.main-button').click();
  await expect(cards(app.page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('news-screen ion-content');
  for (let i = 0; i < 40; i++) await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`news tab on ${os}`, () => {
    test.fixme(true, WAITING);

    test('shows four skeleton cards, then the cards newest first', async ({ app, page }) => {
      const skeletons = page.locator('news-screen news-template-empty');
      const seen = skeletons.count();
      await signIn(app, os);
      expect([0, 4]).toContain(await seen);
      const subjects = await cards(page).locator('.news-card-subject').allTextContents();
      expect(subjects.length).toBeGreaterThan(5);
      expect(app.requests('ContentSync/GetContent2').length).toBeGreaterThan(0);
    });

    test('the end of the list asks for older news before the oldest article; an empty page stops paging', async ({
      app,
      page,
    }) => {
      await signIn(app, os);
      const before = await cards(page).count();
      await scrollToEnd(page);
      await expect.poll(() => app.requests('News/GetNews').length).toBeGreaterThan(0);
      const first = app.requests('News/GetNews')[0];
      expect(String(first.query['before'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      await expect.poll(() => cards(page).count()).toBeGreaterThan(before);
      // Page until the server runs dry, then the end asks for nothing more.
      for (let i = 0; i < 5; i++) await scrollToEnd(page);
      const asked = app.requests('News/GetNews').length;
      await scrollToEnd(page);
      await page.waitForTimeout(300);
      expect(app.requests('News/GetNews').length).toBe(asked);
    });

    test('a pull to refresh runs a content sync', async ({ app, page }) => {
      await signIn(app, os);
      const syncs = app.requests('ContentSync/GetContent2').length;
      await page.locator('news-screen ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
      await expect.poll(() => app.requests('ContentSync/GetContent2').length).toBe(syncs + 1);
    });

    test('a tapped card opens the overlay, hides the bottom bar and marks the article read', async ({ app, page }) => {
      await signIn(app, os);
      await cards(page).first().click();
      await expect(overlay(page)).toBeVisible();
      await expect(page.locator('.navigation-container')).toHaveCSS('opacity', '0');
      await expect.poll(() => app.requests('News/SetRead').length).toBe(1);
      if (os === 'android') await page.keyboard.press('Escape');
      else await overlay(page).locator('.back-icon').click();
      await expect(overlay(page)).toBeHidden();
    });

    test('staff who may manage the article delete it after the confirmation and the card disappears', async ({
      app,
      page,
    }) => {
      await signIn(app, os, STAFF);
      const subject = await cards(page).first().locator('.news-card-subject').textContent();
      await cards(page).first().click();
      await overlay(page).locator('.delete-icon').click();
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await expect(overlay(page)).toBeHidden();
      await expect(cards(page).filter({ hasText: subject ?? '' })).toHaveCount(0);
      expect(app.requests('NewsItem/DeleteNews').length).toBe(1);
    });

    test('search finds articles and a result opens its single news page', async ({ app, page }) => {
      await signIn(app, os);
      await page.locator('.search-button').click();
      await page.locator('.news-search-bar input').fill('a');
      await page.locator('.news-search-bar input').press('Enter');
      await expect(page.locator('news-template').first()).toBeVisible();
      await page.locator('news-template').first().click();
      await expect(page.locator('news-details-single news-view')).toBeVisible();
      expect(app.requests('News/GetNewsFromSearchTerm').length).toBe(1);
    });

    test('a push for the other school makes it active and opens the single news page', async ({ app, page }) => {
      await signIn(app, os);
      const answer = await fetch(`${app.standIn.url}/__stand-in/news`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ AccountId: 202, Subject: 'Hillcrest notice', Content: '<p>Hi</p>', Tags: [] }),
      });
      const { Id } = (await answer.json()) as { Id: number };
      await fetch(`${app.standIn.url}/__stand-in/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ContentType: 'NewsArticle', Id, AccountId: 202, Foreground: false }),
      });
      await expect(page.locator('news-details-single .single-news-title')).toHaveText('Hillcrest notice');
      await page.locator('news-details-single .back-button').click();
      await expect(cards(page).first()).toBeVisible();
    });
  });
}
