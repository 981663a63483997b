/*
 * Binds the abstract platform classes to their browser implementations as a list of Angular
 * providers. Callers inject the abstract class as the token and so need not know which
 * implementation they get. The platform setting is the one ready-made value: it is passed in by
 * the caller, registered under its own token and also handed to the legacy preferences, so both
 * see the same object.
 */
import { Provider } from '@angular/core';
import { AppLifecycle } from './app-lifecycle';
import { BackgroundUpload } from './background-upload';
import { BrowserBackgroundUpload } from './browser-background-upload';
import { BrowserImagePicker } from './browser-image-picker';
import { ImagePicker } from './image-picker';
import { BrowserImageCodec } from './browser-image-codec';
import { ImageCodec } from './image-codec';
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { BrowserCrashReporter } from './browser-crash-reporter';
import { BrowserDeviceInfo } from './browser-device-info';
import { BrowserImageCache } from './browser-image-cache';
import { BrowserKeyboard } from './browser-keyboard';
import { BrowserLegacyPreferences } from './browser-legacy-preferences';
import { BrowserLocalNotifications } from './browser-local-notifications';
import { BrowserNetworkMonitor } from './browser-network-monitor';
import { BrowserScreenMetrics } from './browser-screen-metrics';
import { BrowserSecretStore } from './browser-secret-store';
import { BrowserStatusBar } from './browser-status-bar';
import { BrowserUrlOpener } from './browser-url-opener';
import { CrashReporter } from './crash-reporter';
import { DeviceInfo } from './device-info';
import { takeEarlySecretStore } from './early-secret-store';
import { Dialogs } from './dialogs';
import { ImageCache } from './image-cache';
import { IonicDialogs } from './ionic-dialogs';
import { Keyboard } from './keyboard';
import { LegacyPreferences } from './legacy-preferences';
import { LocalNotifications } from './local-notifications';
import { NetworkMonitor } from './network-monitor';
import { PlatformSetting } from './platform-setting';
import { ScreenMetrics } from './screen-metrics';
import { SecretStore } from './secret-store';
import { LocalStorageSettingsStore, SettingsStore } from './settings-store';
import { StatusBar } from './status-bar';
import { UrlOpener } from './url-opener';

/** The browser implementations of the platform interfaces. */
export function provideBrowserPlatform(platform: PlatformSetting): Provider[] {
  // The factories run when a token is first injected, not when this list is built, and each
  // injector keeps the one instance it made. They call the constructors themselves so that default
  // arguments such as window or globalThis.caches apply, which Angular could not inject. The
  // secret store uses what takeEarlySecretStore returns and makes a new one only for null or
  // undefined. Angular lets the last provider of a token win, so an override must come after this
  // list.
  return [
    { provide: PlatformSetting, useValue: platform },
    { provide: SettingsStore, useClass: LocalStorageSettingsStore },
    { provide: SecretStore, useFactory: () => takeEarlySecretStore() ?? new BrowserSecretStore() },
    { provide: LegacyPreferences, useFactory: () => new BrowserLegacyPreferences(platform) },
    { provide: AppLifecycle, useFactory: () => new BrowserAppLifecycle() },
    { provide: DeviceInfo, useFactory: () => new BrowserDeviceInfo() },
    { provide: Keyboard, useFactory: () => new BrowserKeyboard() },
    { provide: StatusBar, useFactory: () => new BrowserStatusBar() },
    { provide: ScreenMetrics, useFactory: () => new BrowserScreenMetrics() },
    { provide: CrashReporter, useFactory: () => new BrowserCrashReporter() },
    { provide: Dialogs, useClass: IonicDialogs },
    { provide: UrlOpener, useFactory: () => new BrowserUrlOpener() },
    { provide: ImageCache, useFactory: () => new BrowserImageCache() },
    { provide: LocalNotifications, useFactory: () => new BrowserLocalNotifications() },
    { provide: BackgroundUpload, useFactory: () => new BrowserBackgroundUpload() },
    { provide: ImagePicker, useFactory: () => new BrowserImagePicker() },
    { provide: ImageCodec, useFactory: () => new BrowserImageCodec() },
    { provide: NetworkMonitor, useFactory: () => new BrowserNetworkMonitor() },
  ];
}
