import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optInt, optIntList, optText, optTextList } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/** One SKU of a flash sale at its flash-sale price (fen). */
// Mutable: edited in place with its activity.
export const SeckillProductModel = defineMutableRecord('SeckillProductModel', {
  skuId: optInt,
  seckillPrice: optInt,
  stock: optInt,
  id: optInt,
  createTime: optInt,
});
export type SeckillProductModel = RecordOf<typeof SeckillProductModel>;

/**
 * A flash sale of one product for a date range, within the time slots it names. The product's title, picture
 * and prices, the stock and the counters are the server's; an update sends them back unchanged.
 */
// Mutable: the edit panel sets fields of the listed activity in place before sending it.
export const SeckillActivityModel = defineMutableRecord('SeckillActivityModel', {
  id: optInt,
  spuId: optInt,
  name: optText,
  remark: optText,
  startTime: optInt,
  endTime: optInt,
  sort: optInt,
  /** Ids of its time slots (`SeckillConfigModel`). */
  configIds: optIntList,
  totalLimitCount: optInt,
  singleLimitCount: optInt,
  products: recordListField(SeckillProductModel),
  /** 0 on, 1 off. */
  status: optInt,
  /** Fen: the flash-sale price the lists show. */
  totalPrice: optInt,
  stock: optInt,
  totalStock: optInt,
  orderCount: optInt,
  userCount: optInt,
  createTime: optInt,
  spuName: optText,
  picUrl: optText,
  /** Fen: the product's regular price. */
  marketPrice: optInt,
});
export type SeckillActivityModel = RecordOf<typeof SeckillActivityModel>;
export type SeckillActivityModelWraper = PageWrapper<SeckillActivityModel>;

/** A named stretch of the day for flash sales, with its carousel pictures. */
// Mutable: the edit panel sets fields of the listed slot in place before sending it.
export const SeckillConfigModel = defineMutableRecord('SeckillConfigModel', {
  id: optInt,
  name: optText,
  /** Points of the day as the server writes them ("09:00:00"), passed through unparsed. */
  startTime: optText,
  endTime: optText,
  sliderPicUrls: optTextList,
  /** 0 on, 1 off. */
  status: optInt,
  seckillActivityCount: optInt,
  createTime: optInt,
});
export type SeckillConfigModel = RecordOf<typeof SeckillConfigModel>;
export type SeckillConfigModelWraper = PageWrapper<SeckillConfigModel>;

export const SECKILL_ACTIVITIES: PromotionKind<SeckillActivityModel> = {
  stem: 'SeckillActivity',
  firstPages: CACHE_KEYS.promotion.seckillActivities,
  record: SeckillActivityModel,
  verbs: ['create', 'update'],
};
export class SeckillActivityBloc extends PromotionBloc<SeckillActivityModel> {}
export type SeckillActivityNames = PromotionNames<'SeckillActivity', SeckillActivityModel>;

export const SECKILL_CONFIGS: PromotionKind<SeckillConfigModel> = {
  stem: 'SeckillConfig',
  firstPages: CACHE_KEYS.promotion.seckillConfigs,
  record: SeckillConfigModel,
  verbs: ['create', 'update'],
};
export class SeckillConfigBloc extends PromotionBloc<SeckillConfigModel> {}
export type SeckillConfigNames = PromotionNames<'SeckillConfig', SeckillConfigModel>;
