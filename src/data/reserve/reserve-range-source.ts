import type { RequestTag } from '@/core/bloc/request-tag';
import type { TableSource } from '@/core/data/table-source';
import { pageAnswer } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import type { ReserveBloc } from './reserve-bloc';
import type { ReserveModel } from './reserve-model';
import type { ReserveRange } from './reserve-range';
import type { ReserveState } from './reserve-states';

export interface ReserveRangeSourceOptions {
  readonly range: ReserveRange;
  /** The online reservations only (creator type 1); all of the range without. */
  readonly creatorType?: number;
  /** Whether a reservation answers the page's search. */
  readonly matches: (reserve: ReserveModel, query: QueryMap | undefined) => boolean;
}

interface Asked {
  readonly query: QueryMap | undefined;
  readonly pageNo: number;
  readonly pageSize: number;
}

const keyOf = (tag: RequestTag | undefined) => (tag ? `${tag.requester}:${tag.channel}:${tag.seq}` : '');

/**
 * The table scaffold's way to one range of reservations: the holder answers a range whole (read page by page to
 * its total), so each page request asks for the range and the page is cut from its answer here, after the
 * search. The kept copy of the range comes first, the server's after it, each cut the same way.
 */
export function reserveRangeSource(
  bloc: ReserveBloc,
  { range, creatorType, matches }: ReserveRangeSourceOptions,
): TableSource<ReserveModel, ReserveModel, ReserveState> {
  const asked = new Map<string, Asked>();
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) => {
      // Only the latest request of the page is answered; older ones need not be remembered.
      asked.clear();
      asked.set(keyOf(tag), { query, pageNo, pageSize });
      if (creatorType === undefined) bloc.add({ type: 'ReserveListEvent', tag, ...range });
      else bloc.add({ type: 'ReserveListSelectionEvent', tag, ...range, creatorType });
    },
    read: (state) => {
      switch (state.type) {
        case 'ReserveListSuccess':
        case 'ReserveListSelectionSuccess': {
          const request = asked.get(keyOf(state.tag));
          if (!request) return undefined;
          const { query, pageNo, pageSize } = request;
          const found = state.list.filter(
            (reserve) => (creatorType === undefined || reserve.creatorType === creatorType) && matches(reserve, query),
          );
          const list = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
          return pageAnswer({ list, total: found.length, pageNo, source: state.source });
        }
        case 'ReserveFailure':
        case 'ReserveListSelectionFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}
