/** Named secrets (the session's tokens), kept apart from the plain preferences. */
export interface CredentialStore {
  /** The stored value, or nothing when there is none (or it can no longer be read). */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Keeps the secrets for this run only: the fake of tests, and the fall-back of browsers without IndexedDB. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  async get(name: string): Promise<string | undefined> {
    return this.values.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'aes-gcm';

/** One stored secret: the ciphertext with its authentication tag, and the nonce it was made with. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under a key that is created non-extractable on first use
 * and stored as the CryptoKey object itself. Every value gets a fresh random 12-byte nonce and is bound to its
 * name, so a sealed value moved under another name does not open.
 *
 * What this protects, and no more: script (ours included) can use the key but not read it out, page script of
 * another origin cannot reach the store at all, and the values do not show in the clear to casual inspection
 * (the browser's storage viewer, a look through the preferences). It is not encryption at rest: the browser
 * writes the key's raw bytes into the profile's IndexedDB files beside the sealed values, so whoever has a copy
 * of the profile has the tokens. Nothing may rely on it for more than that.
 */
export class IndexedDbCredentialStore implements CredentialStore {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = 'vomu-credentials',
  ) {}

  async get(name: string): Promise<string | undefined> {
    const sealed = await this.request<unknown>(SECRETS, 'readonly', (store) => store.get(name));
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
        await this.aesKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered with, or sealed under a key that is gone: the same as not stored.
      console.warn(`credential "${name}" could not be opened`);
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.aesKey(),
      encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.request(SECRETS, 'readwrite', (store) => store.put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    await this.request(SECRETS, 'readwrite', (store) => store.delete(name));
  }

  private aesKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<unknown>(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` rather than `put`: when another tab made its key first, that one is kept and used.
      await this.request(KEYS, 'readwrite', (store) => store.add(made, KEY_ID));
      return made;
    } catch (error) {
      const winner = await this.request<unknown>(KEYS, 'readonly', (store) => store.get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(SECRETS);
      };
      opening.onsuccess = () => {
        const database = opening.result;
        // Let a newer version of the app upgrade the database; the next call opens it again.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** Runs one request in its own transaction; settles when the transaction has committed. */
  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = make(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(request.error ?? transaction.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.length === 12 && data instanceof ArrayBuffer;
}
