/*
 * Checks the news search page at two depths. Most tests replace the news client with a queue of
 * prepared answers and record the arguments of every call, so they can settle the order of replies
 * and count requests. The last group keeps the real client and stops at the HTTP layer, where the
 * encoded URL and the reaction to failed responses can be seen. Throughout, the page is driven by
 * calling its handlers directly, and its state or DOM is read afterwards.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NewsApi } from '../../../services/api/news.api';
import { ServerNewsItem } from '../../../services/api/models/news.models';
import { DeferredHttpClient } from '../../../services/http/deferred-http-client';
import { newsScreenDoubles, provideNewsScreenDoubles } from '../../testing/news-screen-doubles';
import { NewsSearchComponent } from './news-search.component';

const item = (Id: number, PublishedOn: string) =>
  ({ Id, AccountId: 101, Subject: `Result ${Id}`, Content: '', PublishedOn }) as unknown as ServerNewsItem;

/**
 * Each search call takes the next observable off the front of answers, whether it is a first page
 * or a later one, so the array lists the replies in call order. Once it is used up, further calls
 * get an empty page.
 */
function setUp(answers: Observable<ServerNewsItem[]>[]) {
  const d = newsScreenDoubles();
  const calls: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ...provideNewsScreenDoubles(d),
      {
        provide: NewsApi,
        useValue: {
          getNewsFromSearchTerm: (args: Record<string, unknown>) => {
            // The arguments are recorded before the reply is chosen, so calls.length counts failed
            // requests too.
            calls.push(args);
            return answers.shift() ?? of([]);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NewsSearchComponent);
  fixture.detectChanges();
  return { d, calls, page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('NewsSearchComponent', () => {
  // The first search is still open when the second is answered at once. Its late result, id 1,
  // must neither replace nor join id 2.
  it('shows only the latest search when an earlier one answers late', () => {
    const first = new Subject<ServerNewsItem[]>();
    const { page } = setUp([first, of([item(2, '2026-03-02T10:00:00')])]);
    page.onSearch('old');
    page.onSearch('new');
    first.next([item(1, '2026-03-01T10:00:00')]);
    expect(page.items.map((a) => a.Id)).toEqual([2]);
    expect(page.activeSearchTerm).toBe('new');
  });

  // The last result is dated 10:00:00, so the next page is asked for before 09:59:59.999, which
  // keeps that article from coming back a second time. The third answer is empty and sets
  // isExausted; the fourth request is therefore never sent and calls stays at 3.
  it('pages older results 1 ms before the last one and stops at an empty page', () => {
    const { page, calls } = setUp([of([item(2, '2026-03-02T10:00:00')]), of([item(1, '2026-03-01T10:00:00')]), of([])]);
    page.onSearch('fete');
    page.onLoadMoreItemsRequested();
    expect(calls[1]).toEqual({ schoolId: 101, searchTerm: 'fete', before: '2026-03-02T09:59:59.999' });
    page.onLoadMoreItemsRequested();
    expect(page.isExausted).toBe(true);
    page.onLoadMoreItemsRequested();
    expect(calls.length).toBe(3);
    expect(page.items.map((a) => a.Id)).toEqual([2, 1]);
  });

  it.each([
    ['an answer', (a: Subject<ServerNewsItem[]>) => a.next([item(1, '2026-03-01T10:00:00')])],
    ['a failure', (a: Subject<ServerNewsItem[]>) => a.error(new Error('offline'))],
  ])('a later page raises the load-more card, and %s drops it again', (_n, answer) => {
    // Left open so that the raised card can be looked at before the reply; answer then ends the
    // wait with a result or an error.
    const later = new Subject<ServerNewsItem[]>();
    const { page, el, fixture } = setUp([of([item(2, '2026-03-02T10:00:00')]), later]);
    page.onSearch('fete');
    fixture.detectChanges();
    const card = () => el.querySelector<HTMLElement>('.load-more-card')!;
    expect(card().classList).toContain('collapsed');
    // The card stands in for the stock spinner of the infinite scroll.
    expect(el.querySelector('ion-infinite-scroll-content')).toBeNull();
    page.onLoadMoreItemsRequested();
    // No detectChanges runs between the request and these checks, so the page itself has to bring
    // the card's class and transform up to date, both on raising and on dropping it.
    expect(card().classList).not.toContain('collapsed');
    expect(card().style.transform).toBe('translateY(-10px) scale(1)');
    answer(later);
    expect(card().style.transform).toBe('translateY(60px) scale(1)');
  });

  it('asking for more with nothing listed sends nothing and does not fail', () => {
    const { page, calls } = setUp([of([])]);
    // Nothing has been searched yet, so there is neither a term nor a last article to take a date
    // from. The same call after an empty result is just as silent, which leaves the search itself
    // as the single recorded call.
    expect(() => page.onLoadMoreItemsRequested()).not.toThrow();
    page.onSearch('none');
    expect(page.isEmpty).toBe(true);
    page.onLoadMoreItemsRequested();
    expect(calls.length).toBe(1);
  });

  // The four calls are the failed search, the same term sent again, the later page that fails, and
  // the repeat of that page. A failure must therefore neither block a repeated term nor mark the
  // results as exhausted.
  it('a failed first page shows the nothing-found text; a failed later page can be asked again', () => {
    const { page, calls, fixture, el } = setUp([
      throwError(() => new Error('offline')),
      of([item(2, '2026-03-02T10:00:00')]),
      throwError(() => new Error('offline')),
    ]);
    page.onSearch('x');
    fixture.detectChanges();
    expect(el.querySelector('.nothing-found')).not.toBeNull();
    page.onSearch('x');
    page.onLoadMoreItemsRequested();
    page.onLoadMoreItemsRequested();
    expect(calls.length).toBe(4);
  });

  it('a result opens its single news page', () => {
    const { page, d } = setUp([of([item(42, '2026-03-02T10:00:00')])]);
    page.onSearch('x');
    page.onItemTap(0);
    expect(d.navigation.navigations[0]).toMatchObject({ path: '/singlenewsdetails', params: { id: 42 } });
  });

  describe('over the real news client', () => {
    function setUpWire() {
      // Order matters in this list: for the same token the later provider wins, so
      // DeferredHttpClient takes the place of the HttpClient that provideHttpClient registers.
      // NewsApi is not replaced by a queue here.
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ mode: 'md' }),
          provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
          ...provideNewsScreenDoubles(newsScreenDoubles()),
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: HttpClient, useClass: DeferredHttpClient },
        ],
      });
      const fixture = TestBed.createComponent(NewsSearchComponent);
      fixture.detectChanges();
      return { page: fixture.componentInstance, fixture, backend: TestBed.inject(HttpTestingController) };
    }

    // Status 0 is how Angular reports a request that got no response at all, as opposed to a 500
    // that the server did send.
    it.each([
      ['a server error', { status: 500, statusText: 'Server Error' }],
      ['no connection', { status: 0, statusText: 'Unknown Error' }],
    ])('sends half an emoji as U+FFFD and stops the spinner on %s', (_, failure) => {
      const { page, fixture, backend } = setUpWire();
      expect(() => page.onSearch('party \uD83C')).not.toThrow();
      expect(page.isLoading).toBe(true);

      const sent = backend.expectOne((r) => r.url.endsWith('/GetNewsFromSearchTerm'));
      // The space becomes %20, and %EF%BF%BD is the UTF-8 form of U+FFFD, the replacement
      // character.
      expect(sent.request.urlWithParams).toContain('searchTerm=party%20%EF%BF%BD');
      sent.flush(null, failure);
      fixture.detectChanges();
      expect(page.isLoading).toBe(false);
      expect(fixture.nativeElement.querySelector('.busy-layer')).toBeNull();
      // Fails if a request is still open, so a silent retry after the error would show up here.
      backend.verify();
    });
  });
});
