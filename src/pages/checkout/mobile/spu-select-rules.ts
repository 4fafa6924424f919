import type { CategoryWithSpuSkuModel } from '@/data/product/spu-groups';
import type { SpuModel } from '@/data/product/spu-model';
import type { CheckoutFlowState } from '../checkout-flow-state';

export type ProductCategory = CategoryWithSpuSkuModel;

/** The products of the chosen category ("全部" is 0: every category's, in order) whose name holds the text. */
export function productsShown(categories: readonly ProductCategory[], categoryAt: number, search: string): SpuModel[] {
  const chosen = categoryAt === 0 ? categories : categories.slice(categoryAt - 1, categoryAt);
  const text = search.trim().toLowerCase();
  return chosen
    .flatMap((group) => group.spuList ?? [])
    .filter((spu) => text === '' || (spu.name ?? '').toLowerCase().includes(text));
}

/**
 * The reserved products still to put into the cart: each once per checkout (`added` remembers them), and none
 * already in the cart, so a reload or a return to the page never adds a second unit.
 */
export function reservedToAdd(
  flow: Pick<CheckoutFlowState, 'isReserveMode' | 'reserveSpuIds' | 'getItemCount'>,
  categories: readonly ProductCategory[],
  added: Set<number>,
): SpuModel[] {
  if (!flow.isReserveMode) return [];
  const all = categories.flatMap((group) => group.spuList ?? []);
  return flow.reserveSpuIds.flatMap((id) => {
    if (added.has(id)) return [];
    added.add(id);
    const spu = all.find((one) => one.id === id);
    return spu && flow.getItemCount(id) === 0 ? [spu] : [];
  });
}
