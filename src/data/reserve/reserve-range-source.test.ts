/*
 * Checks how `reserveRangeSource` turns a whole range of reservations into table pages. Each test
 * takes a source over a stub bloc, may ask for a page under a request tag, then hands a made-up
 * state to `read` and compares the result. No state comes from the stub itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { stateAt } from '@/core/bloc/bloc';
import { Requester } from '@/core/bloc/request-tag';
import type { ReserveBloc } from './reserve-bloc';
import type { ReserveModel } from './reserve-model';
import { reserveRangeSource } from './reserve-range-source';
import type { ReserveStateOf } from './reserve-states';

const range = { start: '2025-02-24 00:00:00.000', end: '2025-04-07 00:00:00.000' };
/**
 * Ids run from 1 to 25; every fifth row from the first (ids 1, 6, 11, 16 and 21) has creator type
 * 1, which makes five online rows.
 */
const rows: ReserveModel[] = Array.from({ length: 25 }, (_, at) => ({ id: at + 1, creatorType: at % 5 === 0 ? 1 : 2 }));

function source(creatorType?: number) {
  const bloc = { add: vi.fn() } as unknown as ReserveBloc;
  const made = reserveRangeSource(bloc, {
    range,
    creatorType,
    // Without a query each row passes; a row without an id counts as 0, so the odd search drops
    // it.
    matches: (r, query) => !query?.odd || (r.id ?? 0) % 2 === 1,
  });
  return { bloc, made };
}

const answer = (
  tag: ReturnType<Requester['next']>,
  list = rows,
  source: 'server' | 'cache' = 'server',
): ReserveStateOf<'ReserveListSuccess'> => ({
  type: 'ReserveListSuccess',
  list,
  total: list.length,
  source,
  tag,
  at: stateAt(),
  ...range,
});

describe('a range of reservations as table pages', () => {
  it('asks for the whole range and cuts the page asked for, after the search', () => {
    const { bloc, made } = source();
    const requester = new Requester();
    const tag = requester.next('page');
    made.page(tag, { odd: 1 }, 2, 10);
    expect(bloc.add).toHaveBeenCalledWith({ type: 'ReserveListEvent', tag, ...range });
    // Of 25 rows 13 have odd ids, so page 2 holds the last three (21, 23, 25) while `total` counts
    // all matches.
    expect(made.read(answer(tag))).toEqual({
      kind: 'page',
      page: { list: rows.filter((r) => (r.id ?? 0) % 2 === 1).slice(10, 20), total: 13, pageNo: 2, source: 'server' },
    });
  });

  it('answers only its latest request, and the online list with online rows only', () => {
    const { bloc, made } = source(1);
    const requester = new Requester();
    const older = requester.next('page');
    made.page(older, undefined, 1, 10);
    const latest = requester.next('page');
    made.page(latest, undefined, 1, 10);
    expect(bloc.add).toHaveBeenLastCalledWith({
      type: 'ReserveListSelectionEvent',
      tag: latest,
      creatorType: 1,
      ...range,
    });
    expect(made.read(answer(older))).toBeUndefined();
    // The answer carries all 25 rows, so a total of 5 shows that the source filters by creator
    // type itself.
    const page = made.read({ ...answer(latest), type: 'ReserveListSelectionSuccess', creatorType: 1 });
    expect(page).toMatchObject({ kind: 'page', page: { total: 5, pageNo: 1 } });
  });

  it('reads a failure as the page failing', () => {
    const { made } = source();
    expect(made.read({ type: 'ReserveFailure', msg: '请求错误: offline', at: 1, ...range })).toEqual({
      kind: 'failed',
      op: 'page',
      msg: '请求错误: offline',
    });
  });
});
