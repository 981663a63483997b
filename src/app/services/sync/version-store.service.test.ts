import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../platform/device-info';
import { LegacyPreferences } from '../../platform/legacy-preferences';
import { PlatformSetting } from '../../platform/platform-setting';
import { SecretStore } from '../../platform/secret-store';
import { SettingsStore } from '../../platform/settings-store';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { MemoryLegacyPreferences } from '../../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../../platform/testing/memory-settings-store';
import { AppSettings, SettingsKeys } from '../config/app-settings';
import { syncTestBed } from './testing/sync-doubles';
import { VersionStoreService, compareVersion } from './version-store.service';

describe('compareVersion', () => {
  it.each([
    ['2.1.9', '2.2.0', -1],
    ['2.2', '2.2.0', -1],
    ['2.2.0', '2.2.0', 0],
    ['2.10.0', '2.2.0', 1],
    ['2.2.0.1', '2.2.0', 1],
    ['2.2.0', '2.2.0.1', -1],
    ['2.x.1', '2.y.0', 1],
    [null, '2.2.0', -1],
    ['2.2.0', '', 1],
    [undefined, null, 0],
  ])('%j vs %j → %i', (a, b, expected) => expect(compareVersion(a, b)).toBe(expected));
});

describe('updateToLatestVersion', () => {
  function setup(stored: string | null) {
    const store = new MemorySettingsStore();
    TestBed.configureTestingModule({
      providers: [
        // The controller on doubles; the settings below are the real ones the version rule changes.
        ...syncTestBed(() => new Date()).providers,
        { provide: SettingsStore, useValue: store },
        { provide: SecretStore, useValue: new MemorySecretStore() },
        { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
        { provide: PlatformSetting, useValue: new PlatformSetting('android') },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      ],
    });
    const settings = TestBed.inject(AppSettings);
    const marker = new Date('2020-01-01T00:00:00Z');
    settings.setContentSyncDetails({ LatestNews: marker, LatestMessage: marker, LatestCustomLink: marker });
    if (stored !== null) store.setString(SettingsKeys.AppVersion, stored);
    TestBed.inject(VersionStoreService).updateToLatestVersion();
    return { details: settings.getContentSyncDetails(), version: store.getString(SettingsKeys.AppVersion), marker };
  }

  it.each([
    [null, true],
    ['2.1.9', true],
    ['2.2', true],
    ['2.2.0', false],
    ['2.10.0', false],
  ])('stored %j clears the news marker: %s, and stores the current version', (stored, cleared) => {
    const { details, version, marker } = setup(stored);
    expect(details.LatestNews).toEqual(cleared ? null : marker);
    expect([details.LatestMessage, details.LatestCustomLink]).toEqual([marker, marker]);
    expect(version).toBe('2.3.0');
  });
});
