/*
 * Checks how the product records turn JSON into records and back. The flat list record comes first
 * with its page wrapper, then the grouped, card and batch records built from the same kinds of
 * field. Each case calls a record type's own functions on literal input, so there is no request
 * and no state shared between cases. Two rules run through them: a value of the wrong kind is
 * refused, and an absent field stays absent when read but is written as null.
 */
import { describe, expect, it } from 'vitest';
import { reread } from '@/test/records';
import { SpuQuickModelWraper, SpuUpdateCoverModelWraper } from './spu-batch-models';
import { SpuCardModel } from './spu-card-model';
import { CategoryWithSpuModelWraper, CategoryWithSpuSkuModelWraper, SpuAllSimpleVO } from './spu-groups';
import { SpuModel, SpuModelWraper } from './spu-model';

// Each row gives a title, the JSON and the record expected from it. `toEqual` overlooks undefined
// properties, so a row proves that a field has no value, not that its key is missing.
describe('SpuModel reads each kind of field', () => {
  it.each([
    ['integers cut toward zero', { price: 1999.9, stock: -1.5 }, { price: 1999, stock: -1 }],
    [
      'numbers as they came',
      { giveIntegral: 2.5, deliveryTemplateId: 3.25 },
      { giveIntegral: 2.5, deliveryTemplateId: 3.25 },
    ],
    [
      'any JSON unchanged',
      { videoUrl: { src: 'a.mp4' }, giveCouponTemplates: [1, 'x'] },
      { videoUrl: { src: 'a.mp4' }, giveCouponTemplates: [1, 'x'] },
    ],
    ['a null list as absent', { sliderPicUrls: null }, {}],
    ['an empty list as empty', { sliderPicUrls: [] }, { sliderPicUrls: [] }],
    ['a list of integers, each cut', { activityOrders: [1, 2.7] }, { activityOrders: [1, 2] }],
    ['texts and booleans as they are', { name: '精洗护理', canReserve: true }, { name: '精洗护理', canReserve: true }],
    ['keys it does not know as nothing', { id: 5, unknownKey: 'x' }, { id: 5 }],
  ])('%s', (_kind, json, record) => {
    // Cutting toward zero differs from rounding down for negatives: -1.5 becomes -1, where
    // `Math.floor` would give -2.
    const read = SpuModel.fromJson(json);
    expect(read).toEqual(record);
    expect(reread(SpuModel, read)).toEqual(record);
  });

  // `Math.trunc(-0.5)` is -0 in JavaScript, and `===` cannot tell that from 0, hence `Object.is`.
  it('reads -0.5 fen as 0, not as -0', () => {
    expect(Object.is(SpuModel.fromJson({ price: -0.5 }).price, 0)).toBe(true);
  });

  // Nothing is coerced: the text '1999' is not parsed and 0 is not taken for false. One bad field
  // throws for the whole record instead of being dropped, so a caller never gets a half-read
  // product.
  it.each([
    ['a price as text', { price: '1999' }],
    ['a number among the picture texts', { sliderPicUrls: ['a.png', 1] }],
    ['0 for a boolean', { specType: 0 }],
    ['an object for a text', { name: { zh: '课' } }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => SpuModel.fromJson(json)).toThrow();
  });

  // The count and the order both come from the field list of `SpuModel`, so adding, removing or
  // moving a field there can break these expectations.
  it('reads an empty object as all absent and writes back all 44 keys as null', () => {
    const json = SpuModel.toJson(SpuModel.fromJson({}));
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(json).slice(0, 3)).toEqual(['name', 'keyword', 'categoryId']);
    expect(Object.keys(json).at(-1)).toBe('packageId');
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Equality is identity: a second object with the same id and name is still a different product,
  // which is what lets pickers tell chosen rows apart.
  it('is set in place and equals only itself', () => {
    const model: SpuModel = {};
    model.id = 5;
    model.name = '肩颈放松';
    expect(SpuModel.equals(model, model)).toBe(true);
    expect(SpuModel.equals(model, { id: 5, name: '肩颈放松' })).toBe(false);
    expect(SpuModel.text(model)).toMatch(/^SpuModel\(name: 肩颈放松, keyword: null, .*, id: 5, .*packageId: null\)$/);
  });

  // An absent list must not turn into an empty one: `{ total: 0 }` would not equal a record with
  // `list: []`. An element that is no object, such as 5, fails the whole page.
  it('reads a page, keeping an absent list absent', () => {
    expect(SpuModelWraper.fromJson({ list: [{ id: 5 }], total: 31 })).toEqual({ list: [{ id: 5 }], total: 31 });
    expect(SpuModelWraper.fromJson({ total: 0 })).toEqual({ total: 0 });
    expect(() => SpuModelWraper.fromJson({ list: [5] })).toThrow();
  });
});

describe('grouped, card and batch records', () => {
  it('read the whole grouped answer, an absent data and spuList staying absent', () => {
    expect(CategoryWithSpuModelWraper.fromJson({ code: 0, msg: '', data: [] })).toEqual({ code: 0, msg: '', data: [] });
    expect(CategoryWithSpuModelWraper.fromJson({ code: 0, msg: '' })).toEqual({ code: 0, msg: '' });
    const wrapper = CategoryWithSpuModelWraper.fromJson({ code: 0, data: [{ categoryId: 2, categoryName: '护理' }] });
    expect(wrapper.data?.[0].spuList).toBeUndefined();
    expect(SpuAllSimpleVO.fromJson({ price: 990.5 })).toEqual({ price: 990 });
  });

  // The JSON product has only four fields, yet 44 keys are written, because this group holds
  // `SpuModel` entries and not the seven-field short ones.
  it('write the grouped answer with full list records that read back field for field', () => {
    const wrapper = CategoryWithSpuSkuModelWraper.fromJson({
      code: 0,
      msg: 'ok',
      data: [{ categoryId: 1, categoryName: '私教', spuList: [{ id: 3, price: 38000, tuanPrice: 35000, skuId: 31 }] }],
    });
    const written = CategoryWithSpuSkuModelWraper.toJson(wrapper) as { data: { spuList: object[] }[] };
    expect(Object.keys(written.data[0].spuList[0])).toHaveLength(44);
    expect(reread(CategoryWithSpuSkuModelWraper, wrapper)).toEqual(wrapper);
  });

  // Cutting also applies inside nested records: 10.6 uses become 10. The course is written with
  // all five keys in the order of `serviceCourseFields`, though only `spuId` and `c` were read.
  it('read a card valid for ever without a unit', () => {
    const card = SpuCardModel.fromJson({ id: 9, validTime: -1, serviceCourse: [{ spuId: 3, c: 10.6 }] });
    expect(card).toEqual({ id: 9, validTime: -1, serviceCourse: [{ spuId: 3, c: 10 }] });
    expect(Object.keys((SpuCardModel.toJson(card).serviceCourse as object[])[0])).toEqual([
      'spuId',
      'c',
      'picUrl',
      'name',
      'price',
    ]);
  });

  it('write the batch bodies with every key, a missing picture as null', () => {
    const batch: SpuQuickModelWraper = {
      spuType: 2,
      list: [
        { price: 1800, name: '抹茶拿铁', category: '饮品', spuType: 2 },
        { price: 2200, name: '冷萃咖啡', category: '饮品', imageUrl: 'https://img.example.com/c.png', spuType: 2 },
      ],
    };
    // The null must really be written: `toEqual` would overlook an undefined `imageUrl` but does
    // not take a missing key for null.
    expect(SpuQuickModelWraper.toJson(batch)).toEqual({
      spuType: 2,
      list: [
        { price: 1800, name: '抹茶拿铁', category: '饮品', imageUrl: null, spuType: 2 },
        { price: 2200, name: '冷萃咖啡', category: '饮品', imageUrl: 'https://img.example.com/c.png', spuType: 2 },
      ],
    });
    expect(SpuUpdateCoverModelWraper.toJson({ list: [{ id: 4, imageUrl: 'https://img.example.com/4.png' }] })).toEqual({
      list: [{ id: 4, imageUrl: 'https://img.example.com/4.png' }],
    });
  });
});
