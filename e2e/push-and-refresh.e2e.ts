import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { pushMessage, pushToApp, signIn, tabButtons, title } from './journey-helpers';

const syncs = (app: AppDriver) => app.requests('ContentSync/GetContent2').length;
const banner = (page: Page) => page.locator('.qm-local-notification');
const marked = (page: Page) =>
  page.locator('tabs-manager bottom-navigation:visible .bottom-navigation-tab.selected .tab-title');

/** Waits until the sync count stops at `count` (a late extra request would show within the pause). */
async function expectSyncsToStayAt(app: AppDriver, count: number): Promise<void> {
  await expect.poll(() => syncs(app)).toBe(count);
  await app.page.waitForTimeout(500);
  expect(syncs(app)).toBe(count);
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`push on ${os}`, () => {
    test('a message notification received in the foreground syncs only; opened, it shows the messages tab', async ({
      app,
      page,
    }) => {
      await signIn(app, os);
      await expect(title(page)).toHaveText('News');
      await expect.poll(() => syncs(app)).toBe(1);
      const message = { ContentType: 'IpMessage', Id: 7, AccountId: 101 };

      // Received while the app is open: a sync, and the page stays where it is. Android's data messages always
      // arrive so; iOS marks them with `Foreground`.
      const received = os === 'ios' ? { ...message, Foreground: true } : message;
      await pushToApp(app, pushMessage(os, received, 'Pat, you have a new message'));
      await expect.poll(() => syncs(app)).toBe(2);
      await page.waitForTimeout(2000); // longer than the iOS delay before the messages tab would open
      await expect(title(page)).toHaveText('News');

      if (os === 'android') {
        // Android shows the message as a local notification; tapping it opens the notification.
        await expect(banner(page)).toContainText('Pat, you have a new message');
        await banner(page).click();
      } else {
        await pushToApp(app, pushMessage(os, message));
      }
      await expect(title(page)).toHaveText('Messages');
      await expect(marked(page)).toHaveText('Messages');
      await expect(page.locator('#tab-messages')).toBeVisible();
      await expect(page.locator('main-page')).toHaveCount(1);
      await expect.poll(() => syncs(app)).toBe(3);
      expect(app.consoleErrors).toEqual([]);
    });

    test('a DebugLogs notification starts no sync; any other kind starts one', async ({ app, page }) => {
      await signIn(app, os);
      await expect.poll(() => syncs(app)).toBe(1);
      await pushToApp(app, pushMessage(os, { ContentType: 'DebugLogs' }));
      await expectSyncsToStayAt(app, 1);
      await pushToApp(app, pushMessage(os, { ContentType: 'SchoolNotice', Id: 3, Foreground: true }));
      await expectSyncsToStayAt(app, 2);
      await pushToApp(app, pushMessage(os, {}));
      await expectSyncsToStayAt(app, 3);
      await expect(tabButtons(page)).toHaveCount(4);
      await expect(banner(page)).toHaveCount(0);
    });
  });
}

test('an expired access token is renewed once and the refused request is sent again; the refresh token is never logged', async ({
  app,
  page,
}) => {
  const logLines: string[] = [];
  page.on('console', (m) => logLines.push(m.text()));
  await signIn(app, 'android');
  await expect(tabButtons(page)).toHaveCount(4);
  // The sign-in's own calls have ended once the event sync that follows the first content sync has run.
  await expect.poll(() => app.requests('ContentSync/GetEvents').length).toBeGreaterThan(0);

  // Let every access token run out, then make the app call the service: a push starts a content sync.
  for (const token of app.standIn.state.accessTokens.values()) token.expires = 0;
  const mark = app.requests().length;
  const issuedBefore = new Set(app.standIn.state.accessTokens.keys());
  await pushToApp(app, pushMessage('android', { ContentType: 'SchoolNotice', Foreground: true }));
  // The event sync that a finished content sync starts for a school with events is not part of this.
  const renewal = () =>
    app
      .requests()
      .slice(mark)
      .filter((r) => /\/(GetContent2|RefreshToken)$/.test(r.path));
  await expect
    .poll(() => renewal().map((r) => `${r.path.split('/').pop()} ${r.status}`))
    .toEqual(['GetContent2 401', 'RefreshToken 200', 'GetContent2 200']);
  const [refused, refresh, retried] = renewal();
  const bearer = (h: string | undefined) => h?.replace(/^Bearer /, '') ?? '';
  expect(issuedBefore.has(bearer(refused.headers['authorization']))).toBe(true);
  expect(app.standIn.state.refreshTokens.has(String(refresh.query['refreshToken']))).toBe(true);
  // The retry carries the access token that the refresh issued.
  expect(issuedBefore.has(bearer(retried.headers['authorization']))).toBe(false);
  expect(app.standIn.state.userOf(retried.headers['authorization'])).toBe('parent@demo.school');
  expect(retried.body).toEqual(refused.body);
  await expect(page.locator('main-page')).toBeVisible();
  await expect(page.locator('entry')).toHaveCount(0);

  // Whatever reaches the console (the shipped build's log goes to the console only when configured).
  const logged = logLines.join('\n');
  for (const secret of [...app.standIn.state.refreshTokens.keys(), 'refreshToken=']) {
    expect(logged).not.toContain(secret);
  }
});
