import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf, recordField } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/**
 * A bargain: a member starts at `bargainFirstPrice` on one SKU and helpers cut random amounts off down to
 * `bargainMinPrice`. Money in fen. The product's title and picture, the stock and the counters are the server's;
 * an update sends them back unchanged.
 */
// Mutable: the edit panel sets fields of the listed activity in place before sending it.
export const BargainActivityModel = defineMutableRecord('BargainActivityModel', {
  id: optInt,
  name: optText,
  spuId: optInt,
  skuId: optInt,
  bargainFirstPrice: optInt,
  bargainMinPrice: optInt,
  stock: optInt,
  totalLimitCount: optInt,
  startTime: optInt,
  endTime: optInt,
  /** The number of help cuts of a bargain. */
  helpMaxCount: optInt,
  /** The most help cuts allowed. */
  bargainCount: optInt,
  /** Fen: the smallest and largest amount of one cut. */
  randomMinPrice: optInt,
  randomMaxPrice: optInt,
  spuName: optText,
  picUrl: optText,
  /** 0 on, 1 off. */
  status: optInt,
  totalStock: optInt,
  createTime: optInt,
  recordUserCount: optInt,
  recordSuccessUserCount: optInt,
  helpUserCount: optInt,
});
export type BargainActivityModel = RecordOf<typeof BargainActivityModel>;
export type BargainActivityModelWraper = PageWrapper<BargainActivityModel>;

/** One member's bargain, with its activity nested whole; only ever read. */
// Mutable like every promotion record: the pages hold it by identity.
export const BargainRecordModel = defineMutableRecord('BargainRecordModel', {
  id: optInt,
  activityId: optInt,
  userId: optInt,
  spuId: optInt,
  skuId: optInt,
  bargainFirstPrice: optInt,
  /** Fen reached so far. */
  bargainPrice: optInt,
  /** 1 bargaining, 2 succeeded, 3 failed. */
  status: optInt,
  orderId: optInt,
  endTime: optInt,
  helpCount: optInt,
  nickname: optText,
  avatar: optText,
  activity: recordField(BargainActivityModel),
});
export type BargainRecordModel = RecordOf<typeof BargainRecordModel>;
export type BargainRecordModelWraper = PageWrapper<BargainRecordModel>;

export const BARGAIN_ACTIVITIES: PromotionKind<BargainActivityModel> = {
  stem: 'BargainActivity',
  firstPages: CACHE_KEYS.promotion.bargainActivities,
  record: BargainActivityModel,
  verbs: ['create', 'update'],
};
export class BargainActivityBloc extends PromotionBloc<BargainActivityModel> {}
export type BargainActivityNames = PromotionNames<'BargainActivity', BargainActivityModel>;

export const BARGAIN_RECORDS: PromotionKind<BargainRecordModel> = {
  stem: 'BargainRecord',
  firstPages: CACHE_KEYS.promotion.bargainRecords,
  record: BargainRecordModel,
  verbs: [],
};
export class BargainRecordBloc extends PromotionBloc<BargainRecordModel> {}
export type BargainRecordNames = PromotionNames<'BargainRecord', BargainRecordModel>;
