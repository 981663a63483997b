/*
 * Runs AppSettings over in-memory stores to pin how missing, empty and invalid values are written
 * and read back. Each call of setup builds new stores and returns them beside the service, so a
 * test can act through the service and then check the raw entries. The import tests go the other
 * way: they fill the legacy map first and let a token read move its keys into the secret store.
 * The signed-in table needs no stores, because isSignedIn depends on its argument alone.
 */
import { TestBed } from '@angular/core/testing';
import { LegacyPreferences } from '../../platform/legacy-preferences';
import { PlatformSetting } from '../../platform/platform-setting';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { MemoryLegacyPreferences } from '../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { AppSettings, SettingsKeys } from './app-settings';
import { isSignedIn } from './token-settings';

function setup(os: 'android' | 'ios' = 'android') {
  const store = new MemorySettingsStore();
  const secrets = new MemorySecretStore();
  const legacy = new MemoryLegacyPreferences();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: store },
      { provide: SecretStore, useValue: secrets },
      { provide: LegacyPreferences, useValue: legacy },
      { provide: PlatformSetting, useValue: new PlatformSetting(os) },
    ],
  });
  // The map is registered before the service first opens the legacy file, and tests add keys to
  // this same map afterwards.
  const legacyFile = legacy.files.get('spKESTAPP') ?? new Map<string, string | number>();
  legacy.files.set('spKESTAPP', legacyFile);
  return { settings: TestBed.inject(AppSettings), store, secrets, legacyFile };
}

describe('AppSettings nullable writes', () => {
  it.each([
    ['0 is stored', 0, 0],
    ['a number is stored', 42, 42],
    ['none removes', null, null],
    ['NaN removes', Number.NaN, null],
  ])('active school id: %s', (_, value, expected) => {
    const { settings, store } = setup();
    // Storing 7 first makes a removal visible: without it the null and NaN rows would pass even if
    // the second write did nothing.
    settings.setActiveSchoolId(7);
    settings.setActiveSchoolId(value);
    expect(settings.getActiveSchoolId()).toBe(expected);
    expect(store.hasKey(SettingsKeys.ActiveSchoolId)).toBe(expected !== null);
  });

  it('stores an empty access token as the empty text, which does not count as signed in', () => {
    const { settings } = setup();
    // Only null and undefined remove a secret, so the empty text is kept, while isSignedIn goes by
    // truthiness and rejects it.
    settings.setTokenSettings({ Bearer: '', Refresh: null, DeviceToken: 'dev' });
    const t = settings.getTokenSettings();
    expect(t.Bearer).toBe('');
    expect(isSignedIn(t)).toBe(false);
  });

  it('removes a date written as none or as an invalid date', () => {
    const { settings, store } = setup();
    settings.setContentSyncDetails({ LatestNews: new Date('2020-01-02T03:04:05.006Z') });
    expect(store.getString(SettingsKeys.LatestNews)).toBe('2020-01-02T03:04:05.006Z');
    // An unparsable text gives a Date whose time is NaN, which is written like none and so removes
    // the date stored just before.
    settings.setContentSyncDetails({ LatestNews: new Date('nonsense') });
    expect(store.hasKey(SettingsKeys.LatestNews)).toBe(false);
    expect(settings.getContentSyncDetails().LatestNews).toBeNull();
  });
});

describe('signed-in test', () => {
  // Either token is enough, but only together with a device token: the third row has both tokens
  // and still fails for lack of one.
  it.each([
    [{ Bearer: 'a', DeviceToken: 'd' }, true],
    [{ Refresh: 'r', DeviceToken: 'd' }, true],
    [{ Bearer: 'a', Refresh: 'r' }, false],
    [{ Bearer: '', Refresh: '', DeviceToken: 'd' }, false],
    [{}, false],
  ])('%j → %s', (t, expected) => expect(isSignedIn(t)).toBe(expected));
});

describe('legacy Android token import', () => {
  it('imports both tokens with expiry and device token, then removes the legacy keys', () => {
    const { settings, legacyFile } = setup();
    legacyFile.set('APPDETAILS_BEARER', 'b').set('APPDETAILS_REFRESH', 'r');
    legacyFile.set('APPDETAILS_EXPIRY', 1_600_000_000_000).set('APPDETAILS_APPID', 'dev');
    expect(settings.getTokenSettings()).toEqual({
      Bearer: 'b',
      Refresh: 'r',
      DeviceToken: 'dev',
      Expiry: new Date(1_600_000_000_000),
      ExternalProvider: null,
    });
    expect(legacyFile.size).toBe(0);
  });

  it('imports a missing expiry as 1970-01-01T00:00:00.000Z and a missing device token as none', () => {
    const { settings, legacyFile } = setup();
    legacyFile.set('APPDETAILS_BEARER', 'b').set('APPDETAILS_REFRESH', 'r');
    const t = settings.getTokenSettings();
    // A missing expiry falls back to 0 milliseconds, which is the start of 1970 and not null.
    expect(t.Expiry?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(t.DeviceToken).toBeNull();
  });

  it('leaves a file with only an access token alone until the next token write', () => {
    const { settings, legacyFile } = setup();
    legacyFile.set('APPDETAILS_BEARER', 'b');
    // The import needs both legacy tokens. With one missing, the read returns the stored values
    // and writes nothing, so the legacy key survives until clearTokenSettings removes it.
    expect(settings.getTokenSettings().Bearer).toBeNull();
    expect(legacyFile.has('APPDETAILS_BEARER')).toBe(true);
    settings.clearTokenSettings();
    expect(legacyFile.size).toBe(0);
  });

  it('reads the legacy file again on every read while the store lacks an access token', () => {
    const { settings, legacyFile } = setup();
    settings.setTokenSettings({ Refresh: 'stored', DeviceToken: 'dev' });
    expect(settings.getTokenSettings()).toMatchObject({ Bearer: null, Refresh: 'stored', DeviceToken: 'dev' });
    legacyFile.set('APPDETAILS_BEARER', 'b').set('APPDETAILS_REFRESH', 'r');
    // The import replaces the whole set and does not merge: the stored refresh token gives way to
    // "r", and the device token "dev" is removed because the legacy file has none.
    expect(settings.getTokenSettings()).toMatchObject({ Bearer: 'b', Refresh: 'r', DeviceToken: null });
    expect(legacyFile.size).toBe(0);
  });

  it('never reads the legacy file on iOS', () => {
    const { settings, legacyFile } = setup('ios');
    legacyFile.set('APPDETAILS_BEARER', 'b').set('APPDETAILS_REFRESH', 'r');
    expect(settings.getTokenSettings().Bearer).toBeNull();
  });
});

describe('clearAllUserSettings', () => {
  it('removes exactly the active school and the create-message flag', () => {
    const { settings, store, secrets } = setup();
    settings.setTokenSettings({ Bearer: 'b', Refresh: 'r', DeviceToken: 'd' });
    settings.setActiveSchoolId(3);
    settings.setCreateMessageSkipIntro(true);
    settings.setContentSyncDetails({ LatestNews: new Date(0) });
    store.setString(SettingsKeys.AppVersion, '2.3.0');
    const before = new Set(store.entries.keys());
    settings.clearAllUserSettings();
    const removed = [...before].filter((k) => !store.entries.has(k));
    expect(removed.sort()).toEqual([SettingsKeys.ActiveSchoolId, SettingsKeys.SkipIntro].sort());
    // The three secrets are the access, refresh and device tokens; the expiry and provider were
    // left out of the write, so they have no entries.
    expect(secrets.entries.size).toBe(3);
    expect(settings.getCreateMessageSkipIntro()).toBe(false);
  });
});
