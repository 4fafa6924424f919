/*
 * Checks the product tables of one demo world, built once and only read by the tests. Two tests
 * look at the product and card types of the shops; the last follows the ids inside a product to
 * the rows they name and compares shop, type and copied values.
 */
import { describe, expect, it } from 'vitest';
import { demoWorld } from './demo-world';

describe('the products of the demo world', () => {
  const world = demoWorld();
  const shops = [1, 2];

  it('give each shop the kinds its product menus list (services with and without a deposit, cards, courses, templates), and vip cards of every card type', () => {
    for (const shop of shops) {
      const own = world.product_spu.filter((spu) => spu.tenantId === shop);
      expect(new Set(own.map((spu) => spu.spuType))).toEqual(new Set([1, 2, 3, 4, 6]));
      // Compares a list and not a set, so number and order count: exactly one card of each type,
      // from 0 to 3.
      expect(own.filter((spu) => spu.spuType === 3).map((card) => card.cardType)).toEqual([0, 1, 2, 3]);
    }
  });

  it('make type 2 bookable services without a deposit, as the type table has it', () => {
    const noDeposit = world.product_spu.filter((spu) => spu.spuType === 2);
    // Needed before the loop, which would pass without checking anything if no such product
    // existed.
    expect(new Set(noDeposit.map((spu) => spu.tenantId))).toEqual(new Set(shops));
    for (const spu of noDeposit) {
      expect(spu).toMatchObject({ canReserve: true, depositPrice: 0, stock: null });
      expect(spu.skus[0]).toMatchObject({ depositPrice: 0, serviceDuration: expect.any(Number) });
    }
  });

  it("refer only to their own shop's categories, properties and services, with prices in whole fen", () => {
    const skuIds = world.product_spu.flatMap((spu) => spu.skus.map((sku) => sku.id));
    expect(new Set(skuIds).size).toBe(skuIds.length);
    for (const spu of world.product_spu) {
      const category = world.product_category.find((c) => c.id === spu.categoryId);
      expect(category).toMatchObject({ tenantId: spu.tenantId, spuType: spu.spuType });
      const [sku] = spu.skus;
      expect(sku.id).toBe(spu.id * 10 + 1);
      // A missing `tuanPrice` or `depositPrice` counts as 0 and passes; a null `price` or
      // `marketPrice` fails.
      for (const fen of [spu.price, spu.marketPrice, sku.price, sku.tuanPrice ?? 0, sku.depositPrice ?? 0]) {
        expect(Number.isInteger(fen) && (fen ?? -1) >= 0).toBe(true);
      }
      for (const course of sku.serviceCourse ?? []) {
        const service = world.product_spu.find((s) => s.id === course.spuId);
        // A card's course holds copies of the service's name and price, so the two must change
        // together.
        expect(service).toMatchObject({ tenantId: spu.tenantId, spuType: 1, name: course.name, price: course.price });
      }
      for (const value of sku.properties ?? []) {
        const property = world.product_property.find((p) => p.id === value.propertyId);
        expect(property).toMatchObject({ tenantId: spu.tenantId, spuType: spu.spuType, name: value.propertyName });
      }
    }
  });
});
