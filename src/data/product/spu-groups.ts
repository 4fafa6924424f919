import { optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';
import { SpuModel } from './spu-model';

/*
 * Products grouped by category, in two forms: short entries (reservation pages, cover generation) and full list
 * records (checkouts). Each answer is kept whole, envelope included, in its wrapper. None is a frozen value: like
 * every product record they hold their products by reference and are told apart by identity.
 */

/** A short product entry; money in fen. */
// Not a frozen value: a product record, told apart by identity like the others.
export const SpuAllSimpleVO = defineMutableRecord('SpuAllSimpleVO', {
  id: optInt,
  name: optText,
  price: optInt,
  categoryId: optInt,
  /** A `ProductStatusEnum` code. */
  status: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  picUrl: optText,
});
export type SpuAllSimpleVO = RecordOf<typeof SpuAllSimpleVO>;

// Not a frozen value: it holds its products by reference.
export const CategoryWithSpuModel = defineMutableRecord('CategoryWithSpuModel', {
  categoryId: optInt,
  categoryName: optText,
  spuList: recordListField(SpuAllSimpleVO),
});
export type CategoryWithSpuModel = RecordOf<typeof CategoryWithSpuModel>;

// Not a frozen value: it holds its categories by reference.
export const CategoryWithSpuModelWraper = defineMutableRecord('CategoryWithSpuModelWraper', {
  code: optInt,
  data: recordListField(CategoryWithSpuModel),
  msg: optText,
});
export type CategoryWithSpuModelWraper = RecordOf<typeof CategoryWithSpuModelWraper>;

/** A category with its products as list records, with the prices, group-buy prices and SKU ids a sale needs. */
// Not a frozen value: it holds its products by reference.
export const CategoryWithSpuSkuModel = defineMutableRecord('CategoryWithSpuSkuModel', {
  categoryId: optInt,
  categoryName: optText,
  spuList: recordListField(SpuModel),
});
export type CategoryWithSpuSkuModel = RecordOf<typeof CategoryWithSpuSkuModel>;

// Not a frozen value: it holds its categories by reference.
export const CategoryWithSpuSkuModelWraper = defineMutableRecord('CategoryWithSpuSkuModelWraper', {
  code: optInt,
  data: recordListField(CategoryWithSpuSkuModel),
  msg: optText,
});
export type CategoryWithSpuSkuModelWraper = RecordOf<typeof CategoryWithSpuSkuModelWraper>;
