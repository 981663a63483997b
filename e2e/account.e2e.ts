/*
 * Drives the account drawer on both platforms: listing the profile, changing the password and
 * signing out, then the ways a change can fail. Each test signs in through the journey helper,
 * opens the drawer and works on the page, then compares what the screen shows with the requests
 * the app driver has recorded. The last group is table-driven: each case breaks the token renewal
 * in its own way once the form is filled in, so that the submit is the request that meets the
 * expired token.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { PARENT, signIn } from './journey-helpers';

async function openDrawer(page: Page) {
  await page.locator('main-page .menu-button').click();
  // Waits for the drawer's content, so that callers can go straight on to one of its rows.
  await expect(page.locator('account-settings .sign-out')).toBeVisible();
}

/**
 * A string in hasText matches any part of the text and ignores case. A label that occurs in two
 * rows would make the click or check fail for ambiguity.
 */
const accountRow = (page: Page, label: string) => page.locator('account-settings .row', { hasText: label });

for (const os of ['android', 'ios'] as const) {
  test.describe(`account settings on ${os}`, () => {
    test('the drawer lists the profile, changes the password with a toast and signs out', async ({ app, page }) => {
      await signIn(app, os);
      await openDrawer(page);
      await expect(accountRow(page, 'Email')).toContainText(PARENT.email);
      await expect(accountRow(page, 'Name')).toHaveClass(/disabled/);

      await accountRow(page, 'Change password').click();
      const screen = page.locator('passowrd');
      await expect(screen.locator('ion-title')).toHaveText('Change password');
      // Too short first: the form speaks and nothing is sent.
      await screen.locator('.current-password input').fill(PARENT.password);
      await screen.locator('.new-password input').fill('short');
      await screen.locator('.confirm-password input').fill('short');
      await screen.locator('.action-done').click();
      // The array form also fixes the number of errors: exactly one may show.
      await expect(screen.locator('.error')).toHaveText(['New password must be at least 8 characters']);
      expect(app.requests('ChangePassword')).toEqual([]);

      await screen.locator('.new-password input').fill('new-password-1');
      await screen.locator('.confirm-password input').fill('new-password-1');
      // Enter in the last field submits here, while the first attempt used the done button, so
      // both ways are covered.
      await screen.locator('.confirm-password input').press('Enter');
      await expect(page.locator('ion-toast')).toContainText('Your password has been changed');
      await expect(page.locator('main-page')).toBeVisible();
      // Comparing the whole list proves that one request went out in all, so the short password
      // was never sent, and that the confirmation is not part of the body.
      expect(app.requests('ChangePassword').map((r) => r.body)).toEqual([
        { CurrentPassword: PARENT.password, NewPassword: 'new-password-1' },
      ]);

      await openDrawer(page);
      await page.locator('account-settings .sign-out').click();
      await expect(page.locator('entry .version')).toBeVisible();
    });
  });
}

test('a wrong current password alerts and keeps the screen', async ({ app, page }) => {
  await signIn(app, 'android');
  await openDrawer(page);
  await accountRow(page, 'Change password').click();
  const screen = page.locator('passowrd');
  await screen.locator('.current-password input').fill('not-it');
  await screen.locator('.new-password input').fill('new-password-1');
  await screen.locator('.confirm-password input').fill('new-password-1');
  await screen.locator('.action-done').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Incorrect password');
  await page.locator('ion-alert button').click();
  // With the alert gone the form must be usable again and still hold the new password, so that
  // only the current one needs retyping.
  await expect(screen.locator('.busy-layer')).toHaveCount(0);
  await expect(screen.locator('.new-password input')).toHaveValue('new-password-1');
});

/** Ends every access token the stand-in has issued, as if they had all run out. */
function expireAccessTokens(app: AppDriver): void {
  // Refresh tokens are left alone, so whether a renewal succeeds depends on what the test arranges
  // next.
  for (const token of app.standIn.state.accessTokens.values()) token.expires = 0;
}

const REFRESH = '**/Auth/RefreshToken?*';

test.describe('a password change after the access token ran out, when the renewal fails', () => {
  // The arrange step runs after the access tokens have expired and before the submit; signedOut
  // chooses which end state is checked.
  const cases: { failure: string; alert: string; signedOut: boolean; arrange: (app: AppDriver) => Promise<unknown> }[] =
    [
      {
        failure: 'a server error',
        alert: 'Something went wrong',
        signedOut: false,
        arrange: (app) => app.page.route(REFRESH, (route) => route.fulfill({ status: 500, body: '' })),
      },
      {
        failure: 'a dropped connection',
        alert: 'No internet connection',
        signedOut: false,
        arrange: (app) => app.page.route(REFRESH, (route) => route.abort()),
      },
      {
        failure: 'a refused renewal',
        alert: 'Something went wrong',
        signedOut: true,
        arrange: async (app) => app.standIn.state.refreshTokens.clear(),
      },
    ];
  for (const { failure, alert, signedOut, arrange } of cases) {
    test(`${failure} shows "${alert}"${signedOut ? ' and signs out' : ''}`, async ({ app, page }) => {
      await signIn(app, 'android');
      await openDrawer(page);
      await accountRow(page, 'Change password').click();
      const screen = page.locator('passowrd');
      await screen.locator('.current-password input').fill(PARENT.password);
      await screen.locator('.new-password input').fill('new-password-1');
      await screen.locator('.confirm-password input').fill('new-password-1');

      // Expiring comes after sign-in and form filling, so that the submit and not an earlier call
      // runs into the dead token.
      expireAccessTokens(app);
      await arrange(app);
      await screen.locator('.action-done').click();

      await expect(page.locator('ion-alert .alert-title')).toHaveText(alert);
      await page.locator('ion-alert button').click();
      if (signedOut) {
        await expect(page.locator('entry .version')).toBeVisible();
      } else {
        await expect(screen.locator('.busy-layer')).toHaveCount(0);
        await expect(screen.locator('.new-password input')).toHaveValue('new-password-1');
      }
      // A single 401 means the change was tried once with the expired token and not repeated after
      // the failed renewal.
      expect(app.requests('ChangePassword').map((r) => r.status)).toEqual([401]);
    });
  }
});
