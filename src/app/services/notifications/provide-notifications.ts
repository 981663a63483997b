/*
 * Supplies the provider list that binds the PushClient token to a BrowserPushClient.
 */
import { Provider } from '@angular/core';
import { BrowserPushClient } from '../../platform/browser-push-client';
import { PushClient } from '../../platform/push-client';
import { SettingsStore } from '../../platform/settings-store';
import { AppConfig } from '../config/app-config';

/** The browser's push client, configured from the build's configuration. */
export function provideNotifications(): Provider[] {
  return [
    {
      provide: PushClient,
      deps: [AppConfig, SettingsStore],
      // Angular passes the `deps` in order, so these parameters must keep the order of that list.
      useFactory: (config: AppConfig, store: SettingsStore) =>
        new BrowserPushClient({
          store,
          webPushPublicKey: config.webPushPublicKey,
        }),
    },
  ];
}
