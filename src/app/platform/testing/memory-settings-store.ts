import { JsonSettingsStore } from '../settings-store';

/** Test double of the settings store; `entries` shows exactly what is stored. */
export class MemorySettingsStore extends JsonSettingsStore {
  readonly entries: Map<string, string>;

  constructor(entries = new Map<string, string>()) {
    super({
      getItem: (k) => entries.get(k) ?? null,
      setItem: (k, v) => void entries.set(k, v),
      removeItem: (k) => void entries.delete(k),
    });
    this.entries = entries;
  }
}
