import type { SpuUpdateCoverModelWraper } from '@/data/product/spu-batch-models';
import type { CategoryWithSpuModel } from '@/data/product/spu-groups';
import type { NewImageTask } from '@/data/quickinput/background-image-generation';

/** One product of the batch cover page. Never changed in place: a change replaces it by a copy. */
export interface ServiceCoverItem {
  readonly spuId: number;
  readonly name: string;
  /** The category the server listed the product under. */
  readonly category: string;
  readonly categoryId: number;
  readonly isSelected: boolean;
  readonly spuType: number;
  readonly imageUrl: string;
  readonly isGeneratingImage: boolean;
}

const NO_TYPE = 2;

/** One item per product, in category order and, within a category, in product order. */
export function coverItemsOf(groups: readonly CategoryWithSpuModel[]): ServiceCoverItem[] {
  return groups.flatMap((group) =>
    (group.spuList ?? []).map((spu) => ({
      spuId: spu.id ?? 0,
      name: spu.name ?? '',
      category: group.categoryName ?? '',
      categoryId: group.categoryId ?? 0,
      isSelected: false,
      spuType: spu.spuType ?? NO_TYPE,
      imageUrl: spu.picUrl ?? '',
      isGeneratingImage: false,
    })),
  );
}

/** Whether the item still needs a picture: none, or the one that stands for a missing cover. */
export function needsPicture(item: ServiceCoverItem, emptyPictureUrl: string): boolean {
  return item.imageUrl === '' || (emptyPictureUrl !== '' && item.imageUrl === emptyPictureUrl);
}

/**
 * A fresh list over the one shown: what the user chose stays chosen, and a picture made but not saved yet
 * (`unsaved`, by product id) stays on its product; everything else is as the server sent it.
 */
export function refilled(
  fresh: readonly ServiceCoverItem[],
  shown: readonly ServiceCoverItem[],
  unsaved: ReadonlySet<number>,
): ServiceCoverItem[] {
  const before = new Map(shown.map((item) => [item.spuId, item]));
  return fresh.map((item) => {
    const old = before.get(item.spuId);
    if (!old) return item;
    return { ...item, isSelected: old.isSelected, imageUrl: unsaved.has(item.spuId) ? old.imageUrl : item.imageUrl };
  });
}

/** Items of one name in one category share one picture. */
export const pictureKey = (item: ServiceCoverItem) => `${item.category}_${item.name}`;

/** One task per picture to make, for the first chosen item of its name and category. */
export function generationTasks(chosen: readonly ServiceCoverItem[]): NewImageTask[] {
  const first = new Map<string, ServiceCoverItem>();
  for (const item of chosen) if (!first.has(pictureKey(item))) first.set(pictureKey(item), item);
  return [...first.values()].map((item) => ({
    itemName: item.name,
    category: item.category,
    spuId: item.spuId,
    categoryId: item.categoryId,
    spuType: item.spuType,
  }));
}

/** The covers to save: every item with a picture, chosen or not, in list order. */
export function coversToSave(items: readonly ServiceCoverItem[], emptyPictureUrl: string): SpuUpdateCoverModelWraper {
  return {
    list: items
      .filter((item) => !needsPicture(item, emptyPictureUrl))
      .map((item) => ({ id: item.spuId, imageUrl: item.imageUrl })),
  };
}
