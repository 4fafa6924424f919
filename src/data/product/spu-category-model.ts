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

/** The id of "全部", the pseudo-category of every product of a type; its parent -1 keeps it out of the tree. */
export const ALL_CATEGORY_ID = -1;

/** "全部" of a product type. */
export function allCategory(spuType: number): SpuCategoryModel {
  return { name: '全部', id: ALL_CATEGORY_ID, parentId: ALL_CATEGORY_ID, spuType };
}

/**
 * The categories a product list shows as tabs: "全部" first, then the received ones. The received list is shared
 * by every page that took it, so "全部" goes in front of a copy; an empty list stays empty, and a list that
 * begins with "全部" already is taken as it is.
 */
export function withAllCategory(list: readonly SpuCategoryModel[], spuType: number): readonly SpuCategoryModel[] {
  if (list.length === 0 || list[0].id === ALL_CATEGORY_ID) return list;
  return [allCategory(spuType), ...list];
}
