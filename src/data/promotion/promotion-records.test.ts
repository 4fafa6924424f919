/*
 * Tests the promotion records on their own, without a bloc or a request. Sample server answers are
 * read into records and written back as JSON, which must match the original text. Small hand-made
 * inputs then show how single field kinds read, which values make the read throw, and how an
 * absent field is written. The last parts cover editing a record in place and the fallback of the
 * scope enum.
 */
import { describe, expect, it } from 'vitest';
import { definePageWraper } from '@/core/data/page-wrapper';
import type { RecordType } from '@/core/data/record';
import { BargainActivityModel, BargainRecordModel } from './bargain';
import { CombinationActivityModel, CombinationProductModel, CombinationRecordModel } from './combination';
import { CouponModel, CouponTemplateModel } from './coupon';
import { DiscountActivityModel, DiscountProductModel } from './discount-activity';
import answers from './fixtures/promotion-answers.sample.json';
import { PointActivityModel, PointProductRespModel } from './point-activity';
import { PromotionProductScopeEnum } from './promotion-product-scope';
import { RewardActivityModel, RewardActivityRuleModel } from './reward-activity';
import { SeckillActivityModel, SeckillConfigModel, SeckillProductModel } from './seckill';

/**
 * One type for records of different shapes, so that they can share a table.
 */
type AnyRecord = RecordType<object>;

/**
 * The first entry selects the section of the sample answers, the second the record that has to
 * read it.
 */
const TOP_LEVEL: [keyof typeof answers, AnyRecord][] = [
  ['CouponTemplate', CouponTemplateModel],
  ['Coupon', CouponModel],
  ['PointActivity', PointActivityModel],
  ['SeckillActivity', SeckillActivityModel],
  ['SeckillConfig', SeckillConfigModel],
  ['BargainActivity', BargainActivityModel],
  ['BargainRecord', BargainRecordModel],
  ['CombinationActivity', CombinationActivityModel],
  ['CombinationRecord', CombinationRecordModel],
  ['DiscountActivity', DiscountActivityModel],
  ['RewardActivity', RewardActivityModel],
];

describe('promotion records read from the answers the server sends', () => {
  it.each(TOP_LEVEL)('%s rows come back as the same JSON, key for key and in order', (kind, record) => {
    // The page schema takes the `data` part of the answer, with its list and total, not the whole
    // envelope.
    const page = definePageWraper(record).schema.parse(answers[kind].data);
    expect(page.total).toBe(answers[kind].data.total);
    // Text comparison: the writer's key order is the body's, nested rows and nulls included.
    expect(JSON.stringify(page.list.map(record.toJson))).toBe(JSON.stringify(answers[kind].data.list));
  });

  // The number is the count of fields the record declares: `DiscountProductModel` has five, from
  // `spuId` to `discountPrice`. Adding or removing a field means changing its number here.
  it.each([
    [CouponTemplateModel, 22],
    [CouponModel, 19],
    [PointActivityModel, 14],
    [PointProductRespModel, 9],
    [SeckillActivityModel, 21],
    [SeckillProductModel, 5],
    [SeckillConfigModel, 8],
    [BargainActivityModel, 22],
    [BargainRecordModel, 14],
    [CombinationActivityModel, 18],
    [CombinationProductModel, 5],
    [CombinationRecordModel, 18],
    [DiscountActivityModel, 8],
    [DiscountProductModel, 5],
    [RewardActivityModel, 11],
    [RewardActivityRuleModel, 5],
  ] as [AnyRecord, number][])('%# an empty record writes all its keys as null', (record, keys) => {
    // Reading an empty object succeeds with the fields absent; writing then puts a null under each
    // key instead of leaving it out.
    const json = record.toJson(record.fromJson({}));
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

describe('each kind of promotion field', () => {
  // Integers lose their fraction without rounding: 12.7 reads as 12, and -0.5 as 0 where rounding
  // down would give -1. An empty list or map stays empty and is kept apart from an absent one.
  it.each([
    [
      'an integer cut toward zero',
      CouponTemplateModel,
      { usePrice: 12.7, discountPrice: -0.5 },
      { usePrice: 12, discountPrice: 0 },
    ],
    [
      'a nested activity price in fen',
      BargainRecordModel,
      { activity: { bargainMinPrice: 990.9 } },
      { activity: { bargainMinPrice: 990 } },
    ],
    ['a missing product list as absent', SeckillActivityModel, { id: 1 }, { id: 1 }],
    ['an empty product list as empty', PointActivityModel, { products: [] }, { products: [] }],
    ['a null nested activity as absent', CombinationRecordModel, { id: 8, activity: null }, { id: 8 }],
    ['slot ids, each cut', SeckillActivityModel, { configIds: [3, 4.0, 5.5] }, { configIds: [3, 4, 5] }],
    ['a point of the day as the server wrote it', SeckillConfigModel, { startTime: '09:00' }, { startTime: '09:00' }],
    [
      'scope values of a reward as texts',
      RewardActivityModel,
      { productScopeValues: ['8', '9'] },
      { productScopeValues: ['8', '9'] },
    ],
    [
      'coupon counts by template, each cut',
      RewardActivityRuleModel,
      { giveCouponTemplateCounts: { '3': 2.0, '12': 1.6 } },
      { giveCouponTemplateCounts: { '3': 2, '12': 1 } },
    ],
    [
      'no coupons as an empty map',
      RewardActivityRuleModel,
      { giveCouponTemplateCounts: {} },
      { giveCouponTemplateCounts: {} },
    ],
    ['a flag as it is', CombinationActivityModel, { virtualGroup: true }, { virtualGroup: true }],
  ] as [string, AnyRecord, object, object][])('reads %s', (_kind, record, json, read) => {
    // `toEqual` ignores undefined properties, so the expected objects name only the fields that
    // were given.
    expect(record.fromJson(json)).toEqual(read);
  });

  it('writes an absent product list back as null', () => {
    // Absent must come out as null, not as an empty list, which would mean that the server had
    // sent one.
    expect(SeckillActivityModel.toJson(SeckillActivityModel.fromJson({ id: 1 })).products).toBeNull();
  });

  // Lists are checked element by element, and the element type differs by record: coupon scope
  // values are numbers and reward scope values are texts, so each rejects what the other accepts.
  it.each([
    ['a text where fen belong', CouponTemplateModel, { usePrice: '100' }],
    ['a text among the coupon scope ids', CouponTemplateModel, { productScopeValues: [8, '9'] }],
    ['a number among the reward scope values', RewardActivityModel, { productScopeValues: [8] }],
    ['a null among the slot ids', SeckillActivityModel, { configIds: [3, null] }],
    ['a number for a point of the day', SeckillConfigModel, { startTime: 900 }],
    ['a null coupon count', RewardActivityRuleModel, { giveCouponTemplateCounts: { '3': null } }],
    ['a text coupon count', RewardActivityRuleModel, { giveCouponTemplateCounts: { '3': '2' } }],
    ['a number for a flag', CombinationRecordModel, { virtualGroup: 1 }],
    ['a product row that is no object', DiscountActivityModel, { products: [5] }],
    ['an activity given as text', BargainRecordModel, { activity: '砍价' }],
  ] as [string, AnyRecord, object][])('fails the whole read on %s', (_case, record, json) => {
    // One bad value, even in a nested row or map, throws instead of yielding a record with that
    // field dropped. In a page request such a throw ends in a Failure state.
    expect(() => record.fromJson(json)).toThrow();
  });

  it('is set in place, as the edit panels do, and equals only itself', () => {
    // Starts from a sample row whose scope list is present but empty: the push below has to leave
    // exactly `[4]`.
    const template = CouponTemplateModel.fromJson(answers.CouponTemplate.data.list[0]);
    template.status = 1;
    template.productScopeValues?.push(4);
    expect(CouponTemplateModel.toJson(template)).toMatchObject({ status: 1, productScopeValues: [4] });
    expect(CouponTemplateModel.equals(template, template)).toBe(true);
    // A copy with the same fields is not equal, because a mutable record is compared by identity.
    // Code that looks for changes by `equals` will not notice an edit made in place.
    expect(CouponTemplateModel.equals(template, { ...template })).toBe(false);
  });
});

describe('PromotionProductScopeEnum', () => {
  // Codes 1 to 3 have members of their own; 0, 4 and -1 lie outside the table and fall back to
  // `ALL`.
  it.each([
    [1, 'ALL', '全部商品'],
    [2, 'SPU', '指定商品'],
    [3, 'CATEGORY', '指定品类'],
    [0, 'ALL', '全部商品'],
    [4, 'ALL', '全部商品'],
    [-1, 'ALL', '全部商品'],
  ])('reads %i as %s', (code, name, label) => {
    expect(PromotionProductScopeEnum.fromValue(code)).toMatchObject({ name, label });
  });
});
