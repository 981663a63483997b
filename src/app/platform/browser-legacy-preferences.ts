import { LegacyPreferences, LegacyPreferencesFile } from './legacy-preferences';
import { PlatformSetting } from './platform-setting';

/**
 * The browser's stand-in for Android's private preferences files: the keys of file "name" live in
 * localStorage as "name:key". There are no such files on iOS.
 */
export class BrowserLegacyPreferences extends LegacyPreferences {
  constructor(
    private readonly platform: PlatformSetting,
    private readonly storage: Pick<Storage, 'getItem' | 'removeItem'> = window.localStorage,
  ) {
    super();
  }

  open(name: string): LegacyPreferencesFile | null {
    if (!this.platform.isAndroid) return null;
    const storage = this.storage;
    const item = (key: string) => storage.getItem(`${name}:${key}`);
    return {
      hasKey: (key) => item(key) !== null,
      getString: (key) => item(key) ?? undefined,
      getLong: (key) => {
        const raw = item(key);
        return raw !== null && /^-?\d+$/.test(raw.trim()) ? Number(raw) : undefined;
      },
      remove: (key) => storage.removeItem(`${name}:${key}`),
    };
  }
}
