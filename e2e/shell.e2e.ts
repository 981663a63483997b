import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { PARENT, signIn } from './journey-helpers';

import { world } from '../stand-in/world';

/** Signs the parent in through the login screen and waits for the main page (Riverside, with events, is active). */
async function openMain(app: AppDriver, page: Page, os: 'android' | 'ios' = 'android') {
  await signIn(app, os);
  // The first sync has brought the schools: Riverside's bar has four tabs.
  await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
  // The events tab shows that the sync is through, this one that the start tab is on screen, so
  // callers can click at once.
  await expect(page.locator('#tab-news')).toBeVisible();
}

/** Adds unread school messages to the parent's conversation with `accountId` before the first sync. */
function addUnread(app: AppDriver, accountId: number, count: number) {
  const w = world(app.standIn.state);
  for (let i = 0; i < count; i++) {
    // The first message is two minutes old and each further one a minute older: seven messages are
    // 2 to 8 minutes old, with distinct times that are all in the past.
    const at = new Date(Date.now() - (i + 2) * 60_000).toISOString();
    // Ids count up from 30000, so they stay distinct within one call. `ReadOn` is null, which
    // leaves the message unread. `changedAt` is taken from the first existing message, so the list
    // must not be empty.
    w.messages.push({
      owner: PARENT.email,
      value: {
        Id: 30000 + i,
        SenderId: accountId,
        IsReply: false,
        Subject: 'Notice',
        Content: `Notice ${i}`,
        SentOn: at,
        ReceivedOn: null,
        ReadOn: null,
      },
      changedAt: w.messages[0].changedAt,
    });
  }
}

const title = (page: Page) => page.locator('main-page .action-bar-title');
/**
 * `:visible` limits the tab helpers to the bar on show; they all go through this locator, so a
 * hidden bar cannot add to their counts.
 */
const bar = (page: Page) => page.locator('tabs-manager bottom-navigation:visible');
const tabButtons = (page: Page) => bar(page).locator('.bottom-navigation-tab');
const marked = (page: Page) => bar(page).locator('.bottom-navigation-tab.selected .tab-title');

/**
 * Goes through the drawer as a user would and returns only when the menu has lost its open class;
 * otherwise the next click could land on the drawer. `hasText` matches part of a row, so a name
 * must fit one school only.
 */
async function chooseSchool(page: Page, name: string) {
  await page.locator('main-page .menu-button').click();
  await page.locator('side-drawer-heading .school').click();
  await page.locator('school-selection-list .row', { hasText: name }).click();
  await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`main page on ${os}`, () => {
    test('shows news, switches tabs with a slide and the title follows', async ({ app, page }) => {
      await openMain(app, page, os);
      await expect(title(page)).toHaveText('News');
      await expect(page.locator('#tab-news')).toBeVisible();
      await expect(tabButtons(page)).toHaveText(['News', 'Messages', 'Events', 'Links']);

      await tabButtons(page).nth(1).click();
      // Mid-slide the messages screen is still moving in from the right.
      const moving = await page.locator('#tab-messages').evaluate((el) => el.style.transform);
      // The style is read once, at an unknown point of the slide. Empty means that no slide is
      // under way. Otherwise a digit must follow the bracket, so `translateX(120px)` passes and
      // `translateX(-120px)`, a screen on the left, fails.
      expect(moving === '' || /translateX\(\d/.test(moving)).toBe(true);
      await expect(title(page)).toHaveText('Messages');
      await expect(page.locator('#tab-messages')).toBeVisible();
      await expect(page.locator('#tab-news')).toBeHidden();
      await expect(marked(page)).toHaveText('Messages');

      await tabButtons(page).nth(3).click();
      await expect(title(page)).toHaveText('Links');
      // No transform is left once the slide is over, so the console check below covers the whole
      // animation.
      await expect(page.locator('#tab-links')).toHaveCSS('transform', 'none');
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test.describe('tabs follow the active school', () => {
  test('a school with events has four tabs, one without three', async ({ app, page }) => {
    await openMain(app, page);
    await expect(tabButtons(page)).toHaveCount(4);
    await chooseSchool(page, 'Hillcrest College');
    await expect(tabButtons(page)).toHaveText(['News', 'Messages', 'Links']);
  });

  test('leaving the events tab for a school without events marks news; on links links stays', async ({ app, page }) => {
    await openMain(app, page);
    await tabButtons(page).nth(2).click();
    await expect(title(page)).toHaveText('Events');
    await chooseSchool(page, 'Hillcrest College');
    await expect(tabButtons(page)).toHaveCount(3);
    await expect(marked(page)).toHaveText('News');
    await expect(title(page)).toHaveText('News');
    await expect(page.locator('#tab-news')).toBeVisible();

    // With three tabs index 2 is Links. Back at Riverside Links moves to index 3, and the
    // selection has to follow the tab and not stay at the position, where Events now stands.
    await tabButtons(page).nth(2).click();
    await expect(title(page)).toHaveText('Links');
    await chooseSchool(page, 'Riverside Primary');
    await expect(tabButtons(page)).toHaveCount(4);
    await expect(marked(page)).toHaveText('Links');
    await expect(tabButtons(page).nth(3)).toHaveClass(/selected/);
  });
});

test.describe('unread badge', () => {
  // Riverside starts with 3 unread messages, Hillcrest with 1.
  for (const [added, text, plus] of [
    [0, '3', false],
    [6, '9', false],
    [7, '', true],
  ] as const) {
    // The added messages come on top of Riverside's 3: 3 + 0 shows 3, 3 + 6 shows 9, the highest
    // digit, and 3 + 7 = 10 turns into the plus with no text.
    test(`with ${3 + added} unread shows ${plus ? 'the plus' : text}`, async ({ app, page }) => {
      addUnread(app, 101, added);
      await openMain(app, page);
      const badge = page.locator('bottom-unread-count .unread-badge');
      await expect(badge).toBeVisible();
      await expect(badge).toHaveText(text);
      await expect(badge.locator('.unread-plus')).toHaveCount(plus ? 1 : 0);
      // Ten right of the middle of the messages tab: 360 wide with four tabs of at most 96.
      expect(await badge.evaluate((el) => el.style.left)).toBe('145px');
    });
  }

  // Three tabs would get 360 / 3 = 120 each but are capped at 96, so the bar is 288 wide and
  // starts at 36 when centred. The middle of the second tab is 36 + 96 + 48 = 180, and ten more
  // gives 190. With four tabs each is 90 wide: 90 + 45 + 10 = 145.
  test('follows the active school and counts 1 at Hillcrest, three tabs: 190 from the left', async ({ app, page }) => {
    await openMain(app, page);
    await chooseSchool(page, 'Hillcrest College');
    const badge = page.locator('bottom-unread-count .unread-badge');
    await expect(badge).toHaveText('1');
    // Polled because `evaluate` reads the style once, and the badge may still be moving to its new
    // place after the school change.
    await expect.poll(() => badge.evaluate((el) => el.style.left)).toBe('190px');
  });
});

test.describe('side drawer width', () => {
  // A phone reports its orientation from its screen; a desktop browser always says landscape.
  test.use({ isMobile: true });
  test('is 304 on a 360-wide screen', async ({ app, page }) => {
    await openMain(app, page);
    await page.locator('main-page .menu-button').click();
    const inner = page.locator('ion-menu.side-drawer .drawer-content');
    await expect(inner).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, so the `!` relies on the check
    // above. Rounding absorbs fractions of a pixel.
    expect(Math.round((await inner.boundingBox())!.width)).toBe(304);
  });

  test.describe('in landscape', () => {
    // The screen is set along with the viewport because the orientation is taken from the screen.
    // `isMobile` still applies from the outer group.
    test.use({ viewport: { width: 640, height: 360 }, screen: { width: 640, height: 360 } });
    test('is 350 on a 640-wide screen', async ({ app, page }) => {
      await openMain(app, page);
      await page.locator('main-page .menu-button').click();
      const inner = page.locator('ion-menu.side-drawer .drawer-content');
      await expect(inner).toBeVisible();
      // The drawer does not grow in step with the screen: 280 more in width adds only 46.
      expect(Math.round((await inner.boundingBox())!.width)).toBe(350);
    });
  });
});

test.describe('Android back on the main page', () => {
  test('goes from messages to news, and on news leaves the main page alone', async ({ app, page }) => {
    await openMain(app, page);
    await chooseSchool(page, 'Hillcrest College');
    await tabButtons(page).nth(1).click();
    await expect(title(page)).toHaveText('Messages');
    // Escape plays the part of the Android back button in the browser.
    await page.keyboard.press('Escape');
    await expect(title(page)).toHaveText('News');
    await expect(marked(page)).toHaveText('News');
    await page.keyboard.press('Escape');
    // An ignored back leaves nothing to wait for, so a fixed pause gives an unwanted navigation
    // time to show before the checks.
    await page.waitForTimeout(300);
    await expect(page.locator('main-page')).toBeVisible();
    await expect(title(page)).toHaveText('News');
  });

  test('closes an open drawer first', async ({ app, page }) => {
    await openMain(app, page);
    await tabButtons(page).nth(1).click();
    // The drawer takes no close while it is still sliding open: wait for the end of the slide.
    const opened = page.evaluate(
      () =>
        new Promise<void>((done) => document.querySelector('ion-menu')!.addEventListener('ionDidOpen', () => done())),
    );
    // The listener above is requested before this click and awaited after it, so the event cannot
    // fire unheard.
    await page.locator('main-page .menu-button').click();
    await opened;
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
    // Still Messages: the drawer used up the back press, which would otherwise have led to News.
    await expect(title(page)).toHaveText('Messages');
  });
});

test('signing out from the drawer closes it and opens the entry page', async ({ app, page }) => {
  await openMain(app, page);
  await page.locator('main-page .menu-button').click();
  await page.locator('account-settings .row:has-text("Sign out")').click();
  await expect(page.locator('entry .version')).toBeVisible();
  // The entry page alone does not prove that the drawer closed, so the menu's own class is checked
  // too.
  await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
});
