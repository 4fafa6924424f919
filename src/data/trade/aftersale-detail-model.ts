import { optInt, optText, optTextList } from '@/core/data/json-fields';
import { defineRecord, pickFields, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { afterSaleFields } from './after-sale-model';
import { OrderUserModel, orderFields, orderLineFields } from './order-detail-model';
import { propertyValueFields } from './order-model';

/* One after-sale case in full, with its order, its line, the member and the status log: values, read only. */

export const AftersaleOrderItemPropertyModel = defineRecord('AftersaleOrderItemPropertyModel', propertyValueFields);
export type AftersaleOrderItemPropertyModel = RecordOf<typeof AftersaleOrderItemPropertyModel>;

/** The order of a case; its keys mean what they mean in the order detail. */
export const AftersaleOrderModel = defineRecord(
  'AftersaleOrderModel',
  pickFields(orderFields, [
    'id',
    'reserveId',
    'no',
    'createTime',
    'type',
    'terminal',
    'userId',
    'userIp',
    'userRemark',
    'status',
    'productCount',
    'finishTime',
    'cancelTime',
    'cancelType',
    'remark',
    'receiverMobile',
    'payOrderId',
    'payStatus',
    'payTime',
    'payChannelCode',
    'totalPrice',
  ]),
);
export type AftersaleOrderModel = RecordOf<typeof AftersaleOrderModel>;

/** The order line of a case; its keys mean what they mean in the order detail's line. */
export const AftersaleOrderItemModel = defineRecord('AftersaleOrderItemModel', {
  ...pickFields(orderLineFields, [
    'id',
    'userId',
    'orderId',
    'spuId',
    'spuName',
    'skuId',
    'picUrl',
    'count',
    'price',
    'discountPrice',
    'payPrice',
    'orderPartPrice',
    'orderDividePrice',
    'afterSaleStatus',
  ]),
  properties: recordListField(AftersaleOrderItemPropertyModel),
});
export type AftersaleOrderItemModel = RecordOf<typeof AftersaleOrderItemModel>;

/** One step of a case. */
export const AftersaleLogModel = defineRecord('AftersaleLogModel', {
  id: optInt,
  /** Who acted … */
  userId: optInt,
  /** … 1 the member, anything else the shop. */
  userType: optInt,
  afterSaleId: optInt,
  beforeStatus: optInt,
  afterStatus: optInt,
  content: optText,
  createTime: optInt,
});
export type AftersaleLogModel = RecordOf<typeof AftersaleLogModel>;

/** The detail has no `createTime`, and its own key order. */
export const AftersaleDetailModel = defineRecord(
  'AftersaleDetailModel',
  pickFields(
    {
      ...afterSaleFields,
      applyPicUrls: optTextList,
      order: recordField(AftersaleOrderModel),
      orderItem: recordField(AftersaleOrderItemModel),
      user: recordField(OrderUserModel),
      logs: recordListField(AftersaleLogModel),
    },
    [
      'no',
      'status',
      'type',
      'way',
      'userId',
      'applyReason',
      'applyDescription',
      'applyPicUrls',
      'orderId',
      'orderNo',
      'orderItemId',
      'spuId',
      'spuName',
      'skuId',
      'picUrl',
      'count',
      'auditTime',
      'auditUserId',
      'auditReason',
      'refundPrice',
      'payRefundId',
      'refundTime',
      'logisticsId',
      'logisticsNo',
      'deliveryTime',
      'receiveTime',
      'receiveReason',
      'id',
      'order',
      'orderItem',
      'user',
      'logs',
    ],
  ),
);
export type AftersaleDetailModel = RecordOf<typeof AftersaleDetailModel>;
