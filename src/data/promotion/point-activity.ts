import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';
import { PromotionBloc, type PromotionKind, type PromotionNames } from './promotion-family';

/** One exchangeable SKU of a point-mall activity: its points, cash part (fen), limits and switch. */
// Mutable: the edit panel fills the chosen row in place.
export const PointProductRespModel = defineMutableRecord('PointProductRespModel', {
  id: optInt,
  activityId: optInt,
  spuId: optInt,
  skuId: optInt,
  /** How many can be exchanged. */
  count: optInt,
  point: optInt,
  /** Fen paid besides the points. */
  price: optInt,
  /** How many exchanges are left. */
  stock: optInt,
  /** 0 on, 1 off. */
  activityStatus: optInt,
});
export type PointProductRespModel = RecordOf<typeof PointProductRespModel>;

/** A product offered for points (and a cash part) in the point mall, as the backend lists it. */
// Mutable: the edit panel writes the chosen row, sort, remark and product into the listed record before sending it.
export const PointActivityModel = defineMutableRecord('PointActivityModel', {
  id: optInt,
  sort: optInt,
  spuId: optInt,
  /** 0 open, 1 closed. */
  status: optInt,
  /** Left of `totalStock`; the difference has been exchanged. */
  stock: optInt,
  totalStock: optInt,
  createTime: optInt,
  products: recordListField(PointProductRespModel),
  spuName: optText,
  picUrl: optText,
  /** Fen. */
  marketPrice: optInt,
  point: optInt,
  /** Fen paid besides the points. */
  price: optInt,
  remark: optText,
});
export type PointActivityModel = RecordOf<typeof PointActivityModel>;
export type PointActivityModelWraper = PageWrapper<PointActivityModel>;

export const POINT_ACTIVITIES: PromotionKind<PointActivityModel> = {
  stem: 'PointActivity',
  firstPages: CACHE_KEYS.promotion.pointActivities,
  record: PointActivityModel,
  verbs: ['create', 'update', 'close', 'delete'],
};
export class PointActivityBloc extends PromotionBloc<PointActivityModel> {}
export type PointActivityNames = PromotionNames<'PointActivity', PointActivityModel>;
