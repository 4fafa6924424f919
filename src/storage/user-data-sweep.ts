import { defineHolder, type SessionScoped } from '@/core/bloc/holders';
import { isUserDataKey } from '@/core/data/cache-keys';
import { SpStorage } from './sp-storage';

/** A per-user key as stored: the user's id, a colon, then the key. */
const PER_USER = /^[^:]*:(.*)$/s;

/**
 * Everything kept of a user's data goes at sign-out and change of shop: every key of the registry, under any
 * user's prefix. By the time the state root resets its holders the session, and with it the user's prefix, is
 * already gone, so the sweep does not ask whose keys they are. Settings stay.
 */
export class UserDataSweep implements SessionScoped {
  constructor(private readonly store: () => SpStorage = () => SpStorage.instance) {}

  reset(): void {
    const store = this.store();
    for (const stored of store.storedKeys()) {
      const key = PER_USER.exec(stored)?.[1];
      if (key !== undefined && isUserDataKey(key)) void store.remove(stored);
    }
  }
}

/** Made at start, so that sign-out also removes what an earlier run kept. */
export const USER_DATA_SWEEP = defineHolder('UserDataSweep', () => new UserDataSweep());
