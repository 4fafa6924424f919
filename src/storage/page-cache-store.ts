import type { PageCache } from '@/core/data/page-cache';
import { SpStorage } from './sp-storage';

/** First pages kept in the preference store, under the signed-in user's key prefix. */
export const preferencePageCache: PageCache = {
  read: (key) => SpStorage.instance.getObject(key),
  write: (key, value) => void SpStorage.instance.putObject(key, value as object),
};
