import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { signIn } from './journey-helpers';

/** Signs the parent in through the login screen and waits for the main page of Riverside, the active school. */
async function openMain(app: AppDriver, page: Page, os: 'android' | 'ios'): Promise<void> {
  await signIn(app, os);
  // The first sync has brought the schools: Riverside has events, so its bar has four tabs.
  await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
  await expect(page.locator('#tab-news')).toBeVisible();
}

const linksScreen = (page: Page) => page.locator('#tab-links links-screen');
const alert = (page: Page) => page.locator('ion-alert');

for (const os of ['android', 'ios'] as const) {
  test.describe(`links tab on ${os}`, () => {
    test('lists the school links by sequence under the logo and a tap opens the link', async ({ app, page }) => {
      await openMain(app, page, os);
      await page.locator('tabs-manager .navigation-menu-events').getByRole('tab', { name: 'Links' }).click();
      await expect(page.locator('#tab-links')).toHaveCSS('transform', 'none');

      await expect(linksScreen(page).locator('.link-name')).toHaveText([
        'School website',
        'Call the office',
        'Pay school fees',
        'Fax the office',
        'Uniform shop',
      ]);
      // The logo is shown from the app's image cache: the picture it holds is the school's logo.
      const logo = linksScreen(page).locator('.logo-band img');
      await expect(logo).toHaveAttribute('src', /^blob:/);
      expect(await logo.evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text())).toContain(
        'logo-riverside',
      );
      // The uniform shop has no icon: its row shows the name alone.
      await expect(linksScreen(page).locator('.link-row').nth(4).locator('.link-icon')).toHaveCount(0);
      await expect(linksScreen(page).locator('.link-row').nth(1).locator('.link-icon')).toHaveClass(/fa-phone/);

      // The browser cannot open the payment app's scheme, so the app offers its store page instead.
      await linksScreen(page).locator('.link-row', { hasText: 'Pay school fees' }).click();
      await expect(alert(page).locator('.alert-title')).toHaveText('Payment app not installed');
      await alert(page).locator('button', { hasText: 'Cancel' }).click();
      await expect(alert(page)).toHaveCount(0);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
