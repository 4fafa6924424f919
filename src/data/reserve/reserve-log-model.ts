import { optInt, optText } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';
import { ReserveModel } from './reserve-model';

/** One entry of a member's reservation history; its state reads through `ReserveStatusEnum.fromValueWithNoPay`. */
export const ReserveOrderLogModel = defineRecord('ReserveOrderLogModel', {
  id: optInt,
  spuId: optInt,
  spuName: optText,
  /** Local date-time text, as on the reservation. */
  startTime: optText,
  endTime: optText,
  coachName: optText,
  reserveStatus: optInt,
});
export type ReserveOrderLogModel = RecordOf<typeof ReserveOrderLogModel>;

/** A member's history as the answer gives it, and as it is kept per member. */
export const ReserveOrderLogModelWraper = definePageWraper(ReserveOrderLogModel, 'ReserveOrderLogModelWraper', 'kept');
export type ReserveOrderLogModelWraper = RecordOf<typeof ReserveOrderLogModelWraper>;

/** The shop's unfinished reservations: those waiting for its confirmation and those waiting for service. */
export const ReserveOrderRecentRespModel = defineRecord('ReserveOrderRecentRespModel', {
  pendingConfirm: recordListField(ReserveModel),
  service: recordListField(ReserveModel),
});
export type ReserveOrderRecentRespModel = RecordOf<typeof ReserveOrderRecentRespModel>;
