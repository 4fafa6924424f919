import { z } from 'zod';
import { optInt, optText } from '@/core/data/json-fields';
import { changeResult } from '@/core/data/net-repository';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';
import { type Decode, HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { NOT_WHOLE_FEN } from '@/core/utils/money';
import { OrderItemModel } from '@/data/trade/order-detail-model';
import { OrderPaySuccess, OrderSettlementModel } from './order-settlement-model';
import { PayCombinationBody } from './pay-combination-body';
import { ReserveCreateModel, ReserveCreateWithoutPayModel } from './reserve-create-model';
import { ReserveOrderLogModelWraper, ReserveOrderRecentRespModel } from './reserve-log-model';
import { ReserveModel, ReserveModelWraper } from './reserve-model';

/** The server answers a range page by page; a range is read to its end, this many at a time. */
const RESERVE_PAGE_SIZE = 100;

/** A move of a reservation to another staff member, time, item or remark; only the keys given are sent. */
export const ReserveCoachUpdate = defineRecord(
  'ReserveCoachUpdate',
  {
    id: optInt,
    coachId: optInt,
    /** Day, a blank and the time. */
    startTime: optText,
    endTime: optText,
    spuId: optInt,
    userRemark: optText,
  },
  { omitWhenAbsent: ['spuId', 'userRemark'] },
);
export type ReserveCoachUpdate = RecordOf<typeof ReserveCoachUpdate>;

/** What the cart checkout reads of a new unpaid order. */
export const UnpaidOrderModel = defineRecord('UnpaidOrderModel', {
  id: optInt,
  payOrderId: optText,
  orderItems: recordListField(OrderItemModel),
  orderNo: optText,
});
export type UnpaidOrderModel = RecordOf<typeof UnpaidOrderModel>;

export interface ReserveRepository {
  /** Every reservation of the range, read page by page; `creatorType` is sent only when above 0. */
  loadAllReserve(
    start: string,
    end: string,
    creatorType?: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<readonly ReserveModel[]>>;
  getReserve(id: number, signal?: AbortSignal): Promise<TaskResult<ReserveModel>>;
  deleteReserve(id: number): Promise<TaskResult<boolean>>;
  updateReserveCoach(body: ReserveCoachUpdate): Promise<TaskResult<boolean>>;
  /** The completion, or the confirmation or rejection of its order. */
  approveReserve(reserve: ReserveModel, approve: boolean, complete: boolean): Promise<TaskResult<boolean>>;
  /** Marks the service of a reservation waiting for it as given. */
  pickupByIdReserve(reserve: ReserveModel): Promise<TaskResult<boolean>>;
  getUserReserveOrderLog(
    userId: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<ReserveOrderLogModelWraper>>;
  getRecentUnfinishedReservations(signal?: AbortSignal): Promise<TaskResult<ReserveOrderRecentRespModel>>;
  /** Prices an order without making it. */
  settlement(request: ReserveCreateModel): Promise<TaskResult<OrderSettlementModel>>;
  /** A success may come without the order; the checkout treats that as a failure. */
  createUnpaidOrder(request: ReserveCreateModel): Promise<TaskResult<UnpaidOrderModel | undefined>>;
  cancelUnpaidOrder(orderId: number): Promise<TaskResult<boolean>>;
  /** A success may come without its list; the payment pages treat that as a failure. */
  payOrderByCombination(body: PayCombinationBody): Promise<TaskResult<readonly unknown[] | undefined>>;
  addVipCard(request: ReserveCreateModel): Promise<TaskResult<OrderPaySuccess>>;
  addReserveWithOutPayEvent(request: ReserveCreateWithoutPayModel): Promise<TaskResult<boolean>>;
  addReserve(request: ReserveCreateModel): Promise<TaskResult<OrderPaySuccess>>;
}

const anything: Decode<unknown> = (data) => data;

/** Amounts go out in whole fen; a request with any other amount is refused before it is sent. */
function inWholeFen<T>(amounts: readonly (number | undefined)[], send: () => Promise<TaskResult<T>>) {
  const whole = amounts.every((amount) => amount === undefined || Number.isSafeInteger(amount));
  return whole ? send() : Promise.resolve(TaskResult.failure(NOT_WHOLE_FEN));
}
const amountsOf = (request: ReserveCreateModel) =>
  (request.items ?? []).flatMap((line) => [line.adjustPrice, line.kpiPrice, line.modifyTuanPrice]);
const paidAmountsOf = (body: PayCombinationBody) => [
  body.adjustPrice,
  ...(body.payItems ?? []).map((item) => item.amount),
  ...(body.itemAdjustPrices ?? []).map((line) => line.adjustPrice),
];
const optionalList = z
  .array(z.unknown())
  .nullish()
  .transform((list) => list ?? undefined);
const optionalUnpaidOrder = (data: unknown) =>
  data === null || data === undefined ? undefined : UnpaidOrderModel.fromJson(data);

export class ReserveNetRepository implements ReserveRepository {
  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  async loadAllReserve(start: string, end: string, creatorType = -1, signal?: AbortSignal) {
    const rows: ReserveModel[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const query = {
        startTime: start,
        endTime: end,
        pageNo,
        pageSize: RESERVE_PAGE_SIZE,
        creatorType: creatorType > 0 ? creatorType : undefined,
      };
      const result = await this.http.get('/reserve/order/pageNew', query, ReserveModelWraper.fromJson, { signal });
      if (!result.status) return result;
      const { list, total } = result.data;
      // An answer that lists nothing is no page of the range.
      if (list === undefined) return TaskResult.failure(result.msg);
      rows.push(...list);
      if (list.length === 0 || rows.length >= (total ?? 0)) return TaskResult.success(rows, result.msg);
    }
  }

  getReserve(id: number, signal?: AbortSignal) {
    return this.http.get('/reserve/order/get', { id }, ReserveModel.fromJson, { signal });
  }

  async deleteReserve(id: number) {
    return changeResult(await this.http.delete('/reserve/order/delete', { id }, anything));
  }

  async updateReserveCoach(body: ReserveCoachUpdate) {
    return changeResult(await this.http.put('/reserve/order/updateCoach', ReserveCoachUpdate.toJson(body), anything));
  }

  async approveReserve(reserve: ReserveModel, approve: boolean, complete: boolean) {
    if (complete) {
      return changeResult(await this.http.put('/reserve/order/complete', { id: reserve.id ?? null }, anything));
    }
    // Confirmation and rejection go to the reservation's order.
    const body = { id: reserve.orderId ?? null, reserveStatus: reserve.reserveStatus ?? null };
    const path = approve ? '/trade/reserve/confirm' : '/trade/reserve/reject';
    return changeResult(await this.http.put(path, body, anything));
  }

  async pickupByIdReserve(reserve: ReserveModel) {
    const options = { query: { id: reserve.orderId } };
    return changeResult(await this.http.put('/trade/reserve/pick-up-by-id', undefined, anything, options));
  }

  getUserReserveOrderLog(userId: number, pageSize: number, signal?: AbortSignal) {
    const query = { userId, pageNo: 1, pageSize };
    return this.http.get('/reserve/order/userPage', query, ReserveOrderLogModelWraper.fromJson, { signal });
  }

  getRecentUnfinishedReservations(signal?: AbortSignal) {
    const query = { pageNo: 1, pageSize: 20 };
    return this.http.get('/reserve/order/recent-unfinished', query, ReserveOrderRecentRespModel.fromJson, { signal });
  }

  settlement(request: ReserveCreateModel) {
    return this.order('/trade/order/settlement', request, OrderSettlementModel.fromJson);
  }

  createUnpaidOrder(request: ReserveCreateModel) {
    return this.order('/trade/order/create-unpaid', request, optionalUnpaidOrder);
  }

  async cancelUnpaidOrder(orderId: number) {
    return changeResult(await this.http.delete('/trade/order/cancel', { id: orderId }, anything));
  }

  payOrderByCombination(body: PayCombinationBody) {
    const json = PayCombinationBody.toJson(body);
    return inWholeFen(paidAmountsOf(body), () =>
      this.http.post('/trade/order/pay-combination', json, optionalList.parse),
    );
  }

  addVipCard(request: ReserveCreateModel) {
    return this.order('/trade/order/purchase-card', request, OrderPaySuccess.fromJson);
  }

  async addReserveWithOutPayEvent(request: ReserveCreateWithoutPayModel) {
    const body = ReserveCreateWithoutPayModel.toJson(request);
    return changeResult(await this.http.post('/reserve/order/create', body, anything));
  }

  addReserve(request: ReserveCreateModel) {
    return this.order('/trade/order/create-reserve', request, OrderPaySuccess.fromJson);
  }

  private order<T>(path: string, request: ReserveCreateModel, decode: Decode<T>) {
    return inWholeFen(amountsOf(request), () => this.http.post(path, ReserveCreateModel.toJson(request), decode));
  }
}
