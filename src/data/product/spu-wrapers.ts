import { optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordType, recordListField } from '@/core/data/record';

/** A whole answer, envelope included: its code and message around the list it carries. */
export function defineAnswerWraper<T extends object>(name: string, item: RecordType<T>) {
  return defineMutableRecord(name, { code: optInt, data: recordListField(item), msg: optText });
}
