import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/** One product of a group buy at its group price (fen). */
// Mutable: edited in place with its activity.
export const CombinationProductModel = defineMutableRecord('CombinationProductModel', {
  spuId: optInt,
  skuId: optInt,
  combinationPrice: optInt,
  id: optInt,
  createTime: optInt,
});
export type CombinationProductModel = RecordOf<typeof CombinationProductModel>;

/** A group buy: members who fill a group of `userSize` buy its products at their group prices. */
// Mutable: the group-buy pages start from an empty record and set its fields in place.
export const CombinationActivityModel = defineMutableRecord('CombinationActivityModel', {
  id: optInt,
  spuId: optInt,
  totalLimitCount: optInt,
  singleLimitCount: optInt,
  startTime: optInt,
  endTime: optInt,
  createTime: optInt,
  /** Members a group needs. */
  userSize: optInt,
  virtualGroup: optBool,
  limitDuration: optInt,
  name: optText,
  picUrl: optText,
  /** Fen. */
  marketPrice: optInt,
  groupCount: optInt,
  groupSuccessCount: optInt,
  recordCount: optInt,
  /** 0 on, 1 off. */
  status: optInt,
  products: recordListField(CombinationProductModel),
});
export type CombinationActivityModel = RecordOf<typeof CombinationActivityModel>;
export type CombinationActivityModelWraper = PageWrapper<CombinationActivityModel>;

/** One member's part in a group of an activity, with the activity nested. */
// Mutable like every promotion record: the pages hold it by identity.
export const CombinationRecordModel = defineMutableRecord('CombinationRecordModel', {
  id: optInt,
  activityId: optInt,
  /** The head record of the group it belongs to. */
  headId: optInt,
  userId: optInt,
  nickname: optText,
  avatar: optText,
  spuId: optInt,
  skuId: optInt,
  spuName: optText,
  picUrl: optText,
  expireTime: optInt,
  userSize: optInt,
  userCount: optInt,
  /** 0 running, 1 succeeded, 2 failed. */
  status: optInt,
  virtualGroup: optBool,
  startTime: optInt,
  endTime: optInt,
  activity: recordField(CombinationActivityModel),
});
export type CombinationRecordModel = RecordOf<typeof CombinationRecordModel>;
export type CombinationRecordModelWraper = PageWrapper<CombinationRecordModel>;

export const COMBINATION_ACTIVITIES: PromotionKind<CombinationActivityModel> = {
  stem: 'CombinationActivity',
  firstPages: CACHE_KEYS.promotion.combinationActivities,
  record: CombinationActivityModel,
  verbs: ['create', 'update'],
};
export class CombinationActivityBloc extends PromotionBloc<CombinationActivityModel> {}
export type CombinationActivityNames = PromotionNames<'CombinationActivity', CombinationActivityModel>;

export const COMBINATION_RECORDS: PromotionKind<CombinationRecordModel> = {
  stem: 'CombinationRecord',
  firstPages: CACHE_KEYS.promotion.combinationRecords,
  record: CombinationRecordModel,
  verbs: ['create', 'update'],
};
export class CombinationRecordBloc extends PromotionBloc<CombinationRecordModel> {}
export type CombinationRecordNames = PromotionNames<'CombinationRecord', CombinationRecordModel>;
