/*
 * Signs in, opens the drawer and signs out while printing the page's console warnings, with its
 * own `app` fixture that serves a built folder.
 */
import { test as base } from '@playwright/test';
import { createStandIn } from '../stand-in/server';
import { AppDriver } from './fixtures';
import { signIn, openDrawer } from './journey-helpers';

const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    const s = await createStandIn({ appDir: 'dist/quillmere-dev/browser' });
    await use(new AppDriver(page, s));
    await s.close();
  },
});
test('probe', async ({ app, page }) => {
  await page.addInitScript(() => {
    const w = console.warn;
    // The added stack shows which call raised the warning, which the message alone does not.
    console.warn = (...a: unknown[]) => {
      w(...a, new Error().stack);
    };
  });
  page.on('console', (m) => {
    if (m.type() === 'warning') console.log(m.text().slice(0, 3000));
  });
  await signIn(app, 'android');
  await openDrawer(page);
  await page.locator('account-settings .sign-out').click();
  await page.waitForTimeout(3000);
});
