/*
 * Checks the pure functions behind the grouped picker's choice: grouping, counting, totalling and
 * picking out the chosen products. Quantities are plain maps and `withReceived` builds the map of
 * products, so nothing is rendered or requested. Several expectations spread a map into an array,
 * because comparing two maps directly would not check the order of their entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { fenToYuanText } from '@/core/utils/money';
import type { SpuModel } from '@/data/product/spu-model';
import {
  chosenSpus,
  groupByCategory,
  holdsChosen,
  pieceCount,
  totalFen,
  withCount,
  withReceived,
} from './quantity-choice';

const spu = (id: number, price: number | undefined, categoryId?: number, name = `项目${id}`): SpuModel => ({
  id,
  price,
  categoryId,
  name,
});

describe('the grouped picker choice', () => {
  it('groups products under their categories; a product of no category shown is left out', () => {
    // Product 2 names category 9, which is not among the categories, and is dropped. Product 4 has
    // no category and is kept only because the category without an id creates the key -1.
    const groups = groupByCategory([{ id: 1 }, { id: 2 }, {}], [spu(1, 0, 2), spu(2, 0, 9), spu(3, 0, 2), spu(4, 0)]);
    expect([...groups].map(([key, list]) => [key, list.map((item) => item.id)])).toEqual([
      [1, []],
      [2, [1, 3]],
      [-1, [4]],
    ]);
    // Without categories the product's own category 1 is ignored and it goes under -1; without
    // products there is not even that group.
    expect([...groupByCategory([], [spu(5, 0, 1)]).keys()]).toEqual([-1]);
    expect(groupByCategory([], []).size).toBe(0);
  });

  it('sums the total in fen: 19.90 × 3 + 0.10 × 7 is 60.40, where yuan added as decimals would drift', () => {
    // Product 3 has no price, so its 2 pieces add 0 fen to 1990 × 3 + 10 × 7 = 6040 but still
    // count among the 3 + 7 + 2 = 12 pieces.
    const loaded = withReceived(new Map(), [spu(1, 1990), spu(2, 10), spu(3, undefined)]);
    const quantities = new Map([
      [1, 3],
      [2, 7],
      [3, 2],
    ]);
    expect(totalFen(quantities, loaded)).toBe(6040);
    expect(fenToYuanText(totalFen(quantities, loaded))).toBe('60.40');
    expect(pieceCount(quantities)).toBe(12);
  });

  it('counts a quantity of a product never received, at no price, and warns of it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = withReceived(new Map(), [spu(1, 500)]);
    const quantities = new Map([
      [1, 1],
      [9, 2],
    ]);
    expect([totalFen(quantities, loaded), pieceCount(quantities)]).toEqual([500, 3]);
    expect(warn).toHaveBeenCalledWith('Warning: SpuModel with id 9 not found in allModelMap');
    expect(chosenSpus(loaded, quantities).map((item) => item.id)).toEqual([1]);
  });

  it('hands back the chosen products in the order first received, each as received last, a quantity of 0 too', () => {
    let loaded = withReceived(new Map(), [spu(3, 100), spu(1, 100), spu(2, 100)]);
    // Product 1 arrives again with a new price and name. Setting an existing key of a Map keeps
    // its place, so the order is 3, 1, 2, 4.
    loaded = withReceived(loaded, [spu(1, 120, undefined, '新名字'), spu(4, 100)]);
    const quantities = new Map([
      [4, 1],
      [1, 2],
      [3, 0],
    ]);
    // Product 3 is kept because having an entry is enough, even at 0; product 2 has no entry.
    expect(chosenSpus(loaded, quantities).map((item) => [item.id, item.name])).toEqual([
      [3, '项目3'],
      [1, '新名字'],
      [4, '项目4'],
    ]);
    // Product 1 counts at its newer price: 120 × 2 + 100 × 1 + 100 × 0 = 340.
    expect(totalFen(quantities, loaded)).toBe(340);
  });

  it('sets a positive count in its place and removes one of 0 or less; a category is marked while it holds one', () => {
    const one = spu(1, 0, 2);
    let quantities: ReadonlyMap<number, number> = new Map([
      [1, 1],
      [2, 4],
    ]);
    // `withCount` leaves its argument alone and returns a new map, so the result has to be
    // assigned back.
    quantities = withCount(quantities, one, 3);
    expect([...quantities]).toEqual([
      [1, 3],
      [2, 4],
    ]);
    expect(holdsChosen([one], quantities)).toBe(true);
    quantities = withCount(quantities, one, 0);
    expect([...quantities]).toEqual([[2, 4]]);
    expect(holdsChosen([one], quantities)).toBe(false);
    expect(holdsChosen(undefined, quantities)).toBe(false);
  });
});
