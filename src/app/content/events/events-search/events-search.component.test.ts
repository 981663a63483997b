/*
 * Drives the search page's class against an events API whose answers the test releases by hand.
 * Each request is recorded with its arguments and its own subject, so a test decides when a page
 * arrives, fails or comes too late. The cases cover paging in both directions, the end of paging,
 * a new search over a pending one, a change of school, and opening a result or leaving.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { EventsApi, GetEventsPageArgs } from '../../../services/api/events.api';
import { ServerEventOccurrence } from '../../../services/api/models/events.models';
import { School } from '../../../services/repositories/models/school.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { DeviceService } from '../../../services/util/device.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { FakeNavigation } from '../../testing/news-screen-doubles';
import { EventsSearchComponent } from './events-search.component';
import { CLOCK } from '../../../services/util/clock';

/**
 * The fixed clock, 1 March 2026 08:00 UTC, is the boundary of each first page. The results lie on
 * later days.
 */
const NOW = new Date(Date.UTC(2026, 2, 1, 8));

/**
 * The start is 09:00 UTC on the given day of March, so a boundary date can be computed from the
 * day alone.
 */
const server = (id: number, day: number): ServerEventOccurrence =>
  ({
    EventId: 700 + id,
    OccurrenceId: id,
    AccountId: 101,
    Name: `Event ${id}`,
    Description: '',
    StartDate: new Date(Date.UTC(2026, 2, day, 9)).toISOString(),
    EndDate: null,
    ModifiedOn: NOW.toISOString(),
    IsInUserCalendar: false,
  }) as unknown as ServerEventOccurrence;

function setUp() {
  // Requests in the order they were made: pages[0] is the first search, and each further search or
  // page adds one entry.
  const pages: { args: GetEventsPageArgs; answer: Subject<ServerEventOccurrence[]> }[] = [];
  const api = {
    getEvents: (args: GetEventsPageArgs): Observable<ServerEventOccurrence[]> => {
      const answer = new Subject<ServerEventOccurrence[]>();
      pages.push({ args, answer });
      return answer;
    },
  };
  // A BehaviorSubject hands its current school to a new subscriber at once. The page needs that,
  // because onSearch returns early without an active school.
  const school = new BehaviorSubject<School>({ ClientId: 'c1', AccountId: 101, Name: 'Riverside', Users: [] });
  const navigation = new FakeNavigation();
  const device = { hidden: 0, hideKeyboard: () => void device.hidden++ };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EventsApi, useValue: api },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => school } },
      { provide: NavigationService, useValue: navigation },
      { provide: DeviceService, useValue: device },
      { provide: CLOCK, useValue: () => NOW },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  const page = TestBed.createComponent(EventsSearchComponent).componentInstance;
  // The lifecycle hook is called by hand, as no change detection runs here and the template stays
  // out of the test.
  page.ngOnInit();
  const ids = () => page.items.map((item) => item.OccurrenceId);
  return { page, pages, school, navigation, device, ids };
}

describe('EventsSearchComponent paging', () => {
  it('pages from now on, later after the latest result and earlier before the earliest, all with one term', () => {
    const { page, pages, ids } = setUp();
    page.onSearch('disco');
    pages[0].answer.next([server(1, 4), server(2, 5)]);
    page.onLoadLaterEvents();
    pages[1].answer.next([server(3, 6), server(4, 7)]);
    page.onLoadEarlierEvents();
    pages[2].answer.next([server(0, 2)]);
    expect(ids()).toEqual([0, 1, 2, 3, 4]);
    // The first query has only a date. The later page continues from occurrence 2 on 5 March, the
    // last result then held, and the earlier page from occurrence 1 on 4 March, the first one.
    expect(pages.map((p) => p.args)).toEqual([
      { schoolId: 101, searchTerm: 'disco', boundaryDate: NOW.toISOString(), direction: 'after' },
      {
        schoolId: 101,
        searchTerm: 'disco',
        boundaryDate: new Date(Date.UTC(2026, 2, 5, 9)).toISOString(),
        boundaryOccurrenceId: 2,
        direction: 'after',
      },
      {
        schoolId: 101,
        searchTerm: 'disco',
        boundaryDate: new Date(Date.UTC(2026, 2, 4, 9)).toISOString(),
        boundaryOccurrenceId: 1,
        direction: 'before',
      },
    ]);
  });

  it('an empty later page ends later paging and leaves the earlier direction open', () => {
    const { page, pages } = setUp();
    page.onSearch('x');
    pages[0].answer.next([server(1, 4)]);
    page.onLoadLaterEvents();
    pages[1].answer.next([]);
    // This call sends nothing, because the empty page has set hasNoUpcomingEvents. The third
    // recorded request is therefore the earlier one.
    page.onLoadLaterEvents();
    page.onLoadEarlierEvents();
    expect(pages.map((p) => p.args.direction)).toEqual(['after', 'after', 'before']);
  });

  it('a search without matches requests nothing at the end of its empty list', () => {
    const { page, pages } = setUp();
    page.onSearch('nothing');
    pages[0].answer.next([]);
    page.onLoadLaterEvents();
    // Only the search itself was sent: an empty first page already closes the later direction.
    expect(pages.length).toBe(1);
  });

  it('a failed later page ends later paging for that search only', () => {
    const { page, pages } = setUp();
    page.onSearch('x');
    pages[0].answer.next([server(1, 4)]);
    page.onLoadLaterEvents();
    pages[1].answer.error(new Error('offline'));
    page.onLoadLaterEvents();
    // The failed page leaves isLoadingLaterEvents set, so the second attempt returns before
    // sending.
    expect(pages.length).toBe(2);
    page.onSearch('y');
    pages[2].answer.next([server(5, 4)]);
    page.onLoadLaterEvents();
    // Two requests for 'x' and two for 'y': the new search has cleared the flag, so its later page
    // goes out.
    expect(pages.length).toBe(4);
  });

  it('a new search drops the answer of a pending later page and can page again', () => {
    const { page, pages, ids } = setUp();
    page.onSearch('a');
    pages[0].answer.next([server(1, 4)]);
    page.onLoadLaterEvents();
    page.onSearch('b');
    // pages[1] is the later page of 'a', which the search for 'b' unsubscribed, so event 9 reaches
    // nobody. pages[2] is the first page of 'b'.
    pages[1].answer.next([server(9, 9)]);
    pages[2].answer.next([server(5, 5)]);
    expect(ids()).toEqual([5]);
    page.onLoadLaterEvents();
    expect(pages[3].args.searchTerm).toBe('b');
  });
});

describe('EventsSearchComponent school, taps and back', () => {
  it('empties the results when the active school changes', () => {
    const { page, pages, school, ids } = setUp();
    page.onSearch('x');
    pages[0].answer.next([server(1, 4)]);
    // The results are dropped because the ClientId differs, c1 against c2.
    school.next({ ClientId: 'c2', AccountId: 202, Name: 'Hillcrest', Users: [] });
    expect(ids()).toEqual([]);
  });

  it('opens a tapped result on its single event page and leaves with the keyboard hidden', () => {
    const { page, pages, navigation, device } = setUp();
    page.onSearch('x');
    pages[0].answer.next([server(1, 4), server(2, 5)]);
    page.onItemTap(1);
    // Row 1 holds occurrence 2, and the page is opened with that OccurrenceId, not with the
    // EventId 702.
    expect(navigation.navigations).toEqual([{ path: '/singleeventdetails', params: { id: 2 }, options: undefined }]);
    const press = { cancel: false };
    page.onBack(press);
    expect(press.cancel).toBe(true);
    expect(navigation.backs).toBe(1);
    // One of the two hides comes from onSearch, which closes the keyboard before it sends the
    // query.
    expect(device.hidden).toBe(2);
  });
});
