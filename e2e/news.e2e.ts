import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { PARENT, STAFF, SYNC_PATH, signIn as signInThroughEntry } from './journey-helpers';

// These journeys walk the news tab of a signed-in user against the stand-in.

const cards = (page: Page) => page.locator('news-screen news-template');
const overlay = (page: Page) => page.locator('news-screen news .details-container');

/** A real sign-in through the entry page and the login screen; ends on the news tab with its cards. */
async function signIn(app: AppDriver, os: 'android' | 'ios', user = PARENT): Promise<void> {
  await signInThroughEntry(app, os, user);
  // Waiting for a card lets callers count or click cards straight away. The skeleton test calls
  // the entry helper directly instead, because it must look at the screen before any card exists.
  await expect(cards(app.page).first()).toBeVisible();
}

/** The first card whose subject is `subject`. */
const card = (page: Page, subject: string) =>
  cards(page)
    .filter({ has: page.locator('news-title .title', { hasText: subject }) })
    .first();

/** The stand-in's planned fault for the next requests to `path`. */
async function planFault(app: AppDriver, fault: { path: string; status?: number; delayMs?: number; times?: number }) {
  // Sent from the test process, not from the page. JSON.stringify drops fields that are undefined,
  // so a caller that gives only `delayMs` plans a slow answer with no status in it.
  await fetch(`${app.standIn.url}/__stand-in/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** Records what the page hands to window.open and keeps the browser from leaving the machine. */
async function watchOpenedUrls(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each document it loads, so this has to be
  // called before sign-in. A new document starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    // `String` turns a URL object into plain text, which can be handed back to the test. Returning
    // null is what a browser does when it opens no window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Gives a copy of the list as it is at the moment of the call, so a link that opens a little later
 * has to be polled for.
 */
const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

/** The staff user is an emergency user: on iOS the open emergency list dims the news until it is closed. */
async function closeEmergencyList(page: Page, os: 'android' | 'ios'): Promise<void> {
  // Awaited on both platforms, so the emergency part has rendered before the iOS branch looks for
  // its panner.
  await expect(page.locator('news-screen emergency-dash-bar')).toBeVisible();
  if (os === 'ios') {
    await page.locator('news-screen .ios-scroll-panner').click();
    await expect(page.locator('news-screen .ios-scroll-panner')).toBeHidden();
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('news-screen ion-content');
  // One jump reaches only the bottom as it stands at that moment, and cards that are added or laid
  // out afterwards push it further down, hence the repeats. Duration 0 jumps without animation.
  for (let i = 0; i < 40; i++) await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`news tab on ${os}`, () => {
    test('shows four skeleton cards, then the cards newest first', async ({ app, page }) => {
      // The sync waits until the skeletons are seen, and its answer comes oldest first: the order is the app's own.
      let answer!: () => void;
      // The executor runs synchronously, so `answer` is assigned before anything can call it; the
      // `!` on its declaration tells the compiler so.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      const published = new Map<string, number>();
      // Registered before sign-in, because signing in is what sets off the sync that has to be
      // held.
      await page.route(SYNC_PATH, async (route) => {
        await answered;
        const response = await route.fetch();
        const body = (await response.json()) as { Accounts: { News: { Subject: string; PublishedOn: string }[] }[] };
        for (const account of body.Accounts) {
          // Times are keyed by subject, so the order check relies on the synced articles having
          // distinct subjects; a repeated one would overwrite the earlier time.
          for (const item of account.News) published.set(item.Subject, Date.parse(item.PublishedOn));
          account.News.reverse();
        }
        await route.fulfill({ response, json: body });
      });
      await signInThroughEntry(app, os);
      // The count is stable only because the sync is still held; the cards replace the skeletons
      // once `answer` is called.
      await expect(page.locator('news-screen news-template-empty')).toHaveCount(4);
      answer();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('news-screen news-template-empty')).toHaveCount(0);
      const subjects = await cards(page).locator('news-title .title').allTextContents();
      expect(subjects.length).toBeGreaterThan(5);
      const times = subjects.map((subject) => published.get(subject.trim()));
      // A card that did not come from the sync has no time. `sort` moves undefined values to the
      // end without comparing them, so such cards at the bottom could pass the order check below.
      expect(times).not.toContain(undefined);
      // The copy matters: `sort` works in place, and sorting `times` itself would compare the
      // array with itself. With times 300, 200, 100 the sorted copy is the same; had the app kept
      // the reversed answer, 100, 200, 300 would not match.
      expect(times).toEqual([...times].sort((a, b) => b! - a!));
      expect(app.requests('ContentSync/GetContent2').length).toBeGreaterThan(0);
    });

    test('the end of the list asks for older news before the oldest article; an empty page stops paging', async ({
      app,
      page,
    }) => {
      await signIn(app, os);
      const before = await cards(page).count();
      await scrollToEnd(page);
      await expect.poll(() => app.requests('News/GetNews').length).toBeGreaterThan(0);
      const first = app.requests('News/GetNews')[0];
      // `String` turns a query array with one value into that value, and a missing one into
      // "undefined", which fails the pattern. The pattern wants milliseconds and no zone suffix,
      // so a trailing Z would fail too.
      expect(String(first.query['before'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      await expect.poll(() => cards(page).count()).toBeGreaterThan(before);
      // Page until the server runs dry, then the end asks for nothing more.
      for (let i = 0; i < 5; i++) await scrollToEnd(page);
      const asked = app.requests('News/GetNews').length;
      await scrollToEnd(page);
      // Without the pause the count would be compared before a late request had a chance to be
      // sent, and the check would pass whatever the app did.
      await page.waitForTimeout(300);
      expect(app.requests('News/GetNews').length).toBe(asked);
    });

    test('a pull to refresh runs a content sync', async ({ app, page }) => {
      await signIn(app, os);
      // Taken as a baseline, so the test does not depend on how many syncs the sign-in itself has
      // made.
      const syncs = app.requests('ContentSync/GetContent2').length;
      // Fires the refresher's event directly, so what is tested is the app's answer to it and not
      // the pull gesture.
      await page.locator('news-screen ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
      await expect.poll(() => app.requests('ContentSync/GetContent2').length).toBe(syncs + 1);
    });

    test('a tapped card opens the overlay, hides the bottom bar and marks the article read', async ({ app, page }) => {
      await signIn(app, os);
      await cards(page).first().click();
      await expect(overlay(page)).toBeVisible();
      // The bar is faded out and stays in the document, so its opacity is checked and not its
      // presence.
      await expect(page.locator('.navigation-container')).toHaveCSS('opacity', '0');
      await expect.poll(() => app.requests('News/SetRead').length).toBe(1);
      // The back press belongs to the overlay once it has finished opening: its animation reports the end a frame
      // after the last one is drawn, which on a loaded machine can come well after the opacity reads 1.
      await expect(overlay(page)).toHaveCSS('opacity', '1');
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Escape plays the part of the back press on Android; on iOS the overlay's own icon closes
      // it.
      if (os === 'android') await page.keyboard.press('Escape');
      else await overlay(page).locator('.back-icon').click();
      await expect(overlay(page)).toBeHidden();
    });

    test('staff who may manage the article delete it after the confirmation and the card disappears', async ({
      app,
      page,
    }) => {
      await signIn(app, os, STAFF);
      await closeEmergencyList(page, os);
      // Read before the deletion, because afterwards the first card is a different article.
      const subject = await cards(page).first().locator('news-title .title').textContent();
      await cards(page).first().click();
      await overlay(page).locator('.delete-icon').click();
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await expect(overlay(page)).toBeHidden();
      // `hasText` matches part of a card's text, so the subject must not occur in any other card.
      // If it were null, the empty fallback would match all cards and the check would fail, not
      // pass by accident.
      await expect(cards(page).filter({ hasText: subject ?? '' })).toHaveCount(0);
      expect(app.requests('NewsItem/DeleteNews').length).toBe(1);
    });

    test('search finds articles and a result opens its single news page', async ({ app, page }) => {
      await signIn(app, os);
      await page.locator('.search-button').click();
      await page.locator('.news-search-bar input').fill('a');
      await page.locator('.news-search-bar input').press('Enter');
      const results = page.locator('.search-results news-template');
      await expect(results.first()).toBeVisible();
      await results.first().click();
      await expect(page.locator('news-details-single news-view')).toBeVisible();
      // Counted at the end, so neither typing the term nor opening the result may have sent a
      // second search.
      expect(app.requests('News/GetNewsFromSearchTerm').length).toBe(1);
    });

    test('a push for the other school makes it active and opens the single news page', async ({ app, page }) => {
      await signIn(app, os);
      const answer = await fetch(`${app.standIn.url}/__stand-in/news`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ AccountId: 202, Subject: 'Hillcrest notice', Content: '<p>Hi</p>', Tags: [] }),
      });
      const { Id } = (await answer.json()) as { Id: number };
      // `Id` is the one the server gave the new article, which ties the push to it. `Foreground:
      // false` makes it a notification that was opened, not one that arrived while the app was in
      // use.
      const payload = { ContentType: 'NewsArticle', Id, AccountId: 202, Foreground: false };
      // The app listens for pushes once its device is registered.
      await expect
        .poll(async () => {
          // Each round of the poll posts the push again, and polling stops at the first round that
          // reports a delivery. Android carries the payload as a JSON string under `custom`, while
          // iOS has its fields at the top level.
          const answer = await fetch(`${app.standIn.url}/__stand-in/push`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(
              os === 'android' ? { alert: 'Hillcrest notice', custom: JSON.stringify(payload) } : payload,
            ),
          });
          return ((await answer.json()) as { delivered: number }).delivered;
        })
        .toBeGreaterThan(0);
      // On Android the push arrives as data and shows a notification; opening it leads to the article.
      if (os === 'android') await page.locator('.qm-local-notification').first().click();
      const single = page.locator('news-details-single');
      await expect(single.locator('.single-news-title')).toHaveText('Hillcrest notice');
      await expect(single.locator('news-view .subject')).toHaveText('Hillcrest notice');
      // History was cleared: the main page is gone, and back from the single news page leads to a new main page
      // of the other school.
      await expect(page.locator('main-page')).toHaveCount(0);
      await single.locator('.back-button:visible').click();
      await expect(page.locator('main-page')).toHaveCount(1);
      await expect(page.locator('main-page')).toBeVisible();
      // The article belongs to account 202, so its card in the new list shows that the active
      // school really changed.
      await expect(card(page, 'Hillcrest notice')).toBeVisible();
    });

    test('a like changes icon and count at once and sends one request for three quick taps', async ({ app, page }) => {
      await signIn(app, os);
      // Nobody likes this seeded article yet.
      const like = card(page, 'Contact the office').locator('news-like');
      const thumb = like.locator('.thumb');
      await expect(like.locator('.like-text')).toHaveText('Tap the thumb to like this');
      // The delay keeps the first request unanswered while the next two taps land. Without it the
      // answer could arrive between taps, and each tap might then send a request of its own.
      await planFault(app, { path: 'News/SetLiked', delayMs: 800 });
      await thumb.click();
      await expect(thumb).toHaveClass(/liked/);
      await expect(like.locator('.like-text')).toHaveText(/^You/);
      await thumb.click();
      // The three taps go liked, not liked, liked, so the final state equals the one already being
      // sent and no further request is needed.
      await thumb.click();
      await expect.poll(() => app.requests('News/SetLiked').length).toBe(1);
      // Longer than the planned 800 ms, so a follow-up sent once the answer has come would show in
      // the list below.
      await page.waitForTimeout(1000);
      expect(app.requests('News/SetLiked').map((r) => r.body)).toEqual([
        { NewsArticleId: expect.anything(), LikeType: 'liked' },
      ]);
    });

    test('a refused like rolls back without a message', async ({ app, page }) => {
      await signIn(app, os);
      const like = card(page, 'Contact the office').locator('news-like');
      await expect(like.locator('.like-text')).toHaveText('Tap the thumb to like this');
      const before = await like.locator('.like-text').textContent();
      // The 300 ms leave time to see the thumb turn liked before the refusal undoes it; an
      // immediate 500 could roll back before the first check looks.
      await planFault(app, { path: 'News/SetLiked', status: 500, delayMs: 300 });
      await like.locator('.thumb').click();
      await expect(like.locator('.thumb')).toHaveClass(/liked/);
      await expect(like.locator('.thumb')).not.toHaveClass(/liked/);
      await expect(like.locator('.like-text')).toHaveText(before ?? '');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('hostile markup runs nothing and a bare-host link opens with https', async ({ app, page }) => {
      // Added before sign-in, so the article is already there when the first sync fetches the
      // news.
      await fetch(`${app.standIn.url}/__stand-in/news`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          AccountId: 101,
          Subject: 'Canteen menu',
          Content: '<p>See <a href="www.example.org/menu">the menu</a>.</p>',
          Tags: [],
        }),
      });
      const dialogs: string[] = [];
      // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and the
      // page would stay blocked until one is handled. So each dialog is both recorded and
      // dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await watchOpenedUrls(page);
      await signIn(app, os);
      await card(page, 'Message from the web form').click();
      const body = overlay(page).locator('news-view rich-text');
      await expect(body).toContainText('A form submission was pasted here.');
      // Looks at the rendered elements: no script or frame, no such inline handler and no
      // javascript link may be left in the body.
      expect(await body.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0);
      await body.getByText('Click me').click();
      // Gives a handler or link set off by the click time to act, as the two empty lists below
      // would otherwise prove little.
      await page.waitForTimeout(300);
      expect(dialogs).toEqual([]);
      expect(await openedUrls(page)).toEqual([]);
      await expect(overlay(page)).toHaveCSS('opacity', '1');
      await overlay(page).locator('.back-icon').click();
      await expect(overlay(page)).toBeHidden();

      await card(page, 'Canteen menu').click();
      await overlay(page).locator('news-view rich-text').getByText('the menu').click();
      // The article's href has no scheme, and a browser would resolve it as a path under the app's
      // own address. The recorded URL shows that https was put in front before opening.
      await expect.poll(() => openedUrls(page)).toEqual(['https://www.example.org/menu']);
    });

    /** Opens the zoom view from the gallery article's header image; the holder's box. */
    async function openZoom(app: AppDriver, page: Page) {
      await signIn(app, os);
      await card(page, 'Sports day photo gallery').click();
      await overlay(page).locator('news-view .header-image').click();
      await expect(page.locator('.caption-bar')).toHaveText('Relay final');
      // The caption is there at once, but the page takes no input until its fade-in has finished; hovering waits
      // until the overlay is what a finger at its middle would touch.
      const gestures = page.locator('.holder .overlay');
      await gestures.hover();
      // `boundingBox` gives null only for an element that is not visible, and the hover before it
      // has already waited for visibility.
      return (await gestures.boundingBox())!;
    }

    test('the header image opens the zoom view and a double tap zooms 2x and back', async ({ app, page }) => {
      const box = await openZoom(app, page);
      const y = box.y + box.height / 2;
      const shown = page.locator('#imageEle');
      // `a` is the horizontal scale of the matrix as long as the image is not rotated. A transform
      // of "none" gives the identity matrix, so it reads 1.
      const scale = () => shown.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
      const before = await scale();
      await page.mouse.dblclick(box.x + box.width / 2, y);
      // One digit of precision allows a difference below 0.05, so a start of 1 passes at 2.02 but
      // not at 2.1. Polling rides out the zoom animation.
      await expect.poll(scale).toBeCloseTo(before * 2, 1);
      // Keeps the two double clicks apart, so the second is not taken as a continuation of the
      // first.
      await page.waitForTimeout(400);
      await page.mouse.dblclick(box.x + box.width / 2, y);
      await expect.poll(scale).toBeCloseTo(before, 1);
    });

    test('a swipe in the zoom view shows the next image', async ({ app, page }) => {
      const box = await openZoom(app, page);
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Ten steps of 5% move the pointer from 80% to 30% of the width; in a box 400 px wide, from
      // 320 to 120. Going in steps gives the gesture code a series of moves, as a finger would,
      // and not one jump.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y);
      await page.mouse.up();
      await expect(page.locator('.caption-bar')).toHaveText('Tug of war');
    });
  });
}
