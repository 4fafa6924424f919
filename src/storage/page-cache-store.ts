import type { ListCache } from '@/core/data/page-cache';
import { SpStorage } from './sp-storage';

/**
 * What holders keep to show first next time, in the preference store under the signed-in user's key prefix.
 * Its keys come from the registry (`CACHE_KEYS`), so sign-out removes them all (`USER_DATA_SWEEP`).
 */
export const preferencePageCache: ListCache = {
  read: (key) => SpStorage.instance.getObject(key),
  write: (key, value) => void SpStorage.instance.putObject(key, value as object),
  readList: (key) => SpStorage.instance.getObjectList(key),
  writeList: (key, list) => void SpStorage.instance.putObjectList(key, list as object[]),
};
