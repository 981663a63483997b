/*
 * Maps typed settings to string keys in two stores and turns absent or unusable values into null
 * or false. Token reads and writes go through the secret store, and the remaining values through
 * the plain one. On Android a token read that finds either token missing also looks in a legacy
 * preferences file, copies a complete pair into the secret store and reads the result back. Token
 * writes and clears delete the legacy keys too, so old credentials cannot return on a later read.
 * Dates are kept as ISO text, with invalid ones treated as absent in both directions.
 */
import { Injectable } from '@angular/core';
import { LegacyPreferences, LegacyPreferencesFile } from '../../platform/legacy-preferences';
import { PlatformSetting } from '../../platform/platform-setting';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { ContentSyncDetails, EventSyncDetails, TokenSettings } from './token-settings';

/**
 * These texts are the names under which values already lie on devices: changing one makes the
 * existing entry read as missing.
 */
export const SettingsKeys = {
  BearerToken: 'AppSettings_BearerToken',
  RefreshToken: 'AppSettings_RefreshToken',
  TokenExpires: 'AppSettings_TokenExpires',
  DeviceToken: 'AppSettings_DeviceToken',
  ExternalProvider: 'AppSettings_ExternalProvider',
  ActiveSchoolId: 'AppSettings_ActiveSchoolId',
  LatestNews: 'ContentSync_LatestNews',
  LatestMessage: 'ContentSync_LatestMessage',
  LatestCustomLink: 'ContentSync_LatestCustomLink',
  RangeStartDate: 'EventSync_RangeStartDate',
  RangeEndDate: 'EventSync_RangeEndDate',
  LastModified: 'EventSync_LastModified',
  SkipIntro: 'CreateMessage_SkipIntro',
  ClearingPending: 'SignOut_ClearingPending',
  AppVersion: 'appVersion',
  LanguageRecent: 'language-recent',
  LanguageChangeCount: 'language-change-count',
  LanguageChangeDate: 'language-change-date',
} as const;

const LEGACY_FILE = 'spKESTAPP';
/**
 * Names inside the legacy file. They are read for the import and deleted as a group by
 * removeLegacyKeys, so a key added here is deleted as well.
 */
const LegacyKeys = {
  Bearer: 'APPDETAILS_BEARER',
  Refresh: 'APPDETAILS_REFRESH',
  Expiry: 'APPDETAILS_EXPIRY',
  AppId: 'APPDETAILS_APPID',
} as const;

/**
 * Typed access to the settings store. The five token values live in the secret store (encrypted at
 * rest); everything else in the plain settings store. Writes follow the nullable rules: none removes.
 */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  /**
   * Undefined means not opened yet, and null means that opening gave no file; both outcomes of
   * opening are kept for the life of the service.
   */
  private legacyFile: LegacyPreferencesFile | null | undefined;

  constructor(
    private readonly store: SettingsStore,
    private readonly secrets: SecretStore,
    private readonly legacy: LegacyPreferences,
    private readonly platform: PlatformSetting,
  ) {}

  /**
   * Reading can write: on Android an incomplete stored pair may trigger the import, which replaces
   * all five token values and empties the legacy keys.
   */
  getTokenSettings(): TokenSettings {
    const stored = this.readTokens();
    // The check is for null, not for emptiness, so a stored empty text counts as present and holds
    // back the import.
    if (stored.Bearer != null && stored.Refresh != null) return stored;
    if (!this.platform.isAndroid) return stored;
    const file = this.openLegacy();
    if (!file) return stored;
    const legacy: TokenSettings = {
      Bearer: file.getString(LegacyKeys.Bearer) ?? null,
      Refresh: file.getString(LegacyKeys.Refresh) ?? null,
      DeviceToken: file.getString(LegacyKeys.AppId) ?? null,
      Expiry: new Date(file.getLong(LegacyKeys.Expiry) ?? 0),
      ExternalProvider: null,
    };
    // Half a legacy pair is not imported, since writing it would replace the stored values and
    // delete the legacy keys.
    if (legacy.Bearer == null || legacy.Refresh == null) return stored;
    this.setTokenSettings(legacy);
    return this.readTokens();
  }

  /**
   * Replaces the whole set: a field left out of the argument is removed from the store, not kept.
   * To change one value, pass the others along with it.
   */
  setTokenSettings(t: TokenSettings): void {
    this.writeSecret(SettingsKeys.DeviceToken, t.DeviceToken);
    this.writeSecret(SettingsKeys.BearerToken, t.Bearer);
    this.writeSecret(SettingsKeys.TokenExpires, dateText(t.Expiry));
    this.writeSecret(SettingsKeys.RefreshToken, t.Refresh);
    this.writeSecret(SettingsKeys.ExternalProvider, t.ExternalProvider);
    // Without this, a later read that finds a token missing could import the older legacy pair
    // over what was just written.
    this.removeLegacyKeys();
  }

  clearTokenSettings(): void {
    for (const key of TOKEN_KEYS) this.secrets.remove(key);
    // If the legacy pair stayed, the next getTokenSettings on Android would import it and bring
    // the cleared session back.
    this.removeLegacyKeys();
  }

  getActiveSchoolId(): number | null {
    return this.store.getNumber(SettingsKeys.ActiveSchoolId) ?? null;
  }

  setActiveSchoolId(id: number | null | undefined): void {
    this.writeNumber(SettingsKeys.ActiveSchoolId, id);
  }

  getContentSyncDetails(): ContentSyncDetails {
    return {
      LatestNews: this.readDate(SettingsKeys.LatestNews),
      LatestMessage: this.readDate(SettingsKeys.LatestMessage),
      LatestCustomLink: this.readDate(SettingsKeys.LatestCustomLink),
    };
  }

  /**
   * A date missing from the argument is removed from the store, so callers pass all three to keep
   * them.
   */
  setContentSyncDetails(d: ContentSyncDetails): void {
    this.writeDate(SettingsKeys.LatestNews, d.LatestNews);
    this.writeDate(SettingsKeys.LatestMessage, d.LatestMessage);
    this.writeDate(SettingsKeys.LatestCustomLink, d.LatestCustomLink);
  }

  getEventSyncDetails(): EventSyncDetails {
    return {
      CurrentRangeStartDate: this.readDate(SettingsKeys.RangeStartDate),
      CurrentRangeEndDate: this.readDate(SettingsKeys.RangeEndDate),
      LastModifiedDate: this.readDate(SettingsKeys.LastModified),
    };
  }

  setEventSyncDetails(d: EventSyncDetails): void {
    this.writeDate(SettingsKeys.RangeStartDate, d.CurrentRangeStartDate);
    this.writeDate(SettingsKeys.RangeEndDate, d.CurrentRangeEndDate);
    this.writeDate(SettingsKeys.LastModified, d.LastModifiedDate);
  }

  getCreateMessageSkipIntro(): boolean {
    return this.store.getBoolean(SettingsKeys.SkipIntro) ?? false;
  }

  setCreateMessageSkipIntro(skip: boolean): void {
    this.store.setBoolean(SettingsKeys.SkipIntro, skip);
  }

  /** A sign-out's clearing of the cached data began and has not ended well yet. */
  isClearingPending(): boolean {
    return this.store.getBoolean(SettingsKeys.ClearingPending) ?? false;
  }

  /**
   * False is stored as the absence of the key, which isClearingPending reads back as false.
   */
  setClearingPending(pending: boolean): void {
    if (pending) this.store.setBoolean(SettingsKeys.ClearingPending, true);
    else this.store.remove(SettingsKeys.ClearingPending);
  }

  /**
   * Leaves tokens, sync dates, the pending-clearing flag and the language values in place;
   * clearTokenSettings handles the tokens.
   */
  clearAllUserSettings(): void {
    this.store.remove(SettingsKeys.ActiveSchoolId);
    this.store.remove(SettingsKeys.SkipIntro);
  }

  private readTokens(): TokenSettings {
    // An expiry text that does not parse becomes null, and the tokens beside it are still
    // returned.
    const expiry = this.secrets.get(SettingsKeys.TokenExpires);
    return {
      DeviceToken: this.secrets.get(SettingsKeys.DeviceToken) ?? null,
      Bearer: this.secrets.get(SettingsKeys.BearerToken) ?? null,
      Expiry: expiry == null ? null : validDate(new Date(expiry)),
      Refresh: this.secrets.get(SettingsKeys.RefreshToken) ?? null,
      ExternalProvider: this.secrets.get(SettingsKeys.ExternalProvider) ?? null,
    };
  }

  private writeSecret(key: string, value: string | null | undefined): void {
    if (value == null) this.secrets.remove(key);
    else this.secrets.set(key, value);
  }

  private writeNumber(key: string, value: number | null | undefined): void {
    // Zero passes both tests and is stored, where a plain truthiness check would have removed it.
    if (value == null || Number.isNaN(value)) this.store.remove(key);
    else this.store.setNumber(key, value);
  }

  private writeDate(key: string, value: Date | null | undefined): void {
    const text = dateText(value);
    if (text == null) this.store.remove(key);
    else this.store.setString(key, text);
  }

  private readDate(key: string): Date | null {
    // A store that throws while reading gives the same result as a missing date, so callers handle
    // null alone.
    try {
      const text = this.store.getString(key);
      return text == null ? null : validDate(new Date(text));
    } catch {
      return null;
    }
  }

  private openLegacy(): LegacyPreferencesFile | null {
    // The comparison is with undefined on purpose: a test for any empty value would open the file
    // again after each null result.
    if (this.legacyFile === undefined) this.legacyFile = this.legacy.open(LEGACY_FILE);
    return this.legacyFile;
  }

  private removeLegacyKeys(): void {
    if (!this.platform.isAndroid) return;
    const file = this.openLegacy();
    if (!file) return;
    for (const key of Object.values(LegacyKeys)) if (file.hasKey(key)) file.remove(key);
  }
}

/**
 * Must list each key that setTokenSettings writes, or clearTokenSettings would leave that value
 * behind. It may stand below the class because it is read only when a method runs.
 */
const TOKEN_KEYS = [
  SettingsKeys.BearerToken,
  SettingsKeys.RefreshToken,
  SettingsKeys.TokenExpires,
  SettingsKeys.DeviceToken,
  SettingsKeys.ExternalProvider,
];

/** ISO-8601 text in UTC with milliseconds and "Z"; none (or an invalid date) gives none. */
function dateText(d: Date | null | undefined): string | null {
  // The time is tested first because toISOString throws a RangeError on an invalid date.
  return d instanceof Date && !Number.isNaN(d.getTime()) ? d.toISOString() : null;
}

function validDate(d: Date): Date | null {
  return Number.isNaN(d.getTime()) ? null : d;
}
