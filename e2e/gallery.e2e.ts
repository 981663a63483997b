/*
 * Drives the running app through sign-in, registration, news, events, messages, links, the drawer,
 * account settings and a push message, and hands it to checkScreen at each named stop. The tests
 * are registered once per platform setting and begin with app.open or signIn, so none depends on
 * another having run. Within a test the order matters: a step waits for an element of the new
 * screen, has it checked, then walks back to where the next step can start. Routes without a
 * control are reached through the Angular injector of the running page, which ties that helper to
 * the development build.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { createStandIn } from '../stand-in/server';
import { expect, type Os } from './fixtures';
import { checkScreen, test as kitTest } from './gallery-kit';
import { chooseSchool, openDrawer, pushMessage, pushToApp, signIn, tabButtons } from './journey-helpers';

/**
 * The parent screen gallery: every parent screen on both platform settings, checked by the gallery kit.
 * It runs the development build, whose change-detection checks report update-order faults as console errors.
 */
const test = kitTest.extend<object, { standIn: Awaited<ReturnType<typeof createStandIn>> }>({
  standIn: [
    async ({}, use) => {
      // Worker scope means one server for all tests a worker runs. Code after `use` runs at worker
      // teardown, so `close` comes only when no test of that worker needs the server any more.
      const standIn = await createStandIn({ appDir: 'dist/quillmere-dev/browser' });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
});

test.beforeAll(() => {
  // The development build comes from `npm test`; a missing one would only show as blank screens.
  if (!existsSync('dist/quillmere-dev/browser/index.html')) {
    throw new Error(
      'no development build: QM_CONFIGURATION=development node scripts/build.mjs --output-path dist/quillmere-dev',
    );
  }
});

/** Opens a route that no control leads to, through the app's own navigation service. */
async function openRoute(page: Page, path: string): Promise<void> {
  // The callback is serialised and run in the browser, so it can't see variables of this module.
  // That is why `path` is passed as an argument and the helper types are declared inside.
  await page.evaluate(async (to) => {
    type Ng = { getComponent(el: Element): Record<string, unknown> };
    type Nav = {
      navigate(p: string): Promise<boolean>;
      router: { injector: { records: Map<unknown, { value: unknown }> } };
    };
    // `window.ng` is Angular's debugging API, present in development builds only. `getComponent`
    // needs the element of a live component, so `main-page` must be in the DOM when this runs.
    const ng = (window as unknown as { ng: Ng }).ng;
    const nav = ng.getComponent(document.querySelector('main-page')!)['routerExtensions'] as Nav;
    // The NgZone class can't be imported into the page, so its record is found by the name of its
    // injection token. Tokens may lack a name, hence the empty fallback. If no token matches,
    // `zone` is undefined and the `run` call below throws.
    const zone = [...nav.router.injector.records].find(([k]) =>
      /NgZone/.test((k as { name?: string })?.name ?? ''),
    )?.[1].value as { run<T>(fn: () => T): T };
    // Code started by `evaluate` runs outside Angular's zone; entering it lets change detection
    // follow the navigation. The boolean from `navigate` isn't looked at, so callers must wait for
    // an element of the target screen.
    await zone.run(() => nav.navigate(to));
  }, path);
}

const cards = (page: Page) => page.locator('news-screen news-template');

async function backFromAccountScreen(page: Page): Promise<void> {
  // Account screens offer either a back or a cancel control, so the selector accepts both and
  // takes the first visible one. Waiting for the main page afterwards matters because the next
  // step usually opens the drawer from its menu button.
  await page.locator('account-action-bar :is(.nav-back, .nav-cancel):visible').first().click();
  await expect(page.locator('main-page')).toBeVisible();
}

async function drawerRow(page: Page, label: string): Promise<void> {
  // `openDrawer` resolves after the slide has ended, so the row is clicked at rest. `hasText`
  // matches a substring regardless of case, and `first` settles it when several rows contain the
  // label.
  await openDrawer(page);
  await page.locator('ion-menu.side-drawer .row', { hasText: label }).first().click();
}

// `as const` keeps the literal names while `satisfies` checks them against `Os`. Five tests in the
// block and two settings give ten registered tests.
for (const os of ['android', 'ios'] as const satisfies readonly Os[]) {
  test.describe(`parent gallery on ${os}`, () => {
    test('entry, sign-in and registration screens', async ({ app, page }) => {
      await app.open(os);
      await expect(page.locator('entry .version')).toContainText('Version: ');
      await checkScreen(app, os, 'entry');
      await page.setViewportSize({ width: 640, height: 360 });
      await checkScreen(app, os, 'entry-landscape');
      // Portrait size is restored here; without it, the login and registration screens that follow
      // would be checked at 640 by 360.
      await page.setViewportSize({ width: 360, height: 640 });

      await page.locator('entry .login-btn:visible').click();
      const login = page.locator('login-screen');
      await expect(login.locator('.user-name input')).toBeVisible();
      await checkScreen(app, os, 'login-email');
      await login.locator('.user-name input').fill('parent@demo.school');
      await login.locator('.main-button').click();
      // The same button serves both login stages. Its label changing to "Sign in" shows that the
      // email was accepted and the password stage is up, so the check below can't catch the email
      // stage again.
      await expect(login.locator('.main-button')).toHaveText('Sign in');
      await checkScreen(app, os, 'login-password');
      await login.getByText('Reset it here').click();
      await expect(page.locator('forgot-password-screen')).toBeVisible();
      await checkScreen(app, os, 'forgot-password');

      // Opening the app again leaves the forgotten-password screen and gives registration a fresh
      // start from the entry page.
      await app.open(os);
      await page.locator('entry .register-btn:visible').click();
      const checkMobile = page.locator('check-mobile');
      await expect(checkMobile.locator('.mobile input')).toBeVisible();
      await checkScreen(app, os, 'register-check-mobile');
      await checkMobile.locator('.mobile input').fill('0499000123');
      await checkMobile.locator('.main-button').click();
      const details = page.locator('enter-details');
      await expect(details.locator('.step-header')).toBeVisible();
      await checkScreen(app, os, 'register-details');
      await details.locator('.firstname input').fill('Robin');
      await details.locator('.lastname input').fill('Vale');
      await details.locator('.emailaddress input').fill('robin@demo.school');
      await details.locator('.confirmemailaddress input').fill('robin@demo.school');
      await details.locator('.password input').fill('secret12');
      await details.locator('.confirmpassword input').fill('secret12');
      await details.locator('.main-button').click();
      const verify = page.locator('verify-mobile');
      // The header may already be there while the busy layer still covers it, so the layer has to
      // be gone before the screen is checked.
      await expect(verify.locator('.busy-layer')).toHaveCount(0);
      await expect(verify.locator('.step-header')).toBeVisible();
      await checkScreen(app, os, 'register-verify-mobile');
      await verify.locator('.change-line').click();
      const change = page.locator('register-change-mobile');
      await expect(change.locator('.step-header')).toBeVisible();
      await checkScreen(app, os, 'register-change-mobile');
      await change.locator(':is(.nav-back, .nav-cancel):visible').first().click();
      // No button is pressed after this: filling in the six digits is enough for the app to move
      // on to the confirmation.
      await verify.locator('.code-field').fill('123456');
      await expect(page.locator('.mobile-confirmed .finish')).toBeVisible();
      await expect(page.locator('.busy-layer')).toHaveCount(0);
      await checkScreen(app, os, 'register-success');
    });

    test('news, events and their details, searches and single pages', async ({ app, page }) => {
      await signIn(app, os);
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('[important-links] .link-icon:visible').first()).toBeVisible();
      await checkScreen(app, os, 'news');

      await cards(page).filter({ hasText: 'Sports day photo gallery' }).first().click();
      const newsOverlay = page.locator('news-screen news .details-container');
      await expect(newsOverlay.locator('news-view')).toBeVisible();
      await checkScreen(app, os, 'news-details');
      await newsOverlay.locator('news-view .header-image').click();
      await expect(page.locator('.caption-bar')).toBeVisible();
      await checkScreen(app, os, 'zoom-view');
      await page.locator('zoom-view .close, zoom-view .back-button').first().click();
      await newsOverlay.locator('.back-icon').click();
      // The overlay must be closed before the main page's search button is used in the next step.
      await expect(newsOverlay).toBeHidden();

      await page.locator('main-page .search-button').click();
      await page.locator('.news-search-bar input').fill('a');
      await page.locator('.news-search-bar input').press('Enter');
      await expect(page.locator('.search-results news-template').first()).toBeVisible();
      await checkScreen(app, os, 'news-search');
      await page.locator('.search-results news-template').first().click();
      await expect(page.locator('news-details-single news-view')).toBeVisible();
      await checkScreen(app, os, 'single-news');
      // Two steps back are needed: the first leaves the single news item, the second leaves the
      // search results for the main page.
      await page.locator('news-details-single .back-button:visible').click();
      await page.locator('ion-button.back-button:visible').first().click();
      await expect(page.locator('main-page')).toBeVisible();

      // The index counts from zero, so this is the third tab of the visible bar. A change in tab
      // order would make the wait for the events screen fail.
      await tabButtons(page).nth(2).click();
      const events = page.locator('#tab-events events-screen');
      await expect(events.locator('my-events-list events-template').first()).toBeVisible();
      await checkScreen(app, os, 'events-my');
      // "My events" and "All events" are different elements, and the type selector `events-list`
      // doesn't match `my-events-list`. The next wait therefore passes only once the full list has
      // rows.
      await events.locator('.toggle-cell', { hasText: 'All events' }).click();
      await expect(events.locator('events-list events-template').first()).toBeVisible();
      await checkScreen(app, os, 'events-all');
      await events.locator('events-list events-template .tap-layer').first().click();
      const eventOverlay = events.locator('events-details .details-container');
      await expect(eventOverlay.locator('events-view')).toBeVisible();
      await checkScreen(app, os, 'event-details');
      await eventOverlay.locator('.back-icon').click();

      // This is the same button as in the news search, but with the events tab open the events
      // search bar is expected.
      await page.locator('main-page .search-button').click();
      await page.locator('.events-search-bar input').fill('Parent');
      await page.locator('.events-search-bar input').press('Enter');
      await expect(page.locator('.search-results events-template').first()).toBeVisible();
      await checkScreen(app, os, 'event-search');
      await page.locator('.search-results events-template .tap-layer').first().click();
      await expect(page.locator('.single-event-title')).toBeVisible();
      await checkScreen(app, os, 'single-event');
    });

    test('messages, links and the drawer', async ({ app, page }) => {
      await signIn(app, os);
      // The bar with an events tab appears once the school data has arrived, so waiting for it
      // keeps the tab click from landing on an earlier bar.
      await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
      await tabButtons(page).filter({ hasText: 'Messages' }).click();
      const conversation = page.locator('#tab-messages messages');
      await expect(conversation.locator('message-item').first()).toBeVisible();
      await checkScreen(app, os, 'messages-conversation');

      await tabButtons(page).filter({ hasText: 'Links' }).click();
      await expect(page.locator('links-screen .link-icon:visible').first()).toBeVisible();
      await checkScreen(app, os, 'links');

      await openDrawer(page);
      await checkScreen(app, os, 'drawer');
      await page.locator('side-drawer-heading .school').click();
      await expect(page.locator('school-selection-list .row').first()).toBeVisible();
      await checkScreen(app, os, 'drawer-schools');
      await page.locator('school-selection-list .row').first().click();
      // Picking a school also closes the drawer, which shows in the menu losing its `show-menu`
      // class.
      await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
    });

    test('account settings screens and the country code picker', async ({ app, page }) => {
      await signIn(app, os);
      await drawerRow(page, 'Change password');
      await expect(page.locator('passowrd .current-password input')).toBeVisible();
      await checkScreen(app, os, 'change-password');
      await backFromAccountScreen(page);

      await drawerRow(page, 'Language');
      await expect(page.locator('language')).toBeVisible();
      await checkScreen(app, os, 'set-language');
      await backFromAccountScreen(page);

      await drawerRow(page, 'Filters');
      await expect(page.locator('ion-title, .action-bar-title', { hasText: 'News filters' }).first()).toBeVisible();
      await checkScreen(app, os, 'edit-filters');
      await backFromAccountScreen(page);

      // Each entry holds the route, the name given to the check and the element to wait for:
      // `/editname` is checked as `edit-name` once `name` shows its content.
      for (const [path, screen, shown] of [
        ['/editname', 'edit-name', 'name'],
        ['/editemail', 'edit-email', 'email'],
        ['/changemobile', 'change-mobile', 'mobile'],
      ] as const) {
        await openRoute(page, path);
        await expect(page.locator(shown).locator('ion-content')).toBeVisible();
        await checkScreen(app, os, screen);
        if (screen === 'change-mobile') {
          await page.locator('mobile .country-button').click();
          const picker = page.locator('country-code-picker');
          await expect(picker.locator('.country').first()).toBeVisible();
          await checkScreen(app, os, 'country-code-picker');
          await picker.getByText('Cancel').click();
          // The picker has to be gone before the back control of the screen beneath it is clicked.
          await expect(picker).toHaveCount(0);
        }
        await backFromAccountScreen(page);
      }

      await openDrawer(page);
      await page.locator('account-settings .sign-out').click();
      await expect(page.locator('entry .version')).toBeVisible();
      await checkScreen(app, os, 'entry-after-sign-out');
    });

    test('a push notification while the app is open', async ({ app, page }) => {
      await signIn(app, os);
      await chooseSchool(page, 'Riverside Primary');
      // On Android `pushMessage` puts these four fields under `custom` beside the alert text; on
      // iOS it sends the four fields alone and drops the text. `signIn` has already waited for the
      // push stream, which `pushToApp` needs because it expects at least one listener.
      const payload = { ContentType: 'IpMessage', Id: 1, AccountId: 201, Foreground: true };
      await pushToApp(app, pushMessage(os, payload, 'Pat, you have a new message'));
      // Only the Android setting is expected to draw a notification in the page, so only there is
      // one awaited.
      if (os === 'android') await expect(page.locator('.qm-local-notification').first()).toBeVisible();
      await checkScreen(app, os, 'push-notification');
    });
  });
}
