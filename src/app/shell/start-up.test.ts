import { ImageCache } from '../platform/image-cache';
import { PlatformSetting } from '../platform/platform-setting';
import { FakeImageCache } from '../platform/testing/fake-image-cache';
import { NotificationService } from '../services/notifications/notification.service';
import { VersionStoreService } from '../services/sync/version-store.service';
import { StartUpCollaborators, runStartUpHook } from './start-up';

function collaborators(order: string[]): StartUpCollaborators {
  const imageCache = new FakeImageCache();
  imageCache.setLimit = (limit) => void order.push(`limit ${limit}`);
  return {
    platform: new PlatformSetting('android'),
    registerWebImage: () => void order.push('register WebImage'),
    imageCache: imageCache as ImageCache,
    versionStore: { updateToLatestVersion: () => order.push('version') } as unknown as VersionStoreService,
    notificationService: { initialise: () => order.push('notifications') } as unknown as NotificationService,
  };
}

describe('start-up hook', () => {
  it('registers the web image once per page, then sets the cache limit, updates the version and starts notifications', () => {
    const first: string[] = [];
    runStartUpHook(collaborators(first));
    expect(first).toEqual(['register WebImage', 'limit 7', 'version', 'notifications']);

    // A second app instance in the same page skips only the registration.
    const second: string[] = [];
    runStartUpHook(collaborators(second));
    expect(second).toEqual(['limit 7', 'version', 'notifications']);
  });
});
