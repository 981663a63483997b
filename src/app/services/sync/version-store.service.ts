import { Injectable } from '@angular/core';
import { DeviceInfo } from '../../platform/device-info';
import { SettingsStore } from '../../platform/settings-store';
import { SettingsKeys } from '../config/app-settings';
import { LogService } from '../logging/log.service';
import { RepositoryController } from './repository-controller';

/** News cached before this version lacks image dimensions and previews. */
const NEWS_WITH_IMAGE_INFO = '2.2.0';

/**
 * Compares two dot-separated versions part by part as numbers; a part that is not a number decides
 * nothing, and with all shared parts equal the version with fewer parts is the lower one.
 */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  if (!a && !b) return 0;
  if (!a) return -1;
  if (!b) return 1;
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = Number(pa[i]);
    const y = Number(pb[i]);
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return pa.length < pb.length ? -1 : pa.length > pb.length ? 1 : 0;
}

/** Remembers which version ran last and migrates cached data on an update. */
@Injectable({ providedIn: 'root' })
export class VersionStoreService {
  constructor(
    private readonly logService: LogService,
    private readonly repoController: RepositoryController,
    private readonly store: SettingsStore,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  updateToLatestVersion(): void {
    this.logService.debug('VersionStoreService: Checking for required updates');
    const current = this.deviceInfo.versionName;
    const stored = this.store.getString(SettingsKeys.AppVersion) ?? null;
    this.logService.debug(
      `VersionStoreService: Stored version reported as ${stored}. Current version reported as ${current}`,
    );
    if (compareVersion(stored, NEWS_WITH_IMAGE_INFO) < 0) {
      this.logService.info(
        'VersionStoreService: Updating to version 2.2.0. Clearing news cache to prepare for images with dimension and preview information.',
      );
      this.repoController.markNewsInvalid();
    }
    this.updateStoredVersion();
  }

  updateStoredVersion(): void {
    this.store.setString(SettingsKeys.AppVersion, this.deviceInfo.versionName);
  }

  compareVersion(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
    return compareVersion(a, b);
  }
}
