import { printed } from '@/core/data/query-key';
import type { QueryMap } from '@/core/http/http-util';

/**
 * Keys of what the product holder shows first next time (scoped to the signed-in user by the preference store).
 * A page's key holds everything that selects its rows, extra parameters included, so two queries never share one.
 */
export const SpuCacheKeys = {
  firstPage: (spuType: number, categoryId: number | undefined, params: QueryMap | undefined) =>
    `Spu_PAGE_ONE_1${printed(spuType)}${printed(categoryId)}${printed(params)}`,
  firstPageOfTypes: (spuTypes: readonly number[], params: QueryMap) =>
    `Spu_PAGE_ONE_1${printed(spuTypes)}types${printed(null)}${printed(params)}`,
  detail: (id: number) => `spuDetail${id}`,
  withCategory: (spuType: number) => `SpuWithCategoryEvent${spuType}`,
  skuWithCategory: (spuType: number) => `SpuSkuWithCategoryEvent${spuType}`,
};
