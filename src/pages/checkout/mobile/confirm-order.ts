import dayjs from 'dayjs';
import { TaskResult } from '@/core/http/task-result';
import type { ReserveCreateModel, SkuItem } from '@/data/reserve/reserve-create-model';
import type { ReserveRepository } from '@/data/reserve/reserve-repository';
import type { CheckoutFlowState } from '../checkout-flow-state';

const MALE_GUEST = 1;
export const CREATE_FAILED = '创建订单失败: ';
export const NO_ORDER_ID = '订单未返回编号';

export interface OrderRequestInput {
  readonly flow: CheckoutFlowState;
  /** The line's list price as the page first showed it, by product id. */
  readonly listPrices: ReadonlyMap<number, number>;
  /** The commission split of a product's line, when staff are recorded for it. */
  readonly commissionFor: (spuId: number) => SkuItem['commissionModel'];
}

/**
 * The unpaid order (and the price preview) of the cart as it stands: a line per product with its change of unit
 * price, the member or the walk-in guest, the remarks, the reservation and the back-dated day.
 */
export function orderRequestOf({ flow, listPrices, commissionFor }: OrderRequestInput): ReserveCreateModel {
  const items: SkuItem[] = [];
  for (const [spuId, count] of flow.spuCountMap) {
    const spu = flow.spuMap.get(spuId);
    if (!spu) continue;
    const unit = flow.getItemPrice(spuId);
    const list = listPrices.get(spuId) ?? spu.price ?? 0;
    items.push({
      skuId: spu.skuId,
      count,
      adjustPrice: unit !== list ? unit - list : undefined,
      spuType: spu.spuType,
      kpiPrice: unit,
      modifyTuanPrice: undefined,
      commissionModel: commissionFor(spuId),
    });
  }
  const guest = !flow.hasMember;
  const guestName = flow.guestType === MALE_GUEST ? '散客男' : '散客女';
  const first = flow.toSpuList()[0];
  return {
    items,
    remark: flow.remark,
    spuId: first?.id,
    userId: guest ? (flow.guestType === MALE_GUEST ? -1 : -2) : flow.member.id,
    spuType: items[0]?.spuType,
    deliveryType: 4,
    isReserve: flow.isReserveMode ? 1 : 0,
    pointStatus: false,
    receiverName: guest ? flow.guestName || guestName : flow.member.nickname,
    phone: guest ? flow.guestPhone || undefined : flow.member.mobile,
    channelCode: 'unpaid',
    reserveId: flow.reserveId,
    // A booking's checkout is served by the staff member the member booked, unless the cashier named another.
    coachId: flow.coachId >= 1 ? flow.coachId : flow.reserveCoachId,
    orderRemark: flow.orderRemark,
    createTime: flow.makeupDate === undefined ? undefined : `${dayjs(flow.makeupDate).format('YYYY-MM-DD')} 00:00:00`,
  };
}

/**
 * Makes the unpaid order and keeps it in the checkout. The order of an earlier "收款" is forgotten first, and an
 * answer without an order id is a failure, so the payment page can only ever pay the order just made.
 */
export async function createUnpaidOrder(
  flow: CheckoutFlowState,
  repository: Pick<ReserveRepository, 'createUnpaidOrder'>,
  request: ReserveCreateModel,
): Promise<TaskResult<number>> {
  flow.clearCurrentOrder();
  const answer = await repository.createUnpaidOrder(request);
  if (!answer.status) return TaskResult.failure(`${CREATE_FAILED}${answer.msg}`);
  const order = answer.data;
  if (order?.id === undefined || order.id < 1) return TaskResult.failure(`${CREATE_FAILED}${NO_ORDER_ID}`);
  flow.setCurrentOrder(order.id, order.payOrderId, order.orderItems ?? []);
  return TaskResult.success(order.id);
}

/** Runs price previews so that only the answer of the latest one is taken. */
export function latestOnly<T>() {
  let latest = 0;
  return async (ask: () => Promise<T>, take: (answer: T) => void): Promise<void> => {
    const mine = ++latest;
    const answer = await ask();
    if (mine === latest) take(answer);
  };
}
