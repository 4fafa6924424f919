import { z } from 'zod';
import { TaskResult } from '@/core/http/task-result';
import { getOrMake } from '@/core/utils/get-or-make';
import { optInt } from './json-fields';
import { defineRecord, type RecordType, recordListField, recordListOrEmpty } from './record';

/** A page of a list answer: the rows and the number of all matching rows. */
export interface PageWrapper<T> {
  readonly list: readonly T[];
  readonly total: number;
}

/** A page as its record reads it when absent keys stay absent; the engine takes either form. */
export interface Wraper<T> {
  readonly list?: readonly T[];
  readonly total?: number;
}

const totalOrZero = z
  .number()
  .nullish()
  .transform((count) => Math.trunc(count ?? 0));

const made = new WeakMap<RecordType<object>, RecordType<PageWrapper<object>>>();

/**
 * The page wrapper of a record (`<Entity>ModelWraper`), the one helper of every domain's wrappers: "list" and
 * "total", written back as the same two keys. As the page's holder reads it, a missing list is empty and a
 * missing total 0; with `absent: 'kept'` (the records whose wrappers say so) missing keys stay missing.
 */
export function definePageWraper<T extends object>(row: RecordType<T>): RecordType<PageWrapper<T>>;
export function definePageWraper<T extends object>(row: RecordType<T>, name: string): RecordType<PageWrapper<T>>;
export function definePageWraper<T extends object>(
  row: RecordType<T>,
  name: string,
  absent: 'kept',
): RecordType<Wraper<T>>;
export function definePageWraper<T extends object>(
  row: RecordType<T>,
  name?: string,
  absent?: 'kept',
): RecordType<Wraper<T>> | RecordType<PageWrapper<T>> {
  if (absent === 'kept') {
    return defineRecord(name ?? `${row.name}Wraper`, {
      list: recordListField(row),
      total: optInt,
    }) as unknown as RecordType<Wraper<T>>;
  }
  const make = () =>
    defineRecord(name ?? `${row.name}Wraper`, {
      list: recordListOrEmpty(row),
      total: totalOrZero,
    }) as unknown as RecordType<PageWrapper<object>>;
  return (name === undefined
    ? getOrMake(made, row as unknown as RecordType<object>, make)
    : make()) as unknown as RecordType<Wraper<T>>;
}

/** The page of a wrapper that may lack its list or total: none is an empty list, a missing total 0. */
export function pageOf<T>({ list, total }: Wraper<T>): PageWrapper<T> {
  return { list: list ?? [], total: total ?? 0 };
}

/** A list is asked at most this many pages deep, however many rows the server says it has. */
export const MAX_PAGES = 100;

/**
 * Every page of a list, asked one after another from page 1, as one page of all the rows: the asking stops at
 * the total, at a short or empty page, or at `MAX_PAGES`. A page that fails fails the whole.
 */
export async function everyPage<T>(
  fetchPage: (pageNo: number) => Promise<TaskResult<Wraper<T>>>,
  pageSize: number,
): Promise<TaskResult<PageWrapper<T>>> {
  const rows: T[] = [];
  let total = 0;
  for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo++) {
    const result = await fetchPage(pageNo);
    if (!result.status) return result;
    const page = pageOf(result.data);
    rows.push(...page.list);
    total = page.total;
    if (page.list.length < pageSize || rows.length >= total) break;
  }
  return TaskResult.success({ list: rows, total: Math.max(total, rows.length) });
}
