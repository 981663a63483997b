/*
 * Edits a news item that is already posted and saves it with notifications switched on. The
 * subject is read from the first card in the list and then expected in the editor and in the saved
 * details, so the test does not depend on which item comes first.
 */
import { expect, test } from './fixtures';
import { STAFF, signIn } from './journey-helpers';

test('staff change a posted news item and save it again with notifications', async ({ app, page }) => {
  await signIn(app, 'android', STAFF);
  const card = page.locator('news-screen news-template').first();
  await expect(card).toBeVisible();
  const subject = (await card.locator('news-title').textContent())?.trim() ?? '';
  await card.locator('.tap-layer').click();
  // More than one edit icon may be in the DOM, so the click is limited to the visible one.
  await page.locator('.details-bar .edit-icon:visible').click();

  const content = page.locator('edit-news-content');
  await expect(content.locator('.headline input')).toHaveValue(subject);
  await content.locator('.next-button').click();
  await page.locator('edit-news-preview .next-button').click();

  const delivery = page.locator('edit-news-edit-delivery');
  await expect(delivery.locator('.heading')).toHaveText('Edit post');
  // Switches the notifications on, which the query below shows as sendNotifications=true.
  await delivery.locator('.send-row').click();
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/NewsItem/SaveNewsMessage');
  await delivery.locator('.apply-button').click();
  const request = await saved;
  expect(new URL(request.url()).search).toBe('?sendNotifications=true&expandReach=false&reachType=0');
  expect(request.postDataJSON().NewsDetailsDto).toMatchObject({ Subject: subject, CurrentState: 0 });
  await expect(page.locator('edit-news-confirmation .confirmation-header')).toHaveText('Your news has been updated');
});
