import { optInt, optText, optTextList } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { OrderUserModel } from './order-detail-model';
import { propertyValueFields } from './order-model';

/*
 * After-sale cases as the list answer gives them: values, read only. Money is integer fen, times epoch ms; an
 * absent list stays absent.
 */

export const AfterSaleProperty = defineRecord('AfterSaleProperty', propertyValueFields);
export type AfterSaleProperty = RecordOf<typeof AfterSaleProperty>;

/** The fields a case has in the list row and in the detail. */
export const afterSaleFields = {
  id: optInt,
  /** The member who applied. */
  userId: optInt,
  orderId: optInt,
  orderItemId: optInt,
  spuId: optInt,
  skuId: optInt,
  count: optInt,
  /** The staff user who audited the case. */
  auditUserId: optInt,
  refundPrice: optInt,
  payRefundId: optInt,
  /** An `AfterSaleStatusEnum` code. */
  status: optInt,
  /** An `AfterSaleTypeEnum` code. */
  type: optInt,
  /** An `AfterSaleWayEnum` code. */
  way: optInt,
  /** The refund number. */
  no: optText,
  applyReason: optText,
  applyDescription: optText,
  auditReason: optText,
  /** The shop's remark on receiving or refusing returned goods. */
  receiveReason: optText,
  auditTime: optInt,
  refundTime: optInt,
  deliveryTime: optInt,
  receiveTime: optInt,
  createTime: optInt,
  orderNo: optText,
  spuName: optText,
  picUrl: optText,
  logisticsId: optInt,
  logisticsNo: optText,
};

export const AfterSaleModel = defineRecord('AfterSaleModel', {
  ...afterSaleFields,
  user: recordField(OrderUserModel),
  properties: recordListField(AfterSaleProperty),
  /** The pictures the member attached. */
  applyPicUrls: optTextList,
});
export type AfterSaleModel = RecordOf<typeof AfterSaleModel>;

export const AfterSaleModelWraper = definePageWraper(AfterSaleModel, 'AfterSaleModelWraper', 'kept');
export type AfterSaleModelWraper = RecordOf<typeof AfterSaleModelWraper>;
