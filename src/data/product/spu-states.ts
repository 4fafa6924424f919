import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListFailure, ListPage, PageSource } from '@/core/data/data-bloc';
import type { SpuBrowseHistory } from './spu-browse-history';
import type { SpuCardModel } from './spu-card-model';
import type { SpuDetail } from './spu-detail';
import type { CategoryWithSpuModel, CategoryWithSpuSkuModel } from './spu-groups';
import type { SpuModel } from './spu-model';

/**
 * Every state says which product type it belongs to (`spuType`), so that pages sharing the holder take only
 * their own: a `SpuTypeEnum` code where the request names one, 6 for templates, -1 for the page of several
 * types and for browse history, 0 for the start, detail failures and browse-history failures. Result states
 * carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the request's tag and
 * what they answer. Lists are never absent.
 */
export type SpuState =
  | { readonly type: 'SpuInitial'; readonly spuType: 0 }
  | { readonly type: 'SpuLoading'; readonly spuType: number; readonly tag?: RequestTag }
  | (ListFailure<'SpuFailure'> & { readonly spuType: number })
  | (ListPage<'SpuPageSuccess', SpuModel> & {
      readonly spuType: number;
      /** -1 when the request named none. */
      readonly categoryId: number;
    })
  | (Answer & {
      readonly type: 'SpuPageTypesSuccess';
      readonly spuType: -1;
      readonly list: readonly SpuModel[];
      readonly total: number;
      readonly pageNo: 1;
      readonly spuTypes: readonly number[];
      readonly source: PageSource;
    })
  | (Answer & {
      readonly type: 'SpuListSuccess';
      readonly spuType: number;
      readonly list: readonly SpuModel[];
      readonly ids: readonly number[];
    })
  | (Answer & {
      readonly type: 'SpuCardListSuccess';
      readonly spuType: 3;
      readonly list: readonly SpuCardModel[];
      readonly ids: readonly number[];
    })
  | (Answer & {
      readonly type: 'SpuDetailSuccess';
      /** The detail's own type, 0 when it has none. */
      readonly spuType: number;
      readonly id: number;
      readonly detail: SpuDetail;
      readonly source: PageSource;
    })
  | (Failed<'SpuDetailFailure'> & { readonly spuType: 0; readonly id: number })
  | (ListPage<'SpuBrowseHistoryPageSuccess', SpuBrowseHistory> & {
      readonly spuType: -1;
      /** 0 when the request named no member. */
      readonly userId: number;
    })
  | (ListFailure<'SpuBrowseHistoryFailure'> & { readonly spuType: 0 })
  | (Answer & {
      readonly type: 'SpuWithCategorySuccess';
      readonly spuType: number;
      readonly list: readonly CategoryWithSpuModel[];
      readonly source: PageSource;
    })
  | (Failed<'SpuWithCategoryFailure'> & { readonly spuType: number })
  | (Answer & {
      readonly type: 'SpuSkuWithCategorySuccess';
      readonly spuType: number;
      readonly list: readonly CategoryWithSpuSkuModel[];
      readonly source: PageSource;
    })
  | (Failed<'SpuSkuWithCategoryFailure'> & { readonly spuType: number })
  | (Answer & { readonly type: 'SpuAddSuccess'; readonly spuType: number; readonly id: number })
  | (Answer & { readonly type: 'SpuUpdateSuccess'; readonly spuType: number; readonly id?: number })
  | (Answer & {
      readonly type: 'SpuUpdateSatausSuccess';
      readonly spuType: number;
      readonly spuId: number;
      /** The status that was sent. */
      readonly status: number;
    })
  | (Failed<'SpuUpdateStatusFailure'> & { readonly spuType: number; readonly spuId: number })
  | (Answer & {
      readonly type: 'SpuBatchAddSuccess';
      readonly spuType: 1;
      /** How many ids the answer holds; fewer than `total` when some products were not created. */
      readonly success: number;
      /** How many products were sent. */
      readonly total: number;
    })
  | (Failed<'SpuBatchAddFailure'> & { readonly spuType: 1; readonly failed: 1; readonly total: number })
  | (Answer & { readonly type: 'SpuBatchUpdateImgSuccess'; readonly spuType: number })
  | (Answer & { readonly type: 'SpuBatchUpdateImgFailure'; readonly spuType: number })
  | (Answer & { readonly type: 'SpuChooseTemplateSuccess'; readonly spuType: 6; readonly spuModel: SpuModel });
