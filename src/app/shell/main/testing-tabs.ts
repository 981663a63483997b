/*
 * Configures TestBed with hand-made doubles and virtual time for tests of the tabs. The returned
 * objects are the same ones the components get injected, so a test steers them from outside:
 * pushing a school into schools.active, replacing navigation.top, or reading the call counters.
 * Frames move only through advance, while timers has to be driven by the test itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, VirtualTimeScheduler, filter, of } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { DeviceService } from '../../services/util/device.service';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../controls/controls-scheduler';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { MessagesRepository } from '../stand-ins/messages.repository';
import { School, SchoolRepository } from '../stand-ins/school.repository';

export const WITH_EVENTS: School = { ClientId: 'c1', AccountId: 1, Name: 'Riverside', EventsEnabled: true };
export const WITHOUT_EVENTS: School = { ClientId: 'c2', AccountId: 2, Name: 'Hillcrest', EventsEnabled: false };

/** The doubles and virtual clocks that the main page and the tabs manager run on in tests. */
export function provideTabsTestBed(os: 'android' | 'ios' = 'android', school: School | null = WITHOUT_EVENTS) {
  const page = new PageRef('/main/news', null);
  const navigation = {
    top: page as PageRef | undefined,
    currentPage: () => page,
    // An undefined page is never on top, even when top itself is undefined. Putting another
    // PageRef in top makes the page count as covered.
    isOnTop: (p: PageRef | undefined) => p !== undefined && p === navigation.top,
    canGoBack: () => false,
    backCalls: 0,
    back: () => {
      navigation.backCalls++;
      return Promise.resolve(false);
    },
    navigate: () => Promise.resolve(true),
    params$: (route: { params: Observable<Record<string, string>> }) => route.params,
  };
  const active = new BehaviorSubject<School | null>(school);
  const schools = {
    active,
    // Null means no school yet: it is held back, and the subscriber hears nothing until a test
    // pushes a school.
    getActiveSchool: (): Observable<School> => active.pipe(filter((s): s is School => s !== null)),
  };
  const device = { hidden: 0, hideKeyboard: () => void device.hidden++, getScreenWidth: () => 360.4 };
  const frames = new VirtualTimeScheduler();
  const timers = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: NavigationService, useValue: navigation },
      { provide: SchoolRepository, useValue: schools },
      { provide: MessagesRepository, useValue: { getUnreadMessages: () => of(0) } },
      { provide: DeviceService, useValue: device },
      { provide: FRAME_SCHEDULER, useValue: frames },
      { provide: TIMER_SCHEDULER, useValue: timers },
    ],
  });
  /** Runs the frames up to `ms` from now. */
  const advance = (ms: number) => {
    const until = frames.frame + ms;
    // An action's delay is its absolute due frame, and the queue is kept sorted by it. From frame
    // 0, advance(100) runs an action due at 16, leaves one due at 120 and ends at 100; actions
    // scheduled meanwhile run too if they fall due in time.
    while (frames.actions.length && frames.actions[0].delay <= until) {
      const action = frames.actions.shift()!;
      frames.frame = action.delay;
      action.execute(action.state, action.delay);
    }
    frames.frame = until;
  };
  return { page, navigation, schools, device, frames, timers, advance };
}
