/*
 * Tests the messages tab from both sides: a parent answering in a conversation, and staff reading
 * and moving messages in folders. Both tests start with openMessagesTab, work through visible
 * controls, then compare the requests the app sent with the expected bodies or queries. Those
 * request lists are mostly read once without retrying, so a visible sign of completion is awaited
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { PARENT, STAFF, openDrawer, signIn } from './journey-helpers';

/** Signs in through the login screen and opens the messages tab of the main page. */
async function openMessagesTab(app: AppDriver, page: Page, user: typeof PARENT, os: 'android' | 'ios' = 'android') {
  await signIn(app, os, user);
  // The tab is clicked only after the bar with an events tab is shown, which tells that the school
  // data has arrived.
  await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
  await page.locator('tabs-manager bottom-navigation:visible .bottom-navigation-tab', { hasText: 'Messages' }).click();
  await expect(page.locator('#tab-messages')).toBeVisible();
}

const title = (page: Page) => page.locator('main-page .action-bar-title');

for (const os of ['android', 'ios'] as const) {
  test.describe(`messages tab on ${os}`, () => {
    test('the parent sees the conversation, sends a reply and sees it delivered', async ({ app, page }) => {
      await openMessagesTab(app, page, PARENT, os);
      const conversation = page.locator('#tab-messages messages');
      await expect(title(page)).toHaveText('Messages');
      await expect(conversation.locator('message-item').last()).toContainText('Excursion payment received, thank you.');
      await expect(conversation.locator('message-item').first()).toContainText('Welcome to Riverside Primary');

      // The spaces around the text are deliberate input: the request body checked below must hold
      // the trimmed "See you at the fete!".
      await conversation.locator('.message-input').fill('  See you at the fete!  ');
      await conversation.locator('.send-button').click();
      const mine = conversation.locator('message-item', { hasText: 'See you at the fete!' });
      // Exactly one matching item is required, so a reply listed twice would fail here.
      await expect(mine).toHaveCount(1);
      await expect(mine.locator('.status-text')).toHaveText('Delivered');
      await expect(conversation.locator('.message-input')).toHaveValue('');

      const sent = app.requests('/IpMessage/SendReply');
      // Comparing the whole list also proves that a single reply was sent, not just that a correct
      // one is among several.
      expect(sent.map((r) => r.body)).toEqual([{ Content: 'See you at the fete!', RecipientId: 101 }]);
      // The unread school messages were marked read while the conversation was on screen.
      await expect.poll(() => app.requests('/IpMessage/MarkRead').length).toBeGreaterThan(0);
    });

    test('staff open a folder from the drawer, read a message and move another to Archive', async ({ app, page }) => {
      await openMessagesTab(app, page, STAFF, os);
      // Choose the folder once the drawer has come to rest: the menu ignores a close while it slides open.
      await openDrawer(page);
      const drawer = page.locator('sidebar-message-folders');
      await expect(drawer.locator('school-messages-folder').first()).toBeVisible();
      await drawer.locator('school-messages-folder folder-button', { hasText: 'Inbox' }).first().click();
      await expect(title(page)).toHaveText('Inbox');

      const rows = page.locator('#tab-messages school-message');
      await expect(rows.first()).toContainText('Jordan will be away on Monday');
      await rows.first().locator('.row-grid').click();
      const detail = page.locator('admin-message');
      await expect(detail.locator('.message-text')).toHaveText(
        'Jordan will be away on Monday for a medical appointment.',
      );
      await expect(detail.locator('.contact-name')).toHaveText('Pat Parent');
      await expect(detail.locator('.students')).toContainText('Jordan Parent');
      // Query values are arrays, since a parameter may repeat. `toMatchObject` lets the request
      // carry other parameters too.
      expect(app.requests('/Message/Details')[0].query).toMatchObject({ markAsRead: ['true'] });
      await detail.locator('.back-button').click();
      // Coming back, the main page keeps the messages tab and the chosen folder.
      await expect(title(page)).toHaveText('Inbox');
      await expect(rows.first()).toBeVisible();

      const second = rows.nth(1);
      // The text is read before the move, because `rows.nth(1)` is looked up afresh at each use
      // and may mean another row afterwards.
      const movedText = (await second.locator('.text').textContent())?.trim();
      // Tapping the badge selects the row for moving, whereas tapping `.row-grid` above opened the
      // message.
      await second.locator('comm-type-icon .badge').click();
      await page.locator('main-page .move-button').click();
      const dialog = page.locator('move-to-folder-modal');
      await dialog.locator('.folder-row', { hasText: 'Archive' }).click();
      // The dialog's button shares its class with the main page's move button, so the search is
      // limited to the dialog.
      await dialog.locator('.move-button').click();
      await expect(page.locator('ion-toast').first()).toBeVisible();
      const moves = app.requests('/Message/MoveMessages');
      // One request with one id shows that only the second row was moved, not the message opened
      // earlier.
      expect(moves.map((r) => r.body)).toEqual([{ FolderId: 5, MessageIds: [1001] }]);
      expect(movedText).toBeTruthy();
    });
  });
}
