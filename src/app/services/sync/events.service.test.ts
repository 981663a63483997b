/*
 * Drives `EventsService` through hand-answered requests: paging of the all-events list, calendar
 * changes and the growing my-events range. `setUp` returns two API doubles, `api` for pages and
 * calendar calls and `syncApi` for the event sync behind them. A test emits a school, subscribes
 * to a request, answers it and compares `published`, which records each list the service emits
 * from the start. School and answers come through plain subjects, so the order of the steps in a
 * test is the order in which the service sees them.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';
import { EventsApi, GetEventsPageArgs } from '../api/events.api';
import { AddOccurrenceToCalendarDto, ServerEventOccurrence } from '../api/models/events.models';
import { AppSettings } from '../config/app-settings';
import { EventOccurrence } from '../repositories/events.repository';
import { School } from '../repositories/models/school.model';
import { SchoolRepository } from '../repositories/school.repository';
import { EventsService } from './events.service';
import { RepositoryController } from './repository-controller';
import { reply, syncTestBed } from './testing/sync-doubles';

/**
 * Built from local fields, like the service's day counting, so the expected defaults hold in
 * whatever zone the tests run. Months count from 0: 2 is March, and the defaults are 3 March and 7
 * April.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DEFAULT_START = new Date(2026, 2, 3, 12, 0).toISOString();
const DEFAULT_END = new Date(2026, 3, 7, 12, 0).toISOString();

/**
 * Records a call when its observable is subscribed to, not when the method is called, and leaves
 * the answer open. A test can thus look at the state between request and answer, answer late, or
 * fail the request through `answer.error`.
 */
class FakeEventsApi {
  readonly pages: { args: GetEventsPageArgs; answer: Subject<ServerEventOccurrence[] | null> }[] = [];
  readonly calendar: { dto: AddOccurrenceToCalendarDto; answer: Subject<unknown> }[] = [];

  getEvents(args: GetEventsPageArgs): Observable<ServerEventOccurrence[] | null> {
    return defer(() => {
      const answer = new Subject<ServerEventOccurrence[] | null>();
      this.pages.push({ args, answer });
      return answer;
    });
  }

  addOccurrenceToCalendar(args: { dto: AddOccurrenceToCalendarDto }): Observable<unknown> {
    return defer(() => {
      const answer = new Subject<unknown>();
      this.calendar.push({ dto: args.dto, answer });
      return answer;
    });
  }
}

/**
 * `EventId` is 100 above `OccurrenceId`, so a list matched by the wrong one of the two would show.
 */
const occurrence = (id: number, start: string, accountId = 1): ServerEventOccurrence =>
  ({
    EventId: 100 + id,
    OccurrenceId: id,
    AccountId: accountId,
    Name: `Event ${id}`,
    Description: '',
    StartDate: start,
    EndDate: start,
    ModifiedOn: start,
    IsInUserCalendar: false,
  }) as ServerEventOccurrence;

const school = (id: number): School => ({ AccountId: id, Name: `School ${id}`, Users: [] });

/**
 * The providers added here come after those of the bed and win for the same token. No school is
 * active until a test calls `activeSchool.next`, and a plain subject does not replay, so the
 * service must exist first.
 */
function setUp() {
  const bed = syncTestBed(() => NOW);
  const api = new FakeEventsApi();
  const activeSchool = new Subject<School>();
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: EventsApi, useValue: api },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => activeSchool } },
    ],
  });
  const service = TestBed.inject(EventsService);
  const published: (EventOccurrence[] | null)[] = [];
  // The list source replays its current value, so `published` starts with one null.
  service.getEventsAsObservable().subscribe((list) => published.push(list));
  return { ...bed, syncApi: bed.api, service, api, activeSchool, published, settings: TestBed.inject(AppSettings) };
}

/**
 * Keeps null apart from an empty list: null means nothing loaded, an empty array a loaded list
 * without events.
 */
const ids = (list: EventOccurrence[] | null | undefined) => list?.map((o) => o.OccurrenceId) ?? null;

describe('EventsService pages', () => {
  it('asks for nothing before a school is known, and emits a single null', () => {
    const { service, api } = setUp();
    const values: unknown[] = [];
    service.requestLaterEvents().subscribe((value) => values.push(value));
    expect(values).toEqual([null]);
    expect(api.pages).toEqual([]);
  });

  it.each([
    ['later', 'after'],
    ['earlier', 'before'],
  ] as const)('asks for the first %s page around now with no boundary occurrence', (which, direction) => {
    // With no list to take a boundary from, both directions start at the clock's time and send no
    // occurrence id.
    const { service, api, activeSchool } = setUp();
    activeSchool.next(school(1));
    (which === 'later' ? service.requestLaterEvents() : service.requestEarlierEvents()).subscribe();
    expect(api.pages[0].args).toEqual({
      schoolId: 1,
      boundaryDate: NOW.toISOString(),
      boundaryOccurrenceId: null,
      direction,
    });
  });

  it('merges pages by id, sorts them by start, and takes the boundary from the listed ends', () => {
    const { service, api, activeSchool, published } = setUp();
    activeSchool.next(school(1));
    const emitted: unknown[] = [];
    let completed = false;
    service.requestLaterEvents().subscribe({
      next: (o) => emitted.push(o?.OccurrenceId),
      complete: () => (completed = true),
    });
    // Answered out of order on purpose: the caller receives the occurrences as the server sent
    // them, 2 then 1, while the published list is sorted by start.
    reply(api.pages[0], [occurrence(2, '2026-03-12T09:00:00'), occurrence(1, '2026-03-11T09:00:00')]);
    expect(emitted).toEqual([2, 1]);
    expect(completed).toBe(true);
    expect(ids(published.at(-1))).toEqual([1, 2]);

    service.requestLaterEvents().subscribe();
    // Paging later continues from the latest start in the list, 12 March, which belongs to
    // occurrence 2.
    expect(api.pages[1].args).toMatchObject({ boundaryDate: '2026-03-12T09:00:00.000Z', boundaryOccurrenceId: 2 });
    // Occurrence 2 returns with an earlier start. It must replace its old entry, not join it, and
    // move to the front: 9, 11 and 13 March give 2, 1, 3.
    reply(api.pages[1], [
      { ...occurrence(2, '2026-03-09T09:00:00'), Name: 'Moved' },
      occurrence(3, '2026-03-13T09:00:00'),
    ]);
    expect(ids(published.at(-1))).toEqual([2, 1, 3]);
    expect(published.at(-1)![0].Name).toBe('Moved');

    service.requestEarlierEvents().subscribe();
    // The move also changes the boundary: occurrence 2 is now the earliest, so paging earlier
    // starts from 9 March.
    expect(api.pages[2].args).toMatchObject({ boundaryDate: '2026-03-09T09:00:00.000Z', boundaryOccurrenceId: 2 });
  });

  it('leaves the list as it was when a page fails, and passes the failure on', () => {
    const { service, api, activeSchool, published } = setUp();
    activeSchool.next(school(1));
    let failure: unknown;
    service.requestLaterEvents().subscribe({ error: (error) => (failure = error) });
    api.pages[0].answer.error(new Error('offline'));
    expect(failure).toEqual(new Error('offline'));
    // Just the initial null: a failed page publishes nothing, not even an unchanged list.
    expect(published).toEqual([null]);
  });

  it('clears the list at a school switch before any page of the new school, and drops a late page of the old one', () => {
    const { service, api, activeSchool, published } = setUp();
    activeSchool.next(school(1));
    service.requestLaterEvents().subscribe();
    reply(api.pages[0], [occurrence(1, '2026-03-11T09:00:00')]);
    // Stays unanswered across the school switch below, to arrive there as the late page.
    service.requestLaterEvents().subscribe();
    activeSchool.next(school(1));
    // The same school emitted again is no switch: null and the first page are the only lists so
    // far.
    expect(published).toHaveLength(2);

    activeSchool.next(school(2));
    expect(published.at(-1)).toBeNull();
    // The late page holds occurrences of school 1 only. All are filtered out and nothing is
    // published; an empty list here would look like a loaded one for school 2.
    reply(api.pages[1], [occurrence(5, '2026-03-12T09:00:00', 1)]);
    expect(published.at(-1)).toBeNull();

    service.requestLaterEvents().subscribe();
    expect(api.pages[2].args.schoolId).toBe(2);
    reply(api.pages[2], []);
    // An empty page for the active school does count as loaded, so the list goes from null to
    // empty.
    expect(published.at(-1)).toEqual([]);
  });
});

describe('EventsService calendar', () => {
  it('marks the occurrence in the list and runs an event sync once the server has answered', () => {
    const { service, api, activeSchool, published } = setUp();
    activeSchool.next(school(1));
    service.requestLaterEvents().subscribe();
    reply(api.pages[0], [occurrence(1, '2026-03-11T09:00:00'), occurrence(2, '2026-03-12T09:00:00')]);
    // The spy passes calls through, so the real sync still starts; it only records when and with
    // what.
    const sync = vi.spyOn(TestBed.inject(RepositoryController), 'eventSync');

    service.setEventSync(2, true).subscribe();
    expect(api.calendar.map((call) => call.dto)).toEqual([{ EventOccurrenceId: 2, IsAssigned: true }]);
    // The sync must wait for the server's answer, or it could fetch the state from before the
    // change.
    expect(sync).not.toHaveBeenCalled();
    reply(api.calendar[0], {});
    // Called without a range, so the sync works out its range from the default and the stored one.
    expect(sync).toHaveBeenCalledWith();
    expect(published.at(-1)!.map((o) => o.IsInUserCalendar)).toEqual([false, true]);
  });

  it('publishes nothing for a list that was never loaded, so the first page is still asked for', () => {
    const { service, api, activeSchool, published } = setUp();
    activeSchool.next(school(1));
    service.setEventSync(2, true).subscribe();
    reply(api.calendar[0], {});
    // The answer arrives while the list is still null, and marking an occurrence must not turn
    // that into an empty list.
    expect(published).toEqual([null]);
  });

  it('passes a failed call on and starts no sync', () => {
    const { service, api } = setUp();
    const sync = vi.spyOn(TestBed.inject(RepositoryController), 'eventSync');
    let failure: unknown;
    service.setEventSync(2, false).subscribe({ error: (error) => (failure = error) });
    // The service acts on a value, not on an error, so the failure reaches the caller and no sync
    // starts.
    api.calendar[0].answer.error(new Error('404'));
    expect(failure).toEqual(new Error('404'));
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('EventsService my-events range', () => {
  const march1 = new Date('2026-03-01T00:00:00.000Z');
  const april5 = new Date('2026-04-05T00:00:00.000Z');

  // Moving 5 April by 31 days gives 6 May, and 1 March back by 31 gives 29 January. In the earlier
  // row the stored end, 5 April, lies before the default end of 7 April, so the default wins. With
  // nothing stored both ends are empty and the default range is sent.
  it.each([
    ['later', true, { StartDate: march1.toISOString(), EndDate: '2026-05-06T00:00:00.000Z' }],
    ['earlier', true, { StartDate: '2026-01-29T00:00:00.000Z', EndDate: DEFAULT_END }],
    ['later', false, { StartDate: DEFAULT_START, EndDate: DEFAULT_END }],
    ['earlier', false, { StartDate: DEFAULT_START, EndDate: DEFAULT_END }],
  ])('%s my events with a stored range: %s', (which, stored, expected) => {
    const { service, settings, syncApi } = setUp();
    if (stored) settings.setEventSyncDetails({ CurrentRangeStartDate: march1, CurrentRangeEndDate: april5 });
    const request = which === 'later' ? service.requestLaterMyEvents() : service.requestEarlierMyEvents();
    // Creating the request sends nothing. The stored range is read on subscribing, so a request
    // subscribed to later works from the range as it stands then.
    expect(syncApi.events).toHaveLength(0);
    request.subscribe();
    expect(syncApi.events[0].body.RequestedRange).toEqual(expected);
    reply(syncApi.events[0], { FetchBefore: '2026-03-10T11:00:00' });
  });
});
