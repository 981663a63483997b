/*
 * Checks the start-up hook in two ways: called directly with stubs that log their calls, and run
 * by Angular as an app initializer against in-memory platform doubles. The first group compares
 * the logged order of the steps. The second builds a TestBed through start(), waits for the
 * initializers' promise and reads the effects from the settings store and the image cache. Whether
 * the web image is registered lives in a module variable of start-up.ts, so the tests share it and
 * the direct test has to be the first to run the hook.
 */
import { Dialogs } from '../platform/dialogs';
import { FakeDialogs } from '../platform/testing/fake-dialogs';
import { ApplicationInitStatus, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeviceInfo } from '../platform/device-info';
import { Keyboard } from '../platform/keyboard';
import { LegacyPreferences } from '../platform/legacy-preferences';
import { ScreenMetrics } from '../platform/screen-metrics';
import { SecretStore } from '../platform/secret-store';
import { SettingsStore } from '../platform/settings-store';
import { StatusBar } from '../platform/status-bar';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeKeyboard } from '../platform/testing/fake-keyboard';
import { FakeScreenMetrics } from '../platform/testing/fake-screen-metrics';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { MemoryLegacyPreferences } from '../platform/testing/memory-legacy-preferences';
import { MemorySecretStore } from '../platform/testing/memory-secret-store';
import { MemorySettingsStore } from '../platform/testing/memory-settings-store';
import { SettingsKeys } from '../services/config/app-settings';
import { ImageCache } from '../platform/image-cache';
import { PlatformSetting } from '../platform/platform-setting';
import { FakeImageCache } from '../platform/testing/fake-image-cache';
import { NotificationService } from '../services/notifications/notification.service';
import { SQL_DRIVER } from '../services/db/sql-driver.token';
import { IREPOSITORY } from '../services/repositories/caching-repository';
import { RepositoryController } from '../services/sync/repository-controller';
import { VersionStoreService } from '../services/sync/version-store.service';
import { StartUpCollaborators, provideStartUp, runStartUpHook } from './start-up';

/**
 * Each stub writes its step into the caller's order array, so one array shows the whole sequence.
 * The casts hide that these stubs have just the one method the hook calls; a hook step that used
 * another method would throw here.
 */
function collaborators(order: string[]): StartUpCollaborators {
  const imageCache = new FakeImageCache();
  imageCache.setLimit = (limit) => void order.push(`limit ${limit}`);
  return {
    platform: new PlatformSetting('android'),
    registerWebImage: () => void order.push('register WebImage'),
    imageCache: imageCache as ImageCache,
    repositoryController: {
      finishInterruptedClearing: () => order.push('clearing'),
    } as unknown as RepositoryController,
    versionStore: { updateToLatestVersion: () => order.push('version') } as unknown as VersionStoreService,
    notificationService: { initialise: () => order.push('notifications') } as unknown as NotificationService,
  };
}

describe('start-up hook', () => {
  it('registers the web image once per page, then sets the cache limit, finishes a clearing, updates the version and starts notifications', () => {
    const first: string[] = [];
    // The registration flag is still unset here, so that step is logged; an earlier hook run in
    // this module would have set it and the expectation would fail.
    runStartUpHook(collaborators(first));
    expect(first).toEqual(['register WebImage', 'limit 7', 'clearing', 'version', 'notifications']);

    // A second app instance in the same page skips only the registration.
    const second: string[] = [];
    runStartUpHook(collaborators(second));
    expect(second).toEqual(['limit 7', 'clearing', 'version', 'notifications']);
  });
});

describe('provideStartUp', () => {
  // Nothing runs when the module is configured: the initializers start with the first inject,
  // which happens in done(). A test can therefore still change the store or the returned secrets
  // before that. Providers in extra come last, so they win over an earlier one for the same token.
  function start(
    store: MemorySettingsStore,
    imageCache: FakeImageCache,
    initialise: () => void,
    extra: Provider[] = [],
  ) {
    const secrets = new MemorySecretStore();
    TestBed.configureTestingModule({
      providers: [
        provideStartUp(),
        { provide: SettingsStore, useValue: store },
        { provide: SecretStore, useValue: secrets },
        { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
        { provide: PlatformSetting, useValue: new PlatformSetting('ios') },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
        { provide: ImageCache, useValue: imageCache },
        { provide: Keyboard, useValue: new FakeKeyboard() },
        { provide: StatusBar, useValue: new FakeStatusBar() },
        { provide: ScreenMetrics, useValue: new FakeScreenMetrics() },
        { provide: AppLifecycle, useValue: new FakeAppLifecycle() },
        { provide: NotificationService, useValue: { initialise } },
        { provide: Dialogs, useValue: new FakeDialogs() },
        ...extra,
      ],
    });
    return {
      secrets,
      done: () => TestBed.inject(ApplicationInitStatus).donePromise,
      // The caches created at start read their tables: those reads end before the test does.
      settled: () => TestBed.inject(SQL_DRIVER).query('SELECT 1'),
    };
  }

  it('runs the hook as an app initializer once the secrets are loaded', async () => {
    const store = new MemorySettingsStore();
    const imageCache = new FakeImageCache();
    let loaded = false;
    // The check sits inside the call: a hook that ran before the secrets were loaded would throw
    // here and reject the promise that done() waits for.
    const initialise = vi.fn(() => expect(loaded).toBe(true));
    const { secrets, done, settled } = start(store, imageCache, initialise);
    // The flag turns true in a later microtask, so an initializer that called load() without
    // waiting would still find it false.
    secrets.load = () => Promise.resolve().then(() => void (loaded = true));
    await done();
    expect(imageCache.limits).toEqual([7]);
    expect(imageCache.cleared).toBe(0);
    expect(store.getString(SettingsKeys.AppVersion)).toBe('2.3.0');
    // Needed beside the check in the mock, which proves nothing if the mock is not called.
    expect(initialise).toHaveBeenCalledTimes(1);
    await settled();
  });

  it('starts signed out with a clearing owed by a sign-out that the app did not see end, and does it again', async () => {
    const store = new MemorySettingsStore();
    // The pending flag is what the hook's clearing step acts on; the school id is session data
    // that must be gone afterwards.
    store.setBoolean(SettingsKeys.ClearingPending, true);
    store.setNumber(SettingsKeys.ActiveSchoolId, 4);
    const imageCache = new FakeImageCache();
    const cache = { deleteCache: vi.fn() };
    await start(store, imageCache, () => undefined, [{ provide: IREPOSITORY, useValue: [cache] }]).done();
    expect(cache.deleteCache).toHaveBeenCalledTimes(1);
    expect(imageCache.cleared).toBe(1);
    expect(store.getNumber(SettingsKeys.ActiveSchoolId)).toBeUndefined();
    // The hook does not wait for the clearing to finish, so the flag may go only after donePromise
    // has resolved; hence the polling.
    await vi.waitFor(() => expect(store.getBoolean(SettingsKeys.ClearingPending)).toBeUndefined());
  });
});
