/*
 * Tests the overlay that shows one news article: its opening and closing, the back press, the iOS
 * status bar, and editing and deleting. A set of doubles stands in for the services and records
 * what the overlay asks of them. Opening and closing are animated, so most cases open an article,
 * wait with `settle` and only then act; those that skip the wait check what happens during the
 * animation. Rights come from the school's user record, which must be set before the article is
 * opened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { ApiError } from '../../../services/http/api-error';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import {
  NewsScreenDoubles,
  newsScreenDoubles,
  provideNewsScreenDoubles,
  testArticle,
} from '../../testing/news-screen-doubles';
import {
  CARD_AT as at,
  CARD_SIZE as size,
  createDetailsOverlay,
  settle,
} from '../../shared/testing/details-overlay-fixture';
import { NewsDetailsComponent } from './news-details.component';

/**
 * A case that needs certain rights or failures prepares its own doubles and passes them in.
 * Otherwise the default builds a fresh set on each call, so no recorded calls leak between cases.
 */
function setUp(d: NewsScreenDoubles = newsScreenDoubles()) {
  TestBed.configureTestingModule({ providers: provideNewsScreenDoubles(d) });
  return { d, ...createDetailsOverlay(NewsDetailsComponent) };
}

/**
 * Builds a school whose user 17 has the given rights. An article with `OwningUserId: 17` is
 * therefore that user's own.
 */
const staff = (user: Record<string, unknown>) => ({ AccountId: 101, Name: 'R', Users: [{ UserId: 17, ...user }] });

describe('NewsDetailsComponent opening and closing', () => {
  it('marks every opened article read, keeps the first during its animation, and closes on back', async () => {
    const { d, overlay, states, margins } = setUp();
    overlay.onOpen(testArticle(1, 0), at, size);
    // The second open arrives while the first is still animating. Article 2 is marked read, but
    // the overlay keeps showing article 1 and reports no second opening.
    overlay.onOpen(testArticle(2, 0), at, size);
    expect(d.news.readIds).toEqual([1, 2]);
    expect(overlay.article.Id).toBe(1);
    // While the animation runs, the overlay does not claim the back press; the same press is
    // claimed once it has settled.
    expect(TestBed.inject(BackPressService).press().cancel).toBe(false);
    await settle();
    expect(overlay.isOpen).toBe(true);

    expect(TestBed.inject(BackPressService).press().cancel).toBe(true);
    await settle();
    expect(overlay.isOpen).toBe(false);
    expect(states).toEqual([true, false]);
    expect(margins).toEqual(['hidden', 'shown']);
    // A closed overlay must let go of the back press, or it would swallow presses meant for the
    // screen below.
    expect(TestBed.inject(BackPressService).press().cancel).toBe(false);
  });

  it('on iOS takes no back press; the back icon closes it', async () => {
    const { overlay, el, fixture, states } = setUp(newsScreenDoubles('ios'));
    overlay.onOpen(testArticle(1, 0), at, size);
    await settle();
    expect(TestBed.inject(BackPressService).press().cancel).toBe(false);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.back-icon')!.click();
    // No `settle` comes between the click and this check, so the closed state is reported as
    // closing starts, not when the animation ends.
    expect(states).toEqual([true, false]);
  });
});

describe('NewsDetailsComponent iOS status bar', () => {
  // The last column holds the whole call list after closing, so on iOS it repeats the earlier
  // `hide` before `show`.
  it.each([
    ['ios', ['hide'], ['hide', 'show']],
    ['android', [], []],
  ] as const)('on %s: hidden once the action bar has gone, shown when closing starts', async (os, opened, closed) => {
    const { d, overlay } = setUp(newsScreenDoubles(os));
    overlay.onOpen(testArticle(1, 0), at, size);
    // A close asked for during the opening is ignored and leaves the status bar alone.
    overlay.onClose();
    expect(d.statusBar.calls).toEqual([]);
    await settle();
    expect(d.statusBar.calls).toEqual(opened);
    overlay.onClose();
    // Checked without waiting, which shows that the status bar returns while the closing animation
    // still runs.
    expect(overlay.isAnimating).toBe(true);
    expect(d.statusBar.calls).toEqual(closed);
  });
});

describe('NewsDetailsComponent manage actions', () => {
  it('a parent sees neither edit nor delete', () => {
    const { overlay, fixture, el } = setUp();
    // The article names user 17 as its owner, yet the default school grants no manage right, so
    // ownership alone is not enough. The title then takes its wide form.
    overlay.onOpen(testArticle(1, 0, { OwningUserId: 17 }), at, size);
    fixture.detectChanges();
    expect(el.querySelector('.delete-icon')).toBeNull();
    expect(el.querySelector('.details-title.wide')).not.toBeNull();
  });

  it('edit opens the content editor on the article', () => {
    const d = newsScreenDoubles();
    d.school.next(staff({ CanManageNews: true }));
    const { overlay } = setUp(d);
    overlay.onOpen(testArticle(7, 0), at, size);
    // Called without waiting for the opening animation, so editing does not depend on it.
    overlay.onEdit();
    expect(d.navigation.navigations).toEqual([
      { path: 'admin/editnews/editcontent', params: { newsArticleId: 7 }, options: undefined },
    ]);
  });

  it('delete asks first, deletes on the server and in the cache, closes and toasts', async () => {
    const d = newsScreenDoubles();
    // This right covers only the user's own articles, so the case needs the matching owner, 17 on
    // both sides. With `CanManageNews` the other cases need no owner.
    d.school.next(staff({ CanManageOwnNews: true }));
    const { overlay, states } = setUp(d);
    overlay.onOpen(testArticle(7, 0, { OwningUserId: 17 }), at, size);
    await settle();
    expect(overlay.canManage).toBe(true);
    await overlay.onDelete();
    expect(d.dialogs.confirms[0]).toMatchObject({ title: 'deleteNews.title', message: 'deleteNews.contents' });
    // The server and the cache are each called once, with a list holding the single id 7.
    expect(d.newsItemApi.calls).toEqual([{ newsIds: [7] }]);
    expect(d.news.deleted).toEqual([[7]]);
    expect(states).toEqual([true, false]);
    // The toast is shown by a timer, so it appears only once the fake timers are flushed.
    d.timers.flush();
    expect(d.dialogs.toasts).toEqual(['deleteNews.success']);
  });

  it('a cancelled confirmation deletes nothing; a delete in the background shows no toast', async () => {
    const d = newsScreenDoubles();
    d.school.next(staff({ CanManageNews: true }));
    const { overlay } = setUp(d);
    overlay.onOpen(testArticle(7, 0), at, size);
    await settle();
    d.dialogs.confirmAnswers = [false];
    await overlay.onDelete();
    expect(d.newsItemApi.calls).toEqual([]);
    d.foreground.value = false;
    await overlay.onDelete();
    // Without this flush a toast still waiting on its timer would go unnoticed, and the empty list
    // would prove nothing.
    d.timers.flush();
    expect(d.dialogs.toasts).toEqual([]);
  });

  // Status 500 gives the unknown-error title. Status 0, where no response arrived, gives the
  // connection title, and so does an API error whose code has no text of its own.
  it.each([
    ['status 500', new HttpErrorResponse({ status: 500 }), 'error.unknown.title'],
    ['status 0', new HttpErrorResponse({ status: 0 }), 'error.internetconnection.title'],
    [
      'an API error of an unknown code',
      new ApiError('Locked', 'NewsLocked', 409, new HttpErrorResponse({ status: 409 })),
      'error.internetconnection.title',
    ],
  ])('a delete refused with %s shows %s and leaves the article open and cached', async (_n, failure, title) => {
    const d = newsScreenDoubles();
    d.school.next(staff({ CanManageNews: true }));
    d.newsItemApi.deleteNews = () => throwError(() => failure);
    const { overlay } = setUp(d);
    overlay.onOpen(testArticle(7, 0), at, size);
    await settle();
    await overlay.onDelete();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual([title]);
    // The cache is touched only after the server has agreed, so a refusal leaves the article in
    // both places and the overlay open for another try.
    expect(d.news.deleted).toEqual([]);
    expect(overlay.isOpen).toBe(true);
    // The loading state must also end on failure, or the open article would stay covered by it.
    expect(overlay.isLoading).toBe(false);
  });

  it('a cache failure after the server deleted the article alerts and closes the overlay', async () => {
    const d = newsScreenDoubles();
    d.school.next(staff({ CanManageNews: true }));
    // Here the server call succeeds and only the local removal fails. The article no longer exists
    // on the server, so the overlay closes in spite of the alert, unlike after a refused delete.
    d.news.delete = () => Promise.reject(new Error('disk full'));
    const { overlay, states } = setUp(d);
    overlay.onOpen(testArticle(7, 0), at, size);
    await settle();
    await overlay.onDelete();
    expect(d.dialogs.alerts.map((a) => a.title)).toEqual(['error.internetconnection.title']);
    expect(states).toEqual([true, false]);
    expect(overlay.isLoading).toBe(false);
  });
});
