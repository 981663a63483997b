import { BrowserSecretStore } from './browser-secret-store';

let early: BrowserSecretStore | undefined;

/**
 * Starts reading the stored secrets before the app has booted (IndexedDB and the decryption run while the app's
 * code is fetched); the app's secret store is this one. A failed load is reported where the app waits for it.
 */
export function loadSecretsEarly(): void {
  if (early || typeof indexedDB === 'undefined') return;
  early = new BrowserSecretStore();
  early.load().catch(() => undefined);
}

/** The store whose load was started early, once: a later caller gets none. */
export function takeEarlySecretStore(): BrowserSecretStore | undefined {
  const store = early;
  early = undefined;
  return store;
}
