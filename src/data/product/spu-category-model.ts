import { optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';

/** A category of products of one type; type 6 (templates) has its own categories. */
// Not a frozen value: the category editor sets its fields in place.
export const SpuCategoryModel = defineMutableRecord('SpuCategoryModel', {
  /** 0 for a top-level category. */
  parentId: optInt,
  name: optText,
  picUrl: optText,
  bigPicUrl: optText,
  sort: optInt,
  /** 0 enabled, 1 disabled. */
  status: optInt,
  id: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  createTime: optInt,
});
export type SpuCategoryModel = RecordOf<typeof SpuCategoryModel>;
