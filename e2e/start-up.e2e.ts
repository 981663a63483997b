import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './journey-helpers';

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
      // The start-up hook has stored the running version.
      expect(await page.evaluate(() => localStorage.getItem('appVersion'))).toBe(JSON.stringify('2.3.0'));
      expect(app.consoleErrors).toEqual([]);
    });

    test('starts at the empty path whatever address the page was loaded with', async ({ app, page }) => {
      await page.goto(`${app.standIn.url}/main/messages/3?platform=${os}&tab=2`);
      await expect(page.locator('entry .version')).toBeVisible();
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

/** Everything the page keeps in localStorage and IndexedDB, as text (binary values decoded as UTF-8). */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage })];
    const decode = (v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : '';
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        for (const v of values) {
          parts.push(JSON.stringify(v) ?? String(v));
          if (v && typeof v === 'object') for (const inner of Object.values(v)) parts.push(decode(inner));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('tokens of a sign-in are kept encrypted at rest and survive a page reload', async ({ app, page }) => {
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/ParentApp/Auth/Authenticate'));
  await signIn(app, 'android');
  const tokens = (await (await answer).json()) as { AccessToken: string; RefreshToken: string };

  // The encrypted copy is written asynchronously; wait until storage holds it, then look for clear text.
  await expect.poll(() => storedText(page)).toContain('"iv"');
  await page.waitForTimeout(300);
  const atRest = await storedText(page);
  expect(atRest).not.toContain(tokens.AccessToken);
  expect(atRest).not.toContain(tokens.RefreshToken);

  // Signed in needs the restored tokens and device token: without them the reload shows the entry page.
  await page.reload();
  await expect(page.locator('main-page')).toBeVisible();
  await expect(page.locator('entry')).toHaveCount(0);
  expect(app.requests('Auth/Authenticate')).toHaveLength(1);
});
