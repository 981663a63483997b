/*
 * Builds two sets of doubles. provideTabsTestBed configures TestBed for the tabs themselves, with
 * a light news screen, in-memory stores and virtual clocks, and returns handles through which a
 * test changes the school or the top page and moves the frames. mainPageDoubles only returns
 * providers, for a test that sets up its own TestBed, and its schools never arrive. Call
 * provideTabsTestBed before anything is injected or created, since TestBed refuses providers and
 * overrides after that.
 */
import { CustomLinkRepository } from '../../../services/repositories/custom-link.repository';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, NEVER, Observable, VirtualTimeScheduler, filter, of } from 'rxjs';
import { RepositoryController } from '../../../services/sync/repository-controller';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { NetworkMonitor } from '../../../platform/network-monitor';
import { FakeNetworkMonitor } from '../../../platform/testing/fake-network-monitor';
import { LegacyPreferences } from '../../../platform/legacy-preferences';
import { SecretStore } from '../../../platform/secret-store';
import { MemoryLegacyPreferences } from '../../../platform/testing/memory-legacy-preferences';
import { SettingsStore } from '../../../platform/settings-store';
import { MemorySecretStore } from '../../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../../platform/testing/memory-settings-store';
import { DeviceService } from '../../../services/util/device.service';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../navigation/navigation.service';
import { PageRef } from '../../navigation/page-stack';
import { School } from '../../../services/repositories/models/school.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { useNewsScreenStub } from './news-screen-stub';
import {
  messagesDoubles,
  provideMessagesDoubles,
  provideMessagesPlatformDoubles,
} from '../../../messages/testing/messages-doubles';
import { quietEventsProviders } from '../../../content/events/events-screen/testing/events-doubles';

/**
 * The two schools differ in ClientId and in EventsEnabled, so pushing one after the other makes
 * the tabs manager change bars.
 */
export const WITH_EVENTS: School = { ClientId: 'c1', AccountId: 1, Name: 'Riverside', EventsEnabled: true, Users: [] };
export const WITHOUT_EVENTS: School = {
  ClientId: 'c2',
  AccountId: 2,
  Name: 'Hillcrest',
  EventsEnabled: false,
  Users: [],
};

/** The doubles and virtual clocks that the main page and the tabs manager run on in tests. */
export function provideTabsTestBed(os: 'android' | 'ios' = 'android', school: School | null = WITHOUT_EVENTS) {
  const page = new PageRef('/main/news', null);
  const navigation = {
    top: page as PageRef | undefined,
    currentPage: () => page,
    // Compares by identity with the current value of top, so a test covers the page by assigning
    // another PageRef or undefined.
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
  // A BehaviorSubject replays its current school to every new subscriber, so the component hears
  // one already while it subscribes. With null the filter keeps it waiting.
  const active = new BehaviorSubject<School | null>(school);
  const schools = {
    active,
    getActiveSchool: (): Observable<School> => active.pipe(filter((s): s is School => s !== null)),
  };
  const device = {
    hidden: 0,
    hideKeyboard: () => void device.hidden++,
    getScreenWidth: () => 360.4,
    isAppInForeground: () => true,
    getKeyboardState: () => NEVER,
  };
  // One object feeds both provider lists below, so the two groups share the same state.
  const messages = messagesDoubles();
  const frames = new VirtualTimeScheduler();
  const timers = new VirtualTimeScheduler();
  // For a token provided twice the later entry wins, so the entries listed after the messages
  // spreads take precedence over theirs.
  TestBed.configureTestingModule({
    providers: [
      ...provideMessagesDoubles(messages),
      ...provideMessagesPlatformDoubles(messages),
      provideTranslateService(),
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: NetworkMonitor, useValue: new FakeNetworkMonitor() },
      { provide: NavigationService, useValue: navigation },
      { provide: SchoolRepository, useValue: schools },
      { provide: DeviceService, useValue: device },
      { provide: SettingsStore, useValue: new MemorySettingsStore() },
      { provide: SecretStore, useValue: new MemorySecretStore() },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: FRAME_SCHEDULER, useValue: frames },
      { provide: TIMER_SCHEDULER, useValue: timers },
      { provide: CustomLinkRepository, useValue: { getCustomLinks: () => of([]) } },
      { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
      ...quietEventsProviders(),
    ],
  });
  // The stub has to be in place before the tabs manager is first created, so this belongs to the
  // setup and not to the single test.
  useNewsScreenStub();
  /** Runs the frames up to `ms` from now. */
  const advance = (ms: number) => {
    const until = frames.frame + ms;
    // Reads the queue afresh on every turn, because a running action may schedule the next frame.
    // With frames due every 16 and advance(40) from 0, those at 16 and 32 run and the one at 48
    // stays queued.
    while (frames.actions.length && frames.actions[0].delay <= until) {
      const action = frames.actions.shift()!;
      frames.frame = action.delay;
      action.execute(action.state, action.delay);
    }
    frames.frame = until;
  };
  return { page, navigation, schools, device, frames, timers, advance };
}

/** Doubles of the services behind the main page, for tests that open it without caring about its content. */
export function mainPageDoubles() {
  // NEVER keeps the school streams silent, so a tabs manager built on these stays without an
  // active school, while EMPTY ends a content sync at once.
  return [
    ...provideMessagesDoubles(),
    { provide: RepositoryController, useValue: { contentSync: () => EMPTY } },
    { provide: NetworkMonitor, useValue: new FakeNetworkMonitor() },
    {
      provide: SchoolRepository,
      useValue: { getActiveSchool: () => NEVER, getSchools: () => NEVER, storedActiveSchoolId: () => null },
    },
    { provide: CustomLinkRepository, useValue: { getCustomLinks: () => of([]) } },
    { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
    ...quietEventsProviders(),
  ];
}
