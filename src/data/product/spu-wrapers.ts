import { optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordType, recordListField } from '@/core/data/record';

/*
 * The two wrappers the product answers come in. Neither is a frozen value: like every product record they hold
 * their rows by reference and are told apart by identity.
 */

/** One page of rows and the number of all rows that match; a page without `list` keeps it absent. */
export function definePageWraper<T extends object>(name: string, row: RecordType<T>) {
  return defineMutableRecord(name, { list: recordListField(row), total: optInt });
}

/** A whole answer, envelope included: its code and message around the list it carries. */
export function defineAnswerWraper<T extends object>(name: string, item: RecordType<T>) {
  return defineMutableRecord(name, { code: optInt, data: recordListField(item), msg: optText });
}
