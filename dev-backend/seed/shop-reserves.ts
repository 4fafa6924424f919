import { isSeedAdministrator, type StaffUserRow } from './auth';
import { DAY, MINUTE, TODAY } from './demo-random';
import type { MemberUserRow } from './member';
import { isBookable, MAIN_SPU_TYPE, type SpuRow, takesDeposit } from './product';
import {
  CREATOR,
  type HolidayRow,
  hoursOf,
  isHoliday,
  localText,
  monthWeeksOf,
  RESERVE_STATUS,
  type ReserveOrderRow,
  type ReserveSettingRow,
} from './reserve';
import { ACTOR, ORDER_STATUS, type TradeOrderItemRow, type TradeOrderRow } from './trade';
import type { World } from './world';

const dayOf = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);

/** What a shop's reservations are made of, beside its orders. */
export interface ShopReserveContext {
  tenantId: number;
  members: readonly MemberUserRow[];
  products: readonly SpuRow[];
  staff: readonly StaffUserRow[];
  /** The day each of the members' own orders is booked for (midnight). */
  bookedFor: ReadonlyMap<number, number>;
}

/**
 * The days members book online that the reservation tables list from today: the days of the month's weeks before
 * today within the demo weeks, and those after it that members may book ahead; days off left out.
 */
export function onlineBookingDays(
  setting: ReserveSettingRow,
  holidays: readonly HolidayRow[],
  firstDay: number,
): { past: number[]; ahead: number[] } {
  const { from, until } = monthWeeksOf(TODAY);
  const days = (start: number, end: number) =>
    Array.from({ length: Math.max(0, Math.round((end - start) / DAY)) }, (_, n) => start + n * DAY).filter(
      (day) => !isHoliday(holidays, day, null),
    );
  return {
    past: days(Math.max(from, firstDay), TODAY),
    ahead: days(TODAY + DAY, Math.min(until, TODAY + (setting.reserveDayPeriod + 1) * DAY)),
  };
}

/**
 * Places reservations without overlap: each staff member's day fills from opening time, one slot apart, around
 * the lunch break and never on a day off.
 */
function planner(setting: ReserveSettingRow, holidays: readonly HolidayRow[]) {
  const { open, close, lunch } = hoursOf(setting);
  const interval = setting.timeInterval;
  const next = new Map<string, number>();
  return (coachId: number, midnight: number, minutes: number): number | undefined => {
    if (isHoliday(holidays, midnight, coachId)) return undefined;
    const key = `${coachId}:${midnight}`;
    let start = next.get(key) ?? open;
    if (lunch && start < lunch.end && start + minutes > lunch.start) start = lunch.end;
    if (start + minutes > close) return undefined;
    next.set(key, start + Math.ceil(minutes / interval) * interval + interval);
    return midnight + start * MINUTE;
  };
}

/** Whether an order's line of a service is that service's deposit, the rest to be paid after it. */
const isDepositLine = (line: TradeOrderItemRow, spu: SpuRow) =>
  takesDeposit(spu) && line.price === spu.skus[0].depositPrice;

/**
 * The state a reservation of a seeded order is in, by the order's state, whether it is a deposit and whether the
 * service was given (on a day before today), as the counter's payment and the shop's pick-up would leave it.
 */
function stateOf(order: TradeOrderRow, deposit: boolean, served: boolean): number {
  switch (order.status) {
    case ORDER_STATUS.UNPAID:
      return deposit ? RESERVE_STATUS.PENDING_DEPOSIT : RESERVE_STATUS.WAIT_PAY;
    case ORDER_STATUS.UNDELIVERED:
      return RESERVE_STATUS.PENDING_CONFIRMATION;
    case ORDER_STATUS.DELIVERED:
      return RESERVE_STATUS.PENDING_SERVICE;
    case ORDER_STATUS.CANCELED:
      return RESERVE_STATUS.REJECTED;
    default:
      // Paid at the counter: today's still to come; one served before today completed, or, when only its deposit
      // was paid, waiting for the rest.
      if (!served) return RESERVE_STATUS.PENDING_SERVICE;
      return deposit ? RESERVE_STATUS.PENDING_FINAL_PAY : RESERVE_STATUS.COMPLETED;
  }
}

/**
 * One shop's reservations, added to the world: one for each of its orders with a bookable first line (served on
 * the order's day when settled, in the coming days when paid ahead or still open; members' own orders are their
 * online bookings), and bookings the shop made without an order in the coming days. The orders get the ids of
 * their reservations.
 */
export function shopReserves(
  world: World,
  context: ShopReserveContext,
  setting: ReserveSettingRow,
  holidays: readonly HolidayRow[],
): void {
  const { tenantId, staff, bookedFor } = context;
  const orders = world.worldTable('trade_order').all((order) => order.tenantId === tenantId);
  const firstLine = new Map<number, TradeOrderItemRow>();
  for (const item of world.worldTable('trade_order_item').all((row) => row.tenantId === tenantId)) {
    const kept = firstLine.get(item.orderId);
    if (!kept || item.id < kept.id) firstLine.set(item.orderId, item);
  }
  const products = new Map(context.products.map((spu) => [spu.id, spu]));
  const members = context.members.filter((member) => !member.deleted);
  const coaches = staff.filter((user) => user.isCoach);
  const admin = staff.find(isSeedAdministrator) ?? staff[0];
  const place = planner(setting, holidays);
  const firstFree = (candidates: readonly StaffUserRow[], day: number, minutes: number) => {
    for (const coach of candidates) {
      const start = place(coach.id, day, minutes);
      if (start !== undefined) return { coachId: coach.id, start };
    }
    return undefined;
  };
  const drafts: Omit<ReserveOrderRow, 'id'>[] = [];
  const linked: TradeOrderRow[] = [];

  const draft = (
    spu: SpuRow,
    userId: number,
    coachId: number,
    start: number,
    fields: Pick<ReserveOrderRow, 'reserveStatus' | 'creatorType' | 'orderId'> & Partial<ReserveOrderRow>,
  ) => {
    const minutes = spu.skus[0].serviceDuration ?? setting.timeInterval;
    const made = Math.min(start, TODAY) - 3 * DAY;
    drafts.push({
      tenantId,
      finalOrderId: null,
      userId,
      nickName: null,
      mobile: null,
      spuId: spu.id,
      skuId: spu.skus[0].id,
      spuName: spu.name,
      picUrl: spu.picUrl,
      spuType: spu.spuType,
      startTime: localText(start),
      endTime: localText(start + minutes * MINUTE),
      autoConfirm: setting.autoConfirm,
      consumeType: null,
      hasFinal: false,
      coachId,
      creator: fields.creatorType === CREATOR.SHOP ? String(admin.id) : null,
      scheduleId: null,
      userRemark: null,
      createTime: made,
      updateTime: made,
      deleted: false,
      ...fields,
    });
  };

  const shopOrders = orders.filter((order) => order.status !== ORDER_STATUS.WASTED);
  for (const [k, order] of shopOrders.entries()) {
    const line = firstLine.get(order.id);
    const spu = line && products.get(line.spuId);
    if (!spu?.canReserve) continue;
    const opened = dayOf(order.createTime ?? TODAY);
    const settled = order.status === ORDER_STATUS.COMPLETED || order.status === ORDER_STATUS.CANCELED;
    // Members' own orders come up on the day they were booked for; other orders settled before today were served
    // on their day, paid-ahead and open ones come up in the days ahead.
    const day = bookedFor.get(order.id) ?? (settled ? opened : TODAY + (opened === TODAY ? 0 : 1 + (k % 10)) * DAY);
    // The staff member the order names, or the first from the k-th with a free slot that day.
    const named = coaches.find((user) => user.id === order.coachId);
    const candidates = named ? [named] : coaches.map((_, n) => coaches[(k + n) % coaches.length]);
    const minutes = spu.skus[0].serviceDuration ?? setting.timeInterval;
    const placed = firstFree(candidates, day, minutes);
    if (!placed) continue;
    const online = order.logs[0]?.userType === ACTOR.MEMBER;
    // A deposit's booking has a final payment; an order of the whole price leaves none.
    const deposit = line !== undefined && isDepositLine(line, spu);
    draft(spu, order.userId, placed.coachId, placed.start, {
      orderId: order.id,
      reserveStatus: stateOf(order, deposit, day < TODAY),
      hasFinal: deposit,
      creatorType: online ? CREATOR.MEMBER : CREATOR.SHOP,
      userRemark: order.userRemark,
      // A member's booking is made with the order.
      ...(online ? { createTime: order.createTime, updateTime: order.createTime } : {}),
    });
    linked.push(order);
  }

  // Bookings the shop made at the counter, still without an order, of what its 新建预约 offers: every other day
  // from today for each staff member, so that today has its bookings at any hour, before the day's first sale too.
  const bookable = context.products.filter(
    (spu) => spu.tenantId === tenantId && spu.spuType === MAIN_SPU_TYPE && isBookable(spu),
  );
  for (let d = 0; d <= setting.reserveDayPeriod && bookable.length > 0 && members.length > 0; d += 2) {
    for (const [c, coach] of coaches.entries()) {
      const n = d * coaches.length + c;
      const spu = bookable[n % bookable.length];
      const start = place(coach.id, TODAY + d * DAY, spu.skus[0].serviceDuration ?? setting.timeInterval);
      if (start === undefined) continue;
      draft(spu, members[n % members.length].id, coach.id, start, {
        orderId: null,
        reserveStatus: RESERVE_STATUS.PENDING_SERVICE,
        creatorType: CREATOR.SHOP,
        userRemark: n % 3 === 0 ? '第一次来，想先体验一下' : null,
      });
    }
  }

  const reserves = world.worldTable('reserve_order');
  const tradeOrders = world.worldTable('trade_order');
  for (const draftRow of drafts) {
    const row = reserves.insert(draftRow);
    const order = row.orderId === null ? undefined : linked.find((candidate) => candidate.id === row.orderId);
    if (order) tradeOrders.update(order.id, { reserveId: row.id }, order.updateTime);
  }
}
