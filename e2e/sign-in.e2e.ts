import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const PARENT = { email: 'parent@demo.school', password: 'demo1234' };

const title = (page: Page) => page.locator('ion-title.placeholder-title');
const loginScreen = (page: Page) => page.locator('login-screen');
const alert = (page: Page) => page.locator('ion-alert');

/** Opens the app signed out and walks from the entry page to the login screen. */
async function openLogin(app: AppDriver, os: 'android' | 'ios'): Promise<void> {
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
  await expect(loginScreen(page).locator('.main-button')).toHaveText('Sign in');
  await loginScreen(page).locator('.password input').fill(password);
  await loginScreen(page).locator('.main-button').click();
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`sign-in on ${os}`, () => {
    test('an empty name does nothing', async ({ app, page }) => {
      await openLogin(app, os);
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
      await expect(loginScreen(page).locator('.password input')).toBeFocused();
      await loginScreen(page).locator('.password input').fill(PARENT.password);
      await loginScreen(page).locator('.password input').press('Enter');
      await expect(page.locator('main-page')).toBeVisible();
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
      await expect(loginScreen(page).locator('.busy-layer')).toHaveCount(0);
    });

    test('an address of the identity provider signs in through it', async ({ app, page }) => {
      await openLogin(app, os);
      await enterName(page, 'Alex@sso.demo.school');
      await expect(page.locator('main-page')).toBeVisible();
      const check = app.requests('SsoCheck')[0];
      expect(JSON.stringify(check)).toContain('alex%40sso.demo.school'.replace('%40', '@'));
      expect(app.requests('AuthenticateExternal').length).toBe(1);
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
      await signIn(page, PARENT.email, PARENT.password);
      await expect.poll(() => app.requests('Auth/Authenticate').length).toBe(1);
      await page.waitForTimeout(300); // the encrypted token copy is written asynchronously
      await page.unroute('**/api/ParentApp/Auth/GetAccountInfo');
      await app.open(os);
      await expect(page.locator('main-page')).toBeVisible();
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

    // Waits for the side drawer's sign-out row (the drawer is built on another branch).
    test.fixme('signing out leaves nothing behind and shows the entry page', async ({ app, page }) => {
      await openLogin(app, os);
      await signIn(page, PARENT.email, PARENT.password);
      await expect(page.locator('main-page')).toBeVisible();
      await page.locator('account-settings .sign-out').click();
      await expect(page.locator('entry .version')).toBeVisible();
      const userSettings = await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => !k.startsWith('language')),
      );
      expect(userSettings).toEqual([]);
      await app.open(os);
      await expect(page.locator('entry .version')).toBeVisible();
    });
  });
}
