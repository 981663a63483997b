import { expect, test } from './fixtures';
import { STAFF, signIn, startNewsItem } from './journey-helpers';

test('a staff member who may only draft asks an approver to approve a news item', async ({ app, page }) => {
  // The acting identity may draft news but not post it, so the delivery screen offers the approval request.
  const identity = app.standIn.state.findUser(STAFF.email)!.staff![101].find((u) => u.UserId === 17)!;
  // Set before the sign-in, so that the app finds these rights from the start of its session.
  Object.assign(identity, { CanSendNews: false, CanDraftNews: true });
  await signIn(app, 'android', STAFF);
  await startNewsItem(page, 'Sports day moved', 'Sports day is now on Friday.', 'Sport');
  const content = page.locator('edit-news-content');
  await content.locator('.next-button').click();
  await page.locator('edit-news-preview .next-button').click();
  await page.locator('edit-news-delivery .request-button').click();

  const approver = page.locator('edit-news-approver');
  const requestButton = approver.locator('.request-button');
  await expect(requestButton).toHaveAttribute('disabled');
  await approver.locator('#selectApprover').click();
  // Two approvers share a name, so every row shows the role as well.
  const rows = page.locator('.dropdown-overlay.shown .dropdown-row');
  await expect(rows).toHaveText(['Admin, Ada, Principal', 'Smith, Anna, Teacher', 'Smith, Anna, Head of Year']);
  const head = rows.filter({ hasText: 'Head of Year' });
  // Clicking and checking are retried together, because one click may be lost while the drop-down
  // is still moving. The row is clicked only while visible, as a click that worked may already
  // have closed the list, and the 300 ms limit brings the next try round quickly.
  await expect(async () => {
    if (await head.isVisible()) await head.click();
    await expect(approver.locator('.approver-name')).toHaveText('Smith, Anna, Head of Year', { timeout: 300 });
  }).toPass();
  // This click is what the query below reports as notifyApprover=false.
  await approver.locator('.notify-box').click();

  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/NewsItem/RequestNewsMessage');
  await requestButton.click();
  const request = await saved;
  expect(new URL(request.url()).search).toBe('?notifyApprover=false&expandReach=false&reachType=0');
  expect(request.postDataJSON().NewsDetailsDto).toMatchObject({
    Subject: 'Sports day moved',
    CurrentState: 3,
    RequestingApproverUserId: 42,
  });
  await expect(page.locator('edit-news-confirmation .confirmation-header')).toHaveText(
    'Your news has been sent for approval',
  );
});
