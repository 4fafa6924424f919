import { optInt } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { CommissionRecord, OrderCommissionModel } from './order-detail-model';

/** The body of a changed commission assignment of one order line; only ever written, every key present. */
export const TradeCommissionUpdateReqModel = defineRecord('TradeCommissionUpdateReqModel', {
  orderId: optInt,
  orderItemId: optInt,
  /** The staff member. */
  coachId: optInt,
  commissionModel: recordField(OrderCommissionModel),
  commissions: recordListField(CommissionRecord),
});
export type TradeCommissionUpdateReqModel = RecordOf<typeof TradeCommissionUpdateReqModel>;
