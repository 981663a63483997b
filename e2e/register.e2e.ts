/*
 * Walks through registration and mobile verification on the screen and checks each step against
 * the requests the app sent. Two ways lead to the verification screen: registering a new number,
 * and signing in with an account whose number is unverified; both end with the code 123456. The
 * request log behind `app.requests` grows during a test, so counts and indexes run from the start
 * of that test. Screen checks retry until they hold, but the log is read once, so a screen check
 * or a poll has to come before it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { submitLogin } from './journey-helpers';

/** A parent whose mobile number is not yet verified. */
const UNVERIFIED = { email: 'unverified@demo.school', password: 'demo1234' };

const alert = (page: Page) => page.locator('ion-alert');
const checkMobile = (page: Page) => page.locator('check-mobile');
const details = (page: Page) => page.locator('enter-details');
const verify = (page: Page) => page.locator('verify-mobile');
const success = (page: Page) => page.locator('.mobile-confirmed');

/**
 * Waits for the version text before clicking, so the entry page is known to be rendered.
 * `:visible` leaves out hidden matches, because a click needs exactly one element.
 */
async function openRegistration(app: AppDriver, os: 'android' | 'ios'): Promise<void> {
  await app.open(os);
  await expect(app.page.locator('entry .version')).toContainText('Version: ');
  await app.page.locator('entry .register-btn:visible').click();
  await expect(checkMobile(app.page).locator('ion-title')).toHaveText('Register');
}

/**
 * Filling the field is the whole step: no button follows, since the screen submits a complete code
 * by itself.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await verify(page).locator('.code-field').fill(code);
}

/**
 * Only a cast for the type checker, so that fields can be indexed; nothing is checked at run time.
 */
const body = (r: { body: unknown }) => r.body as Record<string, unknown>;

for (const os of ['android', 'ios'] as const) {
  test.describe(`registration on ${os}`, () => {
    test('a number that schools know becomes a verified account that lands on the main page', async ({ app, page }) => {
      await openRegistration(app, os);
      // A fixed line is refused before anything is sent.
      await checkMobile(page).locator('.mobile input').fill('02 9374 4000');
      await checkMobile(page).locator('.main-button').click();
      await expect(checkMobile(page).locator('.error')).toHaveText('Please enter a valid mobile number');
      // Means something only after the error above has appeared: by then the app has dealt with
      // the click and would have sent its request.
      expect(app.requests('CheckPhoneNumber')).toEqual([]);

      await checkMobile(page).locator('.mobile input').fill('0499000123');
      await checkMobile(page).locator('.main-button').click();
      await expect(details(page).locator('.step-header')).toHaveText('2 schools know 0499000123');
      // Comparing the whole list also shows that the refused fixed line was not sent later and
      // that this number went out once.
      expect(app.requests('CheckPhoneNumber').map(body)).toEqual([{ CountryCode: 'au', PhoneNumber: '0499000123' }]);

      const d = details(page);
      await d.locator('.firstname input').fill('Robin');
      await d.locator('.lastname input').fill('Vale');
      await d.locator('.emailaddress input').fill('robin@demo.school');
      // Differs from the address above only in the capital R, which is enough for the mismatch
      // error: the two are compared with case.
      await d.locator('.confirmemailaddress input').fill('Robin@demo.school');
      await d.locator('.password input').fill('secret12');
      await d.locator('.confirmpassword input').fill('secret12');
      await d.locator('.main-button').click();
      await expect(d.locator('.confirmemailaddress .error')).toHaveText('The email addresses do not match');
      expect(app.requests('Auth/Register')).toEqual([]);
      await d.locator('.confirmemailaddress input').fill('robin@demo.school');
      // Enter in the last field submits like the button. Only the confirmation was corrected; the
      // other fields keep their values, as the request body below shows.
      await d.locator('.confirmpassword input').press('Enter');

      // The sign-in service moves on to the verification, which has a code sent at once.
      await expect(verify(page).locator('.step-header')).toHaveText('Verify your mobile number');
      expect(app.requests('Auth/Register').map(body)).toEqual([
        {
          CountryCode: 'au',
          PhoneNumber: '0499000123',
          FirstName: 'Robin',
          LastName: 'Vale',
          Email: 'robin@demo.school',
          Password: 'secret12',
        },
      ]);
      // Polled because the screen can be visible before its request is logged. Reading index 0 on
      // the next line relies on this wait.
      await expect.poll(() => app.requests('ChangePhoneNumber').length).toBe(1);
      expect(body(app.requests('ChangePhoneNumber')[0])).toEqual({ CountryCode: 'au', PhoneNumber: '0499000123' });
      await expect(verify(page).locator('.busy-layer')).toHaveCount(0);

      // A wrong code empties the field.
      await enterCode(page, '654321');
      await expect(alert(page).locator('.alert-title')).toHaveText('Incorrect code');
      await alert(page).locator('button').click();
      await expect(verify(page).locator('.code-field')).toHaveValue('');

      await enterCode(page, '123456');
      // The array form demands exactly these two names in this order, matching the "2 schools"
      // announced earlier.
      await expect(success(page).locator('.school-name')).toHaveText(['Riverside Primary', 'Hillcrest College']);
      await expect(success(page).locator('.schools-line')).toHaveText('Your account is linked to these schools:');
      // Still one after a wrong and a right code, so the wrong attempt created no account of its
      // own.
      expect(app.requests('CreateUserAccount').length).toBe(1);

      await success(page).locator('.finish').click();
      await expect(page.locator('main-page')).toBeVisible();
    });

    test('an unverified user who signs in verifies the number and reaches the main page', async ({ app, page }) => {
      await app.open(os);
      await submitLogin(page, UNVERIFIED);

      await expect(verify(page).locator('.step-header')).toBeVisible();
      await expect.poll(() => app.requests('ChangePhoneNumber').length).toBe(1);
      await expect(verify(page).locator('.busy-layer')).toHaveCount(0);
      await enterCode(page, '123456');
      await expect(success(page).locator('.finish')).toBeVisible();
      // Comparing the mapped list checks the code and, at the same time, that it was sent exactly
      // once.
      expect(app.requests('VerifyPhoneNumber').map((r) => body(r)['VerificationCode'])).toEqual(['123456']);
      await success(page).locator('.finish').click();
      await expect(page.locator('main-page')).toBeVisible();
    });
  });
}

// The number of ChangePhoneNumber requests tells the story: 1 when the verification opens, still 1
// after going to the change screen and back, 2 once a new number is submitted, and still 2 when
// the verification opens again.
test('the change line leads to another number, and back from there returns to the verification', async ({
  app,
  page,
}) => {
  await app.open('android');
  await submitLogin(page, UNVERIFIED);
  await expect(verify(page).locator('.busy-layer')).toHaveCount(0);
  await expect.poll(() => app.requests('ChangePhoneNumber').length).toBe(1);

  await verify(page).locator('.change-line').click();
  // A locator is resolved at each use, so this one serves both visits to the change screen.
  const change = page.locator('register-change-mobile');
  await expect(change.locator('.step-header')).toHaveText('Change your mobile number');
  await change.locator('.nav-back').click();
  await expect(verify(page).locator('.step-header')).toBeVisible();
  expect(app.requests('ChangePhoneNumber').length).toBe(1);

  await verify(page).locator('.change-line').click();
  await change.locator('.mobile input').fill('0499 000 777');
  await change.locator('.main-button').click();
  await expect.poll(() => app.requests('ChangePhoneNumber').length).toBe(2);
  // Index 1 is the second request, the first being the send on opening. The number goes out with
  // its spaces, just as it was typed.
  expect(body(app.requests('ChangePhoneNumber')[1])).toEqual({
    CountryCode: 'au',
    PhoneNumber: '0499 000 777',
    SkipVerify: true,
  });
  // The verification opens afresh for the new number, alone on the stack, and sends no code itself.
  await expect(page.locator('verify-mobile')).toHaveCount(1);
  await expect(page.locator('register-change-mobile')).toHaveCount(0);
  await expect(verify(page).locator('.busy-layer')).toHaveCount(0);
  // Read after the busy layer has gone, so a third send made while the screen was opening would be
  // counted here.
  expect(app.requests('ChangePhoneNumber').length).toBe(2);
  await enterCode(page, '123456');
  await expect(success(page).locator('.finish')).toBeVisible();
});
