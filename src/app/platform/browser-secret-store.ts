import { SecretStore } from './secret-store';

const DB_NAME = 'quillmere-secrets';
const KEY_STORE = 'keys';
const BLOB_STORE = 'blobs';
const KEY_ID = 'secret-store-key';
const BLOB_ID = 'secret-store';

interface EncryptedBlob {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The browser's secret store. Values are read from an in-memory copy; every change persists the whole
 * copy encrypted with AES-GCM under a non-extractable key kept in IndexedDB, so no token is ever at
 * rest in clear text and the key itself cannot be read out by script.
 */
export class BrowserSecretStore extends SecretStore {
  private readonly entries = new Map<string, string>();
  private loading?: Promise<void>;
  private key?: CryptoKey;
  private db?: IDBDatabase;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly dbName = DB_NAME) {
    super();
  }

  /** Restores the stored copy once; later calls share the first load. */
  load(): Promise<void> {
    this.loading ??= this.restore();
    return this.loading;
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
    this.schedulePersist();
  }

  remove(key: string): void {
    if (this.entries.delete(key)) this.schedulePersist();
  }

  /** Resolves once every change made so far is written. */
  whenPersisted(): Promise<void> {
    return this.persisting;
  }

  private async restore(): Promise<void> {
    try {
      this.db = await openDb(this.dbName);
      this.key = await this.loadOrCreateKey(this.db);
    } catch {
      // No IndexedDB or WebCrypto (a locked-down browser): the secrets live for this session only.
      this.db = undefined;
      return;
    }
    const blob = await request<EncryptedBlob | undefined>(this.db, BLOB_STORE, 'readonly', (s) => s.get(BLOB_ID));
    if (!blob) return;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: blob.iv }, this.key, blob.data);
      const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
      if (!parsed || typeof parsed !== 'object') throw new Error('not a record');
      for (const [k, v] of Object.entries(parsed)) {
        // A value set before the load finished is newer than the stored one.
        if (typeof v === 'string' && !this.entries.has(k)) this.entries.set(k, v);
      }
    } catch {
      // A corrupt or foreign blob cannot be trusted: start empty (the user signs in again).
      await request(this.db, BLOB_STORE, 'readwrite', (s) => s.delete(BLOB_ID)).catch(() => undefined);
    }
  }

  private async loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await request<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(db, KEY_STORE, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  }

  private schedulePersist(): void {
    // Writes are chained so the last change always lands last; each writes a snapshot of the whole copy.
    this.persisting = this.persisting.then(() => this.persist()).catch(() => undefined);
  }

  private async persist(): Promise<void> {
    await this.load();
    const { db, key } = this;
    if (!db || !key) return;
    const snapshot = JSON.stringify(Object.fromEntries(this.entries));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(snapshot));
    const blob: EncryptedBlob = { iv, data };
    await request(db, BLOB_STORE, 'readwrite', (s) => s.put(blob, BLOB_ID));
  }
}

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(BLOB_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function request<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const req = op(tx.objectStore(store));
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}
