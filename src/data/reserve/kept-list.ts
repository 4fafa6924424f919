import type { RecordType } from '@/core/data/record';
import { type StoredValue, storedRecordList } from '@/data/system/stored-values';

/**
 * A list kept under one preference key (one JSON text per record) that reads as empty when nothing is kept: the
 * reservation lists, settings and time slots show what they kept first, even nothing, then the fresh answer.
 */
export function keptListOrEmpty<T extends object>(key: string, record: RecordType<T>): StoredValue<readonly T[]> {
  const store = storedRecordList(key, record);
  return { read: () => store.read() ?? [], write: store.write };
}
