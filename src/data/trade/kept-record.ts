import { type PageCache, readCached } from '@/core/data/page-cache';
import type { RecordType } from '@/core/data/record';
import type { StoredValue } from '@/data/system/stored-values';

/** A record kept under one key of a cache; a kept value that cannot be read counts as absent. */
export function keptRecord<T extends object>(cache: PageCache, key: string, record: RecordType<T>): StoredValue<T> {
  return {
    read: () => readCached(cache, key, record.schema),
    write: (value) => cache.write(key, record.toJson(value)),
  };
}

/** Where reads that keep nothing keep it: nothing is found and nothing is written. */
export const keptNowhere: StoredValue<never> = { read: () => undefined, write: () => undefined };
