import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optInt, optIntList, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/** What a shop's coupon is worth, on what it applies, how members get it and how long it stays valid. */
// Mutable: the edit panel and the row's on/off switch set fields of a listed template in place before sending it.
export const CouponTemplateModel = defineMutableRecord('CouponTemplateModel', {
  id: optInt,
  name: optText,
  description: optText,
  /** How many coupons are issued. */
  totalCount: optInt,
  /** How many one member may take. */
  takeLimitCount: optInt,
  /** 1 members take it, 2 issued to chosen members, 3 new-member coupon. */
  takeType: optInt,
  /** Fen: the least order amount it can be used on. */
  usePrice: optInt,
  /** A `PromotionProductScopeEnum` code. */
  productScope: optInt,
  /** The products (scope 2) or categories (scope 3) it applies to, carried unchanged. */
  productScopeValues: optIntList,
  /** 1 between the two times, 2 from day `fixedStartTerm` to day `fixedEndTerm` after it is taken. */
  validityType: optInt,
  validStartTime: optInt,
  validEndTime: optInt,
  fixedStartTerm: optInt,
  fixedEndTerm: optInt,
  /** 1 a fixed amount off, 2 a percentage of the price. */
  discountType: optInt,
  /** The share of the price charged, in percent ("折" × 10: 8.5 is 85). */
  discountPercent: optInt,
  /** Fen off. */
  discountPrice: optInt,
  /** Fen: the most a percentage coupon takes off. */
  discountLimitPrice: optInt,
  /** 0 on, 1 off. */
  status: optInt,
  /** Set by the server: coupons taken and used so far. */
  takeCount: optInt,
  useCount: optInt,
  createTime: optInt,
});
export type CouponTemplateModel = RecordOf<typeof CouponTemplateModel>;
export type CouponTemplateModelWraper = PageWrapper<CouponTemplateModel>;

/** One coupon issued from a template to a member; money in fen, times epoch ms. */
// Mutable like every promotion record: the pages hold it by identity.
export const CouponModel = defineMutableRecord('CouponModel', {
  id: optInt,
  templateId: optInt,
  name: optText,
  /** 1 not used yet, 2 used; anything else has expired. */
  status: optInt,
  userId: optInt,
  takeType: optInt,
  usePrice: optInt,
  validStartTime: optInt,
  validEndTime: optInt,
  productScope: optInt,
  productScopeValues: optIntList,
  discountType: optInt,
  discountPercent: optInt,
  discountPrice: optInt,
  discountLimitPrice: optInt,
  useOrderId: optInt,
  useTime: optInt,
  /** The holder's name as the coupon list shows it. */
  nickname: optText,
  /** When the member took or received it. */
  createTime: optInt,
});
export type CouponModel = RecordOf<typeof CouponModel>;
export type CouponModelWraper = PageWrapper<CouponModel>;

export const COUPON_TEMPLATES: PromotionKind<CouponTemplateModel> = {
  stem: 'CouponTemplate',
  firstPages: CACHE_KEYS.promotion.couponTemplates,
  record: CouponTemplateModel,
  verbs: ['create', 'update', 'status', 'delete'],
};
export class CouponTemplateBloc extends PromotionBloc<CouponTemplateModel> {}
export type CouponTemplateNames = PromotionNames<'CouponTemplate', CouponTemplateModel>;

/** Issued coupons are only listed and taken back (deleted). */
export const COUPONS: PromotionKind<CouponModel> = {
  stem: 'Coupon',
  firstPages: CACHE_KEYS.promotion.coupons,
  record: CouponModel,
  verbs: ['delete'],
};
export class CouponBloc extends PromotionBloc<CouponModel> {}
export type CouponNames = PromotionNames<'Coupon', CouponModel>;
