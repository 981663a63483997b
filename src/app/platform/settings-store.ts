/** The platform's key/value settings store: survives restarts; reads take a default for an absent key. */
export abstract class SettingsStore {
  abstract hasKey(key: string): boolean;
  abstract getString(key: string, defaultValue?: string): string | undefined;
  abstract getNumber(key: string, defaultValue?: number): number | undefined;
  abstract getBoolean(key: string, defaultValue?: boolean): boolean | undefined;
  abstract setString(key: string, value: string): void;
  abstract setNumber(key: string, value: number): void;
  abstract setBoolean(key: string, value: boolean): void;
  abstract remove(key: string): void;
}

/** Values are kept as JSON so numbers and booleans come back typed. */
export class JsonSettingsStore extends SettingsStore {
  /**
   * Asks for just the three Storage methods it uses, so an object backed by a Map can stand in for
   * the browser's storage.
   */
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {
    super();
  }

  /**
   * Looks at presence only: an entry that is not valid JSON, or holds another type, still counts
   * although the typed reads return their default for it.
   */
  hasKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  getString(key: string, defaultValue?: string): string | undefined {
    const v = this.read(key);
    // The type check means a number stored under this key gives the default, not its digits as
    // text.
    return typeof v === 'string' ? v : defaultValue;
  }

  getNumber(key: string, defaultValue?: number): number | undefined {
    const v = this.read(key);
    return typeof v === 'number' ? v : defaultValue;
  }

  getBoolean(key: string, defaultValue?: boolean): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  setString(key: string, value: string): void {
    // The JSON quotes keep the text "5" apart from the number 5, which is stored without them.
    this.storage.setItem(key, JSON.stringify(value));
  }

  setNumber(key: string, value: number): void {
    // JSON has no NaN or infinity and writes null for them, so such a value reads back as the
    // default.
    this.storage.setItem(key, JSON.stringify(value));
  }

  setBoolean(key: string, value: boolean): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  /**
   * Gives undefined for an absent key and for text that does not parse, so the typed getters never
   * throw on a malformed entry.
   */
  private read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
}

/** The browser's settings store, on localStorage. */
export class LocalStorageSettingsStore extends JsonSettingsStore {
  constructor() {
    super(window.localStorage);
  }
}
