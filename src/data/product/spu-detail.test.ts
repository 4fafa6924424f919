/*
 * Checks how a product record is read from JSON, written back and copied. A recorded server answer
 * goes through `fromJson` and `toJson` and must come out unchanged, and small hand-made inputs
 * then show which odd values are accepted, which are converted and which make the read throw. The
 * last test covers identity: what a copy shares with its source, and what counts as equal.
 */
import { describe, expect, it } from 'vitest';
import { reread } from '@/test/records';
import answer from './fixtures/spu-detail-answer.json';
import { Property, type Skus, SpuDetail, SpuServiceCourse } from './spu-detail';

describe('SpuDetail', () => {
  it('reads the server answer and writes it back key for key, in the same order, and reads that back alike', () => {
    const detail = SpuDetail.fromJson(answer.data);
    expect(detail.skus?.[0].serviceCourse?.map((course) => course.name)).toEqual(['全身推拿', '足疗']);
    expect(detail.skus?.[0].rules).toEqual({ balanceForbidden: true, expireForbidden: true, limitProject: false });
    // The trip through text drops keys set to undefined, so the comparison sees what would really
    // be sent.
    const written = JSON.parse(JSON.stringify(SpuDetail.toJson(detail)));
    expect(written).toEqual(answer.data);
    // `toEqual` ignores the order of keys, so the order is compared separately, for the product
    // and for its first SKU.
    expect(Object.keys(written)).toEqual(Object.keys(answer.data));
    expect(Object.keys(written.skus[0])).toEqual(Object.keys(answer.data.skus[0]));
    expect(reread(SpuDetail, detail)).toEqual(detail);
  });

  // Unset fields are written as null and not left out. Of the 40 keys, `name` and `skus` are set,
  // which leaves 38 nulls. A field added to or removed from one of these records changes the
  // counts here.
  it('writes a new product with a name and one SKU as 40 keys and a SKU of 24, the unset ones null', () => {
    const json = SpuDetail.toJson({ name: '流瑜伽', skus: [{}] });
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(38);
    expect(json.id).toBeNull();
    const sku = (json.skus as Record<string, unknown>[])[0];
    expect(Object.keys(sku)).toHaveLength(24);
    expect(Object.values(sku).every((value) => value === null)).toBe(true);
    expect(Object.keys(Property.toJson({}))).toHaveLength(6);
    expect(Object.keys(SpuServiceCourse.toJson({}))).toHaveLength(5);
  });

  // Fractions are cut off, not rounded: 2.5 gives 2, 3.5 gives 3 and 2.9 gives 2, where rounding
  // would give 3, 4 and 3.
  it.each([
    ['no SKU list as absent', {}, (d: SpuDetail) => d.skus, undefined],
    ['rules null as absent', { skus: [{ rules: null }] }, (d: SpuDetail) => d.skus?.[0].rules, undefined],
    ['the points as an integer', { giveIntegral: 2.5 }, (d: SpuDetail) => d.giveIntegral, 2],
    [
      'a property type 3.5 as 3',
      { skus: [{ properties: [{ propertyType: 3.5 }] }] },
      (d: SpuDetail) => d.skus?.[0].properties?.[0].propertyType,
      3,
    ],
    [
      'uses 2.9 as 2',
      { skus: [{ serviceCourse: [{ c: 2.9 }] }] },
      (d: SpuDetail) => d.skus?.[0].serviceCourse?.[0].c,
      2,
    ],
    [
      'delivery types as they came',
      { deliveryTypes: [1, 'a', { b: 2 }, null] },
      (d: SpuDetail) => d.deliveryTypes,
      [1, 'a', { b: 2 }, null],
    ],
  ])('reads %s', (_case, json, field, value) => {
    const detail = SpuDetail.fromJson(json);
    expect(field(detail)).toEqual(value);
    // The value must also survive being written and read again, so an absent field that was
    // written as null comes back absent.
    expect(field(reread(SpuDetail, detail))).toEqual(value);
  });

  // A value of the wrong kind is not dropped or converted, however deep it sits: one bad field in
  // one SKU makes the whole product unreadable.
  it.each([
    ['rules that are a number', { skus: [{ rules: 1 }] }],
    [
      'a property definition as an object instead of its text',
      { skus: [{ properties: [{ inputJson: { zovaKey: 'switch' } }] }] },
    ],
    ["a SKU's market price as text: money is integer fen", { skus: [{ marketPrice: '198.00' }] }],
    ["the detail's own market price as text", { marketPrice: '198.00' }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => SpuDetail.fromJson(json)).toThrow();
  });

  it('copies with chosen fields replaced, sharing its SKU list, and equals only itself', () => {
    const detail = SpuDetail.fromJson(answer.data);
    const copy = SpuDetail.copy(detail, { canReserve: true });
    expect(copy.canReserve).toBe(true);
    expect(detail.canReserve).toBe(false);
    expect(copy.skus).toBe(detail.skus);
    const added: Skus = { price: 100 };
    // The copy is shallow, so a SKU pushed through it shows up in the source too. Code that wants
    // to change one product alone has to give the copy a new list.
    copy.skus?.push(added);
    expect(detail.skus?.at(-1)).toBe(added);
    // Two copies with the same contents are still unequal, because records are compared by
    // identity.
    expect(SpuDetail.equals(copy, SpuDetail.copy(detail, { canReserve: true }))).toBe(false);
    expect(SpuDetail.text(detail)).toMatch(/^SpuDetail\(id: 17, name: 全店通卡20次, /);
  });
});
