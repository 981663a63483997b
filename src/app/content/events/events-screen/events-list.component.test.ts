/*
 * Exercises the all-events list against a fake events service and a virtual clock. Tests publish
 * lists through the fake's stream and answer page requests separately, so the order of the two is
 * under their control. The recorded calls show which pages were asked for, and the clock makes the
 * pull lock testable without real waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler, of } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { LogService } from '../../../services/logging/log.service';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { EventsService } from '../../../services/sync/events.service';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { EventsListComponent } from './events-list.component';
import { FakeEventsService } from './testing/events-doubles';
import { local, occurrence } from './testing/occurrences';

function setUp() {
  const events = new FakeEventsService();
  const timers = new VirtualTimeScheduler();
  const logs: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EventsService, useValue: events },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 101, Name: 'Riverside' }) } },
      { provide: LogService, useValue: { log: (...args: unknown[]) => logs.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(EventsListComponent);
  const list = fixture.componentInstance;
  fixture.detectChanges();
  // Runs the timers due within the given span and then stops, whereas flushing the scheduler would
  // also run later ones. The queue is read anew on each pass, so a timer scheduled by another one
  // still runs if it falls within the span.
  const advance = (ms: number) => {
    const until = timers.frame + ms;
    while (timers.actions.length && timers.actions[0].delay <= until) {
      const action = timers.actions.shift()!;
      // The clock moves to the action's own time first, so that a delay it schedules counts from
      // there and not from the old frame.
      timers.frame = action.delay;
      action.execute(action.state, action.delay);
    }
    timers.frame = until;
  };
  // Runs the zero-delay timer set after the first layout; until then the list frame ignores scroll
  // reports, and pulls would have no effect.
  advance(0);
  const el = fixture.nativeElement as HTMLElement;
  return { events, list, fixture, el, advance, logs };
}

/**
 * Ids are the day times ten plus the index, and starts are an hour apart from 9:00. So oneDay(3,
 * 8) gives 80, 81 and 82 at 9, 10 and 11 on day 8.
 */
const oneDay = (count: number, day = 4) =>
  Array.from({ length: count }, (_, i) => occurrence(day * 10 + i, local(day, 9 + i)));

describe('EventsListComponent pages', () => {
  it('shows skeleton cards and asks for the first page on focus; an empty page shows an empty list', () => {
    const { events, list, fixture, el } = setUp();
    expect(el.querySelectorAll('events-template-empty').length).toBe(4);
    list.focused();
    expect(events.calls).toEqual(['later']);
    events.list.next([]);
    events.answer([]);
    fixture.detectChanges();
    expect(el.querySelectorAll('events-template-empty').length).toBe(0);
    // The first page came back empty: a later focus asks for nothing.
    list.focused();
    expect(events.calls).toEqual(['later']);
  });

  it.each([
    [4, []],
    [5, ['later']],
  ])('a list of one header and %i occurrences asks for a later page at its end: %j', (count, calls) => {
    // The header counts as a row: four occurrences make five rows and ask for nothing, five make
    // six and do ask.
    const { events, list } = setUp();
    events.list.next(oneDay(count));
    list.onLoadLaterEvents();
    expect(events.calls).toEqual(calls);
  });

  it('stops asking for later pages after an empty one, and keeps asking after a failure', () => {
    const { events, list } = setUp();
    events.list.next(oneDay(6));
    list.onLoadLaterEvents();
    events.answers.shift()!.error(new Error('offline'));
    list.onLoadLaterEvents();
    events.answer([]);
    list.onLoadLaterEvents();
    // Three attempts give two requests: the failure leaves the way open for the second, and its
    // empty page blocks the third.
    expect(events.calls).toEqual(['later', 'later']);
    expect(list.noMoreLater).toBe(true);
  });

  it('keeps the first occurrence in view after an earlier page and locks the pull for 2000 ms', () => {
    const { events, list, fixture, el, advance } = setUp();
    events.list.next(oneDay(3, 8));
    fixture.detectChanges();
    list.onLoadOldEvents();
    expect(list.loadingEarlier).toBe(true);
    const earlier = oneDay(3, 2);
    // The service publishes the merged list before the request yields the page.
    events.list.next([...earlier, ...oneDay(3, 8)]);
    events.answer(earlier);
    fixture.detectChanges();
    expect(el.querySelectorAll('.day-header').length).toBe(2);
    // The rows are the day 2 header, 20, 21, 22, the day 8 header and then 80, which puts 80 at
    // index 5.
    expect(list.items.findIndex((row) => (row as { OccurrenceId?: number }).OccurrenceId === 80)).toBe(5);
    list.onListViewEvent({ eventName: 'FirstItemDisplayed' });
    // A complete pull at the top, yet no request follows, because the lock outlasts the answer
    // until the 2000 ms have passed.
    list.onListViewEvent({ eventName: 'OnScroll', distanceX: 0, distanceY: -5 });
    expect(events.calls).toEqual(['earlier']);
    advance(2000);
    expect(list.loadingEarlier).toBe(false);
    list.onListViewEvent({ eventName: 'FirstItemDisplayed' });
    list.onListViewEvent({ eventName: 'OnScroll', distanceX: 0, distanceY: -5 });
    expect(events.calls).toEqual(['earlier', 'earlier']);
  });

  it('an earlier request that fails releases the lock at once', () => {
    const { events, list } = setUp();
    events.list.next(oneDay(2));
    list.onLoadOldEvents();
    events.answers.shift()!.error(new Error('offline'));
    // Checked without advancing the clock, so the release cannot come from the 2000 ms timer.
    expect(list.loadingEarlier).toBe(false);
  });

  it('a school change empties the list and, while the tab is in view, asks for the new school at once', () => {
    const { events, list, fixture, el } = setUp();
    list.focused();
    events.list.next(oneDay(3));
    list.onLoadOldEvents();
    // Null, unlike an empty list, brings the skeleton cards back. It also ends the pending earlier
    // load, whose request was never answered here.
    events.list.next(null);
    fixture.detectChanges();
    expect(el.querySelectorAll('events-template').length).toBe(0);
    expect(el.querySelectorAll('events-template-empty').length).toBe(4);
    expect(list.loadingEarlier).toBe(false);
    // The calls come from the focus, the earlier load and the school change, in that order.
    expect(events.calls).toEqual(['later', 'earlier', 'later']);
  });
});

describe('EventsListComponent taps', () => {
  it('reports a tapped card once and ignores a day header', () => {
    const { events, list, fixture, el } = setUp();
    events.list.next(oneDay(2));
    fixture.detectChanges();
    const shown: unknown[] = [];
    list.displayEvent.subscribe((e) => shown.push(e.iEvent.OccurrenceId));
    const tap = { location: { x: 0, y: 10 }, size: { width: 360, height: 100 } };
    list.onItemTap(tap, 0);
    // The rows are the header, 40 and 41, so index 2 is occurrence 41, while index 0 is the header
    // and emits nothing.
    list.onItemTap(tap, 2);
    expect(shown).toEqual([41]);
    expect(el.querySelector('.day-header')?.textContent).toBe('Mar 04, 2026');
  });

  it('logs an error of the list stream at trace level', () => {
    const { events, logs } = setUp();
    // The error ends the stream; the list passes it to the log together with its message instead
    // of letting it escape.
    events.list.error('broken');
    expect(logs).toEqual([['Events List - Got an error, ', 'broken']]);
  });
});
