/*
 * Exercises the events tab on both platforms: the two lists, the details overlay with its calendar
 * mark, and the search. The small locator helpers at the top keep the cards of the lists apart
 * from the overlay, and openEventsTab brings every test to the same starting point. The first test
 * sets a mark in the overlay and follows it back to the card, then into my events, which is filled
 * by the event sync and not by the list's own request.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { signIn } from './journey-helpers';

/**
 * Scoped to the tab, because the search results use events-template too.
 */
const screen = (page: Page) => page.locator('#tab-events events-screen');
const myEvents = (page: Page) => screen(page).locator('my-events-list events-template');
const allEvents = (page: Page) => screen(page).locator('events-list events-template');
const overlay = (page: Page) => screen(page).locator('events-details .details-container');
/** The app's last status bar request, which the browser keeps on the root element; Android makes none. */
async function expectStatusBar(page: Page, os: 'android' | 'ios', state: 'hidden' | 'shown') {
  // The iOS check retries until the attribute has the wanted value, so it also waits for a change
  // that is still on its way.
  if (os === 'ios') await expect(page.locator('html')).toHaveAttribute('data-status-bar', state);
  else await expect(page.locator('html')).not.toHaveAttribute('data-status-bar');
}
const markOf = (card: ReturnType<Page['locator']>) => card.locator('[events-header] .mark');

/** Signs the parent in through the login screen and opens the events tab of Riverside. */
async function openEventsTab(app: AppDriver, os: 'android' | 'ios') {
  const page = app.page;
  await signIn(app, os);
  await expect(page.locator('tabs-manager .navigation-menu-events')).toBeVisible();
  // The index counts from zero, so this is the third tab of the bar that is currently visible.
  await page.locator('tabs-manager bottom-navigation:visible .bottom-navigation-tab').nth(2).click();
  await expect(page.locator('#tab-events')).toBeVisible();
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`events tab on ${os}`, () => {
    test('my events and all events show; a calendar mark from the overlay reaches my events', async ({ app, page }) => {
      await openEventsTab(app, os);
      // My events holds what the event sync cached: Riverside's occurrences around today, none in the calendar.
      await expect(myEvents(page).first()).toBeVisible();
      await expect(markOf(myEvents(page).first())).toHaveAttribute('data-icon', 'res://eventplus');
      // The first focus asked for the first page of all events from now on.
      const firstPage = app.requests('Events/GetEvents')[0];
      expect(firstPage.query).toMatchObject({ schoolId: ['101'], direction: ['after'] });

      await screen(page).locator('.toggle-cell', { hasText: 'All events' }).click();
      await expect(allEvents(page).first()).toBeVisible();
      await expect(screen(page).locator('my-events-list')).toBeHidden();
      // The header must have a three-letter month, a two-digit day with a leading zero where
      // needed, and a four-digit year.
      await expect(screen(page).locator('events-list .day-header').first()).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);

      // The seed has the athletics carnival in the parent's calendar already, the disco not.
      await expect(markOf(allEvents(page).filter({ hasText: 'Athletics carnival' }))).toHaveAttribute(
        'data-icon',
        'res://eventaccept',
      );
      // This locator is evaluated anew at each use, so after the overlay closes it reads the
      // card's current mark and not the one from before.
      const card = allEvents(page).filter({ hasText: 'School disco' });
      await expect(markOf(card)).toHaveAttribute('data-icon', 'res://eventplus');
      await card.locator('.tap-layer').click();
      await expect(overlay(page)).toBeVisible();
      await expect(overlay(page).locator('.details-title')).toHaveText('School disco');
      await expectStatusBar(page, os, 'hidden');
      await expect(overlay(page).locator('events-view .location-text')).toHaveText('Gym');
      await overlay(page).locator('.sync-icon').click();
      await expect(overlay(page).locator('.sync-icon tinted-icon')).toHaveAttribute('data-icon', 'res://eventaccept');
      const marked = app.requests('Events/AddOccurrenceToCalendar');
      // One tap on the icon must give one request, which names the occurrence and the new state.
      expect(marked.map((r) => r.body)).toEqual([{ EventOccurrenceId: 9104, IsAssigned: true }]);

      await overlay(page).locator('.back-icon').click();
      await expect(overlay(page)).toBeHidden();
      await expectStatusBar(page, os, 'shown');
      await expect(markOf(card)).toHaveAttribute('data-icon', 'res://eventaccept');

      // The mark ran the event sync; my events shows the occurrence in the calendar.
      await screen(page).locator('.toggle-cell', { hasText: 'My events' }).click();
      const mine = myEvents(page).filter({ hasText: 'School disco' });
      await expect(markOf(mine)).toHaveAttribute('data-icon', 'res://eventaccept');
      // Greater than one and not an exact count: an earlier sync had already filled my events
      // before the mark was set.
      expect(app.requests('ContentSync/GetEvents').length).toBeGreaterThan(1);
    });

    test('the search finds events and a result opens its single event page', async ({ app, page }) => {
      await openEventsTab(app, os);
      await page.locator('main-page .search-button').click();
      const search = page.locator('.events-search-bar input');
      await search.fill('interviews');
      await search.press('Enter');
      const results = page.locator('.search-results events-template');
      await expect(results).toHaveCount(2);
      // Opening the tab has already called the same endpoint, so the latest request is the one
      // that belongs to the search.
      const asked = app.requests('Events/GetEvents').at(-1)!;
      expect(asked.query).toMatchObject({ searchTerm: ['interviews'], direction: ['after'], schoolId: ['101'] });

      await results.first().locator('.tap-layer').click();
      await expect(page.locator('.single-event-title')).toHaveText('Parent-teacher interviews');
      // The page asks for one occurrence by its id, and 9102 is the first of the two results.
      expect(app.requests('Events/GetEvent').at(-1)!.query).toMatchObject({ eventOccurrenceId: ['9102'] });
    });
  });
}
