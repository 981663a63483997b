/*
 * Runs the drafted, requested and scheduled news list against a fake HTTP backend and checks its
 * title, paging, state labels and taps. setUp puts the news type on the route, creates the
 * component and returns helpers that answer or fail the oldest open request. A test drives the
 * list by calling onLoadMoreItemsRequested and then looks at which requests are pending. Paging
 * goes backwards in time, each request asking for items before the last one shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ServerNewsItem } from '../../../services/api/models/news.models';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { SCREEN_WIDTH } from '../../../services/util/schedulers';
import { emergencyDoubles, provideEmergencyDoubles } from '../testing/emergency-doubles';
import { NewsTypeListComponent } from './news-type-list.component';

const PATH = '/api/NewsItem/GetNewsArticles';

/**
 * The extra fields are spread last, so a test can override any default, such as ScheduledFor.
 */
function item(Id: number, PublishedOn: string | null, extra: Partial<ServerNewsItem> = {}): ServerNewsItem {
  return {
    Id,
    AccountId: 101,
    Subject: `Item ${Id}`,
    Content: `<p>Body ${Id}</p>`,
    PublishedOn,
    ScheduledFor: null,
    IsLikedByCurrentUser: false,
    TotalLikes: 0,
    TotalComments: 0,
    ...extra,
  };
}

function setUp(newsType: string) {
  const d = emergencyDoubles('android');
  // The route parameter is set before the component exists, so the first change detection already
  // works with the right news type.
  d.navigation.params.next({ newsType });
  TestBed.configureTestingModule({
    providers: [
      ...provideEmergencyDoubles(d),
      provideHttpClient(),
      provideHttpClientTesting(),
      // What the news card reads for its header and like bar.
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 101, Name: 'Riverside' }) } },
      { provide: NewsRepository, useValue: {} },
      { provide: SCREEN_WIDTH, useValue: () => 360 },
      { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NewsTypeListComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Requests not yet answered; matching takes them out of the testing backend, so they are kept here.
  const open: TestRequest[] = [];
  // Gathers newly sent requests into the open list and returns that same list, so its length
  // counts each request not yet answered, not just the new ones.
  const pending = (): TestRequest[] => {
    open.push(...http.match((r) => r.url === PATH));
    return open;
  };
  const answer = (page: ServerNewsItem[] | null) => {
    pending();
    // Requests are answered in the order they were sent. Calling this with none open throws, which
    // also fails a test whose expected request never went out.
    open.shift()!.flush(page);
    fixture.detectChanges();
  };
  const fail = () => {
    pending();
    open.shift()!.flush({ Message: 'x' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
  };
  return { d, fixture, list: fixture.componentInstance, el, pending, answer, fail };
}

const cards = (el: HTMLElement) => el.querySelectorAll('news-template');

describe('NewsTypeListComponent title and first page', () => {
  it.each([
    ['2', 'admin.draftednews', '2'],
    ['3', 'admin.requestednews', '3'],
    ['1', 'admin.schedulednews', '1'],
  ])('newsType %s is titled %s and asks for that state before null', (newsType, title, wire) => {
    const { el, pending } = setUp(newsType);
    expect(el.querySelector('.news-type-title')?.textContent).toBe(title);
    const [request] = pending();
    // The first page has no upper bound, and the query carries the word null for it rather than
    // leaving the parameter out.
    expect(request.request.urlWithParams).toBe(`${PATH}?newsType=${wire}&before=null`);
    expect(el.querySelector('.loading-layer')).not.toBeNull();
  });

  it('gives no title for a state that is no list', () => {
    const { el } = setUp('0');
    expect(el.querySelector('.news-type-title')?.textContent).toBe('');
  });

  it('shows the items as cards with their state line and drops the loading indicator', () => {
    const { el, answer, list } = setUp('2');
    answer([item(1, '2026-03-02T10:00:00'), item(2, '2026-03-01T10:00:00')]);
    expect(cards(el)).toHaveLength(2);
    expect(el.querySelector('.loading-layer')).toBeNull();
    expect(el.querySelector('.nothing-found')).toBeNull();
    // The expected labels are translation keys, not translated words.
    expect(list.getTypeText(list.items[0])).toBe('admin.drafttype');
    expect(el.querySelector('news-template')?.textContent).toContain('admin.drafttype');
  });

  // Each row is a list of arguments, hence the double brackets: the first row passes one empty
  // array and the second passes null. Both must end the paging.
  it.each([[[]], [null]])('a first page of %j shows the nothing-found text and never asks again', (page) => {
    const { el, answer, list, pending } = setUp('2');
    answer(page);
    expect(el.querySelector('.nothing-found')?.textContent).toBe('news.store.nothing');
    list.onLoadMoreItemsRequested();
    expect(pending()).toHaveLength(0);
  });

  it('a failed first page is logged, keeps the loading indicator and asks for nothing more', () => {
    const { el, pending, list, d, fail } = setUp('2');
    fail();
    // The loading layer stays because no page has arrived, and the nothing-found text would be
    // wrong for a failure. The user gets no alert but can still go back.
    expect(el.querySelector('.loading-layer')).not.toBeNull();
    expect(d.log.entries.map((e) => e.message)).toContain('error:');
    expect(d.dialogs.alerts).toEqual([]);
    list.onLoadMoreItemsRequested();
    expect(pending()).toHaveLength(0);
    list.back();
    expect(d.navigation.backs).toBe(1);
  });
});

describe('NewsTypeListComponent paging', () => {
  it('asks for the page before the last item less one millisecond, once while in flight, until a page is empty', () => {
    const { el, answer, list, pending } = setUp('2');
    answer([item(1, '2026-03-02T10:15:30.123'), item(2, '2026-03-01T10:15:30.123')]);
    // The second call comes while the first request is still open, so only one request may be
    // pending afterwards.
    list.onLoadMoreItemsRequested();
    list.onLoadMoreItemsRequested();
    expect(pending()).toHaveLength(1);
    // One millisecond off 30.123 gives 30.122, which keeps the last shown item out of the next
    // page. The clock time matches the server's text in any time zone only when that text is read
    // as UTC.
    expect(pending()[0].request.params.get('before')).toBe('2026-03-01T10:15:30.122');
    expect(list.loadMoreState).toBe('rising');
    answer([item(3, '2026-02-28T00:00:00.000')]);
    expect(cards(el)).toHaveLength(3);
    expect(list.loadMoreState).toBe('dropping');
    list.onLoadMoreItemsRequested();
    // The bound follows the newly added item 3. Midnight less one millisecond falls on the day
    // before, so the date changes too.
    expect(pending()[0].request.params.get('before')).toBe('2026-02-27T23:59:59.999');
    answer([]);
    list.onLoadMoreItemsRequested();
    expect(pending()).toHaveLength(0);
    expect(cards(el)).toHaveLength(3);
  });

  it('completes the list view request whether or not it asks for a page', () => {
    const { answer, list } = setUp('2');
    // The empty page ends the paging, so the call below sends no request and must still complete
    // the event; otherwise the list view would keep waiting.
    answer([]);
    let completed = 0;
    list.onLoadMoreItemsRequested({ target: { complete: () => void completed++ } });
    expect(completed).toBe(1);
  });

  it('a failed further page keeps the items and asks for nothing more this visit', () => {
    const { el, answer, list, pending, fail } = setUp('2');
    answer([item(1, '2026-03-02T10:00:00')]);
    list.onLoadMoreItemsRequested();
    fail();
    // After a failure the state stays at rising instead of moving on to dropping, and later calls
    // send nothing.
    expect(list.loadMoreState).toBe('rising');
    list.onLoadMoreItemsRequested();
    expect(pending()).toHaveLength(0);
    expect(cards(el)).toHaveLength(1);
  });

  it('takes the last item that has a publication time, and stops when none has', () => {
    const { answer, list, pending } = setUp('2');
    // Item 2 has no publication time, so the search walks back to item 1 and takes 10:00:00.000
    // less one millisecond.
    answer([item(1, '2026-03-02T10:00:00.000'), item(2, null)]);
    list.onLoadMoreItemsRequested();
    expect(pending()[0].request.params.get('before')).toBe('2026-03-02T09:59:59.999');
    answer([item(3, null)]);
    // Removing item 1 leaves items 2 and 3, neither with a publication time. With no bound to ask
    // for, the list must count as exhausted rather than request the first page again.
    list.items.splice(0, 1);
    list.onLoadMoreItemsRequested();
    expect(pending()).toHaveLength(0);
    expect(list.isExausted).toBe(true);
  });
});

describe('NewsTypeListComponent items', () => {
  it('shows a scheduled item its release time in local time', () => {
    // The date is built from local parts, with month 2 meaning March, and sent as UTC text without
    // the Z. Converting it back gives 9:05 on 5 March in whatever time zone the test runs.
    const local = new Date(2024, 2, 5, 9, 5);
    const { answer, list } = setUp('1');
    answer([item(1, '2026-03-02T10:00:00', { ScheduledFor: local.toISOString().replace('Z', '') })]);
    // The spy shows the date handed to the translation, which the returned label need not reveal.
    const spy = vi.spyOn(TestBed.inject(TranslateService), 'instant');
    list.getTypeText(list.items[0]);
    expect(spy).toHaveBeenCalledWith('admin.scheduledtype', { date: '5/3/24, 9:05 AM' });
  });

  // Without a release time there is no date to put in the label, so the text is empty rather than
  // a label with a gap.
  it('a scheduled item without a release time shows no state label', () => {
    const { answer, list, fixture, el } = setUp('1');
    answer([item(1, '2026-03-02T10:00:00', { ScheduledFor: null })]);
    fixture.detectChanges();
    expect(list.getTypeText(list.items[0])).toBe('');
    expect(el.querySelector('news-header .state')!.textContent).toBe('');
  });

  it('a tapped card opens the edit-news content screen for that item', () => {
    const { el, answer, d } = setUp('3');
    answer([item(7001, '2026-03-02T10:00:00'), item(7002, '2026-03-01T10:00:00')]);
    // The second card is tapped, so the id 7002 shows that the tapped item is used and not simply
    // the first. Comparing the whole list also rules out a second navigation.
    el.querySelectorAll<HTMLElement>('news-template .tap-layer')[1].click();
    expect(d.navigation.navigations).toEqual([
      {
        path: 'admin/editnews/editcontent',
        params: { newsArticleId: 7002, ignoreStatusBar: true },
        options: undefined,
      },
    ]);
    expect(d.navigation.backs).toBe(0);
  });
});
