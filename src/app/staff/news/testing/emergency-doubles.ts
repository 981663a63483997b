/*
 * Gathers the fakes that emergency screens run on and turns them into a provider list for TestBed.
 * emergencyDoubles makes a fresh bundle, provideEmergencyDoubles registers its members by
 * reference, and the test keeps the bundle to queue answers, read recorded calls or move time.
 * Fakes that the bundle doesn't hold are created inside the provider list, where a test can get at
 * them through TestBed.inject.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '../../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, VirtualTimeScheduler } from 'rxjs';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { DeviceInfo } from '../../../platform/device-info';
import { Dialogs } from '../../../platform/dialogs';
import { Keyboard } from '../../../platform/keyboard';
import { PlatformSetting } from '../../../platform/platform-setting';
import { ScreenMetrics } from '../../../platform/screen-metrics';
import { StatusBar } from '../../../platform/status-bar';
import { FakeAppLifecycle } from '../../../platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '../../../platform/testing/fake-device-info';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeKeyboard } from '../../../platform/testing/fake-keyboard';
import { FakeScreenMetrics } from '../../../platform/testing/fake-screen-metrics';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { EmergencySummary } from '../../../services/api/models/message-group.models';
import { MessageGroupApi } from '../../../services/api/staff/message-group.api';
import { LOG_LISTENERS } from '../../../services/logging/log.service';
import { RecordingLog } from '../../../services/logging/testing/recording-log';
import { SideDrawerState } from '../../../shell/drawer/side-drawer-state';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { RecordingNavigation } from '../../../shell/navigation/testing/recording-navigation';

/**
 * Fields in extra replace the defaults whole, so a given RecipientDescriptions list isn't merged
 * with the two samples.
 */
export function summary(extra: Partial<EmergencySummary> = {}): EmergencySummary {
  return {
    Id: 401,
    GroupName: 'Lockdown',
    GroupUsageDescription: '<p>Use when told.</p>',
    MessageCount: 2,
    MessageContent: 'Please stay inside.',
    RecipientDescriptions: ['All parents (SMS)', 'All staff'],
    Color: '#D32F2F',
    ...extra,
  };
}

/** The message group client: each call answers with the next stream the test queued, or never. */
export class FakeMessageGroupApi {
  readonly summaryCalls: unknown[] = [];
  readonly sendCalls: unknown[] = [];
  /**
   * Answers are taken from the front, one per call: with two queued, the third call gets a stream
   * that never emits.
   */
  summaries: Observable<EmergencySummary>[] = [];
  sends: Observable<unknown>[] = [];
  getEmergencySummary(args: { id: string | number }): Observable<EmergencySummary> {
    // Recorded at the call itself, whether or not the returned stream is subscribed to.
    this.summaryCalls.push(args);
    // The fallback Subject neither emits nor completes, so the request looks as if it were still
    // under way rather than failed.
    return this.summaries.shift() ?? new Subject<EmergencySummary>();
  }
  sendMessageGroup(args: { id: string | number }): Observable<unknown> {
    this.sendCalls.push(args);
    // Sends have their own queue, so a queued summary is never spent on one.
    return this.sends.shift() ?? new Subject<unknown>();
  }
}

export interface EmergencyDoubles {
  os: PlatformSetting;
  navigation: RecordingNavigation;
  messageGroup: FakeMessageGroupApi;
  statusBar: FakeStatusBar;
  dialogs: FakeDialogs;
  /**
   * Virtual time stands still until the test flushes the scheduler, so delayed work runs without
   * real waiting.
   */
  timers: VirtualTimeScheduler;
  log: RecordingLog;
}

/**
 * The os argument sets PlatformSetting only; provideEmergencyDoubles runs Ionic in md mode for ios
 * too.
 */
export function emergencyDoubles(os: 'android' | 'ios' = 'android'): EmergencyDoubles {
  return {
    os: new PlatformSetting(os),
    navigation: new RecordingNavigation('/emergencyreview'),
    messageGroup: new FakeMessageGroupApi(),
    statusBar: new FakeStatusBar(),
    dialogs: new FakeDialogs(),
    timers: new VirtualTimeScheduler(),
    log: new RecordingLog(),
  };
}

/** The real device service, error handler and log over platform doubles; the REST client and navigation faked. */
export function provideEmergencyDoubles(d: EmergencyDoubles): (Provider | EnvironmentProviders)[] {
  // The log is a multi provider, so it joins the other LOG_LISTENERS instead of replacing them,
  // and Angular throws if that token is also provided without multi. For the single tokens the
  // later entry counts, so a caller can override a fake by adding its own after this list.
  return [
    provideIonicAngular({ mode: 'md' }),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    { provide: PlatformSetting, useValue: d.os },
    { provide: NavigationService, useValue: d.navigation },
    { provide: MessageGroupApi, useValue: d.messageGroup },
    { provide: StatusBar, useValue: d.statusBar },
    { provide: Dialogs, useValue: d.dialogs },
    { provide: TIMER_SCHEDULER, useValue: d.timers },
    { provide: LOG_LISTENERS, useValue: d.log, multi: true },
    { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    { provide: Keyboard, useValue: new FakeKeyboard() },
    { provide: ScreenMetrics, useValue: new FakeScreenMetrics() },
    { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
    { provide: SideDrawerState, useValue: { isSideDrawerOpen: () => false } },
    { provide: ActivatedRoute, useValue: {} },
  ];
}
