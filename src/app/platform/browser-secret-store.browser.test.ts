/*
 * Runs BrowserSecretStore against the browser's own IndexedDB and WebCrypto to check that tokens
 * are not stored as readable text, that they survive a reload and that a damaged blob does not
 * stop the store from working. Each test uses a database name with a random UUID, so no key or
 * blob carries over between tests. A second instance on the same name stands for the reloaded
 * page, as it has only the database to start from. Writes run in the background, so
 * whenPersisted() has to be awaited before the database is inspected or reopened.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../services/config/app-settings';
import { BrowserSecretStore } from './browser-secret-store';
import { LegacyPreferences } from './legacy-preferences';
import { PlatformSetting } from './platform-setting';
import { SecretStore } from './secret-store';
import { SettingsStore } from './settings-store';
import { LocalStorageSettingsStore } from './settings-store';
import { MemoryLegacyPreferences } from './testing/memory-legacy-preferences';

const tokens = { Bearer: 'access-3f9a1c', Refresh: 'refresh-77d2e0', DeviceToken: 'device-5b81aa' };

/** Every value IndexedDB holds in the store's database, as text (binary parts decoded as UTF-8). */
async function databaseText(name: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const parts: string[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction(store).objectStore(store).getAll();
      req.onsuccess = () => resolve(req.result);
    });
    for (const v of values) {
      // String() turns an encrypted blob into "[object Object]", so its data bytes are decoded
      // separately; a token stored unencrypted would show up there.
      parts.push(String(v));
      if (v && typeof v === 'object' && 'data' in v)
        parts.push(new TextDecoder().decode((v as { data: ArrayBuffer }).data));
    }
  }
  db.close();
  return parts.join('\n');
}

/**
 * The reset makes TestBed build a new AppSettings, so the second call in a test cannot answer from
 * the first instance's memory.
 */
function settingsWith(secrets: SecretStore): AppSettings {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useFactory: () => new LocalStorageSettingsStore() },
      { provide: SecretStore, useValue: secrets },
      { provide: LegacyPreferences, useValue: new MemoryLegacyPreferences() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
    ],
  });
  return TestBed.inject(AppSettings);
}

describe('BrowserSecretStore in the browser', () => {
  it('keeps tokens encrypted at rest and gives them back after a reload', async () => {
    const dbName = `secrets-${crypto.randomUUID()}`;
    localStorage.clear();
    const store = new BrowserSecretStore(dbName);
    await store.load();
    settingsWith(store).setTokenSettings({ ...tokens, Expiry: new Date('2030-01-01T00:00:00Z') });
    await store.whenPersisted();

    // localStorage is searched as well, because AppSettings also gets a LocalStorageSettingsStore
    // through which a token could leak.
    const atRest = `${JSON.stringify({ ...localStorage })}\n${await databaseText(dbName)}`;
    for (const value of Object.values(tokens)) expect(atRest).not.toContain(value);

    const reloaded = new BrowserSecretStore(dbName);
    await reloaded.load();
    expect(settingsWith(reloaded).getTokenSettings()).toMatchObject(tokens);
  });

  it('starts empty, without throwing, when the stored blob is corrupt', async () => {
    const dbName = `secrets-${crypto.randomUUID()}`;
    const store = new BrowserSecretStore(dbName);
    await store.load();
    store.set('k', 'v');
    await store.whenPersisted();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open(dbName);
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('blobs', 'readwrite');
      // Three bytes are shorter than the 16-byte tag AES-GCM expects, so decryption fails whatever
      // the key is.
      tx.objectStore('blobs').put({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }, 'secret-store');
      tx.oncomplete = () => resolve();
    });
    db.close();

    const reloaded = new BrowserSecretStore(dbName);
    await expect(reloaded.load()).resolves.toBeUndefined();
    expect(reloaded.get('k')).toBeUndefined();
    // The failed load must leave the database and key usable: this write has to replace the bad
    // blob so that a third instance can read it.
    reloaded.set('k', 'new');
    await reloaded.whenPersisted();
    const again = new BrowserSecretStore(dbName);
    await again.load();
    expect(again.get('k')).toBe('new');
  });
});
