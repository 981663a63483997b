/*
 * Covers signing in, by password and through the identity provider, and what signing out leaves on
 * the device. The login screen works in two stages with a single button: the name is sent first,
 * then the button turns into "Sign in" and a password is asked for, unless the name belongs to the
 * provider. The local `signIn` goes through these stages from an open login screen, while
 * `signInToMain` comes from the shared helpers. The sign-out tests first prove that data is
 * stored, then sign out, reload and sign in as another user with the sync held back, so that
 * leftovers would show.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import {
  chooseSchool,
  holdRequests,
  openDrawer,
  secretEntries,
  signIn as signInToMain,
  STAFF,
  SYNC_PATH,
  tabButtons,
  unreadBadge,
} from './journey-helpers';

const PARENT = { email: 'parent@demo.school', password: 'demo1234' };

const loginScreen = (page: Page) => page.locator('login-screen');
const alert = (page: Page) => page.locator('ion-alert');

/** The keys of the user's own settings in localStorage (the installation's keys, such as the version, stay). */
const userKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /^(AppSettings|ContentSync|EventSync|CreateMessage)_/.test(k)),
  );

/** Opens the app signed out and walks from the entry page to the login screen. */
async function openLogin(app: AppDriver, os: 'android' | 'ios'): Promise<void> {
  // The version text shows that the entry page is rendered, and the title that the login screen
  // has opened, so callers can type at once.
  await app.open(os);
  await expect(app.page.locator('entry .version')).toContainText('Version: ');
  await app.page.locator('entry .login-btn:visible').click();
  await expect(loginScreen(app.page).locator('ion-title')).toHaveText('Sign in');
}

async function enterName(page: Page, name: string): Promise<void> {
  await loginScreen(page).locator('.user-name input').fill(name);
  await loginScreen(page).locator('.main-button').click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await enterName(page, email);
  // The same button serves both stages. Without this wait the password could be typed before its
  // field exists.
  await expect(loginScreen(page).locator('.main-button')).toHaveText('Sign in');
  await loginScreen(page).locator('.password input').fill(password);
  await loginScreen(page).locator('.main-button').click();
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`sign-in on ${os}`, () => {
    test('an empty name does nothing', async ({ app, page }) => {
      await openLogin(app, os);
      // Both ways to submit are tried, the button and Enter. Neither may show an error, open the
      // password stage or ask the server about the name.
      await loginScreen(page).locator('.main-button').click();
      await loginScreen(page).locator('.user-name input').press('Enter');
      await expect(loginScreen(page).locator('.error')).toHaveCount(0);
      await expect(loginScreen(page).locator('.password-block')).toHaveCount(0);
      expect(app.requests('SsoCheck')).toEqual([]);
    });

    test('a verified parent signs in with a password and lands on the news tab', async ({ app, page }) => {
      await openLogin(app, os);
      await enterName(page, PARENT.email);
      // Password stage: the name is locked under the cover, the button signs in.
      await expect(loginScreen(page).locator('.lock-cover .edit-icon')).toBeVisible();
      await expect(loginScreen(page).locator('.main-button')).toHaveText('Sign in');
      // The focus has moved by itself, so the user can type the password without another tap.
      await expect(loginScreen(page).locator('.password input')).toBeFocused();
      await loginScreen(page).locator('.password input').fill(PARENT.password);
      await loginScreen(page).locator('.password input').press('Enter');
      await expect(page.locator('main-page')).toBeVisible();
      // The name check and the password sign-in each happen exactly once, while the account
      // information may be fetched more than once.
      expect(app.requests('SsoCheck').length).toBe(1);
      expect(app.requests('Auth/Authenticate').length).toBe(1);
      expect(app.requests('GetAccountInfo').length).toBeGreaterThan(0);
    });

    test('a wrong password alerts and keeps both values', async ({ app, page }) => {
      await openLogin(app, os);
      await signIn(page, PARENT.email, 'not-the-password');
      // The stand-in refuses a wrong password with the IncorrectPassword error code.
      await expect(alert(page).locator('.alert-title')).toHaveText('Incorrect password');
      await alert(page).locator('button').click();
      await expect(loginScreen(page).locator('.user-name input')).toHaveValue(PARENT.email);
      await expect(loginScreen(page).locator('.password input')).toHaveValue('not-the-password');
      // The busy layer has to go after a refusal as well, or the user could not correct the
      // password.
      await expect(loginScreen(page).locator('.busy-layer')).toHaveCount(0);
    });

    test('an address of the identity provider signs in through it', async ({ app, page }) => {
      await openLogin(app, os);
      await enterName(page, 'Alex@sso.demo.school');
      await expect(page.locator('main-page')).toBeVisible();
      const check = app.requests('SsoCheck')[0];
      expect(JSON.stringify(check)).toContain('alex%40sso.demo.school'.replace('%40', '@'));
      expect(app.requests('AuthenticateExternal').length).toBe(1);
      // The name alone was enough: no password request was made beside the external one.
      expect(app.requests('Auth/Authenticate')).toEqual([]);
    });

    test('a user whose mobile is unverified lands on the mobile verification', async ({ app, page }) => {
      await openLogin(app, os);
      await signIn(page, 'unverified@demo.school', 'demo1234');
      await expect(page.locator('verify-mobile .verify-mobile')).toBeVisible();
    });

    test('a reload with tokens but no device registration passes the start-up page', async ({ app, page }) => {
      await openLogin(app, os);
      // The app stops after storing the tokens: the account check never answers.
      await page.route('**/api/ParentApp/Auth/GetAccountInfo', () => undefined);
      // The handler above neither answers nor passes the request on, so it stays pending and the
      // sign-in stops between storing the tokens and registering the device.
      await signIn(page, PARENT.email, PARENT.password);
      await expect.poll(() => app.requests('Auth/Authenticate').length).toBe(1);
      await page.waitForTimeout(300); // the encrypted token copy is written asynchronously
      // Has to come before the app opens again, or the account check at start-up would hang in the
      // same way.
      await page.unroute('**/api/ParentApp/Auth/GetAccountInfo');
      await app.open(os);
      await expect(page.locator('main-page')).toBeVisible();
      // The registration missed at sign-in is made up for on this start, without the login screen.
      expect(app.requests('RegisterDevice').length).toBeGreaterThan(0);
    });

    test('forgot password sends the reset e-mail and returns to the login screen', async ({ app, page }) => {
      await openLogin(app, os);
      await loginScreen(page).locator('.reset-line').click();
      const screen = page.locator('forgot-password-screen');
      await screen.locator('.email input').fill(PARENT.email);
      await screen.locator('.main-button').click();
      await expect(alert(page).locator('.alert-title')).toHaveText('Check your email');
      await alert(page).locator('button').click();
      await expect(loginScreen(page).locator('ion-title')).toBeVisible();
      expect(app.requests('ForgotPassword').length).toBe(1);
    });

    test('signing out leaves no token, cached row or user setting behind and shows the entry page', async ({
      app,
      page,
    }) => {
      await signInToMain(app, os);
      // Copied into an array while the user is signed in, so the search after signing out has the
      // values even if the maps change by then.
      const issued = [...app.standIn.state.accessTokens.keys(), ...app.standIn.state.refreshTokens.keys()];
      await chooseSchool(page, 'Hillcrest College');
      // A user setting of the message composer, as it stores it.
      await page.evaluate(() => localStorage.setItem('CreateMessage_SkipIntro', 'true'));
      // The settings must be there before signing out, otherwise the empty list checked afterwards
      // would prove nothing. The poll waits for the write that follows the choice of school.
      await expect.poll(() => userKeys(page)).toContain('AppSettings_ActiveSchoolId');
      // The markers are written once the first sync has cached every school.
      await expect.poll(() => userKeys(page)).toContain('ContentSync_LatestNews');
      // `?? {}` turns a store that does not exist yet into one without keys, so the poll tries
      // again and does not throw.
      await expect
        .poll(async () => Object.keys((await secretEntries(page)) ?? {}))
        .toContain('AppSettings_RefreshToken');

      await openDrawer(page);
      // Either form of the sign-out row will do; `first()` is needed because both selectors may
      // match.
      await page.locator('account-settings .sign-out, account-settings .row:has-text("Sign out")').first().click();
      await expect(page.locator('entry .version')).toBeVisible();
      expect(app.requests('UnregisterDevice')).toHaveLength(1);
      // Read once, without a retry: the settings must already be gone when the entry page shows.
      expect(await userKeys(page)).toEqual([]);
      // The encrypted copy is rewritten asynchronously; it must end up without any token.
      await expect.poll(async () => Object.keys((await secretEntries(page)) ?? {})).toEqual([]);
      // The spread makes a plain object of all keys and values, so the search also finds a token
      // inside a longer value or under an unexpected key.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      for (const token of issued) expect(stored).not.toContain(token);

      // A reload stays signed out. The next user, with the sync held back, sees nothing of the cache: no
      // school made active, no unread count, no events tab (the parent's show at once from a warm cache).
      const sync = await holdRequests(page, SYNC_PATH);
      // The hold is set before the reload, so no sync can get through before the page is checked.
      await page.reload();
      await expect(page.locator('entry .version')).toBeVisible();
      await signInToMain(app, os, STAFF, false);
      // One sync is now waiting for its answer, so school data on the page could come only from
      // the cache. The pause that follows gives it time to appear.
      await expect.poll(() => sync.count()).toBe(1);
      await page.waitForTimeout(500);
      await expect(unreadBadge(page)).toHaveCount(0);
      await expect(page.locator('tabs-manager .navigation-menu-events')).toBeHidden();
      expect(await page.evaluate(() => localStorage.getItem('AppSettings_ActiveSchoolId'))).toBeNull();
      await sync.release();
      // The tab appears as soon as the sync is answered, which shows that it was absent for want
      // of data and not for another reason.
      await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
      await expect(tabButtons(page)).toHaveCount(4);
    });

    // The entry page opens only once the cache clears have run, so a reload at once keeps nothing of the parent.
    test('a reload right after signing out finds no cached row', async ({ app, page }) => {
      await signInToMain(app, os);
      // Shows that messages had arrived before signing out, so there was something to clear.
      await expect(unreadBadge(page)).toHaveText('3');
      await openDrawer(page);
      await page.locator('account-settings .sign-out, account-settings .row:has-text("Sign out")').first().click();
      await expect(page.locator('entry .version')).toBeVisible();
      // Nothing else is checked between the entry page and the reload, since each extra wait would
      // give a clear that is still running time to finish.
      const sync = await holdRequests(page, SYNC_PATH);
      await page.reload();
      await signInToMain(app, os, STAFF, false);
      await expect.poll(() => sync.count()).toBe(1);
      await page.waitForTimeout(500);
      // A row left from the parent could show here as a badge, as the held sync has delivered
      // nothing for the new user.
      await expect(unreadBadge(page)).toHaveCount(0);
      await sync.release();
    });
  });
}
