/*
 * Checks IndexedDbCredentialStore both through its own methods and by reading and writing its
 * database directly. The store under test and the raw helpers share one in-memory factory, so a
 * test can look at the sealed record behind a value, or replace it and see what get() then makes
 * of it. Several store instances over the same factory stand for later runs and parallel tabs,
 * since each caches its own connection and key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbCredentialStore } from './credential-store';

const DB = 'vomu-credentials';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

let factory: IDBFactory;
// A new factory per test starts with no databases, so neither keys nor secrets carry over.
beforeEach(() => {
  factory = new IDBFactory();
});

/** Reads what really lies in the database, bypassing the store. */
function raw(storeName: 'keys' | 'secrets', key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Without a version this opens the database as it stands. If none existed, it would create one
    // without object stores and the transaction below would throw, so a store must have been used
    // first.
    const opening = factory.open(DB);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const request = opening.result.transaction(storeName).objectStore(storeName).get(key);
      request.onsuccess = () => {
        opening.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/**
 * Puts a record in place as is, without sealing it; the name is passed separately because the
 * object stores have no key path.
 */
function writeRaw(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DB);
    opening.onsuccess = () => {
      const transaction = opening.result.transaction('secrets', 'readwrite');
      transaction.objectStore('secrets').put(value, key);
      transaction.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

const bytes = (sealed: unknown) => new Uint8Array((sealed as { data: ArrayBuffer }).data);
const contains = (haystack: Uint8Array, needle: Uint8Array) => Buffer.from(haystack).includes(Buffer.from(needle));

describe('IndexedDbCredentialStore', () => {
  it('round trips values, forgets removed ones, and keeps them for the next run', async () => {
    const store = new IndexedDbCredentialStore(factory);
    expect(await store.get('token_key')).toBeUndefined();
    await store.set('token_key', TOKEN);
    await store.set('refresh_token_key', '');
    expect(await store.get('token_key')).toBe(TOKEN);
    expect(await store.get('refresh_token_key')).toBe('');

    // This instance has no cached key, so it can read the token only by loading the CryptoKey the
    // first one saved.
    const nextRun = new IndexedDbCredentialStore(factory);
    expect(await nextRun.get('token_key')).toBe(TOKEN);
    await nextRun.remove('token_key');
    expect(await store.get('token_key')).toBeUndefined();
  });

  it('stores only ciphertext, with a fresh nonce per write, under a key that cannot be exported', async () => {
    const store = new IndexedDbCredentialStore(factory);
    await store.set('token_key', TOKEN);
    const first = await raw('secrets', 'token_key');
    await store.set('token_key', TOKEN);
    const second = await raw('secrets', 'token_key');

    const plain = new TextEncoder().encode(TOKEN);
    expect(contains(bytes(first), plain)).toBe(false);
    expect(JSON.stringify(first)).not.toContain('secret-access-token');
    const ivs = [first, second].map((sealed) => Buffer.from((sealed as { iv: Uint8Array }).iv).toString('hex'));
    // 12 nonce bytes make 24 hex digits.
    expect(ivs[0]).toHaveLength(24);
    expect(ivs[0]).not.toBe(ivs[1]);
    expect(Buffer.from(bytes(first)).equals(Buffer.from(bytes(second)))).toBe(false);

    const key = await raw('keys', 'aes-gcm');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('does not open a value moved under another name or tampered with', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new IndexedDbCredentialStore(factory);
    await store.set('token_key', TOKEN);
    const sealed = (await raw('secrets', 'token_key')) as { iv: Uint8Array; data: ArrayBuffer };

    // The name is authenticated along with the ciphertext, so decrypting under another name fails
    // and get() gives undefined.
    await writeRaw('refresh_token_key', sealed);
    expect(await store.get('refresh_token_key')).toBeUndefined();

    // Works on a copy; one changed bit is enough for the authentication tag not to match.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    await writeRaw('token_key', { iv: sealed.iv, data: flipped.buffer });
    expect(await store.get('token_key')).toBeUndefined();
  });

  it('lets two tabs opening at once settle on one key', async () => {
    const tabA = new IndexedDbCredentialStore(factory);
    const tabB = new IndexedDbCredentialStore(factory);
    // Both tabs may find no key and generate one, but add() lets only the first be saved and the
    // other tab adopts it. Reading each other's value proves they share it.
    await Promise.all([tabA.set('a', 'from A'), tabB.set('b', 'from B')]);
    expect(await tabA.get('b')).toBe('from B');
    expect(await tabB.get('a')).toBe('from A');
  });
});
