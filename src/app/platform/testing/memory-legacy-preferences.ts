/*
 * Test double that holds named preference files as maps, which a test can fill beforehand and
 * inspect afterwards.
 */
import { LegacyPreferences, LegacyPreferencesFile } from '../legacy-preferences';

export class MemoryLegacyPreferences extends LegacyPreferences {
  readonly files = new Map<string, Map<string, string | number>>();
  opened = 0;

  open(name: string): LegacyPreferencesFile | null {
    this.opened++;
    let file = this.files.get(name);
    // An unknown name gets an empty file that is kept, so later opens share it and null is never
    // returned.
    if (!file) this.files.set(name, (file = new Map()));
    const f = file;
    return {
      hasKey: (k) => f.has(k),
      // A value of the other type reads as undefined, though `hasKey` reports it.
      getString: (k) => (typeof f.get(k) === 'string' ? (f.get(k) as string) : undefined),
      getLong: (k) => (typeof f.get(k) === 'number' ? (f.get(k) as number) : undefined),
      remove: (k) => void f.delete(k),
    };
  }
}
