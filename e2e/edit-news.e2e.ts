/*
 * Takes a news item from writing through preview to posting, then looks for it in the news list.
 * The save request is checked for its query and its converted content before the confirmation is
 * closed, so a wrong payload shows up ahead of any list problem.
 */
import { expect, test } from './fixtures';
import { STAFF, signIn, startNewsItem } from './journey-helpers';

test('staff write a news item, tag it, preview it and post it now; it shows in the news list', async ({
  app,
  page,
}) => {
  await signIn(app, 'android', STAFF);
  await startNewsItem(page, 'Library open late', 'The library stays open until six.\nBring your card.', 'Music');
  const content = page.locator('edit-news-content');
  await content.locator('.next-button').click();

  const preview = page.locator('edit-news-preview');
  await expect(preview.locator('news-view')).toContainText('Library open late');
  await preview.locator('.next-button').click();

  const delivery = page.locator('edit-news-delivery');
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/NewsItem/SaveNewsMessage');
  await delivery.locator('.post-button').click();
  const request = await saved;
  expect(new URL(request.url()).search).toBe('?sendNotifications=true&expandReach=false&reachType=0');
  // The line break typed into the text splits it into two HTML paragraphs, and the tag picked by
  // name arrives as a one-element array.
  expect(request.postDataJSON().NewsDetailsDto).toMatchObject({
    Subject: 'Library open late',
    Content: '<p>The library stays open until six.</p><p>Bring your card.</p>',
    ArticleTags: ['Music'],
    CurrentState: 0,
  });

  const confirmation = page.locator('edit-news-confirmation');
  await expect(confirmation.locator('.confirmation-header')).toHaveText('Your news has been posted');
  await confirmation.locator('.finish-button').click();
  await expect(page.locator('main-page')).toBeVisible();
  // The longer limit leaves the list time to load the new item after the return to the main page.
  await expect(page.locator('news-template', { hasText: 'Library open late' }).first()).toBeVisible({
    timeout: 15_000,
  });
});
