import { expect, test } from './fixtures';
import { visibleNews, world } from '../stand-in/world';
import {
  holdRequests,
  PARENT,
  openSchoolList,
  pushMessage,
  pushStreamConnected,
  pushToApp,
  signIn,
  SYNC_PATH,
  tabButtons,
  title,
  unreadBadge,
} from './journey-helpers';

const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;
const MARKERS = ['FetchNewsAfter', 'FetchMessagesAfter', 'FetchCustomLinksAfter'] as const;

const SCHOOLS = [
  { AccountId: 101, Name: 'Riverside Primary' },
  { AccountId: 202, Name: 'Hillcrest College' },
];

test('a content sync caches both schools; after a reload they come from the cache; the next sync sends the markers', async ({
  app,
  page,
}) => {
  const os = 'ios';
  await signIn(app, os);
  await expect.poll(() => app.requests('ContentSync/GetContent2').map((r) => r.status)).toEqual([200]);
  const firstBody = app.requests('ContentSync/GetContent2')[0].body as Record<string, unknown>;
  for (const marker of MARKERS) expect(firstBody[marker] ?? null).toBeNull();
  // Riverside (events, 3 unread) is active; Hillcrest has its own unread count.
  await expect(tabButtons(page)).toHaveCount(4);
  await expect(unreadBadge(page)).toHaveText('3');
  await expect.poll(() => app.requests('ContentSync/GetEvents').length).toBeGreaterThan(0);

  // From here the sync is stopped in the browser: whatever shows comes from SQLite.
  const sync = await holdRequests(page, SYNC_PATH);
  await page.route('**/api/ParentApp/News/GetArticles', (route) => route.abort());
  const connected = pushStreamConnected(page);
  await page.reload();
  await expect(page.locator('main-page')).toBeVisible();
  await expect.poll(() => sync.count()).toBe(1);
  await expect(tabButtons(page)).toHaveText(['News', 'Messages', 'Events', 'Links']);
  await expect(unreadBadge(page)).toHaveText('3');
  await openSchoolList(page);
  await expect(page.locator('school-selection-list .row')).toHaveText(['Hillcrest College', 'Riverside Primary']);
  await page.locator('school-selection-list .row', { hasText: 'Hillcrest College' }).click();
  await expect(page.locator('ion-menu.side-drawer')).not.toHaveClass(/show-menu/);
  await expect(tabButtons(page)).toHaveText(['News', 'Messages', 'Links']);
  await expect(unreadBadge(page)).toHaveText('1');

  // An article of each school opens from the cache: the server's article endpoint is cut off.
  await connected;
  const parent = app.standIn.state.findUser(PARENT.email)!;
  for (const school of SCHOOLS) {
    // The first article of each school's answer (the stand-in sends them in this order).
    const article = visibleNews(world(app.standIn.state), parent, school.AccountId)[0].item;
    await pushToApp(
      app,
      pushMessage(os, { ContentType: 'NewsArticle', Id: article.Id, AccountId: school.AccountId, Foreground: false }),
    );
    await expect(page.locator('news-details-single .single-news-title')).toHaveText(article.Subject);
    await page.locator('news-details-single .back-button').click();
    await expect(page.locator('news-details-single')).toHaveCount(0);
    await expect(title(page)).toHaveText('News');
  }
  expect(app.requests('ContentSync/GetContent2')).toHaveLength(1);
  expect(app.requests('News/GetArticles')).toEqual([]);

  // Let the held syncs through: each sends the three markers as UTC ISO text.
  await sync.release();
  await expect.poll(() => app.requests('ContentSync/GetContent2').length).toBeGreaterThan(1);
  for (const later of app.requests('ContentSync/GetContent2').slice(1)) {
    const body = later.body as Record<string, unknown>;
    for (const marker of MARKERS) expect(body[marker], marker).toMatch(ISO_UTC);
    expect(later.status).toBe(200);
  }
});
