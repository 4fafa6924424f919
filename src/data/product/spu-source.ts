import type { RequestTag } from '@/core/bloc/request-tag';
import { pageAnswer, type SourceAnswer, type TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { SpuTypeEnum } from './product-enums';
import type { SpuBloc } from './spu-bloc';
import type { SpuModel } from './spu-model';
import type { SpuState } from './spu-states';

/** Where a product list puts the category it lists in its query: the holder takes it as the event's own field. */
export const CATEGORY_QUERY_KEY = 'categoryId';

/** The shelf change of a product list, by the status it sends: its success toast. */
export const STATUS_CHANGE_TEXTS = {
  'status-1': { success: '删除项目成功', failure: '' },
  status0: { success: '下架项目成功', failure: '' },
  status1: { success: '上架项目成功', failure: '' },
  // A refused change shows the server's message alone.
  status: { success: '', failure: '' },
};

/** The product lists' way to a product holder: pages of one type (and category), and shelf changes. */
export interface SpuTableSource extends TableSource<SpuModel, never, SpuState> {
  /** -1 to the recycle bin, 0 off the shelf, 1 on it. */
  updateStatus(tag: RequestTag, spuId: number, status: number): void;
}

function categoryOf(query: QueryMap | undefined): { categoryId?: number; query?: QueryMap } {
  if (!query || !(CATEGORY_QUERY_KEY in query)) return { query };
  const { [CATEGORY_QUERY_KEY]: category, ...rest } = query;
  return { categoryId: Number(category), query: Object.keys(rest).length > 0 ? rest : undefined };
}

/** What a state of the product holder tells a list of this type. */
function readFor(spuType: number) {
  return (state: SpuState): SourceAnswer<SpuModel> | undefined => {
    if (state.spuType !== spuType) return undefined;
    switch (state.type) {
      case 'SpuPageSuccess':
        return pageAnswer(state);
      case 'SpuFailure':
        return { kind: 'failed', op: 'page', msg: state.msg };
      case 'SpuUpdateSatausSuccess':
        return { kind: 'changed', op: `status${state.status}` };
      case 'SpuUpdateStatusFailure':
        return { kind: 'failed', op: 'status', msg: state.msg };
      default:
        return undefined;
    }
  };
}

/** The products of one type; a list of one category says so in its query (`CATEGORY_QUERY_KEY`). */
export function spuPageSource(bloc: SpuBloc, spuType: number): SpuTableSource {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({ type: 'SpuPageEvent', tag, pageNo, pageSize, spuType, ...categoryOf(query) }),
    updateStatus: (tag, spuId, status) => bloc.add({ type: 'SpuUpdateStatusEvent', tag, spuId, status, spuType }),
    read: readFor(spuType),
  };
}

/** The template products (type 6), by template category. */
export function spuTemplateSource(bloc: SpuBloc): TableSource<SpuModel, never, SpuState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({ type: 'SpuTemplatePageEvent', tag, pageNo, pageSize, ...categoryOf(query) }),
    read: readFor(SpuTypeEnum.TEMPLATE.code),
  };
}
