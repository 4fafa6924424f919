import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';

/** A category's key among the groups: its id, -1 for none. */
export const groupKey = (id: number | undefined) => id ?? -1;
/** A product's key in the quantities: its id, 0 for none. */
export const spuKey = (spu: SpuModel) => spu.id ?? 0;

/**
 * The products under each category, in category order: a product whose category is none of them is in no group.
 * Without categories every product is in the one group -1.
 */
export function groupByCategory(
  categories: readonly SpuCategoryModel[],
  products: readonly SpuModel[],
): ReadonlyMap<number, readonly SpuModel[]> {
  if (categories.length === 0) return new Map(products.length > 0 ? [[-1, [...products]]] : []);
  const groups = new Map<number, SpuModel[]>(categories.map((category) => [groupKey(category.id), []]));
  for (const product of products) groups.get(groupKey(product.categoryId))?.push(product);
  return groups;
}

/** The quantities with one product's changed: a positive count set (in its place), none or less removes it. */
export function withCount(
  quantities: ReadonlyMap<number, number>,
  spu: SpuModel,
  count: number,
): ReadonlyMap<number, number> {
  const next = new Map(quantities);
  if (count > 0) next.set(spuKey(spu), count);
  else next.delete(spuKey(spu));
  return next;
}

/** Every product received while the picker is open, by id in the order first received, each as received last. */
export function withReceived(
  loaded: ReadonlyMap<number, SpuModel>,
  products: readonly SpuModel[],
): Map<number, SpuModel> {
  const next = new Map(loaded);
  for (const product of products) next.set(spuKey(product), product);
  return next;
}

/** The pieces chosen: every quantity, also of a product never received. */
export function pieceCount(quantities: ReadonlyMap<number, number>): number {
  let count = 0;
  for (const quantity of quantities.values()) count += quantity;
  return count;
}

/** What the chosen pieces cost, in fen, at the prices received last; a product never received adds nothing. */
export function totalFen(quantities: ReadonlyMap<number, number>, loaded: ReadonlyMap<number, SpuModel>): number {
  let fen = 0;
  for (const [id, quantity] of quantities) {
    const spu = loaded.get(id);
    if (spu) fen += (spu.price ?? 0) * quantity;
    else console.warn(`Warning: SpuModel with id ${id} not found in allModelMap`);
  }
  return fen;
}

/** The products chosen (with a quantity, even 0), in the order first received, each as received last. */
export function chosenSpus(loaded: ReadonlyMap<number, SpuModel>, quantities: ReadonlyMap<number, number>): SpuModel[] {
  return [...loaded.values()].filter((spu) => quantities.has(spuKey(spu)));
}

/** Whether the group holds a product with a quantity above 0. */
export function holdsChosen(group: readonly SpuModel[] | undefined, quantities: ReadonlyMap<number, number>): boolean {
  return (group ?? []).some((spu) => (quantities.get(spuKey(spu)) ?? 0) > 0);
}
