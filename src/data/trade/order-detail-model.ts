import { optBool, optInt, optText, optTextList } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, type RecordType, recordField, recordListField } from '@/core/data/record';

/*
 * One trade order in full, as the order detail answer gives it. Money is integer fen, times epoch ms. These
 * records are values: the checkout builds commission splits and copies lines, nothing edits one in place.
 */

/** An employee named in a slot of a line's commission split. */
export const commissionEmployeeFields = {
  /** The staff user. */
  employeeId: optInt,
  employeeName: optText,
  /** The customer asked for this employee. */
  isAppoint: optBool,
};

export const OrderCommissionEmployee = defineRecord('OrderCommissionEmployee', commissionEmployeeFields);
export type OrderCommissionEmployee = RecordOf<typeof OrderCommissionEmployee>;

/** The fields of a commission split, whose three slots list employees of the given record. */
export function commissionSplitFields<T extends object>(employee: RecordType<T>) {
  return {
    /** 1 divides a service's commission equally among everyone listed, 2 by position. */
    serveDistributionType: optInt,
    /** The same for a card sale. */
    cardDistributionType: optInt,
    /** The same for goods. */
    productDistributionType: optInt,
    /** Position titles in slot order: first, second, third. */
    positions: optTextList,
    firstEmployees: recordListField(employee),
    secondEmployees: recordListField(employee),
    thirdEmployees: recordListField(employee),
  };
}

export const OrderCommissionModel = defineRecord(
  'OrderCommissionModel',
  commissionSplitFields(OrderCommissionEmployee),
);
export type OrderCommissionModel = RecordOf<typeof OrderCommissionModel>;

/** A commission earned on a line by one of its employees. */
export const CommissionRecord = defineRecord('CommissionRecord', {
  bizId: optText,
  createTime: optInt,
  /** The `employeeId` of one of the line's employees. */
  userId: optInt,
  /** The performance amount the commission was computed on. */
  basePrice: optInt,
  price: optInt,
  status: optInt,
  /** "first", "second" or "third"; absent when the record names no slot. */
  position: optText,
});
export type CommissionRecord = RecordOf<typeof CommissionRecord>;

/** The wallet or member card that paid the order (or the wallet a recharge filled), with its balance. */
export const cardBalanceFields = {
  /** Set when a member card paid. */
  cardId: optInt,
  /** A wallet's balance in fen; a member card's uses left. */
  balance: optInt,
  expireTime: optInt,
  /** 0 uses, 1 a period without a limit of uses, 2 a common card over several services, 3 a discount card. */
  cardType: optInt,
  /** Set when a wallet paid or was recharged; a balance with a wallet id is a wallet's. */
  walletId: optInt,
  cardName: optText,
};

export const CardBalance = defineRecord('CardBalance', cardBalanceFields);
export type CardBalance = RecordOf<typeof CardBalance>;

/** The member who bought. */

/** The member of an order or an after-sale case, as every answer that names one gives it. */
export const OrderUserModel = defineRecord('OrderUserModel', { id: optInt, nickname: optText, avatar: optText });
export type OrderUserModel = RecordOf<typeof OrderUserModel>;

export const OrderLogModel = defineRecord('OrderLogModel', {
  content: optText,
  createTime: optInt,
  /** 1 the member; anything else the shop. */
  userType: optInt,
});
export type OrderLogModel = RecordOf<typeof OrderLogModel>;

/** The fields an order line has in the detail and in the list row, from `id` to `afterSaleStatus`. */
export const orderLineFields = {
  id: optInt,
  userId: optInt,
  orderId: optInt,
  spuId: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  spuName: optText,
  skuId: optInt,
  picUrl: optText,
  count: optInt,
  /** Unit list price before discounts. */
  price: optInt,
  discountPrice: optInt,
  /** The line total after discounts. */
  payPrice: optInt,
  /** The order-level amount the backend attributes to the line. */
  orderPartPrice: optInt,
  /** The line's amount after the backend divides order-level amounts. */
  orderDividePrice: optInt,
  /** A `TradeOrderItemAfterStatusEnum` code. */
  afterSaleStatus: optInt,
};

export const OrderItemModel = defineRecord('OrderItemModel', {
  ...orderLineFields,
  commissionModel: recordField(OrderCommissionModel),
  commissionRecords: recordListField(CommissionRecord),
  /** The performance amount, the base of staff commission. */
  kpiPrice: optInt,
  /** Added to `price`. */
  adjustPrice: optInt,
});
export type OrderItemModel = RecordOf<typeof OrderItemModel>;

/** The fields an order has in the detail and in the list row, typed as the detail reads them. */
export const orderFields = {
  id: optInt,
  /** The linked reservation; absent when there is none. */
  reserveId: optInt,
  no: optText,
  createTime: optInt,
  /** An `OrderTypeEnum` code; 5 is a recharge. */
  type: optInt,
  /** A `TerminalEnum` code: where the order was placed. */
  terminal: optInt,
  /** The member who bought. */
  userId: optInt,
  /** The staff member who opened the order. */
  coachId: optInt,
  coachName: optText,
  userIp: optText,
  userRemark: optText,
  /** A `TradeOrderStatusEnum` code. */
  status: optInt,
  productCount: optInt,
  finishTime: optInt,
  cancelTime: optInt,
  cancelType: optInt,
  remark: optText,
  payOrderId: optInt,
  payStatus: optBool,
  payTime: optInt,
  /** A `PayChannelEnum` code: "wallet" for a stored-value wallet, "vip_card" for a member card … */
  payChannelCode: optText,
  /** The goods before discounts. */
  totalPrice: optInt,
  discountPrice: optInt,
  deliveryPrice: optInt,
  adjustPrice: optInt,
  /** What the order costs. */
  payPrice: optInt,
  deliveryType: optInt,
  pickUpStoreId: optInt,
  pickUpVerifyCode: optText,
  deliveryTemplateId: optInt,
  logisticsId: optInt,
  logisticsNo: optText,
  deliveryTime: optInt,
  receiveTime: optInt,
  receiverName: optText,
  receiverMobile: optText,
  receiverAreaId: optInt,
  receiverDetailAddress: optText,
  afterSaleStatus: optInt,
  refundPrice: optInt,
  couponId: optInt,
  couponPrice: optInt,
  /** Paid by member points. */
  pointPrice: optInt,
  vipPrice: optInt,
  brokerageUserId: optInt,
  items: recordListField(OrderItemModel),
  user: recordField(OrderUserModel),
  logs: recordListField(OrderLogModel),
  receiverAreaName: optText,
  walletVipCardBalance: recordField(CardBalance),
};

export const OrderDetailModel = defineRecord('OrderDetailModel', orderFields);
export type OrderDetailModel = RecordOf<typeof OrderDetailModel>;

/** The whole answer of the detail request, envelope included. */
export const OrderDetailModelWraper = defineRecord('OrderDetailModelWraper', {
  code: optInt,
  data: recordField(OrderDetailModel),
  msg: optText,
});
export type OrderDetailModelWraper = RecordOf<typeof OrderDetailModelWraper>;
