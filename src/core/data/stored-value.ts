import { z } from 'zod';
import { listOrEmpty } from './json-fields';
import { type ListCache, type PageCache, readCached } from './page-cache';
import { definePageWraper, type PageWrapper } from './page-wrapper';
import type { RecordType } from './record';

/** A value kept under one key of a cache, to be shown first next time; one that cannot be read counts as absent. */
export interface StoredValue<T> {
  read(): T | undefined;
  write(value: T): void;
}

/** Where reads that keep nothing keep it: nothing is found and nothing is written. */
export const keptNowhere: StoredValue<never> = { read: () => undefined, write: () => undefined };

/** A record kept in its JSON form. */
export function keptRecord<T extends object>(cache: PageCache, key: string, record: RecordType<T>): StoredValue<T> {
  return {
    read: () => readCached(cache, key, record.schema),
    write: (value) => cache.write(key, record.toJson(value)),
  };
}

/** A page of records kept as its wrapper: the rows in their JSON form and the total. */
export function keptPage<T extends object>(
  cache: PageCache,
  key: string,
  record: RecordType<T>,
): StoredValue<PageWrapper<T>> {
  return keptRecord(cache, key, definePageWraper(record));
}

/** A list of records kept as one JSON text per record. */
export function keptRecordList<T extends object>(
  cache: ListCache,
  key: string,
  record: RecordType<T>,
): StoredValue<readonly T[]> {
  return {
    read: () => {
      try {
        return cache.readList(key)?.map((json) => record.fromJson(json ?? {}));
      } catch {
        return undefined;
      }
    },
    write: (list) => cache.writeList(key, list.map(record.toJson)),
  };
}

/** A list kept in the form of the answer that brought it: {code, data, msg}. */
export function keptAnswerList<T>(
  cache: PageCache,
  key: string,
  item: z.ZodType<T>,
  write: (item: T) => unknown = (value) => value,
): StoredValue<readonly T[]> {
  const answer = z.object({ data: listOrEmpty(item) });
  return {
    read: () => readCached(cache, key, answer)?.data,
    write: (list) => cache.write(key, { code: 0, data: list.map(write), msg: null }),
  };
}

/** The same kept list, read as empty when nothing is kept: the list shows what it kept first, even nothing. */
export function orEmpty<T>(stored: StoredValue<readonly T[]>): StoredValue<readonly T[]> {
  return { read: () => stored.read() ?? [], write: stored.write };
}
