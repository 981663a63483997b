/*
 * Test double that keeps secrets in a public map, unencrypted and for the object's lifetime;
 * `load` has nothing to fetch and leaves existing entries alone.
 */
import { SecretStore } from '../secret-store';

export class MemorySecretStore extends SecretStore {
  readonly entries = new Map<string, string>();

  load(): Promise<void> {
    return Promise.resolve();
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
