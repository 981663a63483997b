/**
 * Store for secrets (the token settings). Reads and writes are synchronous against an in-memory copy;
 * the browser implementation persists that copy encrypted. `load` runs once before the first route.
 */
export abstract class SecretStore {
  abstract load(): Promise<void>;
  abstract get(key: string): string | undefined;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
}
