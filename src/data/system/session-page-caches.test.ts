/*
 * Checks that sign-out empties the preference store of cached first pages, with one in-memory
 * backend kept across a simulated restart so that a new cache object must find what an earlier one
 * wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { SessionPageCache } from './session-page-caches';
import { WAIT } from './testing';

let backend: MemoryPrefsBackend;
const signIn = (userId: string) => SpStorage.instance.putString('userId', userId, { ignoreUser: true });

beforeEach(async () => {
  SpStorage.reset();
  backend = new MemoryPrefsBackend();
  await SpStorage.initSp(backend);
});

describe('first pages in the preference store', () => {
  it('are removed at sign-out, also those written before a restart and after the user prefix is gone', async () => {
    await signIn('7');
    new SessionPageCache().write('Post_PAGE_ONEnull', { list: [{ id: 1 }], total: 1 });
    // A restart: the store is read again from the device.
    SpStorage.reset();
    await SpStorage.initSp(backend);
    const cache = new SessionPageCache();
    cache.write('User_PAGE_ONE{status: 0}', { list: [], total: 0 });
    expect(cache.read('Post_PAGE_ONEnull')).toEqual({ list: [{ id: 1 }], total: 1 });
    // With the id gone no prefix can be built, so reset has to go by the noted full keys, such as
    // '7:Post_PAGE_ONEnull'.
    await SpStorage.instance.remove('userId');

    cache.reset();
    // The removals are started but not awaited, so the empty store is polled for.
    await expect.poll(() => [...backend.values.keys()], WAIT).toEqual([]);
  });
});
