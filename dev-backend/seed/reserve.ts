import type { Row } from '../table';
import type { StaffUserRow } from './auth';
import { DAY, SEED_START, TODAY } from './demo-random';
import type { World } from './demo-world';
import type { MemberUserRow } from './member';
import type { SpuRow } from './product';
import { ACTOR, ORDER_STATUS, type TradeOrderItemRow, type TradeOrderRow } from './trade';

/**
 * Reservations of the demo shops over the weeks around today, the shops' reservation settings and their days off.
 * A reservation names the shop's member, staff member and service product by id, and the trade order that was
 * opened for it, if any (that order names the reservation back). Start and end are local date-time texts, as the
 * backend keeps them; creation is epoch ms.
 */

/** `ReserveStatusEnum` codes. */
export const RESERVE_STATUS = {
  PENDING_DEPOSIT: 1,
  PENDING_CONFIRMATION: 2,
  PENDING_SERVICE: 3,
  PENDING_FINAL_PAY: 4,
  COMPLETED: 5,
  REJECTED: 6,
  WAIT_PAY: 7,
} as const;
/** Who made a reservation: the member online, or the shop. */
export const CREATOR = { MEMBER: 1, SHOP: 2 } as const;

export interface ReserveOrderRow extends Row {
  tenantId: number;
  /** The deposit or main order; null before one is opened. */
  orderId: number | null;
  finalOrderId: number | null;
  /** The member; a visitor without an account is 0, with the typed name and mobile below. */
  userId: number;
  nickName: string | null;
  mobile: string | null;
  spuId: number;
  skuId: number | null;
  spuName: string;
  picUrl: string | null;
  spuType: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  startTime: string;
  endTime: string;
  autoConfirm: boolean;
  reserveStatus: number;
  consumeType: number | null;
  hasFinal: boolean;
  /** The staff member who serves; null when none was chosen. */
  coachId: number | null;
  /** The staff user who made it, as text; null for a member's own booking. */
  creator: string | null;
  scheduleId: number | null;
  userRemark: string | null;
  creatorType: number;
}

export interface ReserveSettingRow extends Row {
  tenantId: number;
  coachId: number;
  timeInterval: number;
  serveBindIntervalAble: boolean;
  /** JSON text of {start, end}, "HH:mm". */
  workingHours: string;
  launchbreakTime: string;
  cancelationPeriod: number;
  autoConfirm: boolean;
  launchbreakEnable: boolean;
  signinAble: boolean;
  signinSelfAble: boolean;
  signinQrcodeAble: boolean;
  penaltyAble: boolean;
  penaltyPeriod: number;
  noShowCount: number;
  intervalServeCount: number;
  reserveDayPeriod: number;
  advanceBookPeriod: number;
  slotShowStyle: number;
  supportsInStoreAssign: number;
  reservePayType: number;
  notifyMinutes: number;
}

export interface HolidayRow extends Row {
  tenantId: number;
  /** 1 a range of days, 2 weekdays of rest every week. */
  holidayType: number;
  /** 0 for the whole shop. */
  coachId: number;
  reason: string;
  /** 0 Monday to 6 Sunday. */
  dayOfWeek: number[] | null;
  /** Midnights, epoch ms. */
  startDate: number | null;
  endDate: number | null;
}

const MINUTE = 60_000;
const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD" of a moment, local time. */
export const localDay = (ms: number) => localText(ms).slice(0, 10);

const LOCAL_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d)(?:\.\d{1,3})?)?$/;

/** The moment of a local date-time text (a blank or "T" between day and time); NaN for any other text. */
export function localTime(text: string): number {
  const match = LOCAL_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [y, mo, d, h, mi, s = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  // 2026-02-30 is no day, whatever Date makes of it.
  return at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60 ? at.getTime() : Number.NaN;
}

/** Minutes after midnight of "HH:mm". */
export const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** A day's opening hours and lunch break in minutes after midnight, read from a shop's settings. */
export function hoursOf(setting: ReserveSettingRow) {
  const hours = JSON.parse(setting.workingHours) as { start: string; end: string };
  const lunch = JSON.parse(setting.launchbreakTime) as { start: string; end: string };
  return {
    open: minutesOf(hours.start),
    close: minutesOf(hours.end),
    lunch: setting.launchbreakEnable ? { start: minutesOf(lunch.start), end: minutesOf(lunch.end) } : undefined,
  };
}

/** Whether the shop (or this staff member) rests on the day that begins at `midnight`. */
export function isHoliday(holidays: readonly HolidayRow[], midnight: number, coachId: number | null): boolean {
  const weekday = (new Date(midnight).getDay() + 6) % 7;
  return holidays.some(
    (holiday) =>
      (holiday.coachId === 0 || holiday.coachId === coachId) &&
      (holiday.holidayType === 2
        ? (holiday.dayOfWeek ?? []).includes(weekday)
        : (holiday.startDate ?? Number.POSITIVE_INFINITY) <= midnight && midnight <= (holiday.endDate ?? -1)),
  );
}

/**
 * Where a reservation goes once its order is paid: a deposit paid (or a booking paid ahead) waits for service; a
 * checkout after the service, or of the final payment, completes it.
 */
export function afterPayment(world: World, order: TradeOrderRow, at: number): void {
  const reserves = world.worldTable('reserve_order');
  const row = order.reserveId === null ? undefined : reserves.get(order.reserveId);
  if (!row || row.tenantId !== order.tenantId) return;
  const waiting: readonly number[] = [RESERVE_STATUS.PENDING_DEPOSIT, RESERVE_STATUS.PENDING_CONFIRMATION];
  const settled: readonly number[] = [
    RESERVE_STATUS.PENDING_SERVICE,
    RESERVE_STATUS.PENDING_FINAL_PAY,
    RESERVE_STATUS.WAIT_PAY,
  ];
  const reserveStatus = waiting.includes(row.reserveStatus)
    ? RESERVE_STATUS.PENDING_SERVICE
    : settled.includes(row.reserveStatus)
      ? RESERVE_STATUS.COMPLETED
      : row.reserveStatus;
  const link =
    row.orderId === null ? { orderId: order.id } : row.orderId === order.id ? {} : { finalOrderId: order.id };
  reserves.update(row.id, { reserveStatus, ...link }, at);
}

const dayOf = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);
/** Days a date range of days off begins after today, beyond the days members may book. */
const CLOSED_AHEAD = 21;

export function reserveSettingSeed(): ReserveSettingRow[] {
  const setting = (id: number, tenantId: number, more: Partial<ReserveSettingRow>): ReserveSettingRow => ({
    id,
    tenantId,
    coachId: 0,
    timeInterval: 60,
    serveBindIntervalAble: false,
    workingHours: '{"start":"10:00","end":"21:00"}',
    launchbreakTime: '{"start":"12:00","end":"13:00"}',
    cancelationPeriod: 1,
    autoConfirm: false,
    launchbreakEnable: true,
    signinAble: false,
    signinSelfAble: false,
    signinQrcodeAble: false,
    penaltyAble: false,
    penaltyPeriod: 0,
    noShowCount: 0,
    intervalServeCount: 1,
    reserveDayPeriod: 14,
    advanceBookPeriod: 0,
    slotShowStyle: 2,
    supportsInStoreAssign: 1,
    reservePayType: 2,
    notifyMinutes: 60,
    createTime: SEED_START,
    updateTime: SEED_START,
    deleted: false,
    ...more,
  });
  return [
    setting(1, 1, {}),
    setting(2, 2, {
      timeInterval: 30,
      workingHours: '{"start":"10:00","end":"22:00"}',
      launchbreakEnable: false,
      autoConfirm: true,
      reserveDayPeriod: 7,
      slotShowStyle: 3,
      reservePayType: 0,
    }),
  ];
}

export function holidaySeed(): HolidayRow[] {
  const closed = TODAY + CLOSED_AHEAD * DAY;
  return [
    {
      id: 1,
      tenantId: 1,
      holidayType: 1,
      coachId: 0,
      reason: '门店装修',
      dayOfWeek: null,
      startDate: closed,
      endDate: closed + 2 * DAY,
      createTime: SEED_START,
      updateTime: SEED_START,
      deleted: false,
    },
    {
      id: 2,
      tenantId: 2,
      holidayType: 2,
      coachId: 0,
      reason: '每周一店休',
      dayOfWeek: [0],
      startDate: null,
      endDate: null,
      createTime: SEED_START,
      updateTime: SEED_START,
      deleted: false,
    },
  ];
}

/** What a shop's reservations are made of, beside its orders. */
export interface ShopReserveContext {
  tenantId: number;
  members: readonly MemberUserRow[];
  products: readonly SpuRow[];
  staff: readonly StaffUserRow[];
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

/**
 * A shop has a member who still owes the rest of a deposit service: when none of today's does (early in the day
 * there are no sales yet), the latest deposit service served before today awaits its final payment.
 */
function owingFinalPayment(drafts: Omit<ReserveOrderRow, 'id'>[]): void {
  if (drafts.some((row) => row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY)) return;
  const served = drafts
    .filter((row) => row.reserveStatus === RESERVE_STATUS.COMPLETED && row.hasFinal)
    .sort((a, b) => b.startTime.localeCompare(a.startTime))[0];
  if (served) served.reserveStatus = RESERVE_STATUS.PENDING_FINAL_PAY;
}

/** The state a reservation of a seeded order is in, by the order's state and the day it is served. */
function stateOf(order: TradeOrderRow, spuType: number, today: boolean): number {
  switch (order.status) {
    case ORDER_STATUS.UNPAID:
      return spuType === 1 ? RESERVE_STATUS.PENDING_DEPOSIT : RESERVE_STATUS.WAIT_PAY;
    case ORDER_STATUS.UNDELIVERED:
      return RESERVE_STATUS.PENDING_CONFIRMATION;
    case ORDER_STATUS.DELIVERED:
      return RESERVE_STATUS.PENDING_SERVICE;
    case ORDER_STATUS.CANCELED:
      return RESERVE_STATUS.REJECTED;
    default:
      // Paid at the counter: served that day, or today's still to come (a deposit service waits for the rest).
      if (!today) return RESERVE_STATUS.COMPLETED;
      return spuType === 1 ? RESERVE_STATUS.PENDING_FINAL_PAY : RESERVE_STATUS.PENDING_SERVICE;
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
  const { tenantId, staff } = context;
  const orders = world.worldTable('trade_order').all((order) => order.tenantId === tenantId);
  const firstLine = new Map<number, TradeOrderItemRow>();
  for (const item of world.worldTable('trade_order_item').all((row) => row.tenantId === tenantId)) {
    const kept = firstLine.get(item.orderId);
    if (!kept || item.id < kept.id) firstLine.set(item.orderId, item);
  }
  const products = new Map(context.products.map((spu) => [spu.id, spu]));
  const members = context.members.filter((member) => !member.deleted);
  const coaches = staff.filter((user) => user.isCoach);
  const admin = staff.find((user) => user.roles.includes('tenant_admin')) ?? staff[0];
  const place = planner(setting, holidays);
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
      hasFinal: spu.spuType === 1 && (spu.skus[0].depositPrice ?? 0) > 0,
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
    const coach = coaches.find((user) => user.id === order.coachId) ?? coaches[k % coaches.length];
    const opened = dayOf(order.createTime ?? TODAY);
    const settled = order.status === ORDER_STATUS.COMPLETED || order.status === ORDER_STATUS.CANCELED;
    // Orders settled before today were served on their day; paid-ahead and open ones come up in the days ahead.
    const day = settled ? opened : TODAY + (opened === TODAY ? 0 : 1 + (k % 10)) * DAY;
    const start = place(coach.id, day, spu.skus[0].serviceDuration ?? setting.timeInterval);
    if (start === undefined) continue;
    const online = order.logs[0]?.userType === ACTOR.MEMBER;
    draft(spu, order.userId, coach.id, start, {
      orderId: order.id,
      reserveStatus: stateOf(order, spu.spuType, day === TODAY),
      creatorType: online ? CREATOR.MEMBER : CREATOR.SHOP,
      userRemark: order.userRemark,
    });
    linked.push(order);
  }

  // Bookings the shop made at the counter, still without an order: every other day for each staff member.
  const bookable = context.products.filter((spu) => spu.tenantId === tenantId && spu.canReserve && spu.status === 1);
  for (let d = 1; d <= setting.reserveDayPeriod && bookable.length > 0 && members.length > 0; d += 2) {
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

  owingFinalPayment(drafts);

  const reserves = world.worldTable('reserve_order');
  const tradeOrders = world.worldTable('trade_order');
  for (const draftRow of drafts) {
    const row = reserves.insert(draftRow);
    const order = row.orderId === null ? undefined : linked.find((candidate) => candidate.id === row.orderId);
    if (order) tradeOrders.update(order.id, { reserveId: row.id }, order.updateTime);
  }
}
