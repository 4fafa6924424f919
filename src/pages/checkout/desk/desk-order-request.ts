import { ReserveCreateModel, SkuItem } from '@/data/reserve/reserve-create-model';
import type { ReserveRepository, UnpaidOrderModel } from '@/data/reserve/reserve-repository';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { designatedKey, staffKey } from '../staff/staff-display-by-position';
import type { DeskCheckoutState } from './desk-checkout-state';

export const WALK_IN = '散客';
const PICKED_UP = 4;

/** The commission split of a line as the order carries it: none while commission is off or nobody served it. */
function commissionOf(desk: DeskCheckoutState, spuId: number) {
  const staff = desk.spuStaffMap.get(spuId) ?? [];
  if (!desk.flow.isCommissionEnabled || staff.length === 0) return undefined;
  const positions = desk.positionNames;
  const slots = [[], [], []] as { employeeId?: number; employeeName?: string; isAppoint: boolean }[][];
  for (const one of staff) {
    const employee = (position?: string) => ({
      employeeId: one.id,
      employeeName: one.nickname,
      isAppoint: desk.designated.get(designatedKey(spuId, one, position)) ?? false,
    });
    if (!desk.isPositionDistribution) {
      slots[0].push(employee());
      continue;
    }
    for (const position of desk.staffPositions.get(staffKey(spuId, one)) ?? []) {
      const at = positions.indexOf(position);
      if (at >= 0 && at < 3) slots[at].push(employee(position));
    }
  }
  const { serveDistributionType, cardDistributionType, productDistributionType } = desk.setting;
  return {
    serveDistributionType,
    cardDistributionType,
    productDistributionType,
    positions: [...positions],
    firstEmployees: slots[0],
    secondEmployees: slots[1],
    thirdEmployees: slots[2],
  };
}

/**
 * The unpaid order of the desk cart: one line per product of the cart, in cart order, each with the change of its
 * unit price when the cashier edited it (the backend applies it to every unit of the line), its performance price
 * and its staff; the member, or a walk-in guest under the typed name or "散客".
 */
export function deskOrderRequest(desk: DeskCheckoutState, guestName = '', remark = ''): ReserveCreateModel {
  const flow: CheckoutFlowState = desk.flow;
  const spus = flow.toSpuList();
  const items = spus.map((spu) => {
    const id = spu.id ?? 0;
    const count = flow.getItemCount(id);
    const edited = desk.editedPrices.get(id);
    const unitChange = edited === undefined ? 0 : edited - (desk.originalPrices.get(id) ?? spu.price ?? 0);
    return SkuItem.fromJson({
      skuId: spu.skuId,
      count,
      adjustPrice: unitChange === 0 ? undefined : unitChange,
      spuType: spu.spuType,
      kpiPrice: flow.getItemPrice(id),
      commissionModel: commissionOf(desk, id),
    });
  });
  const member = flow.hasMember ? flow.member : undefined;
  return ReserveCreateModel.fromJson({
    items: items.map((item) => SkuItem.toJson(item)),
    remark: '',
    spuId: spus[0]?.id,
    userId: member ? member.id : -1,
    spuType: items[0]?.spuType,
    deliveryType: PICKED_UP,
    isReserve: flow.isReserveMode ? 1 : 0,
    pointStatus: false,
    receiverName: member ? member.nickname : guestName.trim() || WALK_IN,
    phone: member?.mobile,
    channelCode: 'unpaid',
    reserveId: flow.isReserveMode ? flow.reserveId : undefined,
    coachId: flow.coachId >= 1 ? flow.coachId : undefined,
    orderRemark: remark,
  });
}

export const ORDER_FAILED = '创建订单失败: ';

export type Placed =
  | { readonly placed: true; readonly order: UnpaidOrderModel & { readonly id: number } }
  | { readonly placed: false; readonly msg?: string };

/**
 * Sends the cart's unpaid order (the page's send gate keeps it to one at a time). An answer without an order id is
 * a failure, never an order 0.
 */
export class DeskOrderPlacer {
  constructor(private readonly repository: Pick<ReserveRepository, 'createUnpaidOrder'>) {}

  async place(request: ReserveCreateModel): Promise<Placed> {
    try {
      const answer = await this.repository.createUnpaidOrder(request);
      const order = answer.status ? answer.data : undefined;
      if (order?.id === undefined) return { placed: false, msg: `${ORDER_FAILED}${answer.msg || '未返回订单'}` };
      return { placed: true, order: { ...order, id: order.id } };
    } catch (error) {
      return { placed: false, msg: `${ORDER_FAILED}${error instanceof Error ? error.message : String(error)}` };
    }
  }
}
