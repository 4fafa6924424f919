/*
 * Checks that the generated promotion rows are repeatable, present for each shop and closed within
 * it. One demo world and one seed are built when the module loads and shared by the tests. The
 * reference check gathers the ids a shop owns, walks its promotion tables and returns a line of
 * text for each id it can't find, so an empty list means success.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../table';
import { tenantSeed } from './auth';
import { demoWorld } from './demo-world';
import { type PromotionRows, promotionSeed } from './promotion';

const world = demoWorld();
const seed = promotionSeed(world.product_spu, world.member_user);

/** Every id a shop's promotion rows name that is not a live row of the same shop. */
function strayReferences(tenantId: number): string[] {
  // Filters both the rows that refer and the rows referred to, so a live row naming a deleted one
  // is reported.
  const own = <T extends Row>(rows: readonly T[]) => rows.filter((row) => row.tenantId === tenantId && !row.deleted);
  const ids = (rows: readonly Row[]) => new Set(own(rows).map((row) => row.id));
  const spus = ids(world.product_spu);
  const skus = new Set(own(world.product_spu).flatMap((spu) => spu.skus.map((sku) => sku.id)));
  const members = ids(world.member_user);
  const categories = ids(world.product_category);
  const templates = ids(seed.coupon_template);
  const stray: string[] = [];
  const check = (set: Set<number>, id: number | null, what: string) => {
    // Null means the row names nothing, so it passes.
    if (id !== null && !set.has(id)) stray.push(`${what} ${id}`);
  };
  const products = (rows: readonly { spuId?: number | null; skuId: number | null }[], what: string) => {
    for (const row of rows) {
      check(spus, row.spuId ?? null, `${what} product`);
      check(skus, row.skuId, `${what} sku`);
    }
  };

  for (const row of own(seed.coupon_template)) {
    // Scope 1 carries null values in the seed, so the loop below runs zero times and the category
    // fallback does no harm.
    const scope = row.productScope === 2 ? spus : categories;
    for (const value of row.productScopeValues ?? []) check(scope, value, 'template scope');
  }
  for (const row of own(seed.coupon)) {
    check(templates, row.templateId, 'coupon template');
    check(members, row.userId, 'coupon holder');
  }
  for (const row of own(seed.point_activity)) products([{ ...row, skuId: null }, ...row.products], 'point');
  for (const row of own(seed.seckill_activity)) {
    // Flash-sale product rows carry a sku but no product id, so the activity's own product goes in
    // as an extra entry with a null sku.
    products([{ spuId: row.spuId, skuId: null }, ...row.products], 'seckill');
    for (const id of row.configIds) check(ids(seed.seckill_config), id, 'seckill slot');
  }
  for (const row of own(seed.bargain_activity)) products([row], 'bargain');
  for (const row of own(seed.bargain_record)) {
    products([row], 'bargain record');
    check(ids(seed.bargain_activity), row.activityId, 'bargain activity');
    check(members, row.userId, 'bargainer');
  }
  for (const row of own(seed.combination_activity)) products([{ ...row, skuId: null }, ...row.products], 'group buy');
  for (const row of own(seed.combination_record)) {
    products([row], 'group record');
    check(ids(seed.combination_activity), row.activityId, 'group buy');
    check(ids(seed.combination_record), row.headId, 'group head');
    check(members, row.userId, 'group member');
  }
  for (const row of own(seed.discount_activity)) products(row.products, 'discount');
  for (const row of own(seed.reward_activity)) {
    // Reward scope values are stored as text, unlike the numeric ones of coupon templates, and
    // must be converted before the set lookup.
    if (row.productScope === 2)
      for (const value of row.productScopeValues ?? []) check(spus, Number(value), 'reward scope');
    for (const rule of row.rules) {
      for (const id of Object.keys(rule.giveCouponTemplateCounts ?? {})) check(templates, Number(id), 'reward coupon');
    }
  }
  return stray;
}

describe('the promotions of the demo world', () => {
  const shops = tenantSeed().map((tenant) => tenant.id);

  it('are the same for the same world', () => {
    expect(promotionSeed(world.product_spu, world.member_user)).toEqual(seed);
  });

  // The table names are read while tests are being collected, so the seed must exist before any
  // hook or test runs.
  it.each(Object.keys(seed) as (keyof PromotionRows)[])('give each shop rows of %s, with ids of their own', (table) => {
    // Shops come from the tenant seed, not from the rows, so a shop that got no rows fails here.
    for (const shop of shops) expect(seed[table].filter((row) => row.tenantId === shop).length).toBeGreaterThan(0);
    expect(new Set(seed[table].map((row) => row.id)).size).toBe(seed[table].length);
  });

  it("name only their own shop's products, categories, members and promotions", () => {
    for (const shop of shops) expect(strayReferences(shop)).toEqual([]);
  });
});
