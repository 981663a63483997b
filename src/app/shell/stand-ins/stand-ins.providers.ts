import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { AppSettings } from '../../services/config/app-settings';
import { AuthenticationService } from './authentication.service';
import { readDevSeed } from './dev-seed';

/**
 * Temporary: while the sign-in screens are not wired in, a development seed that asks for a
 * signed-in session writes placeholder tokens through the app's own settings before the first route.
 */
export function provideShellStandIns(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const settings = inject(SettingsStore);
    const appSettings = inject(AppSettings);
    const auth = inject(AuthenticationService);
    await inject(SecretStore).load();
    if (!readDevSeed(settings).signedIn || appSettings.getTokenSettings().DeviceToken) return;
    appSettings.setTokenSettings({ Bearer: 'dev-bearer', Refresh: 'dev-refresh', DeviceToken: 'dev-device' });
    auth.markSignedIn();
  });
}
