import { ALL_CATEGORY_ID, type SpuCategoryModel } from '@/data/product/spu-category-model';

/** "顶级分类": no parent. Its id stands for none in the parent choice; the category saved gets parent 0. */
export const TOP_LEVEL = { id: 0, parentId: 0, name: '顶级分类' } as const satisfies SpuCategoryModel;

/** The parents a new category may be given: "顶级分类", then every category of the list but "全部". */
export function parentChoices(categories: readonly SpuCategoryModel[]): readonly SpuCategoryModel[] {
  return [TOP_LEVEL, ...categories.filter((category) => category.id !== ALL_CATEGORY_ID && category.id !== undefined)];
}

/** The sort typed: digits as a number; none for an empty text or more digits than a safe integer holds. */
export function sortOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const sort = Number(text);
  return Number.isSafeInteger(sort) ? sort : undefined;
}

/** A new category as it is sent: under the parent chosen (top level when none), sort 0 and on unless set. */
export function categoryToSave(
  draft: SpuCategoryModel,
  parent: SpuCategoryModel | undefined,
  spuType: number,
): SpuCategoryModel {
  return {
    ...draft,
    parentId: parent?.id ?? 0,
    sort: draft.sort ?? 0,
    status: draft.status ?? 0,
    spuType,
  };
}
