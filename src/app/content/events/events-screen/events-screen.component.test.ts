/*
 * Renders the whole events tab over fake services and checks what it tells the tab set, which list
 * is in the layout, and how page changes behave during a slide. The setUp helper records three
 * outputs into one array, so tests compare the order across outputs as well as the values. Time
 * has two sources that tests drive separately: scheduled timers move through advance, while the
 * ends of animations arrive through promises that settle drains.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, VirtualTimeScheduler, of } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { EventsRepository } from '../../../services/repositories/events.repository';
import { EventCommand } from '../../../services/repositories/models/event-occurrence.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { EventsService } from '../../../services/sync/events.service';
import { DeviceService } from '../../../services/util/device.service';
import { BackPressService } from '../../../shell/back-press/back-press.service';
import { SCREEN_WIDTH, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { FakeNavigation } from '../../testing/news-screen-doubles';
import { ALL_EVENTS, EventsScreenComponent, MY_EVENTS } from './events-screen.component';
import { FakeEventsService, eventViewProviders } from './testing/events-doubles';
import { local, occurrence } from './testing/occurrences';

/**
 * Ten microtask turns are enough for the promise chains behind a slide to finish, including
 * slideEnded and the replay of a held change. Timers on the virtual scheduler do not move here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The platform defaults to Android because the shift of the all-events container happens on that
 * platform alone.
 */
function setUp(os: 'android' | 'ios' = 'android') {
  const events = new FakeEventsService();
  const commands = new Subject<EventCommand>();
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EventsService, useValue: events },
      { provide: EventsRepository, useValue: { getEventCommand: () => commands } },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: SCREEN_WIDTH, useValue: () => 360 },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 101, Name: 'Riverside' }) } },
      { provide: Dialogs, useValue: new FakeDialogs() },
      {
        provide: DeviceService,
        useValue: { isAppInForeground: () => true, getScreenSize: () => ({ width: 360, height: 640 }) },
      },
      ...eventViewProviders(),
      { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      { provide: NavigationService, useValue: new FakeNavigation() },
      BackPressService,
    ],
  });
  const fixture = TestBed.createComponent(EventsScreenComponent);
  const screen = fixture.componentInstance;
  const emitted: string[] = [];
  // The outputs are subscribed before the first change detection, so an emission during the
  // initial render would be recorded too.
  screen.fabVisibility.subscribe((v) => emitted.push(`fab:${v}`));
  screen.screenCovered.subscribe((v) => emitted.push(`covered:${v}`));
  screen.requestBottomNavState.subscribe((v) => emitted.push(`bottom:${v}`));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Rendering comes first so that the classes reflect the latest state. The list name is read as
  // the second class of the container, so the class order in the template matters.
  const shownLists = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.list-container:not(.collapsed)')].map((c) => c.classList[1]);
  };
  // Runs just the actions due within the given span, where the scheduler's own flush would go on
  // to later ones. An action's delay is an absolute frame: from frame 0, advance(250) runs one
  // scheduled for 250 and leaves one for 251 queued.
  const advance = (ms: number) => {
    const until = timers.frame + ms;
    while (timers.actions.length && timers.actions[0].delay <= until) {
      const action = timers.actions.shift()!;
      // The clock moves before the action executes, so anything it schedules counts from its own
      // due time.
      timers.frame = action.delay;
      action.execute(action.state, action.delay);
    }
    timers.frame = until;
  };
  return { events, commands, screen, fixture, el, emitted, shownLists, advance };
}

describe('EventsScreenComponent tab contract', () => {
  // Focus goes to the all-events list even though my events is in view, hence the single later
  // request with the other list still collapsed. Blur repeats the false report.
  it('on focus reports no floating button and asks for the first page of all events while my events shows', () => {
    const { events, screen, emitted, shownLists, el } = setUp();
    screen.onTabFocus();
    expect(emitted).toEqual(['fab:false']);
    expect(events.calls).toEqual(['later']);
    expect(shownLists()).toEqual(['my-events']);
    expect(el.querySelector('.toggle-cell.selected')?.textContent?.trim()).toBe('events.myevents');
    screen.onTabBlur();
    expect(emitted).toEqual(['fab:false', 'fab:false']);
  });

  it('covers the tab while the overlay is open and asks the tab set to hide and show its bar', async () => {
    const { events, screen, fixture, el, emitted, advance } = setUp();
    events.list.next([occurrence(1, local(4))]);
    fixture.detectChanges();
    // The location and size stand for the tapped card, which the overlay takes as its starting
    // place.
    screen.onDisplayEvent({
      iEvent: occurrence(1, local(4)),
      location: { x: 0, y: 100 },
      size: { width: 360, height: 90 },
    });
    expect(emitted).toEqual(['bottom:hidden', 'covered:true']);
    // Exactly the delay of the container shift; one millisecond less would leave the transform
    // unset.
    advance(250);
    const container = el.querySelector<HTMLElement>('.list-container.all-events')!;
    expect(container.style.transform).toBe('translateY(48px)');
    // The back icon is looked up after pending promises have run and the view has rendered again.
    await settle();
    fixture.detectChanges();
    el.querySelector<HTMLElement>('events-details .back-icon')!.click();
    expect(emitted).toEqual(['bottom:hidden', 'covered:true', 'bottom:shown', 'covered:false']);
    // No advance is needed here, since the way back resets the transform at once.
    expect(container.style.transform).toBe('translateY(0px)');
  });
});

describe('EventsScreenComponent page toggle', () => {
  it('the empty state of my events switches to all events like a tap on the second cell', async () => {
    const { commands, screen, el, shownLists } = setUp();
    commands.next({ ClearCache: true, Events: [] });
    // Called for its change detection alone: the empty state must be rendered before it can be
    // clicked.
    shownLists();
    el.querySelector<HTMLElement>('.empty-state')!.click();
    // The page state names the new list as soon as the slide starts; the old list leaves the
    // layout only after settle.
    expect(screen.pageState).toBe(ALL_EVENTS);
    await settle();
    expect(shownLists()).toEqual(['all-events']);
    expect(el.querySelector('.toggle-cell.selected')?.textContent?.trim()).toBe('events.allevents');
  });

  // The slot for a held change keeps the last one: my events is held first, then all events
  // replaces it. When the slide ends, the held state equals the shown one and animateState returns
  // early, whereas a queue of both would have slid away and back.
  it('holds one change during a slide; a held change to the shown state does nothing', async () => {
    const { screen, shownLists } = setUp();
    screen.animateState(ALL_EVENTS);
    expect(screen.isAnimating).toBe(true);
    screen.animateState(MY_EVENTS);
    screen.animateState(ALL_EVENTS);
    await settle();
    expect(screen.isAnimating).toBe(false);
    expect(screen.pageState).toBe(ALL_EVENTS);
    expect(shownLists()).toEqual(['all-events']);
  });

  // The state in the change equals the current one, so animateState leaves before it sets
  // isAnimating.
  it('a tap on the selected cell emits the change and starts no slide', () => {
    const { screen, el } = setUp();
    el.querySelector<HTMLElement>('.toggle-cell.selected')!.click();
    expect(screen.isAnimating).toBe(false);
    expect(screen.pageState).toBe(MY_EVENTS);
  });
});
