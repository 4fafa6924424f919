import { optBool, optInt, optText, optTextMap } from '@/core/data/json-fields';
import { defineMutableRecord, defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { commissionEmployeeFields, commissionSplitFields } from '@/data/trade/order-detail-model';
import { ServedCourse } from '@/data/vipcard/served-course';

/*
 * The order requests of the cashier: one body for the price calculation, the unpaid cart order, the paid order and
 * the card sale, and the body of a booking without payment. Money is integer fen. The checkout pages start from
 * an empty request (`fromJson({})`) and fill it field by field as the cashier goes, so these records are mutable
 * and equal only to themselves.
 */

/** A staff member of a line's commission split. */
export const CommissionEmpolyee = defineRecord('CommissionEmpolyee', commissionEmployeeFields);
export type CommissionEmpolyee = RecordOf<typeof CommissionEmpolyee>;

/** The commission split of one order line, copied from the shop's commission settings. */
export const CommissionModel = defineMutableRecord('CommissionModel', commissionSplitFields(CommissionEmpolyee));
export type CommissionModel = RecordOf<typeof CommissionModel>;

/** One order line. */
export const SkuItem = defineMutableRecord('SkuItem', {
  /** -1 for the one line of a reservation paid at booking. */
  skuId: optInt,
  count: optInt,
  /** What the cashier changed the line's price by; absent when unchanged. */
  adjustPrice: optInt,
  spuType: optInt,
  /** The price that counts for staff performance and commission. */
  kpiPrice: optInt,
  /** The group-buy price entered for the line. */
  modifyTuanPrice: optInt,
  /** Absent when commission is off or no staff member is chosen for the line. */
  commissionModel: recordField(CommissionModel),
});
export type SkuItem = RecordOf<typeof SkuItem>;

export const ReserveCreateModel = defineMutableRecord('ReserveCreateModel', {
  items: recordListField(SkuItem),
  remark: optText,
  /** The reserved item, the sold card, or the first product of the cart. */
  spuId: optInt,
  /** The member; a walk-in guest is negative. */
  userId: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  deliveryType: optInt,
  /** 1 for a reservation paid at booking and a cart checkout started from a reservation. */
  isReserve: optInt,
  /** 2 when paid offline; a shop of deposit services sends the chosen `PayStateEnum` code. */
  tradeReserveOrderType: optInt,
  /** Whether member points are used. */
  pointStatus: optBool,
  /** Day and time. */
  startTime: optText,
  endTime: optText,
  receiverName: optText,
  receiverMobile: optText,
  phone: optText,
  /** A `PayChannelEnum` code; "unpaid" for an unpaid cart order. */
  channelCode: optText,
  /** The reservation this order settles or pays. */
  reserveId: optInt,
  /** The serving staff member. */
  coachId: optInt,
  scheduleId: optInt,
  coachName: optText,
  /** The cashier's order note. */
  orderRemark: optText,
  /** Gift courses granted with a card sale or consumed with a card: the service and its number of uses. */
  bonusCourse: recordListField(ServedCourse),
  /** A sold card's expiry: the day and " 00:00:00". */
  expireTime: optText,
  /** The order day of a back-dated order; absent for an order of today. */
  createTime: optText,
  /** The payment details of the channel, every value a text. */
  channelExtras: optTextMap,
});
export type ReserveCreateModel = RecordOf<typeof ReserveCreateModel>;

/** A reservation booked without any payment. */
export const ReserveCreateWithoutPayModel = defineMutableRecord('ReserveCreateWithoutPayModel', {
  userId: optInt,
  /** 0 when none. */
  coachId: optInt,
  scheduleId: optInt,
  /** 0 when none was chosen. */
  spuId: optInt,
  spuType: optInt,
  spuName: optText,
  /** The member's nickname or the visitor's typed name. */
  nickName: optText,
  /** The empty text when there is none. */
  mobile: optText,
  userRemark: optText,
  /** Day and time. */
  startTime: optText,
  endTime: optText,
  /** The day. */
  reserveDate: optText,
});
export type ReserveCreateWithoutPayModel = RecordOf<typeof ReserveCreateWithoutPayModel>;
