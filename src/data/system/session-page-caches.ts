import { defineHolder, type SessionScoped } from '@/core/bloc/holders';
import { MemoryPageCache, type PageCache } from '@/core/data/page-cache';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';

const global = { ignoreUser: true } as const;
/** The device-wide list of the store keys written below (so that sign-out finds them after a restart too). */
const WRITTEN_KEYS = 'systemPageOneKeys';
/** The store's own key of the signed-in user's id, which prefixes every per-user key. */
const USER_ID_KEY = 'userId';

function writtenKeys(): string[] {
  try {
    const keys: unknown = JSON.parse(SpStorage.instance.getString(WRITTEN_KEYS, global) || '[]');
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * First pages of the administration lists, kept in the preference store under the signed-in user's prefix and
 * removed at sign-out, so that none of one user's rows stays on the device. The full store keys are noted when
 * written: by the time the state root resets its holders, the session and with it the user prefix are gone.
 */
export class SessionPageCache implements PageCache, SessionScoped {
  read(key: string): unknown {
    return preferencePageCache.read(key);
  }

  write(key: string, value: unknown): void {
    preferencePageCache.write(key, value);
    const stored = `${SpStorage.instance.getString(USER_ID_KEY, global)}:${key}`;
    const keys = writtenKeys();
    if (!keys.includes(stored))
      void SpStorage.instance.putString(WRITTEN_KEYS, JSON.stringify([...keys, stored]), global);
  }

  reset(): void {
    for (const key of writtenKeys()) void SpStorage.instance.remove(key);
    void SpStorage.instance.remove(WRITTEN_KEYS);
  }
}

/**
 * First pages of the five logs: in memory only, since their rows hold SMS codes, request bodies and stack traces
 * that must never reach storage; emptied at sign-out, since memory keys carry no user prefix.
 */
export class LogPageCache extends MemoryPageCache implements SessionScoped {
  reset(): void {
    this.clear();
  }
}

/** Made at start, so that sign-out removes the pages of an earlier run even when no list was opened in this one. */
export const SESSION_PAGE_CACHE = defineHolder('SessionPageCache', () => new SessionPageCache());
export const LOG_PAGE_CACHE = defineHolder('LogPageCache', () => new LogPageCache(), 'first-use');
