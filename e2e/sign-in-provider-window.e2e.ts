import { existsSync } from 'node:fs';
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { createStandIn, type StandIn } from '../stand-in/server';
import { AppDriver, type Os } from './fixtures';
import { PROVIDER_HOST, PROVIDER_VARIANT_DIR, buildProviderVariant } from './provider-variant';

/**
 * A build that names an identity-provider client, so sign-in goes through the provider's own library and its
 * sign-in window. The provider's host is this machine; the journey answers for it in the browser.
 */
const APP_DIR = `${PROVIDER_VARIANT_DIR}/browser`;
const PROVIDER = `https://${PROVIDER_HOST}`;

/**
 * The server lives as long as the worker and the driver as long as one test, which is why the
 * state is reset for each test. The five minutes of set-up time leave room for a build.
 */
const test = base.extend<{ app: AppDriver }, { providerStandIn: StandIn }>({
  providerStandIn: [
    async ({}, use) => {
      // The full test run builds it beforehand; a journey run on its own builds it when it is missing.
      if (!existsSync(`${APP_DIR}/index.html`) && !buildProviderVariant()) {
        // Reached only when the index page was missing and the build then failed; if the page
        // exists, `&&` stops before building.
        throw new Error(`the build with an identity-provider client failed (${APP_DIR})`);
      }
      const standIn = await createStandIn({ appDir: APP_DIR });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker', timeout: 300_000 },
  ],
  app: async ({ page, providerStandIn }, use) => {
    providerStandIn.state.reset();
    // Routes are set on the context and not on the page, so they also cover the sign-in window,
    // which is a second page of that context. They must stand before the app opens.
    await answerForProvider(page.context());
    const driver = new AppDriver(page, providerStandIn);
    await use(driver);
    // Runs after the test body, so an error the test did not look for still fails it.
    expect(driver.pageErrors, 'uncaught errors in the page').toEqual([]);
    expect(driver.offMachine, 'requests that left the machine').toEqual([]);
  },
});

/** The provider's discovery document and its sign-in page, served from inside the browser. */
async function answerForProvider(context: BrowserContext): Promise<void> {
  await context.route(`${PROVIDER}/**`, async (route) => {
    const url = new URL(route.request().url());
    // The path starts with a slash, so splitting `/abc/v2.0` gives an empty string, `abc` and
    // `v2.0`: index 1 is the tenant.
    const tenant = url.pathname.split('/')[1];
    const base = `${PROVIDER}/${tenant}`;
    // The app's page reads these answers from another origin, which the browser allows only with
    // this header. The sign-in page is navigated to and needs none.
    const cors = { 'access-control-allow-origin': '*' };
    if (url.pathname.endsWith('/.well-known/openid-configuration')) {
      return route.fulfill({
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({
          issuer: `${base}/v2.0`,
          authorization_endpoint: `${base}/oauth2/v2.0/authorize`,
          token_endpoint: `${base}/oauth2/v2.0/token`,
          end_session_endpoint: `${base}/oauth2/v2.0/logout`,
          jwks_uri: `${base}/discovery/v2.0/keys`,
          response_types_supported: ['code'],
          response_modes_supported: ['query', 'fragment', 'form_post'],
          scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
        }),
      });
    }
    if (url.pathname.endsWith('/oauth2/v2.0/authorize')) {
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Provider</title><h1>Sign in to your organisation</h1>',
      });
    }
    // Anything else, the token and key addresses included, is answered here too, so no request to
    // the provider goes on to the network.
    return route.fulfill({ status: 404, headers: cors, body: 'not found' });
  });
}

for (const os of ['android', 'ios'] as const satisfies readonly Os[]) {
  test(`on ${os} closing the provider's sign-in window returns to the login screen at once, silently`, async ({
    app,
    page,
  }) => {
    await app.open(os);
    await page.locator('entry .login-btn:visible').click();
    const login = page.locator('login-screen');
    await login.locator('.user-name input').fill('alex@sso.demo.school');
    // Waiting starts before the click, because a popup that opened earlier than the wait would be
    // missed.
    const opened = page.waitForEvent('popup');
    await login.locator('.main-button').click();
    const providerWindow = await opened;
    await expect(providerWindow.locator('h1')).toHaveText('Sign in to your organisation');
    await expect(login.locator('.busy-layer')).toBeVisible();

    await providerWindow.close();
    // Well before the library's own time-out of about a minute.
    await expect(login.locator('.busy-layer')).toBeHidden({ timeout: 3000 });
    await expect(login.locator('.main-button')).toHaveText('Continue');
    await expect(login.locator('.user-name input')).toHaveValue('alex@sso.demo.school');
    // Gives a late error message half a second to appear; without the pause, a count of zero could
    // pass too early.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.requests('Auth/AuthenticateExternal')).toEqual([]);
  });
}
