import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { world } from '../stand-in/world';
import { STAFF, signIn, tabButtons } from './journey-helpers';

/**
 * The :visible filter matters because a page left behind during navigation may still be in the
 * DOM, and an action on a locator that matches two elements fails.
 */
const screen = (page: Page, selector: string) => page.locator(`${selector}:visible`);

for (const os of ['android', 'ios'] as const) {
  test.describe(`create message on ${os}`, () => {
    test('staff read the intro, pick recipients, write the text, choose channels and send', async ({ app, page }) => {
      await signIn(app, os, STAFF);
      await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
      await tabButtons(page).filter({ hasText: 'Messages' }).click();
      await expect(page.locator('#tab-messages')).toBeVisible();
      await page.locator('send-button .floating-action-button').first().click();

      const intro = screen(page, 'create-message-intro');
      await expect(intro.locator('.step-badge')).toHaveCount(4);
      await intro.locator('.get-started').click();

      // A new message starts on the folder tree, with the template's (empty) recipients.
      const folders = screen(page, 'select-folder');
      // Anchored to the whole label, because a plain 'Parents' would also match 'All parents'.
      await expect(folders.locator('folder-button', { hasText: /^\s*Parents\s*$/ })).toBeVisible();
      expect(app.requests('/MessageBase/CreateMessageDetails/')).toHaveLength(1);
      // The arrow unfolds the folder within the tree, whereas a click on the row itself, as on
      // 'All parents' below, leads to its contacts.
      await folders.locator('folder-button', { hasText: 'Year levels' }).locator('.arrow').click();
      await expect(folders.locator('folder-button', { hasText: 'Year 5' })).toBeVisible();
      await folders.locator('folder-button', { hasText: 'All parents' }).click();

      const add = screen(page, 'add-contacts');
      await expect(add.locator('.contact-row')).toHaveCount(3);
      await add.locator('.contact-row', { hasText: 'Pat Parent' }).click();
      await add.locator('.contact-row', { hasText: 'Robin Okafor' }).click();
      await add.locator('.add-button').click();

      // A fresh step 1 lists the recipients; the start's loading stage may still be sliding out beside it.
      const contacts = screen(page, 'select-contacts').filter({ hasText: 'Recipients' });
      await expect(contacts.locator('.select-contacts-title')).toHaveText('Recipients  (2)');
      await expect(contacts.locator('.contact-row')).toHaveCount(2);
      await contacts.locator('.next-button').click();
      // Counted after the return to step 1: the folder's contacts were loaded once and not again
      // when the two picks were added.
      expect(app.requests('/Contact/GetContactsInFolder')).toHaveLength(1);

      // Step 2: a template, then a variable at the caret.
      const content = screen(page, 'message-content');
      await content.locator('.template-link').click();
      await content.locator('.template-row', { hasText: 'Sports day' }).click();
      const field = content.locator('.content-field');
      await expect(field).toHaveValue('Sports day is on Friday. Please bring a hat.');
      await field.press('End');
      await content.locator('message-variable-list .variable', { hasText: '[FirstName]' }).click();
      // The space before [FirstName] was not typed by the test; inserting the variable adds it.
      await expect(field).toHaveValue('Sports day is on Friday. Please bring a hat. [FirstName]');
      await content.locator('.next-button').click();

      // Step 3: the app's own channel comes chosen; SMS is added.
      const delivery = screen(page, 'ng-component:has(.channel-row)');
      await expect(delivery.locator('.channel-row')).toHaveCount(3);
      // Anchored again, since a plain string would accept any channel name that merely contains
      // the word.
      await delivery.locator('.channel-name', { hasText: /^\s*Message\s*$/ }).click();
      // E-mail gets a subject of its own; its edit icon chooses it too.
      await delivery.locator('.channel-row', { hasText: 'mail' }).locator('.channel-edit').click();
      const channel = screen(page, 'ng-component:has(.channel-page)');
      // The editor opens with the shared text. The test changes only the subject, and the EmailDto
      // checked at the end has a null MessageText.
      await expect(channel.locator('.content-field')).toHaveValue(/Sports day is on Friday/);
      await channel.locator('.subject input').fill('Sports day');
      await channel.locator('.nav-back').click();
      await delivery.locator('.next-button').click();

      // Step 4: the review counts the two recipients on each channel; send.
      const review = screen(page, 'ng-component:has(.review-card)');
      // Three cards for three channels: the one chosen from the start and the two added above.
      await expect(review.locator('.review-card')).toHaveCount(3);
      await expect(review.locator('.review-card').first()).toContainText('2 recipients');
      await review.locator('.send-message').click();

      const confirmation = screen(page, 'create-message-confirmation');
      await expect(confirmation.locator('.confirmation-header')).toBeVisible();
      const sent = world(app.standIn.state).sentStaffMessages;
      expect(sent).toHaveLength(1);
      // Further fields of the dto are ignored, but the ContactUnits array must match in length and
      // order: two picks give two units, the second with a null value.
      expect(sent[0].dto).toMatchObject({
        MessageText: 'Sports day is on Friday. Please bring a hat. [FirstName]',
        ContactUnits: [
          { key: 501, value: 502 },
          { key: 505, value: null },
        ],
        Schedule: null,
      });
      // The null MessageText shows that SMS has no wording of its own; the shared text stands in
      // the outer dto.
      expect(sent[0].dto['SmsDto']).toMatchObject({ IsSelected: true, MessageText: null });
      expect(sent[0].dto['EmailDto']).toMatchObject({ IsSelected: true, Subject: 'Sports day', MessageText: null });

      await confirmation.locator('.finish-button').click();
      await expect(page.locator('#tab-messages')).toBeVisible();
    });
  });
}
