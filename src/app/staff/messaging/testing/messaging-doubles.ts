/*
 * Builds the test environment for the messaging screens in two steps. messagingDoubles creates the
 * doubles a test wants to steer or inspect, and provideMessagingDoubles registers those same
 * instances with Angular's injector. A test keeps the first result, passes it to the second and
 * can then check what the code under test did. API fakes are not included; each test adds the ones
 * it needs.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '../../../platform/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualTimeScheduler } from 'rxjs';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { DeviceInfo } from '../../../platform/device-info';
import { Dialogs } from '../../../platform/dialogs';
import { Keyboard } from '../../../platform/keyboard';
import { PlatformSetting } from '../../../platform/platform-setting';
import { ScreenMetrics } from '../../../platform/screen-metrics';
import { SettingsStore } from '../../../platform/settings-store';
import { SecretStore } from '../../../platform/secret-store';
import { LegacyPreferences } from '../../../platform/legacy-preferences';
import { MemorySecretStore } from '../../../platform/testing/memory-secret-store';
import { MemoryLegacyPreferences } from '../../../platform/testing/memory-legacy-preferences';
import { StatusBar } from '../../../platform/status-bar';
import { FakeAppLifecycle } from '../../../platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '../../../platform/testing/fake-device-info';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { FakeKeyboard } from '../../../platform/testing/fake-keyboard';
import { FakeScreenMetrics } from '../../../platform/testing/fake-screen-metrics';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { MemorySettingsStore } from '../../../platform/testing/memory-settings-store';
import { LOG_LISTENERS } from '../../../services/logging/log.service';
import { RecordingLog } from '../../../services/logging/testing/recording-log';
import { SideDrawerState } from '../../../shell/drawer/side-drawer-state';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { RecordingNavigation } from '../../../shell/navigation/testing/recording-navigation';

/**
 * The doubles a test can reach after setup. Those created inside provideMessagingDoubles, such as
 * the keyboard and status bar, are not handed back.
 */
export interface MessagingDoubles {
  os: PlatformSetting;
  /**
   * Records navigations for comparison, and its `params` feeds the route parameters to a screen.
   */
  navigation: RecordingNavigation;
  dialogs: FakeDialogs;
  /**
   * Delayed work waits here until the test calls flush, so a 100 ms delay costs no real time.
   */
  timers: VirtualTimeScheduler;
  log: RecordingLog;
  settings: MemorySettingsStore;
}

/**
 * Each call returns new instances, so no recorded calls or settings carry over between tests. The
 * platform is Android unless the test asks for iOS.
 */
export function messagingDoubles(os: 'android' | 'ios' = 'android'): MessagingDoubles {
  return {
    os: new PlatformSetting(os),
    navigation: new RecordingNavigation('/admin/createmessage'),
    dialogs: new FakeDialogs(),
    timers: new VirtualTimeScheduler(),
    log: new RecordingLog(),
    settings: new MemorySettingsStore(),
  };
}

/** The real services over platform doubles; navigation recorded, time virtual. */
export function provideMessagingDoubles(d: MessagingDoubles): (Provider | EnvironmentProviders)[] {
  // useValue hands the injector the very objects in `d`, so what a service does to them is visible
  // to the test. LOG_LISTENERS is a multi token, so the recording log joins other listeners
  // instead of replacing them. ActivatedRoute can be an empty object because screens pass it to
  // the navigation double, which supplies the parameters itself.
  return [
    provideIonicAngular({ mode: 'md' }),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    { provide: PlatformSetting, useValue: d.os },
    { provide: NavigationService, useValue: d.navigation },
    { provide: Dialogs, useValue: d.dialogs },
    { provide: TIMER_SCHEDULER, useValue: d.timers },
    { provide: LOG_LISTENERS, useValue: d.log, multi: true },
    { provide: SettingsStore, useValue: d.settings },
    { provide: SecretStore, useValue: new MemorySecretStore() },
    { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
    { provide: StatusBar, useValue: new FakeStatusBar() },
    { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    { provide: Keyboard, useValue: new FakeKeyboard() },
    { provide: ScreenMetrics, useValue: new FakeScreenMetrics() },
    { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
    { provide: SideDrawerState, useValue: { isSideDrawerOpen: () => false } },
    { provide: ActivatedRoute, useValue: {} },
  ];
}
