import type { RecordType } from '@/core/data/record';
import type { MiniBase } from '@/data/diy/mini-base';

/** The kind's record of an entry's settings; undefined when they do not read as that kind (a damaged page). */
export function kindRecord<T extends object>(record: RecordType<T>, mini: MiniBase): T | undefined {
  try {
    return record.fromJson(mini.property ?? {});
  } catch (error) {
    console.error(`component ${mini.id} has settings that do not read`, error);
    return undefined;
  }
}

/** What a preview or an editor shows for settings that do not read; the page keeps them as they are. */
export const UNREADABLE = '组件设置无法读取';
