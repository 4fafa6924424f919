import type { RequestTag } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { SpuQuickModelWraper, SpuUpdateCoverModelWraper } from './spu-batch-models';
import type { SpuDetail } from './spu-detail';
import type { SpuModel } from './spu-model';

interface Tagged {
  readonly tag?: RequestTag;
}

/** What pages ask of the product holder: reads, then changes. */
export type SpuEvent =
  | (Tagged & {
      readonly type: 'SpuPageEvent';
      readonly pageNo: number;
      readonly pageSize: number;
      /** Absent, 0 or -1 ("全部") asks for every category. */
      readonly categoryId?: number;
      /** Extra query entries; the fixed ones win over an entry of the same name. */
      readonly query?: QueryMap;
      readonly spuType: number;
    })
  | (Tagged & {
      /** Template lists are always of type 6, whatever the sending page's own type. */
      readonly type: 'SpuTemplatePageEvent';
      readonly pageNo: number;
      readonly pageSize: number;
      readonly categoryId?: number;
      readonly query?: QueryMap;
    })
  | (Tagged & {
      /** Every page, asked `pageSize` at a time, answered as one. */
      readonly type: 'SpuBySpuTypsPageEvent';
      readonly pageSize: number;
      readonly query: QueryMap;
      readonly spuTypes: readonly number[];
    })
  | (Tagged & { readonly type: 'SpuListEvent'; readonly ids: readonly number[]; readonly spuType: number })
  | (Tagged & { readonly type: 'SpuCardListEvent'; readonly ids: readonly number[] })
  | (Tagged & { readonly type: 'SpuDetailEvent'; readonly id: number })
  | (Tagged & { readonly type: 'SpuBrowseHistoryPageEvent'; readonly pageNo: number; readonly userId?: number })
  | (Tagged & { readonly type: 'SpuWithCategoryEvent'; readonly spuType: number })
  | (Tagged & { readonly type: 'SpuSkuWithCategoryEvent'; readonly spuType: number })
  | (Tagged & { readonly type: 'SpuAddEvent'; readonly detail: SpuDetail; readonly spuType: number })
  | (Tagged & { readonly type: 'SpuUpdateEvent'; readonly detail: SpuDetail; readonly spuType: number })
  | (Tagged & {
      readonly type: 'SpuUpdateStatusEvent';
      readonly spuId: number;
      /** A `ProductStatusEnum` code: -1 to the recycle bin, 0 off the shelf, 1 on it. */
      readonly status: number;
      readonly spuType: number;
    })
  | (Tagged & { readonly type: 'SpuBatchAddEvent'; readonly data: SpuQuickModelWraper })
  | (Tagged & {
      readonly type: 'SpuBatchUpdateImgEvent';
      readonly data: SpuUpdateCoverModelWraper;
      readonly spuType: number;
    })
  | (Tagged & { readonly type: 'SpuChooseTemplateEvent'; readonly spuModel: SpuModel });
