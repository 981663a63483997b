import type { Page, Route } from '@playwright/test';
import { expect, type AppDriver, type Os } from './fixtures';

export const PARENT = { email: 'parent@demo.school', password: 'demo1234' };
export const STAFF = { email: 'staff@demo.school', password: 'demo1234' };

export const SYNC_PATH = '**/api/ParentApp/ContentSync/GetContent2';

export const title = (page: Page) => page.locator('main-page .action-bar-title');
export const tabButtons = (page: Page) => page.locator('tabs-manager bottom-navigation:visible .bottom-navigation-tab');
export const unreadBadge = (page: Page) => page.locator('bottom-unread-count .unread-badge');

/** Resolves once the page's push event stream is connected to the stand-in (its answer has started). */
export function pushStreamConnected(page: Page): Promise<unknown> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/__stand-in/events');
}

/** Signs in through the entry page and the login screen; ends on the main page with push connected. */
export async function signIn(app: AppDriver, os: Os, user = PARENT, open = true): Promise<void> {
  const page = app.page;
  const connected = pushStreamConnected(page);
  if (open) await app.open(os);
  await submitLogin(page, user);
  await expect(page.locator('main-page')).toBeVisible();
  await connected;
}

/** Walks from the entry page through both stages of the login screen; where the app goes next is the caller's. */
export async function submitLogin(page: Page, user: { email: string; password: string }): Promise<void> {
  await page.locator('entry .login-btn:visible').click();
  const login = page.locator('login-screen');
  await login.locator('.user-name input').fill(user.email);
  await login.locator('.main-button').click();
  await expect(login.locator('.main-button')).toHaveText('Sign in');
  await login.locator('.password input').fill(user.password);
  await login.locator('.main-button').click();
}

/** Sends a push message to the running app through the stand-in's control endpoint. */
export async function pushToApp(app: AppDriver, payload: unknown): Promise<void> {
  const answer = await fetch(`${app.standIn.url}/__stand-in/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  const { delivered } = (await answer.json()) as { delivered: number };
  expect(delivered, 'apps listening to the push stream').toBeGreaterThan(0);
}

/**
 * The wire form of a push message on each platform: Android's data message carries the payload in
 * `custom` next to the `alert` text; iOS delivers the payload itself.
 */
export function pushMessage(os: Os, payload: Record<string, unknown>, alert?: string): unknown {
  return os === 'android' ? { ...(alert ? { alert } : {}), custom: payload } : payload;
}

export interface HeldRequests {
  /** Requests stopped in the browser so far, not yet seen by the stand-in. */
  count(): number;
  /** Lets the held requests (and every later one) through. */
  release(): Promise<void>;
}

/** Holds the page's requests to `pattern` in the browser until released; it lasts across reloads. */
export async function holdRequests(page: Page, pattern: string): Promise<HeldRequests> {
  const held: Route[] = [];
  let holding = true;
  const handler = async (route: Route) => {
    if (holding) held.push(route);
    else await route.continue();
  };
  await page.route(pattern, handler);
  return {
    count: () => held.length,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
      await page.unroute(pattern, handler);
    },
  };
}

/** Opens the drawer, picks the school by name and waits for the drawer to close. */
export async function chooseSchool(page: Page, name: string): Promise<void> {
  await openSchoolList(page);
  await page.locator('school-selection-list .row', { hasText: name }).click();
  await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
}

/** Opens the drawer's school list. */
export async function openSchoolList(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('side-drawer-heading .school').click();
}

/** Opens the side drawer and waits for its slide to end. */
export async function openDrawer(page: Page): Promise<void> {
  const opened = page.evaluate(
    () => new Promise<void>((done) => document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => done())),
  );
  await page.locator('main-page .menu-button').click();
  await opened;
}

/** The values of the secret store, decrypted with the page's own key; null when no blob is stored. */
export async function secretEntries(page: Page): Promise<Record<string, string> | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quillmere-secrets');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        if (!db.objectStoreNames.contains(store)) return resolve(undefined);
        const req = db.transaction(store).objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const key = await read<CryptoKey>('keys', 'secret-store-key');
    const blob = await read<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('blobs', 'secret-store');
    db.close();
    if (!key || !blob) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: blob.iv }, key, blob.data);
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>;
  });
}

/** From the news tab's create button, fills in the first step of a new news item and picks one tag. */
export async function startNewsItem(page: Page, headline: string, body: string, tag: string): Promise<void> {
  await page.locator('floating-action-button .floating-action-button').click();
  const content = page.locator('edit-news-content');
  await content.locator('.headline input').fill(headline);
  await content.locator('.content-field').fill(body);
  await content.locator('#addTag').click();
  // The popup takes taps once it has grown in.
  const row = page.locator('.dropdown-overlay.shown .dropdown-row', { hasText: tag });
  await expect(async () => {
    if (await row.isVisible()) await row.click();
    await expect(content.locator('.selected-chip .chip-text')).toHaveText(tag, { timeout: 300 });
  }).toPass();
}
