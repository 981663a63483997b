import type { BrowserContext } from '@playwright/test';
import { visibleNews, world } from '../stand-in/world';
import { expect, test, type AppDriver } from './fixtures';
import { PARENT, openDrawer, signIn, tabButtons } from './journey-helpers';

/**
 * Every file the origin keeps in its private file system, read from a fresh page of the origin once the app's
 * page is closed: the database worker holds the files open while it runs, and the pool files hold the bytes that
 * the origin really stores, whatever SQLite's view of them.
 */
async function originFiles(context: BrowserContext, origin: string): Promise<Map<string, Buffer>> {
  const reader = await context.newPage();
  await reader.goto(`${origin}/favicon.ico`);
  const files = await reader.evaluate(async () => {
    const found: [string, string][] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
          continue;
        }
        const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        found.push([`${path}/${name}`, btoa(text)]);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
  await reader.close();
  return new Map(files.map(([path, base64]) => [path, Buffer.from(base64, 'base64')]));
}

/** The texts in `texts` that occur, as written or as JSON writes them, in any of the files. */
function foundIn(files: Map<string, Buffer>, texts: string[]): string[] {
  const all = Buffer.concat([...files.values()]);
  return texts.filter((text) => [text, JSON.stringify(text).slice(1, -1)].some((form) => all.includes(form)));
}

/** The image responses the app keeps in Cache Storage. */
function storedImages(app: AppDriver): Promise<number> {
  return app.page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
}

test('after sign-out no byte of the last user is left in the origin-private files or the image cache', async ({
  app,
  page,
  context,
}) => {
  await signIn(app, 'android');
  await expect(tabButtons(page)).toHaveCount(4);
  await expect.poll(() => app.requests('ContentSync/GetContent2').map((r) => r.status)).toEqual([200]);
  // The event sync starts once the content sync has cached every school.
  await expect.poll(() => app.requests('ContentSync/GetEvents').length).toBeGreaterThan(0);
  await expect(page.locator('news-template').first()).toBeVisible();
  await openDrawer(page);
  await expect(page.locator('account-settings .row', { hasText: 'Email' })).toContainText(PARENT.email);
  await expect.poll(() => storedImages(app)).toBeGreaterThan(0);

  const w = world(app.standIn.state);
  const user = app.standIn.state.findUser(PARENT.email)!;
  const messages = w.messages.filter((m) => m.owner === PARENT.email).map((m) => m.value.Content);
  const subjects = visibleNews(w, user, 101)
    .slice(0, 10)
    .map((a) => a.item.Subject);
  const personal = [user.firstName, user.lastName, user.email, user.phoneNumber];
  expect(messages.length).toBeGreaterThan(0);
  const texts = [...personal, ...messages, ...subjects];

  // The reader sees the cached records while the user is signed in: the check below can fail.
  const origin = new URL(page.url()).origin;
  const cachedPage = await context.newPage();
  await page.close();
  expect(foundIn(await originFiles(context, origin), texts)).toEqual(texts);

  await cachedPage.goto(`${origin}/?platform=android`);
  await expect(cachedPage.locator('main-page')).toBeVisible();
  const drawerOpened = cachedPage.evaluate(
    () => new Promise<void>((done) => document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => done())),
  );
  await cachedPage.locator('main-page .menu-button').click();
  await drawerOpened;
  await cachedPage.locator('account-settings .sign-out').click();
  await expect(cachedPage.locator('entry .version')).toBeVisible();
  // The entry page waits for the clearing only so long: on a slow machine it ends after the page shows, and the
  // settings say so until then (an app closed before would finish it at its next start).
  await expect
    .poll(() => cachedPage.evaluate(() => localStorage.getItem('SignOut_ClearingPending')), { timeout: 60_000 })
    .toBeNull();
  // The drawer stays in the page: its rows keep nothing of the user.
  const drawerText = await cachedPage.locator('account-settings').textContent();
  for (const text of [...personal, '0412 345 678']) expect(drawerText).not.toContain(text);
  expect(await cachedPage.evaluate(() => caches.keys())).toEqual([]);
  await cachedPage.close();

  expect(foundIn(await originFiles(context, origin), texts)).toEqual([]);
});
