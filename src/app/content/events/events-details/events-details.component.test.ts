/*
 * Drives the details overlay through opening, closing and the calendar toggle, with the platform
 * and the server replaced by doubles. The events service itself is the real one, so a toggle runs
 * from the overlay through the service to a fake API whose answer each test releases by hand. That
 * makes the time between a tap and the server's answer observable. Opening and closing are
 * animated, so tests that depend on a finished animation wait for it with settle.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { StatusBar } from '../../../platform/status-bar';
import { FakeUrlOpener } from '../../../platform/testing/fake-url-opener';
import { UrlOpener } from '../../../platform/url-opener';
import { RichTextLinks } from '../../rich-text/rich-text-links';
import { EventsApi } from '../../../services/api/events.api';
import { AddOccurrenceToCalendarDto } from '../../../services/api/models/events.models';
import { AppSettings } from '../../../services/config/app-settings';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { EventsService } from '../../../services/sync/events.service';
import { RepositoryController } from '../../../services/sync/repository-controller';
import { DeviceService } from '../../../services/util/device.service';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { local, occurrence } from '../events-screen/testing/occurrences';
import { FakeNavigation } from '../../testing/news-screen-doubles';
import {
  CARD_AT as at,
  CARD_SIZE as size,
  createDetailsOverlay,
  settle,
} from '../../shared/testing/details-overlay-fixture';
import { EventsDetailsComponent } from './events-details.component';

/**
 * Builds an overlay with its own set of doubles and returns the handles that a test steers or
 * reads. The platform matters only to the status bar cases, so the other tests run with the
 * Android default.
 */
function setUp(os: 'android' | 'ios' = 'android') {
  // One entry per request, in the order sent, each with its own answer. A test can therefore
  // accept or refuse one request while another is still open.
  const calendar: { dto: AddOccurrenceToCalendarDto; answer: Subject<unknown> }[] = [];
  const api = {
    addOccurrenceToCalendar: (args: { dto: AddOccurrenceToCalendarDto }): Observable<unknown> => {
      const answer = new Subject<unknown>();
      calendar.push({ dto: args.dto, answer });
      return answer;
    },
  };
  // Counts the sync runs and completes at once, so the effects of an accepted toggle can be
  // checked right after the answer, without waiting.
  const sync = { runs: 0, eventSync: () => (sync.runs++, of(undefined)) };
  const dialogs = new FakeDialogs();
  // Held in an object so that a test can change it after setup; the device double reads the value
  // anew on each call.
  const foreground = { value: true };
  const errors: unknown[] = [];
  const statusBar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EventsApi, useValue: api },
      { provide: RepositoryController, useValue: sync },
      { provide: AppSettings, useValue: {} },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 101, Name: 'Riverside' }) } },
      { provide: Dialogs, useValue: dialogs },
      {
        provide: DeviceService,
        useValue: { isAppInForeground: () => foreground.value, getScreenSize: () => ({ width: 360, height: 640 }) },
      },
      { provide: UrlOpener, useValue: new FakeUrlOpener() },
      { provide: RichTextLinks, useValue: { open: () => Promise.resolve() } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      { provide: NavigationService, useValue: new FakeNavigation() },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: StatusBar, useValue: statusBar },
      BackPressService,
    ],
  });
  const { fixture, overlay, states, margins, el } = createDetailsOverlay(EventsDetailsComponent);
  // Change detection has to run before the read, as the icon name reaches the attribute only when
  // the bindings are refreshed.
  const toggleIcon = () => {
    fixture.detectChanges();
    return el.querySelector('.sync-icon tinted-icon')?.getAttribute('data-icon');
  };
  return { overlay, fixture, el, calendar, sync, dialogs, foreground, errors, states, margins, toggleIcon, statusBar };
}

describe('EventsDetailsComponent opening and closing', () => {
  it('takes no second occurrence while it animates, and the Android back press closes it', async () => {
    const { overlay, states, margins } = setUp();
    const first = occurrence(1, local(4));
    overlay.onOpen(first, at, size);
    // Arrives while the first opening still animates, so it is dropped and the first occurrence
    // stays.
    overlay.onOpen(occurrence(2, local(5)), at, size);
    expect(overlay.eventOccurrence).toBe(first);
    await settle();
    expect(overlay.isOpen).toBe(true);
    // The open overlay consumes this press. Once it has closed, the same press is no longer
    // cancelled and is left to others, which the last expectation checks.
    expect(TestBed.inject(BackPressService).press().cancel).toBe(true);
    await settle();
    expect(overlay.isOpen).toBe(false);
    // One opening and one closing in total: the dropped occurrence left no trace in the reported
    // states or margins.
    expect(states).toEqual([true, false]);
    expect(margins).toEqual(['hidden', 'shown']);
    expect(TestBed.inject(BackPressService).press().cancel).toBe(false);
  });
});

describe('EventsDetailsComponent iOS status bar', () => {
  it.each([
    ['ios', ['hide'], ['hide', 'show']],
    ['android', [], []],
  ] as const)('on %s: hidden once the action bar has gone, shown when closing starts', async (os, opened, closed) => {
    const { overlay, statusBar } = setUp(os);
    overlay.onOpen(occurrence(1, local(4)), at, size);
    // This close comes during the opening animation and has no effect: the overlay still finishes
    // opening, and on iOS the bar is hidden afterwards.
    overlay.onClose();
    expect(statusBar.calls).toEqual([]);
    await settle();
    expect(statusBar.calls).toEqual(opened);
    overlay.onClose();
    // The closing animation is still running here, which shows that the bar returns at the start
    // of closing and not at its end.
    expect(overlay.isAnimating).toBe(true);
    expect(statusBar.calls).toEqual(closed);
  });
});

describe('EventsDetailsComponent calendar toggle', () => {
  it('takes an occurrence out of the calendar, runs the event sync and updates the all-events list', async () => {
    const { overlay, calendar, sync, dialogs, toggleIcon } = setUp();
    const service = TestBed.inject(EventsService);
    // The toggle sends the opposite of the record's present state, so true here becomes IsAssigned
    // false for occurrence 7.
    const record = occurrence(7, local(4), { IsInUserCalendar: true });
    overlay.onOpen(record, at, size);
    await settle();
    expect(toggleIcon()).toBe('res://eventaccept');
    overlay.onSync();
    expect(calendar.map((c) => c.dto)).toEqual([{ EventOccurrenceId: 7, IsAssigned: false }]);
    // Nothing changes before the server has accepted.
    expect(toggleIcon()).toBe('res://eventaccept');
    // Accepting runs the whole chain in this one call: the sync, the toast, the new state on the
    // record and the redraw mark.
    calendar[0].answer.next({});
    expect(sync.runs).toBe(1);
    expect(dialogs.toasts).toEqual(['events.removed']);
    // The overlay changes the very object it was given, so the test's own reference sees the new
    // state.
    expect(record.IsInUserCalendar).toBe(false);
    expect(toggleIcon()).toBe('res://eventplus');
    // Starts out undefined, so the null check below also proves that the service emitted a value
    // on subscribing.
    let list: unknown;
    service.getEventsAsObservable().subscribe((l) => (list = l));
    // No all-events page was loaded, so there is no list to update.
    expect(list).toBeNull();
  });

  it('is not locked: a second tap before the answer sends the same state, each success toasts', () => {
    const { overlay, calendar, dialogs } = setUp();
    overlay.onOpen(occurrence(7, local(4)), at, size);
    overlay.onSync();
    overlay.onSync();
    // The record is still false at both taps, as it changes only on an answer, so both compute
    // true. Each toggle keeps the state it computed, so the second answer sets true again instead
    // of flipping back.
    expect(calendar.map((c) => c.dto.IsAssigned)).toEqual([true, true]);
    calendar[0].answer.next({});
    calendar[1].answer.next({});
    expect(dialogs.toasts).toEqual(['events.added', 'events.added']);
  });

  it('flips without a toast in the background', () => {
    const { overlay, calendar, dialogs, foreground, toggleIcon } = setUp();
    overlay.onOpen(occurrence(7, local(4)), at, size);
    // The foreground is queried when the answer arrives, not at the tap, so it has to be false
    // before the answer is released.
    foreground.value = false;
    overlay.onSync();
    calendar[0].answer.next({});
    expect(dialogs.toasts).toEqual([]);
    expect(toggleIcon()).toBe('res://eventaccept');
  });

  it('keeps its state after a refusal and hands the failure to the error handler', () => {
    const { overlay, calendar, dialogs, errors, sync, toggleIcon } = setUp();
    overlay.onOpen(occurrence(7, local(4)), at, size);
    overlay.onSync();
    // An error bypasses the success path entirely, so there is no sync, no toast and no write to
    // the record.
    calendar[0].answer.error(new Error('refused'));
    expect(errors).toEqual([new Error('refused')]);
    expect(sync.runs).toBe(0);
    expect(dialogs.toasts).toEqual([]);
    expect(toggleIcon()).toBe('res://eventplus');
  });
});
