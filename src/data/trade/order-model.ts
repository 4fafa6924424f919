import { optBool, optInt, optJson, optText } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineRecord, pickFields, type RecordOf, recordField, recordListField } from '@/core/data/record';
import {
  cardBalanceFields,
  commissionEmployeeFields,
  commissionSplitFields,
  OrderUserModel,
  orderFields,
  orderLineFields,
} from './order-detail-model';

/*
 * One row of a page of orders. It carries nearly what the detail carries, but the list answer leaves several
 * fields untyped: those are kept as whatever JSON came and written back unchanged, so a cached page reads back
 * as it was stored. Rows are only read, kept and shown.
 */

/** A chosen property value of an order line. */
export const propertyValueFields = {
  propertyId: optInt,
  propertyName: optText,
  valueId: optInt,
  valueName: optText,
  /** The property's input data as JSON text. */
  inputJson: optText,
};

export const Property = defineRecord('Property', { ...propertyValueFields, inputJson: optJson });
export type Property = RecordOf<typeof Property>;

export const OrderCommissionUser = defineRecord('OrderCommissionUser', commissionEmployeeFields);
export type OrderCommissionUser = RecordOf<typeof OrderCommissionUser>;

export const OrderCommissionItem = defineRecord('OrderCommissionItem', commissionSplitFields(OrderCommissionUser));
export type OrderCommissionItem = RecordOf<typeof OrderCommissionItem>;

/** An order line of a row. */
export const Item = defineRecord('Item', {
  ...orderLineFields,
  orderPartPrice: optJson,
  orderDividePrice: optJson,
  properties: recordListField(Property),
  commissionModel: recordField(OrderCommissionItem),
});
export type Item = RecordOf<typeof Item>;

/** The buyer of a row. */

export const WalletVipCardBalance = defineRecord('WalletVipCardBalance', cardBalanceFields);
export type WalletVipCardBalance = RecordOf<typeof WalletVipCardBalance>;

/** The reservation an order belongs to. */
export const ReserveOrder = defineRecord('ReserveOrder', {
  id: optInt,
  /** The reservation's trade order. */
  orderId: optInt,
  /** The order that paid the deposit. */
  depositOrderId: optInt,
  userId: optInt,
  /** The day, as the backend sends it. */
  reserveDate: optInt,
  /** Confirmed without the shop's approval. */
  autoConfirm: optBool,
  hasDeposit: optBool,
  startTime: optInt,
  endTime: optInt,
  reserveStatus: optInt,
  orderStatus: optInt,
  depositOrderStatus: optInt,
  userRemark: optText,
});
export type ReserveOrder = RecordOf<typeof ReserveOrder>;

const rowFields = {
  ...orderFields,
  reserveId: optJson,
  finishTime: optJson,
  remark: optJson,
  pickUpStoreId: optJson,
  pickUpVerifyCode: optJson,
  deliveryTemplateId: optJson,
  logisticsId: optJson,
  logisticsNo: optJson,
  deliveryTime: optJson,
  receiveTime: optJson,
  receiverAreaId: optJson,
  receiverDetailAddress: optJson,
  afterSaleStatus: optJson,
  couponId: optJson,
  brokerageUserId: optJson,
  receiverAreaName: optJson,
  items: recordListField(Item),
  user: recordField(OrderUserModel),
  /** The brokerage (referral) user, as the backend sends it. */
  brokerageUser: optJson,
  reserveOrder: recordField(ReserveOrder),
  walletVipCardBalance: recordField(WalletVipCardBalance),
};

/** The row has no `coachId` nor `logs`, and places its keys in its own order. */
export const OrderModel = defineRecord(
  'OrderModel',
  pickFields(rowFields, [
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
    'payOrderId',
    'payStatus',
    'payTime',
    'payChannelCode',
    'totalPrice',
    'discountPrice',
    'deliveryPrice',
    'adjustPrice',
    'payPrice',
    'deliveryType',
    'pickUpStoreId',
    'pickUpVerifyCode',
    'deliveryTemplateId',
    'logisticsId',
    'logisticsNo',
    'deliveryTime',
    'receiveTime',
    'receiverName',
    'receiverMobile',
    'receiverAreaId',
    'receiverDetailAddress',
    'afterSaleStatus',
    'refundPrice',
    'couponId',
    'couponPrice',
    'pointPrice',
    'vipPrice',
    'brokerageUserId',
    'receiverAreaName',
    'items',
    'user',
    'coachName',
    'brokerageUser',
    'reserveOrder',
    'walletVipCardBalance',
  ]),
);
export type OrderModel = RecordOf<typeof OrderModel>;

/** One page of orders; a page without `list` keeps it absent. */
export const OrderModelWraper = definePageWraper(OrderModel, 'OrderModelWraper', 'kept');
export type OrderModelWraper = RecordOf<typeof OrderModelWraper>;
