import { expect, test } from './fixtures';

for (const os of ['android', 'ios'] as const) {
  test.describe(`start-up on ${os}`, () => {
    test('boots without errors at the empty path and reaches the entry page', async ({ app, page }) => {
      await app.open(os);
      await expect(page.locator('ion-app')).toBeVisible();
      // Routes live in memory: the address bar stays at the root while the entry page shows.
      await expect(page.locator('entry .version')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      const mode = os === 'ios' ? 'ios' : 'md';
      expect(await page.evaluate((m) => document.documentElement.classList.contains(m), mode)).toBe(true);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
