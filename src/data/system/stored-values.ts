import { z } from 'zod';
import type { PageSource } from '@/core/data/data-bloc';
import { listOrEmpty } from '@/core/data/json-fields';
import type { RecordType } from '@/core/data/record';
import type { TaskResult } from '@/core/http/task-result';
import { SpStorage } from '@/storage/sp-storage';

/** A value kept for the signed-in user under one preference key; one that cannot be read counts as absent. */
export interface StoredValue<T> {
  read(): T | undefined;
  write(value: T): void;
}

function readable<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** A list of records stored as one JSON text per record. */
export function storedRecordList<T extends object>(key: string, record: RecordType<T>): StoredValue<readonly T[]> {
  return {
    read: () => readable(() => SpStorage.instance.getObjectList(key)?.map((json) => record.fromJson(json ?? {}))),
    write: (list) => void SpStorage.instance.putObjectList(key, list.map(record.toJson)),
  };
}

/** A list stored in the form of the answer that brought it: {code, data, msg}. */
export function storedWrapperList<T>(
  key: string,
  item: z.ZodType<T>,
  write: (item: T) => unknown = (value) => value,
): StoredValue<readonly T[]> {
  const wrapper = z.object({ data: listOrEmpty(item) });
  return {
    read: () =>
      readable(() => {
        const json = SpStorage.instance.getObject(key);
        return json === undefined ? undefined : wrapper.parse(json).data;
      }),
    write: (list) => void SpStorage.instance.putObject(key, { code: 0, data: list.map(write), msg: null }),
  };
}

/**
 * A read shown from its stored copy first, when there is one, then fresh. The fresh answer replaces the copy
 * unless the request was given up meanwhile (reset at sign-out, superseded), so it never lands under the next
 * user; a failure leaves the copy as it was.
 */
export async function readThrough<T>(
  store: StoredValue<T>,
  request: () => Promise<TaskResult<T>>,
  signal: AbortSignal,
  show: (value: T, source: PageSource) => void,
  fail: (msg: string) => void,
): Promise<void> {
  const stored = store.read();
  if (stored !== undefined) show(stored, 'cache');
  const result = await request();
  if (signal.aborted) return;
  if (!result.status) return fail(result.msg);
  store.write(result.data);
  show(result.data, 'server');
}
