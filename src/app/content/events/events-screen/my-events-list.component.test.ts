/*
 * Renders the my-events list alone and feeds it commands through a subject, as the repository's
 * stream would. The tests follow two paths: commands that decide between skeleton, empty state and
 * cards, and scrolling that either reads the cache further or asks the events service to widen it.
 * The fake service records each request by name and hands out answers that a test can fail by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, VirtualTimeScheduler, of } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { EventsRepository } from '../../../services/repositories/events.repository';
import { EventCommand } from '../../../services/repositories/models/event-occurrence.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { EventsService } from '../../../services/sync/events.service';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { MyEventsListComponent } from './my-events-list.component';
import { FakeEventsService } from './testing/events-doubles';
import { local, occurrence } from './testing/occurrences';

/**
 * The first render happens before any command is sent, so each test starts with the skeleton
 * cards.
 */
function setUp() {
  const events = new FakeEventsService();
  const commands = new Subject<EventCommand>();
  const timers = new VirtualTimeScheduler();
  const repository = {
    hasLaterPage: false,
    getEventCommand: () => commands,
    // Reads the flag at call time through the enclosing object, so a test can change it after the
    // component exists.
    readLaterEvents: () => Promise.resolve(repository.hasLaterPage),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EventsService, useValue: events },
      { provide: EventsRepository, useValue: repository },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 101, Name: 'Riverside' }) } },
    ],
  });
  const fixture = TestBed.createComponent(MyEventsListComponent);
  const list = fixture.componentInstance;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders after each command, so assertions can read the DOM straight away.
  const send = (command: EventCommand) => {
    commands.next(command);
    fixture.detectChanges();
  };
  return { events, commands, list, fixture, el, send, timers, repository };
}

describe('MyEventsListComponent', () => {
  // Four skeleton cards stand until the first command. A clearing command with no events and no
  // SetLoading ends the loading state, and with no rows left the empty state takes over.
  it('an empty cache gives way to the empty state, whose tap asks for all events', () => {
    const { list, el, send } = setUp();
    expect(el.querySelectorAll('events-template-empty').length).toBe(4);
    send({ ClearCache: true, Events: [] });
    expect(el.querySelectorAll('events-template-empty').length).toBe(0);
    const texts = [...el.querySelectorAll('.empty-text')].map((t) => t.textContent);
    expect(texts).toEqual(['events.myeventsempty', 'events.myeventsemptytap']);
    let asked = 0;
    list.gotoAllEvents.subscribe(() => asked++);
    el.querySelector<HTMLElement>('.empty-state')!.click();
    expect(asked).toBe(1);
  });

  // The skeleton replaces cards that were already listed, and the following command removes it
  // without showing the empty state in between.
  it('a clearing command with SetLoading shows the skeleton; the next command shows the cards', () => {
    const { el, send } = setUp();
    send({ ClearCache: true, Events: [occurrence(1, local(4))] });
    send({ ClearCache: true, SetLoading: true });
    expect(el.querySelectorAll('events-template-empty').length).toBe(4);
    send({ ClearCache: true, Events: [occurrence(2, local(5)), occurrence(3, local(6))] });
    expect(el.querySelectorAll('events-template').length).toBe(2);
    expect(el.querySelector('.empty-state')).toBeNull();
  });

  // Neither request has been answered when the second starts, so both must be recorded.
  it('starts a later widening at every end of the list, with no guard', () => {
    const { events, list } = setUp();
    list.onLoadLaterEvents();
    list.onLoadLaterEvents();
    expect(events.calls).toEqual(['laterMy', 'laterMy']);
  });

  // The cache is asked first; a request to the service follows only when the answer is false.
  it.each([
    ['shows the next cached page while the cache holds one', true, []],
    ['widens once the cache holds no later occurrence', false, ['laterMy']],
  ])('at the end of the list %s', async (_, hasLaterPage, widenings) => {
    const { events, list, repository } = setUp();
    repository.hasLaterPage = hasLaterPage;
    // The decision hangs on the promise from the repository, so the calls can be compared only
    // after awaiting it.
    await list.onListEnd();
    expect(events.calls).toEqual(widenings);
  });

  // The second pull is dropped because the first request is still open, which leaves one recorded
  // call.
  it('starts no earlier widening while one runs, and releases after a failure', () => {
    const { events, list } = setUp();
    list.onLoadOldEvents();
    list.onLoadOldEvents();
    expect(events.calls).toEqual(['earlierMy']);
    // Takes the oldest open answer and fails it; the lock must be released on this path too, or no
    // further pull could start.
    events.answers.shift()!.error(new Error('sync failed'));
    expect(list.loadingEarlier).toBe(false);
    list.onLoadOldEvents();
    expect(events.calls).toEqual(['earlierMy', 'earlierMy']);
  });

  // The second command carries the same occurrence id, so the card is replaced in place and its
  // mark must change from accepted to plus.
  it('a card shows the calendar mark of its occurrence and follows the command that changes it', () => {
    const { el, send } = setUp();
    send({ ClearCache: true, Events: [occurrence(1, local(4), { IsInUserCalendar: true })] });
    expect(el.querySelector('[events-header] .mark')?.getAttribute('data-icon')).toBe('res://eventaccept');
    send({ ClearCache: false, Events: [occurrence(1, local(4), { IsInUserCalendar: false })] });
    expect(el.querySelector('[events-header] .mark')?.getAttribute('data-icon')).toBe('res://eventplus');
  });
});
