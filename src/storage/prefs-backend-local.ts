import { MemoryPrefsBackend, type PrefsBackend, type PrefValue, prefValueSchema } from './prefs-backend';

/**
 * Our keys in `localStorage` carry this namespace, so that values other code writes there directly (the
 * device-wide wallet recommendations) and our typed envelopes never collide.
 */
export const LOCAL_NAMESPACE = 'sp:';

type LocalStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** The browser's `localStorage`, one JSON envelope `{t, v}` per key, so the value types survive a reload. */
export class LocalStoragePrefsBackend implements PrefsBackend {
  constructor(private readonly storage: LocalStore) {}

  async load(): Promise<ReadonlyMap<string, PrefValue>> {
    const values = new Map<string, PrefValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const stored = this.storage.key(i);
      if (stored === null || !stored.startsWith(LOCAL_NAMESPACE)) continue;
      const value = decodeEnvelope(this.storage.getItem(stored));
      if (value) values.set(stored.slice(LOCAL_NAMESPACE.length), value);
      else console.warn(`SpStorage: skipped an unreadable stored value under "${stored}"`);
    }
    return values;
  }

  async write(key: string, value: PrefValue): Promise<boolean> {
    try {
      this.storage.setItem(LOCAL_NAMESPACE + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage revoked: the caller keeps the value in memory for this run.
      return false;
    }
  }

  async delete(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(LOCAL_NAMESPACE + key);
      return true;
    } catch {
      return false;
    }
  }
}

function decodeEnvelope(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed = prefValueSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's store when it can be used; otherwise (storage blocked, or no browser at all) one that keeps
 * the values for this run only, so the app still works.
 */
export function defaultPrefsBackend(): PrefsBackend {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      // Some browsers expose the object but throw on use when site data is blocked.
      storage.getItem(LOCAL_NAMESPACE);
      return new LocalStoragePrefsBackend(storage);
    }
  } catch {
    // fall through
  }
  console.warn('SpStorage: no usable localStorage; preferences last for this run only');
  return new MemoryPrefsBackend();
}
