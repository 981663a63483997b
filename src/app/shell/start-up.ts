import {
  EnvironmentProviders,
  InjectionToken,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ImageCache } from '../platform/image-cache';
import { PlatformSetting } from '../platform/platform-setting';
import { SecretStore } from '../platform/secret-store';
import { IMAGE_CACHE_LIMIT } from '../services/config/app-config';
import { NotificationService } from '../services/notifications/notification.service';
import { RepositoryController } from '../services/sync/repository-controller';
import { VersionStoreService } from '../services/sync/version-store.service';
import { DeviceService } from '../services/util/device.service';

/**
 * Registers the app's web-image element (and on Android its image pipeline). Web components define
 * themselves when their module loads, so in the browser there is nothing left to do.
 */
export type WebImageRegistrar = (platform: PlatformSetting) => void;

export const WEB_IMAGE_REGISTRAR = new InjectionToken<WebImageRegistrar>('WebImageRegistrar', {
  providedIn: 'root',
  factory: () => () => undefined,
});

/** Set once the web-image element is registered; it outlives every app instance of this page. */
let webImageRegistered = false;

export interface StartUpCollaborators {
  platform: PlatformSetting;
  registerWebImage: WebImageRegistrar;
  imageCache: ImageCache;
  repositoryController: RepositoryController;
  versionStore: VersionStoreService;
  notificationService: NotificationService;
}

/** The start-up hook: runs once per app instance, its steps in this order. */
export function runStartUpHook(c: StartUpCollaborators): void {
  if (!webImageRegistered) {
    c.registerWebImage(c.platform);
    webImageRegistered = true;
  }
  c.imageCache.setLimit(IMAGE_CACHE_LIMIT);
  c.repositoryController.finishInterruptedClearing();
  c.versionStore.updateToLatestVersion();
  c.notificationService.initialise();
}

/** The start-up hook as an app initializer; it runs once the secrets are loaded, before the first route. */
export function provideStartUp(): EnvironmentProviders[] {
  return [
    // Created at start-up so the foreground flag and the keyboard state follow the app from the first event.
    provideEnvironmentInitializer(() => void inject(DeviceService)),
    provideAppInitializer(() => {
      const secrets = inject(SecretStore);
      const collaborators: StartUpCollaborators = {
        platform: inject(PlatformSetting),
        registerWebImage: inject(WEB_IMAGE_REGISTRAR),
        imageCache: inject(ImageCache),
        repositoryController: inject(RepositoryController),
        versionStore: inject(VersionStoreService),
        notificationService: inject(NotificationService),
      };
      // Notifications read the token settings, which exist only once the secret store has loaded.
      return secrets.load().then(() => runStartUpHook(collaborators));
    }),
  ];
}
