import { useRef } from 'react';
import { type StateSource, useBloc } from '@/core/bloc/use-bloc';
import { type SaveOff, saveOffOf } from '../fresh-answer';
import type { ShownRows } from './use-table-paging';

/*
 * A table shows the first page this device stored at once, then the server's in its place. An edit opened on a row
 * of the stored page would save that row's old fields over what another device changed meanwhile, since a save sends
 * the whole record: the panel follows the row through the table's rows, and saves only the server's copy.
 */

/** The row an edit panel was opened on, found again among the table's rows as they answer anew. */
export interface FollowedRow<T> {
  readonly rows: StateSource<ShownRows<T>>;
  /** The row's copy among the rows, if they hold it. */
  find(rows: readonly T[]): T | undefined;
  /** The row as the table showed it when the panel opened. */
  readonly opened: T;
}

/** A row of a table, found again by its id. */
export function rowById<T>(
  rows: StateSource<ShownRows<T>>,
  idOf: (record: T) => number | undefined,
  opened: T,
): FollowedRow<T> {
  const id = idOf(opened);
  return { rows, opened, find: (list) => (id === undefined ? undefined : list.find((one) => idOf(one) === id)) };
}

/** Said over the buttons once the server's rows lack a row the panel has only the stored copy of. */
export const ROW_GONE = '数据已不在列表中（可能已删除或移至别页），不能保存';

/**
 * The newest copy of the row, and why its save must wait: while the copy is the stored one ("数据更新中...", or
 * "数据加载失败：" with the server's message), or once the server's rows no longer hold it (deleted on another device,
 * or moved to another page: the stored copy cannot be saved over what the server holds). A copy of the server's stays
 * saveable when a later list lacks it (a list reloaded to its first page).
 */
export function useFreshRow<T>({ rows, find, opened }: FollowedRow<T>): FreshRow<T> {
  const shown = useBloc(rows);
  const found = find(shown.list);
  const held = useRef<{ readonly record: T; readonly fresh: boolean }>(undefined);
  if (found !== undefined || held.current === undefined)
    held.current = { record: found ?? opened, fresh: found !== undefined && shown.source === 'server' };
  const { record, fresh } = held.current;
  return fresh ? { record } : { record, off: offOf(shown, found, record) };
}

/** The newest copy of a row and why a change of it must wait, as the table's rows are now (at a tap). */
export function rowNow<T>({ rows, find, opened }: FollowedRow<T>): FreshRow<T> {
  const shown = rows.state;
  const found = find(shown.list);
  if (found !== undefined && shown.source === 'server') return { record: found };
  const record = found ?? opened;
  return { record, off: offOf(shown, found, record) };
}

export interface FreshRow<T> {
  readonly record: T;
  readonly off?: SaveOff;
}

function offOf<T>(shown: ShownRows<T>, found: T | undefined, record: T): SaveOff | undefined {
  if (found === undefined && shown.source === 'server') return { kind: 'failed', text: ROW_GONE };
  return saveOffOf({ value: record, fresh: false, failure: shown.failure }, '数据');
}
