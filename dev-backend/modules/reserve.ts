/*
 * Registers the HTTP routes through which a shop lists, books, moves, decides on and cancels
 * reservations, and edits its reservation settings and days off. Query and body schemas turn local
 * time texts into epoch milliseconds, the handlers work on rows of the session's tenant, and times
 * are stored again as local texts. Creating and moving a booking both ask slotRefusal first, and
 * the time-slot list applies the same opening hours, days off and capacity to whole days. States
 * change through the handlers built by decide or in the complete and pick-up routes; cancelling or
 * rejecting also closes an order that is still unpaid.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  code,
  count,
  epochMs,
  flag,
  id,
  idQuery,
  list,
  nullableText,
  orDefault,
  orNull,
  positiveIntText,
  TEXT,
  text,
  whole,
} from '../fields';
import { strayReference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { entityRights, requirePermission } from '../rights';
import { DAY } from '../seed/demo-random';
import { walletOf } from '../seed/ledger';
import { isBookable } from '../seed/product';
import {
  CREATOR,
  defaultReserveSetting,
  type HolidayRow,
  holidaySeed,
  hoursOf,
  isHoliday,
  localDay,
  localText,
  localTime,
  RESERVE_STATUS,
  type ReserveOrderRow,
  type ReserveSettingRow,
  reserveSettingSeed,
} from '../seed/reserve';
import { ACTOR, ORDER_STATUS } from '../seed/trade';
import { staffUsersOf } from './accounts';
import { memberTagsOf } from './member';
import { NOT_FOUND, refuse } from './system-common';

/** The bookings the timetable and the booking forms show, make, move, serve and cancel. */
const RESERVATION = entityRights('reserve:rserve-order');
const SETTING = entityRights('reserve:setting');

/*
 * Reservations of the demo world with their states, the shops' reservation settings, their days off and the
 * bookable slots of each staff member. A staff member takes as many members at one time as the shop's settings
 * say; a booking beyond that is refused.
 */

const MINUTE = 60_000;
const NO_RESERVATION = '预约不存在';
/** How every booking route refuses a product that cannot be booked (see `isBookable`). */
export const NOT_BOOKABLE = '该项目不可预约';

export const reservesOf = (data: DemoData) => data.worldTable('reserve_order');
export const reserveSettingsOf = (data: DemoData) =>
  data.table<ReserveSettingRow>('reserve_setting', reserveSettingSeed);
export const holidaysOf = (data: DemoData) => data.table<HolidayRow>('reserve_holiday', holidaySeed);

/** A local date-time text as the app sends it ("2026-01-05 09:00:00", a "T" or milliseconds allowed). */
export const localDateTime = (name: string) =>
  text(name, 30, `${name} 须为时间（yyyy-MM-dd HH:mm:ss）`).transform((value, ctx) => {
    // An unreadable time comes back as NaN. The issue added for it makes the whole parse fail, so
    // handlers that get a value can compare and subtract it without testing for NaN again.
    const at = localTime(value);
    if (Number.isNaN(at)) ctx.addIssue({ code: 'custom', message: `${name} 须为时间（yyyy-MM-dd HH:mm:ss）` });
    return at;
  });

/**
 * Cuts the time out of the text by position, so it depends on localText's layout: characters 11 to
 * 15 of "2026-01-05 09:00:00" are "09:00".
 */
const hhmm = (ms: number) => localText(ms).slice(11, 16);
const pad = (value: number) => String(value).padStart(2, '0');
/** "HH:mm" of minutes after midnight. */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The reservations that hold a staff member's time: any not rejected. */
const holdsTime = (row: ReserveOrderRow) => row.reserveStatus !== RESERVE_STATUS.REJECTED;

/** The shop's settings: the first row of the shop, or those of a shop that has saved none. */
export function settingOf(data: DemoData, tenantId: number): ReserveSettingRow {
  // Nothing is inserted for a shop without a row, so the setting create route still finds none and
  // lets the shop save its first one.
  const settings = reserveSettingsOf(data);
  return settings.all((row) => row.tenantId === tenantId)[0] ?? defaultReserveSetting(tenantId);
}

/**
 * Why a staff member cannot take a booking from `start` to `end` (epoch ms), or undefined when they can: a day
 * off, or as many bookings at that time as a slot takes. `except` is the reservation being moved.
 */
export function slotRefusal(
  data: DemoData,
  tenantId: number,
  coachId: number,
  start: number,
  end: number,
  except?: number,
): string | undefined {
  // Checked first, so that the length and same-day tests below can count on a span of positive
  // length.
  if (end <= start) return '结束时间须晚于开始时间';
  if (end - start > MAX_BOOKING) return '一次预约不能超过 24 小时';
  // The end is exclusive, hence the step back by one millisecond: a booking from 22:00 to 00:00
  // has its last instant at 23:59:59.999 and still counts as one day, while one ending at 00:01 is
  // refused.
  if (localDay(end - 1) !== localDay(start)) return '预约不能跨过午夜，请选择当天结束的时间';
  // Local midnight of the starting day, used both as the day asked about in the holiday check and
  // as the zero point for minutes of the day.
  const midnight = new Date(start).setHours(0, 0, 0, 0);
  if (
    isHoliday(
      holidaysOf(data).all((row) => row.tenantId === tenantId),
      midnight,
      coachId,
    )
  ) {
    return `${localDay(start)} 为店休日，不能预约`;
  }
  const { open, close } = hoursOf(settingOf(data, tenantId));
  // Opening hours are minutes after midnight. A booking from 09:30 to 10:30 becomes 570 to 630,
  // which fits a shop open from 540 to 1320; starting exactly at opening or ending exactly at
  // closing is allowed.
  if ((start - midnight) / MINUTE < open || (end - midnight) / MINUTE > close) {
    return `${localDay(start)} ${hhmm(start)}-${hhmm(end)} 不在营业时间（${clock(open)}-${clock(close)}）内，请选择营业时间内的时段`;
  }
  // A booking that names no staff member has passed the checks on the shop's day and hours by now,
  // and there is nobody whose capacity could be used up.
  if (coachId < 1) return undefined;
  // Spans are half-open, so bookings that only touch do not clash: for a stored 10:00-11:00 and a
  // new 11:00-12:00, the test 11:00 < 11:00 is false. Leaving out `except` keeps a reservation
  // from blocking its own move, for example when it shifts by only ten minutes.
  const taken = reservesOf(data).all(
    (row) =>
      row.tenantId === tenantId &&
      row.coachId === coachId &&
      row.id !== except &&
      holdsTime(row) &&
      localTime(row.startTime) < end &&
      start < localTime(row.endTime),
  );
  // The new booking would be one more on top of those taken. With intervalServeCount 3, two
  // overlapping bookings still let a third in, and three refuse a fourth.
  if (taken.length < settingOf(data, tenantId).intervalServeCount) return undefined;
  const name = staffUsersOf(data).of(tenantId, coachId)?.nickname ?? `员工 ${coachId}`;
  // Settings saved through the routes have an intervalServeCount of at least 1, so reaching this
  // point means there is a first clash to name. The message shows that booking's time, not the
  // time asked for.
  const [first] = taken;
  const when = `${hhmm(localTime(first.startTime))}-${hhmm(localTime(first.endTime))}`;
  return `${name} 在 ${localDay(start)} ${when} 已有预约，请选择其他时间`;
}

/** Whether the staff user is one of the shop's staff members that members book. */
export function isCoachOf(data: DemoData, tenantId: number, coachId: number): boolean {
  // An unknown id gives undefined here and so the answer false. A staff user who is a coach but
  // whose status is not 0 is turned down as well, so bookings cannot be made for or moved to them.
  const user = staffUsersOf(data).of(tenantId, coachId);
  return user?.isCoach === true && user.status === 0;
}

/** A reservation as the answers carry it: its member, staff member and orders looked up as they are now. */
export function reserveViews(data: DemoData) {
  // The tables are fetched once and shared by the two row functions returned below, so one call of
  // reserveViews serves a whole page of rows.
  const members = data.worldTable('member_user');
  const sources = data.worldTable('member_source');
  const orders = data.worldTable('trade_order');
  const staff = staffUsersOf(data);
  const tagsOf = memberTagsOf(data);
  const orderStatusOf = (row: ReserveOrderRow, orderId: number | null) =>
    orders.of(row.tenantId, orderId)?.status ?? null;
  const coachNameOf = (row: ReserveOrderRow) => staff.of(row.tenantId, row.coachId)?.nickname ?? null;
  const memberOf = (row: ReserveOrderRow) => {
    // A userId of 0 marks a visitor without a membership, which is how the create route stores
    // one, so no lookup is tried.
    const member = row.userId > 0 ? members.of(row.tenantId, row.userId) : undefined;
    // Without a member row, the name and mobile kept on the reservation stand in. A row that has
    // neither answers null, while a visitor gets an object whose id is null, by which a reader can
    // tell it from a member.
    if (!member) {
      if (row.nickName === null && row.mobile === null) return null;
      const visitor = { nickname: row.nickName, mobile: row.mobile };
      return { id: null, status: null, avatar: null, birthday: null, balance: null, sex: null, ...visitor };
    }
    const source = sources.of(row.tenantId, member.sourceId);
    return {
      id: member.id,
      nickname: member.nickname ?? member.name,
      status: member.status,
      avatar: member.avatar,
      mobile: member.mobile,
      birthday: member.birthday,
      // The stored value the member holds now.
      balance: walletOf(data, member)?.balance ?? null,
      sex: member.sex,
      mark: member.mark,
      sourceName: source?.name ?? null,
      tags: tagsOf(member),
      openId: null,
    };
  };
  return {
    // The full form, used for the calendar, the single reservation and the unfinished lists. Names
    // and order states are looked up per row, so a renamed staff member shows under the new name
    // on old reservations too.
    reserve: (row: ReserveOrderRow) => ({
      id: row.id,
      orderId: row.orderId,
      finalOrderId: row.finalOrderId,
      userId: row.userId,
      memberUser: memberOf(row),
      spuId: row.spuId,
      skuId: row.skuId,
      spuName: row.spuName,
      picUrl: row.picUrl,
      spuType: row.spuType,
      startTime: row.startTime,
      endTime: row.endTime,
      createTime: row.createTime,
      autoConfirm: row.autoConfirm,
      reserveStatus: row.reserveStatus,
      orderStatus: orderStatusOf(row, row.orderId),
      finalOrderStatus: orderStatusOf(row, row.finalOrderId),
      consumeType: row.consumeType,
      hasFinal: row.hasFinal,
      coachId: row.coachId,
      coachName: coachNameOf(row),
      creator: row.creator,
      creatorName: row.creator === null ? null : (staff.of(row.tenantId, Number(row.creator))?.nickname ?? null),
      scheduleId: row.scheduleId,
      userRemark: row.userRemark,
      creatorType: row.creatorType,
    }),
    // The short form for one member's history, where the member is already known and is therefore
    // left out.
    log: (row: ReserveOrderRow) => ({
      id: row.id,
      spuId: row.spuId,
      spuName: row.spuName,
      startTime: row.startTime,
      endTime: row.endTime,
      coachName: coachNameOf(row),
      reserveStatus: row.reserveStatus,
    }),
  };
}

/**
 * Equal start times fall back to the id, so the order is fully determined and rows do not swap
 * places between two pages.
 */
const byStart = (a: ReserveOrderRow, b: ReserveOrderRow) =>
  localTime(a.startTime) - localTime(b.startTime) || a.id - b.id;

/**
 * Both ends are required, and the handler receives them as epoch milliseconds rather than as text.
 */
const rangeQuery = z.looseObject({
  startTime: localDateTime('startTime'),
  endTime: localDateTime('endTime'),
  creatorType: positiveIntText('creatorType').optional(),
});
const memberQuery = z.looseObject({ userId: positiveIntText('userId') });
const coachQuery = z.looseObject({ coachId: positiveIntText('coachId') });
/**
 * A size over 100 is refused, not cut down to 100; only a missing one becomes 20.
 */
const pageSizeQuery = z.looseObject({
  pageSize: positiveIntText('pageSize')
    .refine((size) => size <= 100, 'pageSize 不能大于 100')
    .default(20),
});

/** The longest booking: a day. */
const MAX_BOOKING = 24 * 60 * MINUTE;
/**
 * A coachId of 0 is valid and takes the staff member off the booking. Both times must be sent,
 * even when only the staff member changes, because the slot is checked afresh as a whole.
 */
const coachUpdateBody = z.object({
  id: id('id'),
  coachId: whole('coachId', 0, 2_147_483_647),
  startTime: localDateTime('startTime'),
  endTime: localDateTime('endTime'),
  spuId: orNull(id('spuId')),
  userRemark: nullableText('备注'),
});
const completeBody = z.object({ id: id('id') });
/**
 * The id is that of the order, not of the reservation. Null gets through the schema so that the
 * handler can answer it as a reservation without an order; reserveStatus is the state the client
 * last saw.
 */
const orderDecisionBody = z.object({
  id: id('预约尚未生成订单').nullable(),
  reserveStatus: orNull(code('预约状态', Object.values(RESERVE_STATUS))),
});
/**
 * Covers members and visitors, and bookings with or without a product, so hardly a field is
 * required by itself. Which of them must come together, such as a name when there is no member, is
 * decided in the create handler.
 */
const bookingBody = z.object({
  userId: orNull(whole('userId', 0, 2_147_483_647)),
  coachId: orNull(whole('coachId', 0, 2_147_483_647)),
  scheduleId: orNull(whole('scheduleId', 0, 2_147_483_647)),
  spuId: orNull(whole('spuId', 0, 2_147_483_647)),
  spuType: orNull(code('spuType', [0, 1, 2, 3, 4, 5, 6, 7])),
  spuName: nullableText('项目名称', TEXT.title),
  nickName: nullableText('预约人姓名', TEXT.name),
  mobile: nullableText('预约人手机', 20),
  userRemark: nullableText('备注'),
  startTime: localDateTime('startTime'),
  endTime: localDateTime('endTime'),
  reserveDate: nullableText('预约日期', 30),
});

const hoursText = (name: string) =>
  text(name, TEXT.name).refine((value) => {
    // The setting is a JSON text inside the JSON body. Text that does not parse throws, and so
    // does a parsed null when it is destructured; both end in the catch as a failed check instead
    // of an error.
    try {
      const { start, end } = JSON.parse(value) as { start?: unknown; end?: unknown };
      const time = /^([01]\d|2[0-3]):[0-5]\d$/;
      // Comparing the texts is enough for the order, because the pattern forces two digits on each
      // side: "09:00" < "18:00" holds, whereas an unpadded "9:00" would sort after it. Equal times
      // are refused, and so are hours running past midnight.
      return typeof start === 'string' && typeof end === 'string' && time.test(start) && time.test(end) && start < end;
    } catch {
      return false;
    }
  }, `${name} 须为 {"start":"HH:mm","end":"HH:mm"}，且开始早于结束`);
/** Every setting a shop may leave out; the slots a day is cut into are whole minutes, at least five. */
const settingFields = {
  coachId: orNull(whole('coachId', 0, 2_147_483_647)),
  timeInterval: orNull(whole('时段长度（分钟）', 5, 720)),
  serveBindIntervalAble: orNull(flag('serveBindIntervalAble')),
  workingHours: orNull(hoursText('营业时间')),
  launchbreakTime: orNull(hoursText('午休时间')),
  cancelationPeriod: orNull(count('取消期限', 720)),
  autoConfirm: orNull(flag('autoConfirm')),
  launchbreakEnable: orNull(flag('launchbreakEnable')),
  signinAble: orNull(flag('signinAble')),
  signinSelfAble: orNull(flag('signinSelfAble')),
  signinQrcodeAble: orNull(flag('signinQrcodeAble')),
  penaltyAble: orNull(flag('penaltyAble')),
  penaltyPeriod: orNull(count('penaltyPeriod', 365)),
  noShowCount: orNull(count('noShowCount', 100)),
  intervalServeCount: orNull(whole('每时段人数', 1, 100)),
  reserveDayPeriod: orNull(whole('可预约天数', 1, 90)),
  advanceBookPeriod: orNull(count('advanceBookPeriod', 7 * 24 * 60)),
  slotShowStyle: orNull(whole('时段样式', 0, 3)),
  supportsInStoreAssign: orNull(code('supportsInStoreAssign', [0, 1])),
  reservePayType: orNull(code('付费方式', [0, 1, 2])),
  notifyMinutes: orNull(count('notifyMinutes', 7 * 24 * 60)),
};
/**
 * Shared by create and update: update finds its row by the id, and create drops it.
 */
const settingBody = z.object({ id: orNull(id('id')), ...settingFields });

const midnightOf = epochMs('日期');
/**
 * Checks each field by itself; which fields a type needs is left to holidayRefusal. A reason of
 * blanks only is trimmed to nothing and then stored as '无', and a missing coachId becomes 0.
 */
const holidaySchema = z.object({
  holidayType: code('holidayType', [1, 2]),
  coachId: orDefault(whole('coachId', 0, 2_147_483_647), 0),
  reason: orDefault(text('原因', TEXT.title), '').transform((reason) => reason.trim() || '无'),
  dayOfWeek: orNull(list('dayOfWeek', whole('dayOfWeek', 0, 6), 7)),
  startDate: orNull(midnightOf),
  endDate: orNull(midnightOf),
});
type Holiday = Pick<HolidayRow, 'holidayType' | 'dayOfWeek' | 'startDate' | 'endDate'>;
/** What a holiday of its kind needs that the field checks cannot see. */
function holidayRefusal(holiday: Holiday): string | undefined {
  // Type 2 repeats weekly and needs at least one weekday, so both null and an empty list are
  // refused. Its dates are not looked at; the checks below are for the date range type.
  if (holiday.holidayType === 2) return holiday.dayOfWeek?.length ? undefined : '每周休息须选择星期';
  if (holiday.startDate === null || holiday.endDate === null) return '日期范围须有开始和结束日期';
  if (holiday.startDate > holiday.endDate) return '开始日期不能晚于结束日期';
  // One day off has equal start and end dates, a difference of 0, and passes. The largest
  // difference allowed is 366 days, so a full leap year fits.
  return holiday.endDate - holiday.startDate <= 366 * DAY ? undefined : '一次休息不能超过一年';
}

/**
 * Binds the routes to the tables of one DemoData. The small helpers declared first take the
 * request context, because the tenant differs from request to request while the tables stay the
 * same.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const reserves = reservesOf(data);
  const settings = reserveSettingsOf(data);
  const holidays = holidaysOf(data);
  const members = data.worldTable('member_user');
  const products = data.worldTable('product_spu');
  const orders = data.worldTable('trade_order');
  const views = reserveViews(data);
  const staff = staffUsersOf(data);
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const own = (c: Context<ApiEnv>) => (row: { tenantId?: number }) => row.tenantId === tenantOf(c);
  // A reservation of another shop is treated exactly like one that does not exist, so the answer
  // does not reveal that the id is in use.
  const reserveOf = (c: Context<ApiEnv>, id: number) => {
    const row = reserves.get(id);
    return row && own(c)(row) ? row : undefined;
  };
  // Matches the row's orderId, not its finalOrderId. A booking made through the create route has a
  // null orderId and cannot be found this way; its id-based routes are complete, updateCoach and
  // delete.
  const byOrder = (c: Context<ApiEnv>, orderId: number) =>
    reserves.all((row) => own(c)(row) && row.orderId === orderId)[0];
  const bookableOf = (c: Context<ApiEnv>, spuId: number) => {
    const spu = products.get(spuId);
    return spu && own(c)(spu) && isBookable(spu) ? spu : undefined;
  };
  /** Closes the unpaid order of a reservation that will not take place. */
  const dropUnpaidOrder = (row: ReserveOrderRow) => {
    // A reservation without an order, and an order in any state but unpaid, are left untouched, so
    // callers may call this without checking first.
    const order = row.orderId === null ? undefined : orders.get(row.orderId);
    if (order?.status !== ORDER_STATUS.UNPAID) return;
    const now = Date.now();
    orders.update(order.id, {
      status: ORDER_STATUS.CANCELED,
      cancelTime: now,
      cancelType: 20,
      logs: [...order.logs, { content: '取消订单', createTime: now, userType: ACTOR.SHOP }],
    });
  };
  // Unreadable JSON and a failed schema come back in the same shape, with ok false and a msg,
  // which lets each handler refuse both with one test.
  const body = async <S extends z.ZodType>(c: Context, schema: S) => {
    const json = await readJsonObject(c);
    return json.ok ? check(schema, json.value) : json;
  };

  api.get('/reserve/order/pageNew', RESERVATION.read, (c) => {
    const query = check(rangeQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { startTime, endTime, creatorType } = query.value;
    // A reservation belongs to the range in which it starts: the lower bound is included and the
    // upper one is not, so two adjoining ranges never both show it. One that began before the
    // range is left out even if it runs into it.
    const rows = () =>
      reserves
        .all((row) => {
          const start = localTime(row.startTime);
          return (
            own(c)(row) &&
            start >= startTime &&
            start < endTime &&
            (creatorType === undefined || row.creatorType === creatorType)
          );
        })
        .sort(byStart);
    return answerPage(c, rows, views.reserve);
  });

  api.get('/reserve/order/get', RESERVATION.read, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = reserveOf(c, query.value.id);
    return c.json(row ? ok(views.reserve(row)) : fail(NO_RESERVATION));
  });

  // Cancels the reservation, with its order when that is still unpaid.
  api.delete('/reserve/order/delete', RESERVATION.delete, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = reserveOf(c, query.value.id);
    if (!row) return c.json(fail(NO_RESERVATION));
    if (row.reserveStatus === RESERVE_STATUS.COMPLETED) return c.json(fail('已完成的预约不能取消'));
    const order = row.orderId === null ? undefined : orders.get(row.orderId);
    // Must come before anything is changed: a paid order has to be refunded through the order
    // itself, and once the reservation was deleted nothing here would lead back to it.
    if (order?.payStatus) return c.json(fail('预约已付款，请先在订单中退款再取消'));
    dropUnpaidOrder(row);
    reserves.delete(row.id);
    return c.json(ok(true));
  });

  api.put('/reserve/order/updateCoach', RESERVATION.update, async (c) => {
    const input = await body(c, coachUpdateBody);
    if (!input.ok) return refuse(c, input.msg);
    const { id, coachId, startTime, endTime, spuId, userRemark } = input.value;
    const row = reserveOf(c, id);
    if (!row) return c.json(fail(NO_RESERVATION));
    // A completed or rejected reservation is fixed; moving a rejected one would also check a slot
    // that the row itself does not hold.
    if (row.reserveStatus === RESERVE_STATUS.COMPLETED || row.reserveStatus === RESERVE_STATUS.REJECTED) {
      return c.json(fail('已完成或已拒绝的预约不能修改'));
    }
    if (coachId > 0 && !isCoachOf(data, tenantOf(c), coachId)) return c.json(fail('该员工不接受预约'));
    // No product sent means the current one stays, whereas a product that was sent but is unknown,
    // another shop's or not bookable refuses the whole change.
    const spu = spuId ? bookableOf(c, spuId) : undefined;
    if (spuId && !spu) return refuse(c, NOT_BOOKABLE);
    // The reservation's own id is passed so that it is not counted against itself.
    const refusal = slotRefusal(data, tenantOf(c), coachId, startTime, endTime, row.id);
    if (refusal) return c.json(fail(refusal));
    // The product fields are replaced together or not at all, so name, picture, type and sku keep
    // describing the same product. A null remark keeps the old one, while a coachId of 0 is stored
    // as null.
    reserves.update(row.id, {
      coachId: coachId > 0 ? coachId : null,
      startTime: localText(startTime),
      endTime: localText(endTime),
      ...(spu
        ? { spuId: spu.id, skuId: spu.skus[0].id, spuName: spu.name, spuType: spu.spuType, picUrl: spu.picUrl }
        : {}),
      ...(userRemark === null ? {} : { userRemark }),
    });
    return c.json(ok(true));
  });

  // Works by reservation id, and so also for bookings that have no order yet.
  api.put('/reserve/order/complete', RESERVATION.update, async (c) => {
    const input = await body(c, completeBody);
    if (!input.ok) return refuse(c, input.msg);
    const row = reserveOf(c, input.value.id);
    if (!row) return c.json(fail(NO_RESERVATION));
    if (row.reserveStatus !== RESERVE_STATUS.PENDING_SERVICE) return c.json(fail('只有待服务的预约可以完成'));
    reserves.update(row.id, { reserveStatus: RESERVE_STATUS.COMPLETED });
    return c.json(ok(true));
  });

  // The shop decides on a reservation through its order; the state it saw must still be the state it is in.
  const decide = (moves: Readonly<Partial<Record<number, number>>>, refused: string) => async (c: Context<ApiEnv>) => {
    const input = await body(c, orderDecisionBody);
    if (!input.ok) return refuse(c, input.msg);
    const { id, reserveStatus } = input.value;
    if (id === null) return c.json(fail('预约尚未生成订单'));
    const row = byOrder(c, id);
    if (!row) return c.json(fail(NO_RESERVATION));
    // If someone else has moved the reservation since the client loaded it, the decision was made
    // on an outdated state and is refused. A client that sends no state skips this comparison.
    if (reserveStatus !== undefined && reserveStatus !== null && reserveStatus !== row.reserveStatus) {
      return c.json(fail('预约状态已变化，请刷新后重试'));
    }
    const next = moves[row.reserveStatus];
    // Compared with undefined rather than tested for truth, so a next state numbered 0 would still
    // count as a move.
    if (next === undefined) return c.json(fail(refused));
    if (next === RESERVE_STATUS.REJECTED) dropUnpaidOrder(row);
    reserves.update(row.id, { reserveStatus: next });
    return c.json(ok(true));
  };
  api.put(
    '/trade/reserve/confirm',
    RESERVATION.update,
    decide(
      {
        [RESERVE_STATUS.PENDING_DEPOSIT]: RESERVE_STATUS.PENDING_SERVICE,
        [RESERVE_STATUS.PENDING_CONFIRMATION]: RESERVE_STATUS.PENDING_SERVICE,
        [RESERVE_STATUS.PENDING_FINAL_PAY]: RESERVE_STATUS.COMPLETED,
        [RESERVE_STATUS.WAIT_PAY]: RESERVE_STATUS.COMPLETED,
      },
      '当前状态的预约不能确认',
    ),
  );
  api.put(
    '/trade/reserve/reject',
    RESERVATION.update,
    decide(
      {
        [RESERVE_STATUS.PENDING_DEPOSIT]: RESERVE_STATUS.REJECTED,
        [RESERVE_STATUS.PENDING_CONFIRMATION]: RESERVE_STATUS.REJECTED,
        [RESERVE_STATUS.PENDING_SERVICE]: RESERVE_STATUS.REJECTED,
        [RESERVE_STATUS.WAIT_PAY]: RESERVE_STATUS.REJECTED,
      },
      '当前状态的预约不能拒绝',
    ),
  );

  // The service of a reservation waiting for it was given: it waits for its final payment, if it has one.
  api.put('/trade/reserve/pick-up-by-id', RESERVATION.update, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = byOrder(c, query.value.id);
    if (!row) return c.json(fail(NO_RESERVATION));
    if (row.reserveStatus !== RESERVE_STATUS.PENDING_SERVICE) return c.json(fail('只有待服务的预约可以核销'));
    // With a final payment due, the reservation stops at PENDING_FINAL_PAY, from where the confirm
    // route above takes it to COMPLETED.
    const reserveStatus = row.hasFinal ? RESERVE_STATUS.PENDING_FINAL_PAY : RESERVE_STATUS.COMPLETED;
    reserves.update(row.id, { reserveStatus });
    return c.json(ok(true));
  });

  api.get('/reserve/order/userPage', RESERVATION.read, (c) => {
    const query = check(memberQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { userId } = query.value;
    // Swapping the arguments of byStart turns the order round: the latest start comes first, and
    // of two equal starts the higher id.
    const rows = () => reserves.all((row) => own(c)(row) && row.userId === userId).sort((a, b) => byStart(b, a));
    return answerPage(c, rows, views.log);
  });

  // From today on: those the shop still has to confirm, and those waiting for service, soonest first.
  api.get('/reserve/order/recent-unfinished', RESERVATION.read, (c) => {
    const query = check(pageSizeQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const today = new Date().setHours(0, 0, 0, 0);
    // Sorting comes before cutting, so the soonest are kept. The page size holds for each of the
    // two lists on its own: with 20, the answer can carry up to 40 reservations.
    const inState = (status: number) =>
      reserves
        .all((row) => own(c)(row) && row.reserveStatus === status && localTime(row.startTime) >= today)
        .sort(byStart)
        .slice(0, query.value.pageSize)
        .map(views.reserve);
    return c.json(
      ok({
        pendingConfirm: inState(RESERVE_STATUS.PENDING_CONFIRMATION),
        service: inState(RESERVE_STATUS.PENDING_SERVICE),
      }),
    );
  });

  // A booking the shop makes without a payment: confirmed at once, its order opened at the checkout.
  api.post('/reserve/order/create', RESERVATION.create, async (c) => {
    const input = await body(c, bookingBody);
    if (!input.ok) return refuse(c, input.msg);
    const booking = input.value;
    const tenantId = tenantOf(c);
    const userId = booking.userId ?? 0;
    const member = userId > 0 ? members.get(userId) : undefined;
    // A userId above 0 must lead to a current member of this shop; a wrong one is refused rather
    // than booked as a visitor.
    if (userId > 0 && (!member || member.tenantId !== tenantId || member.deleted)) return c.json(fail('会员不存在'));
    if (!member && !booking.nickName?.trim()) return c.json(fail('请填写预约人姓名'));
    const coachId = booking.coachId ?? 0;
    if (coachId > 0 && !isCoachOf(data, tenantId, coachId)) return c.json(fail('该员工不接受预约'));
    const spuId = booking.spuId ?? 0;
    const spu = spuId > 0 ? bookableOf(c, spuId) : undefined;
    if (spuId > 0 && !spu) return refuse(c, NOT_BOOKABLE);
    // From here to the insert there is no await, so no other request can take the slot between the
    // check and the write. An asynchronous step put in between would open that gap and allow more
    // bookings than the settings permit.
    const refusal = slotRefusal(data, tenantId, coachId, booking.startTime, booking.endTime);
    if (refusal) return c.json(fail(refusal));
    const now = Date.now();
    // For a member the name and mobile stay null and are read from the member table when shown; a
    // visitor's are kept on the row, with an empty mobile stored as null. A bookable product
    // overrides the name and type sent by the client, which count only when no product is given.
    reserves.insert({
      tenantId,
      orderId: null,
      finalOrderId: null,
      userId: member ? member.id : 0,
      nickName: member ? null : (booking.nickName?.trim() ?? null),
      mobile: member ? null : booking.mobile || null,
      spuId: spu?.id ?? 0,
      skuId: spu?.skus[0].id ?? null,
      spuName: spu?.name ?? booking.spuName ?? '',
      picUrl: spu?.picUrl ?? null,
      spuType: spu?.spuType ?? booking.spuType ?? 0,
      startTime: localText(booking.startTime),
      endTime: localText(booking.endTime),
      autoConfirm: false,
      reserveStatus: RESERVE_STATUS.PENDING_SERVICE,
      consumeType: null,
      hasFinal: false,
      coachId: coachId > 0 ? coachId : null,
      creator: String(c.get('session').userId),
      scheduleId: booking.scheduleId ?? null,
      userRemark: booking.userRemark,
      creatorType: CREATOR.SHOP,
      createTime: now,
      updateTime: now,
      deleted: false,
    });
    return c.json(ok(true));
  });

  api.get('/reserve/setting/page', SETTING.read, (c) =>
    answerPage(c, () => settings.all(own(c)).sort((a, b) => a.id - b.id)),
  );

  /** The staff member a setting is for, when it is not the whole shop's. */
  const strayCoach = (c: Context<ApiEnv>, coachId: number | null) =>
    strayReference(tenantOf(c), [['coachId', staff, [coachId || null]]]);

  api.post('/reserve/setting/create', SETTING.create, async (c) => {
    const input = await body(c, settingBody);
    if (!input.ok) return refuse(c, input.msg);
    // strayCoach turns a coachId of 0 into null before the lookup, since 0 names no staff member.
    const stray = strayCoach(c, input.value.coachId);
    if (stray) return refuse(c, stray);
    const tenantId = tenantOf(c);
    // One row per shop: settingOf reads only the first it finds, so a second row would be saved
    // without taking effect.
    if (settings.all((row) => row.tenantId === tenantId).length > 0) return c.json(fail('本店已有预约设置，请修改'));
    const { id: _id, createTime: _made, updateTime: _changed, ...defaults } = defaultReserveSetting(tenantId);
    // Only null and undefined are dropped, so false and 0 count as given and override a default:
    // autoConfirm false stays false. The tenant is written last in the insert, after both the
    // defaults and the input.
    const given = Object.fromEntries(
      Object.entries(input.value).filter(([key, value]) => key !== 'id' && value != null),
    );
    settings.insert({ ...defaults, ...given, tenantId });
    return c.json(ok(true));
  });

  // A key sent as null leaves the setting as it is.
  api.put('/reserve/setting/update', SETTING.update, async (c) => {
    const input = await body(c, settingBody);
    if (!input.ok) return refuse(c, input.msg);
    const stray = strayCoach(c, input.value.coachId);
    if (stray) return refuse(c, stray);
    // The id is taken out so that it only serves to find the row and is not among the fields
    // written.
    const { id, ...fields } = input.value;
    const row = id ? settings.get(id) : undefined;
    if (!row || !own(c)(row)) return c.json(fail(NOT_FOUND));
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null));
    settings.update(row.id, given as Partial<ReserveSettingRow>);
    return c.json(ok(true));
  });

  registerCrud(api, '/reserve/holiday', holidays, {
    rights: entityRights('reserve:holiday'),
    schema: holidaySchema,
    // A holiday of its kind needs its weekdays or its days, also when an update changes only some fields.
    rules: (input, current) => {
      // The input lies over the stored row, so the rule judges the holiday as it will be after the
      // change. Sending only a new endDate, for instance, is still checked against the stored
      // startDate.
      const merged = { ...current, ...input };
      return merged.holidayType === undefined ? undefined : holidayRefusal(merged as Holiday);
    },
    references: (input) => [['coachId', staff, [input.coachId || null]]],
    // Query values are texts, so the stored number is turned into one before comparing; without
    // the parameter every row matches.
    matches: (row, query) => !query.holidayType || String(row.holidayType) === query.holidayType,
  });

  // The bookable slots of a staff member's coming days, by the shop's settings, days off and bookings.
  api.get('/reserve/time-slot/list', requirePermission('reserve:time-slot:query'), (c) => {
    const query = check(coachQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { coachId } = query.value;
    const tenantId = tenantOf(c);
    if (!isCoachOf(data, tenantId, coachId)) return c.json(fail('该员工不接受预约'));
    const setting = settingOf(data, tenantId);
    const { open, close, lunch } = hoursOf(setting);
    const shopHolidays = holidays.all((row) => row.tenantId === tenantId);
    // The staff member's bookings as spans, read once: a day of the finest slots asks about each many times.
    const booked = reserves
      .all((row) => own(c)(row) && row.coachId === coachId && holdsTime(row))
      .map((row) => ({ start: localTime(row.startTime), end: localTime(row.endTime) }));
    const now = Date.now();
    const today = new Date(now).setHours(0, 0, 0, 0);
    const step = setting.timeInterval;
    // One entry per day starting with today, closed days included, so the length of the list
    // equals reserveDayPeriod.
    const days = Array.from({ length: setting.reserveDayPeriod }, (_, d) => {
      // Aims at noon and then goes back to midnight. Where clocks change, a local day has 23 or 25
      // hours, and adding whole days to midnight could land an hour off, even on the previous
      // date; from noon an hour either way stays within the day.
      const midnight = new Date(today + d * DAY + 12 * 60 * MINUTE).setHours(0, 0, 0, 0);
      const resting = isHoliday(shopHolidays, midnight, coachId);
      // Narrowed to the spans touching this day, so that each slot below searches a short list.
      const ofDay = booked.filter((span) => span.start < midnight + DAY && midnight < span.end);
      const times = [];
      // Only whole slots are offered. Open from 540 to 600 with a step of 25 gives 540-565 and
      // 565-590; the next would end at 615, so the last ten minutes stay unused.
      for (let start = open; start + step <= close; start += step) {
        const from = midnight + start * MINUTE;
        const to = from + step * MINUTE;
        // The same half-open overlap as in slotRefusal, so a booking that ends when the slot
        // begins does not count. One long booking counts in each slot it touches.
        const bookings = ofDay.filter((span) => span.start < to && from < span.end).length;
        // Partial overlap is enough: with lunch from 720 to 780, a slot 700-730 is blocked, while
        // 690-720 and 780-810 stay free.
        const atLunch = lunch !== undefined && start < lunch.end && start + step > lunch.start;
        // 1 means not offered because of a day off, lunch or a start already past, 2 means full,
        // and 0 means free. The first takes precedence, so a past slot that was full shows 1.
        const status = resting || atLunch || from < now ? 1 : bookings >= setting.intervalServeCount ? 2 : 0;
        times.push({
          start: clock(start),
          end: clock(start + step),
          startMinute: start,
          endMinute: start + step,
          status,
          bookings,
          maxBookings: setting.intervalServeCount,
        });
      }
      return { date: localDay(midnight), showSlotType: setting.slotShowStyle, times };
    });
    return c.json(ok(days));
  });
}
