import { optInt, optText, optTextMap } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { commissionEmployeeFields, commissionSplitFields } from '@/data/trade/order-detail-model';
import { propertyValueFields } from '@/data/trade/order-model';
import { ReserveCreateModel } from './reserve-create-model';

/** The priced order the price calculation answers, and the answer of a paid order; money is integer fen. */

export const CommissionSettleEmpolyee = defineRecord('CommissionSettleEmpolyee', commissionEmployeeFields);
export type CommissionSettleEmpolyee = RecordOf<typeof CommissionSettleEmpolyee>;

/** A line's commission split as the settlement gives it back. */
export const CommissionSettleModel = defineRecord(
  'CommissionSettleModel',
  commissionSplitFields(CommissionSettleEmpolyee),
);
export type CommissionSettleModel = RecordOf<typeof CommissionSettleModel>;

export const OrderSettlementItemPropertyModel = defineRecord('OrderSettlementItemPropertyModel', propertyValueFields);
export type OrderSettlementItemPropertyModel = RecordOf<typeof OrderSettlementItemPropertyModel>;

/** One priced line. */
export const OrderSettlementItemModel = defineRecord('OrderSettlementItemModel', {
  categoryId: optInt,
  spuId: optInt,
  spuName: optText,
  skuId: optInt,
  /** The line's settled price. */
  price: optInt,
  picUrl: optText,
  properties: recordListField(OrderSettlementItemPropertyModel),
  cartId: optInt,
  count: optInt,
  spuType: optInt,
  kpiPrice: optInt,
  commissionModel: recordField(CommissionSettleModel),
});
export type OrderSettlementItemModel = RecordOf<typeof OrderSettlementItemModel>;

/** The totals of a priced order. */
export const OrderSettlementPriceModel = defineRecord('OrderSettlementPriceModel', {
  totalPrice: optInt,
  /** The promotion discount. */
  discountPrice: optInt,
  deliveryPrice: optInt,
  couponPrice: optInt,
  /** What the points used are worth. */
  pointPrice: optInt,
  /** The member discount. */
  vipPrice: optInt,
  payPrice: optInt,
});
export type OrderSettlementPriceModel = RecordOf<typeof OrderSettlementPriceModel>;

export const OrderSettlementModel = defineRecord('OrderSettlementModel', {
  type: optInt,
  items: recordListField(OrderSettlementItemModel),
  price: recordField(OrderSettlementPriceModel),
  usePoint: optInt,
  /** The member's points; the points switch is offered only above 0. */
  totalPoint: optInt,
  tenant: optText,
  userId: optInt,
  userName: optText,
  phone: optText,
  channelCode: optText,
  deliveryType: optInt,
  isReserve: optInt,
  tradeReserveOrderType: optInt,
  /** The server may put a "T" between day and time. */
  startTime: optText,
  endTime: optText,
  remark: optText,
  spuType: optInt,
  reserveId: optInt,
  coachId: optInt,
  coachName: optText,
  scheduleId: optInt,
  channelExtras: optTextMap,
  createTime: optText,
});
export type OrderSettlementModel = RecordOf<typeof OrderSettlementModel>;

/** The answer of a paid order and of a card sale. */
export const OrderPaySuccess = defineRecord('OrderPaySuccess', {
  /** The trade order. */
  id: optInt,
  payOrderId: optInt,
  reserveId: optInt,
  userId: optInt,
  /** The kind of card sold. */
  cardType: optInt,
});
export type OrderPaySuccess = RecordOf<typeof OrderPaySuccess>;

const withBlank = (text: string | undefined) => text?.replaceAll('T', ' ');

/**
 * The confirmed settlement as the paid order's request: the member, remark, channel, reservation, schedule, types,
 * dates and channel details carried over, times with a blank between day and time, one line per priced line with
 * its commission split. The serving staff member is carried over too, so the paid order still names who served.
 */
export function settlementToCreate(settlement: OrderSettlementModel): ReserveCreateModel {
  return ReserveCreateModel.fromJson({
    // The settled split has the request's layout: read back through the request, each staff member is converted.
    items: settlement.items?.map((line) => ({
      skuId: line.skuId,
      count: line.count,
      spuType: line.spuType,
      kpiPrice: line.kpiPrice,
      commissionModel: line.commissionModel && CommissionSettleModel.toJson(line.commissionModel),
    })),
    remark: settlement.remark,
    userId: settlement.userId,
    spuType: settlement.spuType,
    deliveryType: settlement.deliveryType,
    isReserve: settlement.isReserve,
    tradeReserveOrderType: settlement.tradeReserveOrderType,
    startTime: withBlank(settlement.startTime),
    endTime: withBlank(settlement.endTime),
    receiverName: settlement.userName,
    receiverMobile: settlement.phone,
    phone: settlement.phone,
    channelCode: settlement.channelCode,
    reserveId: settlement.reserveId,
    coachId: settlement.coachId,
    scheduleId: settlement.scheduleId,
    coachName: settlement.coachName,
    createTime: settlement.createTime,
    channelExtras: settlement.channelExtras,
  });
}
