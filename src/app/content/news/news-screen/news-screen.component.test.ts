/*
 * Exercises the news screen against doubles for its repository, sync, school and notifications, so
 * each test decides what arrives and when. Articles reach the list as commands pushed into the
 * double's stream, while older pages are queued on the same double and pulled through the infinite
 * scroll handler. setUp builds the screen and records two of its outputs in plain arrays, which
 * lets the tests compare whole emission sequences. The tests go from the rendered list through
 * paging and refresh to the tab contract and the veto on push notifications.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { Subject, of, throwError } from 'rxjs';
import { NewsCommand } from '../../../services/repositories/models/news-article.model';
import {
  NewsScreenDoubles,
  newsScreenDoubles,
  provideNewsScreenDoubles,
  testArticle,
} from '../../testing/news-screen-doubles';
import { NewsScreenComponent } from './news-screen.component';

/**
 * A test that needs another starting state passes in doubles it has prepared itself; the others
 * get a fresh set, so no stream or counter carries over between tests.
 */
function setUp(d: NewsScreenDoubles = newsScreenDoubles()) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ...provideNewsScreenDoubles(d),
    ],
  });
  const fixture = TestBed.createComponent(NewsScreenComponent);
  const screen = fixture.componentInstance;
  const fab: boolean[] = [];
  const nav: string[] = [];
  // Both outputs are subscribed before the first detectChanges, because that call runs ngOnInit,
  // where the screen starts following the school and can emit fabVisibility. A later subscription
  // would miss that first value.
  screen.fabVisibility.subscribe((v) => fab.push(v));
  screen.requestBottomNavState.subscribe((v) => nav.push(v));
  fixture.detectChanges();
  return { d, fixture, screen, fab, nav, el: fixture.nativeElement as HTMLElement };
}

/**
 * Ids run from 1 and the second argument from 0, rising together, so the last element is the
 * newest. The array is thus oldest first, the reverse of the order the screen has to show.
 */
const articles = (count: number) => Array.from({ length: count }, (_, i) => testArticle(i + 1, i));

/**
 * The screen uses nothing of the scroll event but target.complete, so a bare object with that one
 * spy is enough. Tests that don't care about completion take only the event.
 */
function completer() {
  const complete = vi.fn(() => Promise.resolve());
  return { complete, event: { target: { complete } } as unknown as InfiniteScrollCustomEvent };
}

describe('NewsScreenComponent list', () => {
  it('shows four skeleton cards until the first command, then the cards newest first', () => {
    const { d, fixture, el } = setUp();
    expect(el.querySelectorAll('news-template-empty').length).toBe(4);
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(3) });
    fixture.detectChanges();
    expect(el.querySelectorAll('news-template-empty').length).toBe(0);
    expect([...el.querySelectorAll('news-template news-title .title')].map((e) => e.textContent)).toEqual([
      'Article 3',
      'Article 2',
      'Article 1',
    ]);
  });

  it('offers the pull to refresh over the skeleton cards, so a first sync that failed can be tried again', () => {
    const { el } = setUp();
    const skeletons = el.querySelector('.skeleton-list')!;
    const refresher = el.querySelector('ion-refresher')!;
    expect(skeletons.querySelectorAll('news-template-empty').length).toBe(4);
    // Refresher and skeletons share the list, and nothing around them is collapsed.
    expect(refresher.closest('ion-content')).toBe(skeletons.closest('ion-content'));
    expect(refresher.closest('.collapsed')).toBeNull();
  });

  // 5000 articles go into the list, but the page may hold 60 cards at most; the bound leaves the
  // exact window size free to change.
  it('keeps at most a window of cards in the page for a long cached list', () => {
    const { d, fixture, el } = setUp();
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(5000) });
    fixture.detectChanges();
    expect(el.querySelectorAll('news-template').length).toBeLessThanOrEqual(60);
  });

  // An error ends the subscription to the command stream but does not touch items, so the two
  // articles applied before it are still there.
  it('an error on the stream is logged and the list keeps what it shows', () => {
    const { d, fixture, screen } = setUp();
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(2) });
    d.news.commands.error(new Error('db gone'));
    fixture.detectChanges();
    expect(screen.items.length).toBe(2);
  });
});

describe('NewsScreenComponent paging', () => {
  // Six items are the fewest for which an older page is requested; five are taken as too short a
  // list to page. The event is completed once in both cases, since a scroll that is never
  // completed would stay in its loading state.
  it.each([
    [5, 0],
    [6, 1],
  ])('with %i items the end asks for %i older pages', (count, requests) => {
    const { d, screen } = setUp();
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(count) });
    const { complete, event } = completer();
    screen.onLoadMoreItemsRequested(event);
    expect(d.news.olderRequests).toBe(requests);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('appends an older page; an empty page stops paging until a pull to refresh', () => {
    const { d, screen } = setUp();
    // Adding 100 gives ids 101 to 106, so the older article with id 1 appended below cannot
    // collide with one already listed.
    d.news.commands.next({
      ClearCache: true,
      NewsArticles: articles(6).map((a) => ({ ...a, Id: Number(a.Id) + 100 })),
    });
    // The offset -100 lies below the 0 to 5 of the listed articles, which makes this one the
    // oldest and puts it last. Only one page is queued: the next request finds the queue used up
    // and counts as an empty page.
    d.news.olderPages = [of<NewsCommand>({ ClearCache: false, NewsArticles: [testArticle(1, -100)] })];
    screen.onLoadMoreItemsRequested(completer().event);
    expect(screen.items[screen.items.length - 1].Id).toBe(1);
    // The list's rows take in the appended article first; once they hold the end, the next asks for an older page.
    screen.onLoadMoreItemsRequested(completer().event);
    expect(d.news.olderRequests).toBe(1);
    screen.onLoadMoreItemsRequested(completer().event);
    expect(screen.noMoreData).toBe(true);
    // With noMoreData set this call sends nothing, so the count stays at 2: one request for the
    // queued page and one for the empty one.
    screen.onLoadMoreItemsRequested(completer().event);
    expect(d.news.olderRequests).toBe(2);

    const refresher = { target: { complete: vi.fn() } } as unknown as RefresherCustomEvent;
    screen.onPullToRefreshInitiated(refresher);
    expect(d.sync.syncs).toBe(1);
    expect(refresher.target.complete).toHaveBeenCalled();
    // The third request goes out only because the pull has lifted the stop that the empty page had
    // set.
    screen.onLoadMoreItemsRequested(completer().event);
    expect(d.news.olderRequests).toBe(3);
  });

  // A failure must not be taken for an empty page: if it set noMoreData, one moment offline would
  // end paging. The second call raises the count to 2, which also shows that the failed request no
  // longer counts as under way.
  it('a failed page changes nothing, completes, and the next end asks again', () => {
    const { d, screen } = setUp();
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(6) });
    d.news.olderPages = [throwError(() => new Error('offline'))];
    const { complete, event } = completer();
    screen.onLoadMoreItemsRequested(event);
    expect(complete).toHaveBeenCalled();
    expect(screen.noMoreData).toBe(false);
    screen.onLoadMoreItemsRequested(completer().event);
    expect(d.news.olderRequests).toBe(2);
  });

  it('a failed sync after a pull still stops the refresher', () => {
    const d = newsScreenDoubles();
    d.sync.answer = throwError(() => new Error('offline'));
    const { screen } = setUp(d);
    const refresher = { target: { complete: vi.fn() } } as unknown as RefresherCustomEvent;
    screen.onPullToRefreshInitiated(refresher);
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  // Five articles fit into the first window, so its end is the end of the list and the scroll is
  // on. With 40 the window stops short of the last article and the scroll is off.
  it.each([
    [5, false],
    [40, true],
  ])('with %i items the infinite scroll is off while the window lacks the last article: %s', (count, disabled) => {
    const { d, fixture, el } = setUp();
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(count) });
    fixture.detectChanges();
    const infinite = el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    expect(infinite.disabled).toBe(disabled);
  });

  it('a page under way is not asked for twice', () => {
    const { d, screen } = setUp();
    d.news.commands.next({ ClearCache: true, NewsArticles: articles(6) });
    // The subject never emits, so the first request is still open when the second call comes. A
    // page built with of() would have finished by then and a second request would be right.
    const page = new Subject<NewsCommand>();
    d.news.olderPages = [page];
    screen.onLoadMoreItemsRequested(completer().event);
    screen.onLoadMoreItemsRequested(completer().event);
    expect(d.news.olderRequests).toBe(1);
  });
});

describe('NewsScreenComponent tab contract', () => {
  // The five values in order: true from the school on init, true on focus, false on blur, false
  // when the overlay hides the bottom bar, true when it is shown again. Focus and blur leave the
  // bottom bar alone, so nav holds just the two margin states.
  it('emits the create right on school, focus and overlay changes, false on blur and while covered', () => {
    const d = newsScreenDoubles();
    d.school.next({ AccountId: 101, Name: 'R', Users: [{ UserId: 11, IsAdministrator: true }] });
    const { screen, fab, nav } = setUp(d);
    expect(fab).toEqual([true]);
    screen.onTabFocus();
    screen.onTabBlur();
    screen.onRequestMarginState('hidden');
    screen.onRequestMarginState('shown');
    expect(fab).toEqual([true, true, false, false, true]);
    expect(nav).toEqual(['hidden', 'shown']);
  });
});

describe('NewsScreenComponent notification veto', () => {
  // The defaults describe the one push that is held back on a focused screen; each case overrides
  // a single field.
  const push = (extra: Record<string, unknown> = {}) => ({
    ContentType: 'NewsArticle',
    Id: 5,
    AccountId: 101,
    ...extra,
  });

  // The last column is what raise returns, true when the notification is shown. Only the first
  // case meets all the conditions of the veto; each of the others breaks exactly one, so a
  // condition dropped from the veto fails its own case.
  it.each<[string, (d: NewsScreenDoubles, s: NewsScreenComponent) => void, Record<string, unknown>, boolean]>([
    ['focused, foreground, active school', () => undefined, {}, false],
    ['another school', () => undefined, { AccountId: 202 }, true],
    ['another content type', () => undefined, { ContentType: 'IpMessage' }, true],
    ['another tab selected', (_, s) => s.onTabBlur(), {}, true],
    ['in the background', (d) => (d.foreground.value = false), {}, true],
  ])('%s: shown %s', (_, arrange, payload, shown) => {
    const { d, screen } = setUp();
    screen.onTabFocus();
    // Runs after onTabFocus, because the blur case has to undo the focus.
    arrange(d, screen);
    expect(d.notifications.raise(push(payload))).toBe(shown);
  });

  // The screen is focused and the push is the one vetoed above, so true can only mean that the
  // handler went away with the screen.
  it('removes its handler when destroyed', () => {
    const { d, fixture, screen } = setUp();
    screen.onTabFocus();
    fixture.destroy();
    expect(d.notifications.raise(push())).toBe(true);
  });
});
