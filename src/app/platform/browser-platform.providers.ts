import { Provider } from '@angular/core';
import { LegacyPreferences } from './legacy-preferences';
import { PlatformSetting } from './platform-setting';
import { SecretStore } from './secret-store';
import { LocalStorageSettingsStore, SettingsStore } from './settings-store';
import { MemorySecretStore } from './testing/memory-secret-store';
import { MemoryLegacyPreferences } from './testing/memory-legacy-preferences';

/** The browser implementations of the platform interfaces. */
export function provideBrowserPlatform(platform: PlatformSetting): Provider[] {
  return [
    { provide: PlatformSetting, useValue: platform },
    { provide: SettingsStore, useClass: LocalStorageSettingsStore },
    { provide: SecretStore, useClass: MemorySecretStore },
    { provide: LegacyPreferences, useClass: MemoryLegacyPreferences },
  ];
}
