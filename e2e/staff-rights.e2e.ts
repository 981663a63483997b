import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { STAFF, chooseSchool, openDrawer, signIn, tabButtons, title } from './journey-helpers';

// Narrower rights than STAFF: in Riverside it reads messages and schedules news, in Hillcrest (which does
// not draft) it sends messages and drafts news.
const DRAFTER = { email: 'drafter@demo.school', password: 'demo1234' };

const sendButton = (page: Page) => page.locator('send-button floating-action-button.main-button');
const screen = (page: Page, selector: string) => page.locator(selector);

/** Back to the news tab of the main page, still signed in, as after a fresh start of the app. */
async function restart(app: AppDriver): Promise<void> {
  await app.open('android');
  await expect(app.page.locator('main-page')).toBeVisible();
  await expect(app.page.locator('news-screen news-template').first()).toBeVisible();
}

async function openDrawerRow(page: Page, text: string): Promise<Locator> {
  await openDrawer(page);
  return page.locator('sidebar-admin-news-folders .row', { hasText: text });
}

async function openInbox(page: Page): Promise<void> {
  await tabButtons(page).filter({ hasText: 'Messages' }).click();
  await openDrawer(page);
  await page
    .locator('sidebar-message-folders school-messages-folder folder-button', { hasText: 'Inbox' })
    .first()
    .click();
  await expect(title(page)).toHaveText('Inbox');
}

async function openFirstArticle(page: Page): Promise<void> {
  const card = page.locator('news-screen news-template').first();
  await expect(card).toBeVisible();
  await card.locator('.tap-layer').click();
  await expect(page.locator('#tab-news .details-bar')).toBeVisible();
}

/** The screen opened, and no alert stands in its way. */
async function reached(page: Page, selector: string): Promise<void> {
  await expect(screen(page, selector)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('staff with every right reach each staff screen from its control', async ({ app, page }) => {
  await signIn(app, 'android', STAFF);

  await expect(sendButton(page)).toHaveClass(/shown/);
  await sendButton(page).click();
  await reached(page, 'edit-news-content');

  for (const row of ['Drafted news', 'News requesting approval', 'Scheduled news']) {
    await restart(app);
    await (await openDrawerRow(page, row)).click();
    await reached(page, 'news-type-list');
    await expect(page.locator('news-type-list .news-type-title')).toHaveText(row);
  }
  // A card of the staff news list opens the item in the edit-news flow.
  await restart(app);
  await (await openDrawerRow(page, 'Drafted news')).click();
  await page.locator('news-type-list news-template').first().locator('.tap-layer').click();
  await reached(page, 'edit-news-content');

  await restart(app);
  await openFirstArticle(page);
  await page.locator('#tab-news .details-bar .edit-icon').click();
  await reached(page, 'edit-news-content');

  await restart(app);
  await page.locator('main-page emergency-dash-bar .tap-layer').click();
  await page.locator('main-page emergency-button-list .button-row').first().click();
  await reached(page, 'emergency-review');

  await restart(app);
  await openInbox(page);
  await expect(sendButton(page)).toHaveClass(/shown/);
  await sendButton(page).click();
  await reached(page, 'create-message-intro');

  await restart(app);
  await openInbox(page);
  await page.locator('#tab-messages school-message').first().locator('.row-grid').click();
  await reached(page, 'admin-message');
  await page.locator('admin-message .reply-button').click();
  await reached(page, 'select-contacts');
});

test('staff with narrower rights see only the controls whose screens open for them', async ({ app, page }) => {
  await signIn(app, 'android', DRAFTER);

  // Riverside: only the scheduled list, no create button, no emergency bar, no edit on an article.
  await expect(page.locator('main-page emergency-dash-bar')).toBeHidden();
  await expect(sendButton(page)).not.toHaveClass(/shown/);
  await openDrawer(page);
  await expect(page.locator('sidebar-admin-news-folders .row')).toHaveText(['Scheduled news']);
  await page.locator('sidebar-admin-news-folders .row').click();
  await reached(page, 'news-type-list');
  await expect(page.locator('news-type-list .news-type-title')).toHaveText('Scheduled news');

  await restart(app);
  await openFirstArticle(page);
  await expect(page.locator('#tab-news .details-bar .edit-icon')).toHaveCount(0);

  // A reader of school messages opens one, but neither writes nor replies.
  await restart(app);
  await openInbox(page);
  await expect(sendButton(page)).not.toHaveClass(/shown/);
  await page.locator('#tab-messages school-message').first().locator('.row-grid').click();
  await reached(page, 'admin-message');
  await expect(page.locator('admin-message .reply-button')).toHaveCount(0);

  // Hillcrest does not draft: drafting with the right to send messages still writes news there.
  await restart(app);
  await chooseSchool(page, 'Hillcrest College');
  await openDrawer(page);
  await expect(page.locator('sidebar-admin-news-folders .row')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sendButton(page)).toHaveClass(/shown/);
  await sendButton(page).click();
  await reached(page, 'edit-news-content');
  expect(app.requests('/NewsItem/GetNewsArticles').map((r) => r.query['newsType'])).toEqual([['1']]);
});
