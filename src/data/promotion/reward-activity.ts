import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optBool, optInt, optIntMap, optText, optTextList } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/** One reward tier: what an order that reaches `limit` gets. */
// Mutable: travels inside its activity, which is edited in place.
export const RewardActivityRuleModel = defineMutableRecord('RewardActivityRuleModel', {
  /** Measured as the activity's `conditionType` says. */
  limit: optInt,
  /** Fen off. */
  discountPrice: optInt,
  freeDelivery: optBool,
  point: optInt,
  /** Coupons given: the number by coupon template id (as text). */
  giveCouponTemplateCounts: optIntMap,
});
export type RewardActivityRuleModel = RecordOf<typeof RewardActivityRuleModel>;

/** A full-reduction reward: tiers of reductions, free delivery, points or coupons for orders over thresholds. */
// Mutable: the pages start from an empty record and set its fields in place.
export const RewardActivityModel = defineMutableRecord('RewardActivityModel', {
  id: optInt,
  name: optText,
  startTime: optInt,
  endTime: optInt,
  remark: optText,
  conditionType: optInt,
  /** A `PromotionProductScopeEnum` code. */
  productScope: optInt,
  /** The chosen products or categories, as texts (unlike the coupon's integer list). */
  productScopeValues: optTextList,
  rules: recordListField(RewardActivityRuleModel),
  /** 0 on, 1 off. */
  status: optInt,
  createTime: optInt,
});
export type RewardActivityModel = RecordOf<typeof RewardActivityModel>;
export type RewardActivityModelWraper = PageWrapper<RewardActivityModel>;

export const REWARD_ACTIVITIES: PromotionKind<RewardActivityModel> = {
  stem: 'RewardActivity',
  firstPages: CACHE_KEYS.promotion.rewardActivities,
  record: RewardActivityModel,
  verbs: ['create', 'update'],
};
export class RewardActivityBloc extends PromotionBloc<RewardActivityModel> {}
export type RewardActivityNames = PromotionNames<'RewardActivity', RewardActivityModel>;
