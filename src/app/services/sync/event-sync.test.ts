/*
 * Checks which time range an event sync asks the server for, what it stores after an answer and in
 * what order it writes. Each test puts a stored state into the settings, subscribes to
 * `eventSync`, reads the request the API double recorded, answers it by hand and lets pending work
 * finish with `flush` before looking at the result. The clock stands at noon on 10 March 2026 in a
 * zone with daylight saving, so dates must be built after the zone has been set.
 */
import { aServerOccurrence } from '../repositories/testing/server-fixtures';
import { TestBed } from '@angular/core/testing';
import { EventSyncResponse } from '../api/models/content-sync.models';
import { AppSettings } from '../config/app-settings';
import { EventSyncDetails } from '../config/token-settings';
import { DateRange, addCalendarDays } from './event-range';
import { RepositoryController } from './repository-controller';
import { reply, syncTestBed } from './testing/sync-doubles';

// A zone that moves its clocks between 10 March and 7 April, so that counting days in 24-hour steps would show.
const originalZone = process.env['TZ'];
// Runs after the `describe` bodies have been collected but before the tests, so a date built while
// a table is being written would still use the machine's own zone.
beforeAll(() => (process.env['TZ'] = 'Europe/Berlin'));
afterAll(() => (process.env['TZ'] = originalZone));

/** Local time in the test's zone; built lazily, after the zone is set. */
const at = (month: number, day: number, hour: number) => new Date(2026, month - 1, day, hour, 0);
/**
 * The same local hour gives different UTC hours on either side of the clock change: `iso(3, 3,
 * 12)` is 11:00Z and `iso(4, 7, 12)` is 10:00Z.
 */
const iso = (month: number, day: number, hour: number) => at(month, day, hour).toISOString();
const occurrence2 = aServerOccurrence(2, 1, '2026-03-12T10:00:00');
/**
 * A timer callback runs after the promise callbacks already queued, so chained promises have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The stored state is written before the controller is requested, and an empty object stands for a
 * first run.
 */
function setUp(stored: EventSyncDetails = {}) {
  const bed = syncTestBed(() => at(3, 10, 12));
  TestBed.configureTestingModule({ providers: bed.providers });
  const settings = TestBed.inject(AppSettings);
  settings.setEventSyncDetails(stored);
  return { ...bed, settings, controller: TestBed.inject(RepositoryController) };
}

describe('addCalendarDays', () => {
  it('keeps the local time of day across a clock change', () => {
    // Proves that the zone took effect. In a zone without a change between the two dates the
    // expectations below would pass even for 24-hour steps.
    expect(at(3, 10, 12).getTimezoneOffset()).not.toBe(at(4, 7, 12).getTimezoneOffset());
    // Counted as 28 times 24 hours, the result would be 13:00 on 7 April instead of 12:00.
    expect(addCalendarDays(at(3, 10, 12), 28)).toEqual(at(4, 7, 12));
    expect(addCalendarDays(at(4, 7, 12), -28)).toEqual(at(3, 10, 12));
  });
});

describe('event sync range', () => {
  // The columns are functions so that their dates are built inside the test, under the test's
  // zone. Two rows mark the border of joining: a stored end of 3 March 12:00 equals the start of
  // the request and still joins, while an end of 11:00 lies an hour before it and is left out.
  it.each<[string, () => EventSyncDetails, () => DateRange | undefined, () => unknown, () => unknown]>([
    [
      'nothing stored: the default range, 7 days back to 28 ahead',
      () => ({}),
      () => undefined,
      () => ({ StartDate: iso(3, 3, 12), EndDate: iso(4, 7, 12) }),
      () => null,
    ],
    [
      'an overlapping stored range joins the request',
      () => ({ CurrentRangeStartDate: at(3, 1, 9), CurrentRangeEndDate: at(4, 5, 9) }),
      () => undefined,
      () => ({ StartDate: iso(3, 1, 9), EndDate: iso(4, 7, 12) }),
      () => ({ StartDate: iso(3, 1, 9), EndDate: iso(4, 5, 9) }),
    ],
    [
      'a stored range that ends where the request starts merges',
      () => ({ CurrentRangeStartDate: at(2, 20, 12), CurrentRangeEndDate: at(3, 3, 12) }),
      () => undefined,
      () => ({ StartDate: iso(2, 20, 12), EndDate: iso(4, 7, 12) }),
      () => ({ StartDate: iso(2, 20, 12), EndDate: iso(3, 3, 12) }),
    ],
    [
      'a stored range apart from the request plays no part',
      () => ({ CurrentRangeStartDate: at(2, 1, 9), CurrentRangeEndDate: at(3, 3, 11) }),
      () => undefined,
      () => ({ StartDate: iso(3, 3, 12), EndDate: iso(4, 7, 12) }),
      () => null,
    ],
    [
      'a stored range with one end counts for nothing',
      () => ({ CurrentRangeStartDate: at(3, 1, 9) }),
      () => undefined,
      () => ({ StartDate: iso(3, 3, 12), EndDate: iso(4, 7, 12) }),
      () => null,
    ],
    [
      'a given range widens the default but never narrows it',
      () => ({}),
      () => ({ StartDate: at(3, 5, 0), EndDate: at(5, 6, 12) }),
      () => ({ StartDate: iso(3, 3, 12), EndDate: iso(5, 6, 12) }),
      () => null,
    ],
  ])('%s', async (_, stored, given, requested, existing) => {
    const { controller, api, settings } = setUp(stored());
    controller.eventSync(given()).subscribe();
    // Readable right after subscribing, because the request goes out synchronously.
    expect(api.events[0].body).toEqual({
      RequestedRange: requested(),
      ExistingRange: existing(),
      FetchModifiedAfter: null,
    });
    reply(api.events[0], { FetchBefore: '2026-03-10T11:00:00' });
    await flush();
    const range = requested() as { StartDate: string; EndDate: string };
    // The requested range replaces the stored one, even where the two lay apart. `FetchBefore`
    // carries no zone and is read as UTC; taken as Berlin time it would be 10:00Z.
    expect(settings.getEventSyncDetails()).toEqual({
      CurrentRangeStartDate: new Date(range.StartDate),
      CurrentRangeEndDate: new Date(range.EndDate),
      LastModifiedDate: new Date('2026-03-10T11:00:00Z'),
    });
  });

  // The range and the modification date are sent independently: early January does not touch the
  // request, so `ExistingRange` is null, yet the date still goes out.
  it('sends the stored LastModifiedDate also when the stored range plays no part', () => {
    const { controller, api } = setUp({
      CurrentRangeStartDate: at(1, 1, 0),
      CurrentRangeEndDate: at(1, 2, 0),
      LastModifiedDate: new Date('2026-03-09T08:00:00Z'),
    });
    controller.eventSync().subscribe();
    expect(api.events[0].body.ExistingRange).toBeNull();
    expect(api.events[0].body.FetchModifiedAfter).toBe('2026-03-09T08:00:00.000Z');
  });
});

describe('event sync answers', () => {
  // The last column lists the expected repository calls in order. In the first row `DeletedEvents`
  // is filled but no `events.delete` may follow, since clearing the cache already covers it.
  it.each<[string, EventSyncResponse, string[]]>([
    [
      'clearing replaces the deletions',
      { ShouldClearCache: true, DeletedEvents: [1], Events: [occurrence2], FetchBefore: '2026-03-10T11:00:00' },
      ['events.deleteCache', 'events.save'],
    ],
    [
      'deletions go before saves',
      { DeletedEvents: [1], Events: [occurrence2], FetchBefore: '2026-03-10T11:00:00' },
      ['events.delete', 'events.save'],
    ],
    ['empty lists write nothing', { Events: null, FetchBefore: '2026-03-10T11:00:00' }, []],
  ])('%s', async (_, response, calls) => {
    const { controller, api, journal } = setUp();
    let completed = false;
    controller.eventSync().subscribe({ complete: () => (completed = true) });
    reply(api.events[0], response);
    await flush();
    expect(journal.names()).toEqual(calls);
    // Also holds for the row without writes: an answer with nothing to store still ends the sync.
    expect(completed).toBe(true);
  });

  it('leaves the stored state as it was when the sync fails', async () => {
    const stored = {
      CurrentRangeStartDate: at(3, 1, 9),
      CurrentRangeEndDate: at(4, 5, 9),
      LastModifiedDate: at(3, 1, 0),
    };
    const { controller, api, journal, settings } = setUp(stored);
    // Lets the write fail after the server has answered, the point at which the new range and date
    // are known but the events are not stored.
    journal.failures.set('events.save', new Error('disk full'));
    let failure: unknown;
    controller.eventSync().subscribe({ error: (error) => (failure = error) });
    reply(api.events[0], { Events: [occurrence2], FetchBefore: '2026-03-10T11:00:00' });
    await flush();
    expect(failure).toEqual(new Error('disk full'));
    // A success would have moved the end to 7 April and the date to 10 March. Moving them here
    // would make the next sync skip changes that never reached the database.
    expect(settings.getEventSyncDetails()).toEqual(stored);
  });
});
