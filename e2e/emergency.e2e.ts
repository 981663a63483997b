/*
 * Covers two staff journeys from the main page: sending an emergency message, and opening the list
 * of drafted news. Both start with the local sign-in, which wraps the shared helper and waits for
 * the news tab. The emergency journey goes from the button to the review, the send and the
 * confirmation, and checks the recorded requests at the review and after the send.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { STAFF, signIn as signInThroughEntry } from './journey-helpers';

// The staff member is the emergency user of Riverside Primary (101); identity 17 may also draft news.

/** Signs the staff member in and waits for the news tab. */
async function signIn(app: AppDriver): Promise<void> {
  await signInThroughEntry(app, 'android', STAFF);
  await expect(app.page.locator('#tab-news')).toBeVisible();
}

/**
 * Locators look the element up at each use, so these helpers work before the page exists and also
 * after it has gone.
 */
const review = (page: Page) => page.locator('emergency-review');
const confirmation = (page: Page) => page.locator('emergency-confirmation');

test('an emergency button leads to the review, the send and the confirmation, then back to the news tab', async ({
  app,
  page,
}) => {
  await signIn(app);
  const buttons = page.locator('main-page emergency-button-list .button-row');
  // The buttons come with the news tab's emergency bar, for the school's emergency user.
  await buttons.first().waitFor({ state: 'attached' });

  await page.locator('main-page emergency-dash-bar .tap-layer').click();
  // The string match ignores case, so this finds the button whether its label is stored in
  // capitals or only displayed that way.
  await buttons.filter({ hasText: 'LOCKDOWN' }).click();
  await expect(review(page).locator('.emergency-title')).toHaveText('Review emergency message');
  await expect(review(page).locator('.group-name')).toHaveText('Lockdown');
  await expect(review(page).locator('.recipient')).toHaveText(['All parents (SMS)', 'All staff (in-app message)']);
  await expect(review(page).locator('.count')).toHaveText('2');
  await expect(review(page).locator('.speech-bubble')).toContainText('Lockdown: please follow');
  // The summary is fetched once for message group 401, the same id that the send request must
  // carry.
  expect(app.requests('MessageGroup/GetEmergencySummary/401')).toHaveLength(1);

  await review(page).locator('.send-button').click();
  await expect(confirmation(page).locator('.emergency-title')).toHaveText('Emergency message sent');
  await expect(confirmation(page).locator('.group-name')).toHaveText('Lockdown');
  await expect(confirmation(page).locator('.success-text')).toHaveText('Your emergency message has been sent');
  const sends = app.requests('MessageGroup/SendMessageGroup/401');
  // Exactly one POST may appear, since a second would send the emergency message twice. Its body
  // is an empty object: the group id in the path says which message to send.
  expect(sends.map((r) => [r.method, r.status, r.body])).toEqual([['POST', 200, {}]]);

  await confirmation(page).locator('.finish-button').click();
  await expect(page.locator('main-page')).toBeVisible();
  await expect(page.locator('#tab-news')).toBeVisible();
  // A count of zero is stricter than hidden. Both pages must have left the DOM, so that no send
  // button remains behind the main page.
  await expect(confirmation(page)).toHaveCount(0);
  await expect(review(page)).toHaveCount(0);
});

test('the drawer opens the drafted news, listed with their state line; back returns to the main page', async ({
  app,
  page,
}) => {
  await signIn(app);
  await page.locator('main-page .menu-button').click();
  await page.locator('sidebar-admin-news-folders .row', { hasText: 'Drafted news' }).click();

  const list = page.locator('news-type-list');
  await expect(list.locator('.news-type-title')).toHaveText('Drafted news');
  await expect(list.locator('news-template')).toHaveCount(2);
  await expect(list.locator('news-template').first()).toContainText('Draft');
  await expect(list.locator('news-template').first()).toContainText('book week costumes');
  const [first] = app.requests('NewsItem/GetNewsArticles');
  // With nothing loaded yet there is no item to page back from, and before travels as the text
  // 'null' instead of being left out.
  expect(first.query).toMatchObject({ newsType: ['2'], before: ['null'] });

  await list.locator('.nav-back').click();
  await expect(list).toHaveCount(0);
  await expect(page.locator('main-page')).toBeVisible();
});
