import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

// Temporary: until sign-in and the content sync are wired in, the app reads its session, schools
// and unread counts from a development seed written before it loads.
interface Seed {
  schools: { AccountId: number; Name: string; EventsEnabled: boolean }[];
  unread?: Record<string, number>;
}

// A phone: the screen is as wide as the page.
test.use({ screen: { width: 360, height: 640 } });

const RIVERSIDE = { AccountId: 101, Name: 'Riverside Primary', EventsEnabled: true };
const HILLCREST = { AccountId: 202, Name: 'Hillcrest College', EventsEnabled: false };

async function openMain(app: AppDriver, page: Page, seed: Seed, os: 'android' | 'ios' = 'android') {
  await page.addInitScript(
    (value) => {
      if (!localStorage.getItem('Shell_DevSeed')) localStorage.setItem('Shell_DevSeed', JSON.stringify(value));
    },
    JSON.stringify({ signedIn: true, ...seed }),
  );
  await app.open(os);
  await expect(page.locator('main-page')).toBeVisible();
}

const title = (page: Page) => page.locator('main-page .action-bar-title');
const bar = (page: Page) => page.locator('tabs-manager bottom-navigation:visible');
const tabButtons = (page: Page) => bar(page).locator('.bottom-navigation-tab');
const marked = (page: Page) => bar(page).locator('.bottom-navigation-tab.selected .tab-title');

async function chooseSchool(page: Page, name: string) {
  await page.locator('main-page .menu-button').click();
  await page.locator('drawer-content .drawer-school', { hasText: name }).click();
  await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`main page on ${os}`, () => {
    test('shows news, switches tabs with a slide and the title follows', async ({ app, page }) => {
      await openMain(app, page, { schools: [RIVERSIDE, HILLCREST] }, os);
      await expect(title(page)).toHaveText('News');
      await expect(page.locator('#tab-news')).toBeVisible();
      await expect(tabButtons(page)).toHaveText(['News', 'Messages', 'Events', 'Links']);

      await tabButtons(page).nth(1).click();
      // Mid-slide the messages screen is still moving in from the right.
      const moving = await page.locator('#tab-messages').evaluate((el) => el.style.transform);
      expect(moving === '' || /translateX\(\d/.test(moving)).toBe(true);
      await expect(title(page)).toHaveText('Messages');
      await expect(page.locator('#tab-messages')).toBeVisible();
      await expect(page.locator('#tab-news')).toBeHidden();
      await expect(marked(page)).toHaveText('Messages');

      await tabButtons(page).nth(3).click();
      await expect(title(page)).toHaveText('Links');
      await expect(page.locator('#tab-links')).toHaveCSS('transform', 'none');
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test.describe('tabs follow the active school', () => {
  test('a school with events has four tabs, one without three', async ({ app, page }) => {
    await openMain(app, page, { schools: [RIVERSIDE, HILLCREST] });
    await expect(tabButtons(page)).toHaveCount(4);
    await chooseSchool(page, 'Hillcrest College');
    await expect(tabButtons(page)).toHaveText(['News', 'Messages', 'Links']);
  });

  test('leaving the events tab for a school without events marks news; on links links stays', async ({ app, page }) => {
    await openMain(app, page, { schools: [RIVERSIDE, HILLCREST] });
    await tabButtons(page).nth(2).click();
    await expect(title(page)).toHaveText('Events');
    await chooseSchool(page, 'Hillcrest College');
    await expect(tabButtons(page)).toHaveCount(3);
    await expect(marked(page)).toHaveText('News');
    await expect(title(page)).toHaveText('News');
    await expect(page.locator('#tab-news')).toBeVisible();

    await tabButtons(page).nth(2).click();
    await expect(title(page)).toHaveText('Links');
    await chooseSchool(page, 'Riverside Primary');
    await expect(tabButtons(page)).toHaveCount(4);
    await expect(marked(page)).toHaveText('Links');
    await expect(tabButtons(page).nth(3)).toHaveClass(/selected/);
  });
});

test.describe('unread badge', () => {
  for (const [count, text, plus] of [
    [1, '1', false],
    [9, '9', false],
    [10, '', true],
  ] as const) {
    test(`with ${count} unread shows ${plus ? 'the plus' : text}`, async ({ app, page }) => {
      await openMain(app, page, { schools: [HILLCREST], unread: { '202': count } });
      const badge = page.locator('bottom-unread-count .unread-badge');
      await expect(badge).toBeVisible();
      await expect(badge).toHaveText(text);
      await expect(badge.locator('.unread-plus')).toHaveCount(plus ? 1 : 0);
      // Ten right of the middle of the messages tab: 360 wide with three tabs.
      expect(await badge.evaluate((el) => el.style.left)).toBe('190px');
    });
  }

  test('is hidden at 0', async ({ app, page }) => {
    await openMain(app, page, { schools: [HILLCREST], unread: { '202': 0 } });
    await expect(page.locator('tabs-manager .navigation-menu-default')).toBeVisible();
    await expect(page.locator('bottom-unread-count .unread-badge')).toHaveCount(0);
  });
});

test.describe('side drawer width', () => {
  // A phone reports its orientation from its screen; a desktop browser always says landscape.
  test.use({ isMobile: true });
  test('is 304 on a 360-wide screen', async ({ app, page }) => {
    await openMain(app, page, { schools: [RIVERSIDE] });
    await page.locator('main-page .menu-button').click();
    const inner = page.locator('ion-menu.side-drawer .drawer-content');
    await expect(inner).toBeVisible();
    expect(Math.round((await inner.boundingBox())!.width)).toBe(304);
  });

  test.describe('in landscape', () => {
    test.use({ viewport: { width: 640, height: 360 }, screen: { width: 640, height: 360 } });
    test('is 350 on a 640-wide screen', async ({ app, page }) => {
      await openMain(app, page, { schools: [RIVERSIDE] });
      await page.locator('main-page .menu-button').click();
      const inner = page.locator('ion-menu.side-drawer .drawer-content');
      await expect(inner).toBeVisible();
      expect(Math.round((await inner.boundingBox())!.width)).toBe(350);
    });
  });
});

test.describe('Android back on the main page', () => {
  test('goes from messages to news, and on news leaves the main page alone', async ({ app, page }) => {
    await openMain(app, page, { schools: [HILLCREST] });
    await tabButtons(page).nth(1).click();
    await expect(title(page)).toHaveText('Messages');
    await page.keyboard.press('Escape');
    await expect(title(page)).toHaveText('News');
    await expect(marked(page)).toHaveText('News');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(page.locator('main-page')).toBeVisible();
    await expect(title(page)).toHaveText('News');
  });

  test('closes an open drawer first', async ({ app, page }) => {
    await openMain(app, page, { schools: [HILLCREST] });
    await tabButtons(page).nth(1).click();
    // The drawer takes no close while it is still sliding open: wait for the end of the slide.
    const opened = page.evaluate(
      () =>
        new Promise<void>((done) => document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => done())),
    );
    await page.locator('main-page .menu-button').click();
    await opened;
    await page.keyboard.press('Escape');
    await expect(page.locator('drawer-content .drawer-sign-out')).toBeHidden();
    await expect(title(page)).toHaveText('Messages');
  });
});

test('signing out from the drawer closes it and opens the entry page', async ({ app, page }) => {
  await openMain(app, page, { schools: [HILLCREST] });
  await page.locator('main-page .menu-button').click();
  await page.locator('drawer-content .drawer-sign-out').click();
  await expect(page.locator('ion-title.placeholder-title')).toHaveText('EntryComponent');
  await expect(page.locator('drawer-content .drawer-sign-out')).toBeHidden();
});
