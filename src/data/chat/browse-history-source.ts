import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { SpuBloc } from '@/data/product/spu-bloc';
import type { SpuBrowseHistory } from '@/data/product/spu-browse-history';
import type { SpuState } from '@/data/product/spu-states';

/** The list scaffold's way to a member's browse history on the product holder; the member is the query's `userId`. */
export function browseHistorySource(bloc: SpuBloc): TableSource<SpuBrowseHistory, SpuBrowseHistory, SpuState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo) =>
      bloc.add({ type: 'SpuBrowseHistoryPageEvent', tag, pageNo, userId: Number(query?.userId ?? 0) }),
    read: (state) => {
      if (state.type === 'SpuBrowseHistoryPageSuccess') return pageAnswer(state);
      if (state.type === 'SpuBrowseHistoryFailure') return { kind: 'failed', op: 'page', msg: state.msg };
      return undefined;
    },
  };
}
