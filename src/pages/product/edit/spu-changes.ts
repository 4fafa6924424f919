import { deepEqual } from '@/core/utils/deep-equal';
import type { Skus, SpuDetail } from '@/data/product/spu-detail';

/**
 * A SKU the user changed: by its id, or by its place while it has none (one the editor made), and which of its
 * fields he changed.
 */
interface SkuChange {
  readonly id?: number;
  readonly at: number;
  readonly fields: Set<keyof Skus>;
}

const skuIn = (detail: SpuDetail, id: number | undefined, at: number): Skus | undefined =>
  id === undefined ? detail.skus?.[at] : detail.skus?.find((sku) => sku.id === id);

const keysOf = <T extends object>(a: T | undefined, b: T | undefined) =>
  new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})] as (keyof T)[]);

const take = <T>(into: T, from: T, key: keyof T) => {
  into[key] = from[key];
};

/**
 * Where the user changed the product: its own fields, and the fields of each SKU. A field is the unit: a value
 * typed, a switch, a list of pictures or courses as a whole, since each is what one input writes.
 */
export class SpuChanges {
  private readonly fields = new Set<keyof SpuDetail>();
  private readonly skus = new Map<string, SkuChange>();

  /** Notes what one change of the user's made differ between the product before it and after it. */
  note(before: SpuDetail, after: SpuDetail): void {
    for (const key of keysOf(before, after))
      if (key !== 'skus' && !deepEqual(before[key], after[key])) this.fields.add(key);
    after.skus?.forEach((sku, at) => {
      const old = skuIn(before, sku.id, at);
      for (const key of keysOf(old, sku)) {
        if (deepEqual(old?.[key], sku[key])) continue;
        const name = sku.id === undefined ? `at ${at}` : `id ${sku.id}`;
        const change = this.skus.get(name) ?? { id: sku.id, at, fields: new Set() };
        change.fields.add(key);
        this.skus.set(name, change);
      }
    });
  }

  /**
   * `theirs` (a newer copy, changed here) with the user's changes made again over it: a field he changed keeps
   * his value from `mine` unless that is the value of `base`, the copy he changed; every other field is the
   * newer copy's. A SKU the newer copy no longer has takes no change.
   */
  over(theirs: SpuDetail, mine: SpuDetail, base: SpuDetail): SpuDetail {
    for (const key of this.fields) if (!deepEqual(mine[key], base[key])) take(theirs, mine, key);
    for (const { id, at, fields } of this.skus.values()) {
      const own = skuIn(mine, id, at);
      if (!own) continue;
      const old = skuIn(base, id, at);
      let target = skuIn(theirs, id, at);
      if (!target && id === undefined) {
        target = {};
        theirs.skus = [...(theirs.skus ?? []), target];
      }
      if (!target) continue;
      for (const key of fields) if (!deepEqual(own[key], old?.[key])) take(target, own, key);
    }
    return theirs;
  }
}
