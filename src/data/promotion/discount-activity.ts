import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/** One discounted product or SKU; the codes and the scale are the server's, carried unchanged. */
// Mutable: travels inside its activity, which is edited in place.
export const DiscountProductModel = defineMutableRecord('DiscountProductModel', {
  spuId: optInt,
  skuId: optInt,
  discountType: optInt,
  discountPercent: optInt,
  /** Fen. */
  discountPrice: optInt,
});
export type DiscountProductModel = RecordOf<typeof DiscountProductModel>;

/** A timed discount: chosen products sold at a discount for a period. */
// Mutable: the pages start from an empty record and set its fields in place.
export const DiscountActivityModel = defineMutableRecord('DiscountActivityModel', {
  id: optInt,
  name: optText,
  startTime: optInt,
  endTime: optInt,
  remark: optText,
  /** 0 on, 1 off. */
  status: optInt,
  createTime: optInt,
  products: recordListField(DiscountProductModel),
});
export type DiscountActivityModel = RecordOf<typeof DiscountActivityModel>;
export type DiscountActivityModelWraper = PageWrapper<DiscountActivityModel>;

export const DISCOUNT_ACTIVITIES: PromotionKind<DiscountActivityModel> = {
  stem: 'DiscountActivity',
  firstPages: CACHE_KEYS.promotion.discountActivities,
  record: DiscountActivityModel,
  verbs: ['create', 'update'],
};
export class DiscountActivityBloc extends PromotionBloc<DiscountActivityModel> {}
export type DiscountActivityNames = PromotionNames<'DiscountActivity', DiscountActivityModel>;
