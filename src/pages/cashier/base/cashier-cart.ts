import type { SpuModel } from '@/data/product/spu-model';

/**
 * The cart of a cashier detail page: product id to count (each at least 1), the product records the page knows,
 * and the ids added before their records arrived. Pure: every change answers a new cart.
 */
export interface CashierCart {
  readonly counts: ReadonlyMap<number, number>;
  readonly spus: ReadonlyMap<number, SpuModel>;
  readonly pending: readonly number[];
}

export const EMPTY_CART: CashierCart = { counts: new Map(), spus: new Map(), pending: [] };

/** Sets a product's count; 0 or less takes it out. */
export function withCount(cart: CashierCart, spuId: number, count: number): CashierCart {
  const counts = new Map(cart.counts);
  if (count > 0) counts.set(spuId, count);
  else counts.delete(spuId);
  return { ...cart, counts };
}

/**
 * Adds products with count 1 (one already in the cart goes back to 1). Ids whose records are unknown wait in
 * `pending` and come back in `toLoad`, to be asked for once.
 */
export function addItems(cart: CashierCart, ids: readonly number[]): { cart: CashierCart; toLoad: number[] } {
  let next = cart;
  const toLoad: number[] = [];
  for (const id of ids) {
    if (next.spus.has(id)) next = withCount(next, id, 1);
    else toLoad.push(id);
  }
  return { cart: toLoad.length > 0 ? { ...next, pending: [...next.pending, ...toLoad] } : next, toLoad };
}

/** Records arrived: they are kept, and the pending ids among them join the cart with count 1. */
export function receiveSpus(cart: CashierCart, received: readonly SpuModel[]): CashierCart {
  if (received.length === 0) return cart;
  const spus = new Map(cart.spus);
  for (const spu of received) if (spu.id !== undefined) spus.set(spu.id, spu);
  let next: CashierCart = { ...cart, spus };
  const found = cart.pending.filter((id) => spus.has(id));
  for (const id of found) next = withCount(next, id, 1);
  const pending = [...cart.pending];
  for (const id of found) pending.splice(pending.indexOf(id), 1);
  return { ...next, pending };
}

/** The unit price that counts: the group-buy price on a group-buy channel for a product that offers it. */
export function effectivePriceFen(spu: SpuModel, channelCode: string): number {
  if (channelCode.startsWith('tuan') && spu.tuanEnable === true) return spu.tuanPrice ?? spu.price ?? 0;
  return spu.price ?? 0;
}

/** The cart's total in fen; an entry without a known record adds nothing. */
export function cartTotalFen(cart: CashierCart, channelCode: string): number {
  let total = 0;
  for (const [id, count] of cart.counts) {
    const spu = cart.spus.get(id);
    if (spu) total += effectivePriceFen(spu, channelCode) * count;
  }
  return total;
}

/** The ids of the cart whose records are known, in cart order: what the staff advance walks through. */
export const knownCartIds = (cart: CashierCart) => [...cart.counts.keys()].filter((id) => cart.spus.has(id));
