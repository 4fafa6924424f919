import { CACHE_KEYS } from '@/core/data/cache-keys';
import { printed } from '@/core/data/query-key';

const keys = CACHE_KEYS.product;

import type { QueryMap } from '@/core/http/http-util';

/**
 * Keys of what the product holder shows first next time (scoped to the signed-in user by the preference store).
 * A page's key holds everything that selects its rows, extra parameters included, so two queries never share one.
 */
export const SpuCacheKeys = {
  firstPage: (spuType: number, categoryId: number | undefined, params: QueryMap | undefined) =>
    keys.pages.of(printed(spuType), printed(categoryId), printed(params)),
  firstPageOfTypes: (spuTypes: readonly number[], params: QueryMap) =>
    keys.pages.of(printed(spuTypes), 'types', printed(null), printed(params)),
  detail: (id: number) => keys.detail.of(String(id)),
  withCategory: (spuType: number) => keys.withCategory.of(String(spuType)),
  skuWithCategory: (spuType: number) => keys.skuWithCategory.of(String(spuType)),
};
