import { optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf, type RecordType, recordListField } from '@/core/data/record';
import { SpuModel } from './spu-model';
import { defineAnswerWraper } from './spu-wrapers';

/*
 * Products grouped by category, in two forms: short entries (reservation pages, cover generation) and full list
 * records (checkouts). Each answer is kept whole, envelope included, in its wrapper.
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

/** A category with its products, read by `entry`. */
function defineCategoryGroup<T extends object>(name: string, entry: RecordType<T>) {
  // Not a frozen value: it holds its products by reference.
  return defineMutableRecord(name, { categoryId: optInt, categoryName: optText, spuList: recordListField(entry) });
}

export const CategoryWithSpuModel = defineCategoryGroup('CategoryWithSpuModel', SpuAllSimpleVO);
export type CategoryWithSpuModel = RecordOf<typeof CategoryWithSpuModel>;

export const CategoryWithSpuModelWraper = defineAnswerWraper('CategoryWithSpuModelWraper', CategoryWithSpuModel);
export type CategoryWithSpuModelWraper = RecordOf<typeof CategoryWithSpuModelWraper>;

/** A category with its products as list records, with the prices, group-buy prices and SKU ids a sale needs. */
export const CategoryWithSpuSkuModel = defineCategoryGroup('CategoryWithSpuSkuModel', SpuModel);
export type CategoryWithSpuSkuModel = RecordOf<typeof CategoryWithSpuSkuModel>;

export const CategoryWithSpuSkuModelWraper = defineAnswerWraper(
  'CategoryWithSpuSkuModelWraper',
  CategoryWithSpuSkuModel,
);
export type CategoryWithSpuSkuModelWraper = RecordOf<typeof CategoryWithSpuSkuModelWraper>;
