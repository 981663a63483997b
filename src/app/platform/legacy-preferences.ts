/** A private preferences file that an earlier Android generation of the app left behind (read and cleared only). */
export interface LegacyPreferencesFile {
  hasKey(key: string): boolean;
  getString(key: string): string | undefined;
  getLong(key: string): number | undefined;
  remove(key: string): void;
}

export abstract class LegacyPreferences {
  /** Opens the named file; null where the platform has no such files (iOS). */
  abstract open(name: string): LegacyPreferencesFile | null;
}
