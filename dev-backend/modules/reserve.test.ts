/*
 * Tests reservations, their settings and holidays through the admin API, and checks the outcome in
 * the tables behind it. The helpers find free slots, build booking bodies and pick seeded rows by
 * state, so the tests follow the seed and the clock instead of fixed ids and days. Data and caller
 * are renewed together before each test, because most tests here book, move, cancel or close
 * something. One test replaces the clock and reloads the modules to seed a world at another time
 * of day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoData } from '../demo-data';
import { localDay, localTime, RESERVE_STATUS, type ReserveOrderRow } from '../seed/reserve';
import { ORDER_STATUS } from '../seed/trade';
import { type Caller, standIn } from '../testing';
import { reserveSettingsOf } from './reserve';

/** The demo shop's reservations of the three weeks either side of today take every state, past ones among them. */
function expectEveryStateAroundToday(world: DemoData): void {
  // Local midnight in milliseconds, since setHours returns the new timestamp.
  const today = new Date().setHours(0, 0, 0, 0);
  const around = world
    .worldTable('reserve_order')
    .all((row) => row.tenantId === 1 && Math.abs(localTime(row.startTime) - today) < 21 * 86_400_000);
  // Comparing sets works both ways: a state without a reservation fails, and so does a reservation
  // in a state the constants do not list.
  expect(new Set(around.map((row) => row.reserveStatus))).toEqual(new Set(Object.values(RESERVE_STATUS)));
  expect(around.some((row) => localTime(row.startTime) < today)).toBe(true);
  expect(around.filter((row) => row.reserveStatus === RESERVE_STATUS.PENDING_CONFIRMATION).length).toBeGreaterThan(1);
}

let data: DemoData;
let admin: Caller;

// Both variables come from the same run, so what a test changes through admin can be read back
// from data.
beforeEach(async () => {
  const run = standIn();
  data = run.data;
  admin = await run.admin();
});

/**
 * Times are "HH:mm" in local time. In these tests status 0 is bookable, 1 is closed by a holiday
 * and 2 is fully booked.
 */
interface Slot {
  start: string;
  end: string;
  status: number;
  bookings: number;
  maxBookings: number;
}
interface Day {
  date: string;
  times: Slot[];
}
/**
 * orderId is null for a reservation booked without a trade order, which decides the routes that
 * can act on it. creatorType is 1 for a member's own online booking and 2 for one made through the
 * admin route.
 */
interface Reserve {
  id: number;
  orderId: number | null;
  coachId: number | null;
  coachName: string | null;
  startTime: string;
  reserveStatus: number;
  orderStatus: number | null;
  creatorType: number;
  memberUser: { id: number; nickname: string } | null;
}

/**
 * Ids of two staff members of the demo shop, whose names 王宇 and 李娜 appear in the expected
 * messages.
 */
const WANGYU = 4;
const LINA = 5;
const slotsOf = async (coachId: number): Promise<Day[]> =>
  (await admin('GET', `/reserve/time-slot/list?coachId=${coachId}`)).data;
/**
 * The timestamps hold spaces and colons, so they are encoded. A caller that passes its own tail
 * replaces the default page size and has to state pageSize again.
 */
const range = (start: string, end: string, more = '&pageSize=100') =>
  admin(
    'GET',
    `/reserve/order/pageNew?startTime=${encodeURIComponent(start)}&endTime=${encodeURIComponent(end)}&pageNo=1${more}`,
  );
/**
 * Reads the table directly, so it finds reservations of any day without paging. Tests take the
 * first match and rely on the seed to hold one.
 */
const rows = (status: number, keep: (row: ReserveOrderRow) => boolean = () => true) =>
  data.worldTable('reserve_order').all((row) => row.tenantId === 1 && row.reserveStatus === status && keep(row));
/**
 * Uses just the start and end of the slot and adds the seconds, so "10:00" is sent as "10:00:00".
 * The slot's status and counts are not sent, which lets tests pass invented slots.
 */
const booking = (day: string, slot: Slot, coachId: number, userId = 1) => ({
  userId,
  coachId,
  scheduleId: null,
  spuId: 1,
  spuType: 1,
  spuName: '一对一私教',
  nickName: null,
  mobile: '',
  userRemark: '靠窗',
  startTime: `${day} ${slot.start}:00`,
  endTime: `${day} ${slot.end}:00`,
  reserveDate: day,
});

/** A slot both staff members have free, on the last bookable day. */
async function freeForBoth(): Promise<{ day: string; slot: Slot }> {
  // Takes the last day of both lists but returns the date of the first, so it relies on both staff
  // members being offered the same days.
  const [mine, theirs] = [(await slotsOf(WANGYU)).at(-1)!, (await slotsOf(LINA)).at(-1)!];
  // Searches from the end of the day for a slot free in both lists, matched by start time. If
  // there were none, the assertion operator would hide it until the caller reads slot.start and
  // throws.
  const slot = mine.times.findLast(
    (one) => one.status === 0 && theirs.times.some((other) => other.start === one.start && other.status === 0),
  )!;
  return { day: mine.date, slot };
}

describe('stand-in reservations, signed in as admin', () => {
  it('book a free slot: it appears in the range list and its slot fills; the same slot for the same staff member is refused', async () => {
    const { day, slot } = await freeForBoth();
    expect(await admin('POST', '/reserve/order/create', booking(day, slot, WANGYU))).toMatchObject({
      code: 0,
      data: true,
    });

    // Asks for the whole day, then picks the row by staff member and start, as seeded reservations
    // may share the day.
    const list = await range(`${day} 00:00:00.000`, `${day} 23:59:59.999`);
    const made = list.data.list.find(
      (row: Reserve) => row.coachId === WANGYU && row.startTime === `${day} ${slot.start}:00`,
    );
    expect(made).toMatchObject({
      coachName: '王宇',
      reserveStatus: RESERVE_STATUS.PENDING_SERVICE,
      orderId: null,
      memberUser: { id: 1 },
      creatorType: 2,
    });
    const filled = (await slotsOf(WANGYU)).find((one) => one.date === day)!.times.find((t) => t.start === slot.start);
    expect(filled).toMatchObject({ status: 2, bookings: 1, maxBookings: 1 });

    // Another member asks for the same time, so the refusal rests on the staff member being taken
    // and not on the customer. The next request shows that the same time with the other staff
    // member is still open.
    const again = await admin('POST', '/reserve/order/create', booking(day, slot, WANGYU, 2));
    expect(again.code).not.toBe(0);
    expect(again.msg).toBe(`王宇 在 ${day} ${slot.start}-${slot.end} 已有预约，请选择其他时间`);
    expect(await admin('POST', '/reserve/order/create', booking(day, slot, LINA, 2))).toMatchObject({ code: 0 });
  });

  it('refuse a booking outside the business hours or past midnight, naming the hours', async () => {
    const { day } = await freeForBoth();
    // Adding 24 hours to noon lands on the next calendar day even when the clocks change, as the
    // result is then 11:00 or 13:00. From midnight an hour lost could leave it on the same day.
    const next = localDay(localTime(`${day} 12:00:00`) + 86_400_000);
    // endDay moves just the end to another date while reserveDate stays on the first, which is how
    // the past-midnight case is built.
    const at = (start: string, end: string, endDay = day) => ({
      ...booking(day, { start, end, status: 0, bookings: 0, maxBookings: 1 }, WANGYU),
      endTime: `${endDay} ${end}:00`,
    });
    // The cases also fix which message wins. 20:30 starts inside the hours and fails on its end;
    // 23:30 to 00:30 is outside them too but gets the midnight message; 10:00 to 09:30 gets the
    // order message although 09:30 is before opening.
    const cases: [ReturnType<typeof at>, string][] = [
      [at('07:00', '07:30'), `${day} 07:00-07:30 不在营业时间（10:00-21:00）内，请选择营业时间内的时段`],
      [at('20:30', '21:30'), `${day} 20:30-21:30 不在营业时间（10:00-21:00）内，请选择营业时间内的时段`],
      [at('23:30', '00:30', next), '预约不能跨过午夜，请选择当天结束的时间'],
      [at('10:00', '09:30'), '结束时间须晚于开始时间'],
    ];
    for (const [body, msg] of cases) expect(await admin('POST', '/reserve/order/create', body)).toMatchObject({ msg });
  });

  it('book every service 新建预约 offers, saved as the form saves it and paid ahead at the price it shows', async () => {
    const offered: { id: number; name: string; price: number }[] = (
      await admin('GET', '/product/spu/category-with-spu?spuType=1')
    ).data.flatMap((group: { spuList: object[] }) => group.spuList);
    // Without this guard an empty list would let the loop below pass without booking anything.
    expect(offered.length).toBeGreaterThan(5);
    const free = async (coachId: number) =>
      (await slotsOf(coachId)).flatMap((day) =>
        day.times.filter((one) => one.status === 0).map((slot) => ({ day: day.date, slot })),
      );
    // The k-th service takes the k-th free slot of one staff member for the form and of the other
    // for the paid order, so no two bookings collide. Each needs at least as many free slots as
    // there are services.
    const [forms, ahead] = [await free(WANGYU), await free(LINA)];
    for (const [k, spu] of offered.entries()) {
      const named = { spuId: spu.id, spuType: 1, spuName: spu.name };
      const saved = await admin('POST', '/reserve/order/create', {
        ...booking(forms[k].day, forms[k].slot, WANGYU),
        ...named,
      });
      expect(saved, spu.name).toMatchObject({ code: 0, data: true });
      const { day, slot } = ahead[k];
      // The item carries skuId -1 for all services, so the order has to reach the listed price
      // without a real sku id.
      const paid = await admin('POST', '/trade/order/create-reserve', {
        items: [{ skuId: -1, count: 1, spuType: 1 }],
        userId: 1,
        ...named,
        isReserve: 1,
        pointStatus: false,
        channelCode: 'mock',
        coachId: LINA,
        startTime: `${day} ${slot.start}:00`,
        endTime: `${day} ${slot.end}:00`,
      });
      // The service's name is passed as the assertion message, so a failure inside the loop tells
      // which one broke.
      expect(paid, spu.name).toMatchObject({ code: 0 });
      expect(data.worldTable('trade_order').get(paid.data.id)?.payPrice, spu.name).toBe(spu.price);
    }
  });

  it.each([
    ['off the shelf', '肩颈放松理疗'],
    ['in the recycle bin', '热敷舒缓'],
    ['sold, not booked: a member card', '精洗护理10次卡'],
  ])(
    'refuse a product %s with 400 "该项目不可预约", booked, moved to or paid ahead, and keep every reservation as it was',
    async (_case, name) => {
      const [spu] = data.worldTable('product_spu').all((row) => row.tenantId === 1 && row.name === name);
      const { day, slot } = await freeForBoth();
      // An existing reservation without an order serves as the one to move, and the slot it would
      // move to is free, so the product is the reason left for a refusal.
      const [mine] = rows(RESERVE_STATUS.PENDING_SERVICE, (row) => row.coachId === WANGYU && row.orderId === null);
      const times = { startTime: `${day} ${slot.start}:00`, endTime: `${day} ${slot.end}:00` };
      const named = { spuId: spu.id, spuType: spu.spuType, spuName: spu.name };
      const sku = { skuId: spu.skus[0].id, count: 1, spuType: spu.spuType };
      // Taken after the lookups and before the three attempts, so an equal version afterwards
      // shows that no refusal wrote anything.
      const before = data.version;
      // Paying ahead is tried just for a product whose status is 1; for the others the spread adds
      // nothing and two answers are checked.
      const answers = [
        await admin('POST', '/reserve/order/create', { ...booking(day, slot, WANGYU), ...named }),
        await admin('PUT', '/reserve/order/updateCoach', { id: mine.id, coachId: WANGYU, ...times, spuId: spu.id }),
        ...(spu.status === 1
          ? [
              await admin('POST', '/trade/order/create-reserve', {
                items: [sku],
                userId: 1,
                spuId: spu.id,
                spuType: spu.spuType,
                isReserve: 1,
                pointStatus: false,
                channelCode: 'mock',
                coachId: WANGYU,
                ...times,
              }),
            ]
          : []),
      ];
      // toEqual compares the whole envelope, so data must be null and no further field may appear.
      for (const answer of answers) expect(answer).toEqual({ code: 400, msg: '该项目不可预约', data: null });
      expect(data.version).toBe(before);
    },
  );

  it('hold every state of a reservation in the weeks around today, past and coming ones alike', () => {
    expectEveryStateAroundToday(data);
  });

  it('hold every state too when the stand-in starts just after midnight, before any sale of the day', async () => {
    // Replaces Date alone, so timers and promises keep running during the import. Month 11 is
    // December, which puts the time at 00:05 and lets the three-week window cross into the next
    // year.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 0, 5), toFake: ['Date'] });
    try {
      vi.resetModules();
      const { standIn: freshStandIn } = await import('../testing');
      expectEveryStateAroundToday(freshStandIn().data);
    } finally {
      // Runs even when an expectation fails. The real clock returns first, then the modules loaded
      // under the fake one are dropped so later imports do not pick them up.
      vi.useRealTimers();
      vi.resetModules();
    }
  });

  it('list a range by start, the online bookings alone when asked, and refuse a range they cannot read', async () => {
    const today = new Date().setHours(0, 0, 0, 0);
    const start = `${localDay(today - 7 * 86_400_000)} 00:00:00.000`;
    // Members' own bookings lie around today, today's among them.
    const end = `${localDay(today + 11 * 86_400_000)} 00:00:00.000`;
    const all = await range(start, end);
    const starts: string[] = all.data.list.map((row: Reserve) => row.startTime);
    expect(starts.length).toBeGreaterThan(0);
    // The times are year-first and zero-padded, so sorting them as text is sorting them by time.
    // The copy matters because sort works in place and would otherwise reorder the list being
    // checked.
    expect(starts).toEqual([...starts].sort());
    expect(starts.every((at) => at >= start && at < end)).toBe(true);
    // Both kinds must be in the range, or the filter in the next request would have nothing to
    // leave out.
    expect(new Set(all.data.list.map((row: Reserve) => row.creatorType))).toEqual(new Set([1, 2]));
    const online = await range(start, end, '&pageSize=100&creatorType=1');
    expect(online.data.list.length).toBeGreaterThan(0);
    expect(online.data.list.every((row: Reserve) => row.creatorType === 1)).toBe(true);

    // The first query has an unreadable start and a readable end, the second has no end at all.
    // The pattern below fits the message of either field.
    for (const query of [
      'startTime=tomorrow&endTime=2026-01-01%2000:00:00',
      `startTime=${encodeURIComponent(start)}`,
    ]) {
      const refused = await admin('GET', `/reserve/order/pageNew?pageNo=1&pageSize=10&${query}`);
      expect(refused).toMatchObject({ code: 400 });
      expect(refused.msg).toMatch(/Time 须为时间/);
    }
    expect((await range(start, end, '&pageSize=101')).msg).toContain('pageSize');
  });

  it("decide through the reservation's order: confirm, reject (closing its unpaid order), pick up, complete", async () => {
    // The trade routes take the order's id, so the reservation chosen has to have an order.
    const [waiting] = rows(RESERVE_STATUS.PENDING_CONFIRMATION, (row) => row.orderId !== null);
    // reserveStatus is the state the caller believes the reservation is in, not the one wanted; by
    // default it is the row's own.
    const decide = (path: string, row: ReserveOrderRow, reserveStatus = row.reserveStatus) =>
      admin('PUT', path, { id: row.orderId, reserveStatus });
    // Sends a state that differs from the current one, as a page left open would, and expects to
    // be told to refresh.
    expect(await decide('/trade/reserve/confirm', waiting, RESERVE_STATUS.PENDING_DEPOSIT)).toMatchObject({
      msg: '预约状态已变化，请刷新后重试',
    });
    expect(await decide('/trade/reserve/confirm', waiting)).toMatchObject({ code: 0, data: true });
    const confirmed = data.worldTable('reserve_order').get(waiting.id)!;
    expect(confirmed.reserveStatus).toBe(RESERVE_STATUS.PENDING_SERVICE);

    const [open] = rows(RESERVE_STATUS.WAIT_PAY, (row) => row.orderId !== null);
    expect(await decide('/trade/reserve/reject', open)).toMatchObject({ code: 0 });
    expect(data.worldTable('reserve_order').get(open.id)?.reserveStatus).toBe(RESERVE_STATUS.REJECTED);
    expect(data.worldTable('trade_order').get(open.orderId!)?.status).toBe(ORDER_STATUS.CANCELED);
    // Sends the current state, so the stale-state message does not apply and the refusal comes
    // from the reservation being rejected already.
    expect((await decide('/trade/reserve/reject', { ...open, reserveStatus: RESERVE_STATUS.REJECTED })).msg).toBe(
      '当前状态的预约不能拒绝',
    );

    expect(await admin('PUT', `/trade/reserve/pick-up-by-id?id=${confirmed.orderId}`)).toMatchObject({ code: 0 });
    const served = data.worldTable('reserve_order').get(confirmed.id)!;
    // A service with a final payment still due waits for that payment after pick-up; otherwise the
    // reservation is complete at once.
    expect(served.reserveStatus).toBe(served.hasFinal ? RESERVE_STATUS.PENDING_FINAL_PAY : RESERVE_STATUS.COMPLETED);

    // Without an order there is no id for the trade routes, hence the null and its refusal. Such a
    // reservation is completed by its own id, and a second try fails because it is no longer
    // waiting for service.
    const [booked] = rows(RESERVE_STATUS.PENDING_SERVICE, (row) => row.orderId === null);
    expect(await admin('PUT', '/trade/reserve/confirm', { id: null, reserveStatus: 3 })).toMatchObject({
      msg: '预约尚未生成订单',
    });
    expect(await admin('PUT', '/reserve/order/complete', { id: booked.id })).toMatchObject({ code: 0 });
    expect((await admin('PUT', '/reserve/order/complete', { id: booked.id })).msg).toBe('只有待服务的预约可以完成');
  });

  it('move a reservation only into a free slot, and cancel one that is neither served nor paid', async () => {
    const { day, slot } = await freeForBoth();
    // Fills the slot for one staff member and leaves it free for the other, so the same move is
    // refused towards the first and accepted towards the second.
    await admin('POST', '/reserve/order/create', booking(day, slot, LINA));
    const [mine] = rows(RESERVE_STATUS.PENDING_SERVICE, (row) => row.coachId === WANGYU && row.orderId === null);
    const move = (coachId: number) =>
      admin('PUT', '/reserve/order/updateCoach', {
        id: mine.id,
        coachId,
        startTime: `${day} ${slot.start}:00`,
        endTime: `${day} ${slot.end}:00`,
      });
    expect((await move(LINA)).msg).toContain('李娜 在');
    expect(await move(WANGYU)).toMatchObject({ code: 0, data: true });
    expect(data.worldTable('reserve_order').get(mine.id)?.startTime).toBe(`${day} ${slot.start}:00`);

    const cancel = (row: ReserveOrderRow) => admin('DELETE', `/reserve/order/delete?id=${row.id}`);
    expect(await cancel(mine)).toMatchObject({ code: 0, data: true });
    // A cancelled reservation can no longer be read from the table, rather than staying there in a
    // cancelled state.
    expect(data.worldTable('reserve_order').get(mine.id)).toBeUndefined();
    expect((await cancel(rows(RESERVE_STATUS.COMPLETED)[0])).msg).toBe('已完成的预约不能取消');
  });

  it("answer a member's history newest first, and the unfinished reservations from today on", async () => {
    // Starting from a completed reservation guarantees that its member has at least one entry in
    // the history.
    const [row] = rows(RESERVE_STATUS.COMPLETED);
    const history = await admin('GET', `/reserve/order/userPage?userId=${row.userId}&pageNo=1&pageSize=20`);
    // toEqual limits an entry to these seven fields, so a full reservation row in the history
    // would fail.
    expect(history.data.list[0]).toEqual({
      id: expect.any(Number),
      spuId: expect.any(Number),
      spuName: expect.any(String),
      startTime: expect.any(String),
      endTime: expect.any(String),
      coachName: expect.any(String),
      reserveStatus: expect.any(Number),
    });
    const starts = history.data.list.map((entry: { startTime: string }) => entry.startTime);
    expect(starts).toEqual([...starts].sort().reverse());

    const recent = (await admin('GET', '/reserve/order/recent-unfinished?pageNo=1&pageSize=20')).data;
    const today = new Date().setHours(0, 0, 0, 0);
    expect(recent.pendingConfirm.every((one: Reserve) => one.reserveStatus === 2)).toBe(true);
    // every() is true for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(recent.service.length).toBeGreaterThan(0);
    expect(recent.service.every((one: Reserve) => one.reserveStatus === 3 && localTime(one.startTime) >= today)).toBe(
      true,
    );
  });
});

describe('stand-in reservation settings and holidays', () => {
  it('save the settings in place, refuse a second record and hours it cannot read', async () => {
    const [setting] = (await admin('GET', '/reserve/setting/page?pageNo=1&pageSize=20')).data.list;
    // The hours are stored as JSON text inside the setting, so they are parsed here and sent as
    // text below.
    expect(JSON.parse(setting.workingHours)).toEqual({ start: '10:00', end: '21:00' });
    const hours = '{"start":"09:00","end":"20:00"}';
    expect(
      await admin('PUT', '/reserve/setting/update', { id: setting.id, workingHours: hours, intervalServeCount: 2 }),
    ).toMatchObject({ code: 0, data: true });
    const [saved] = (await admin('GET', '/reserve/setting/page?pageNo=1&pageSize=20')).data.list;
    // timeInterval was not part of the update and is still 60, which shows that fields left out
    // keep their saved value.
    expect(saved).toMatchObject({ workingHours: hours, intervalServeCount: 2, timeInterval: 60 });
    expect(await admin('POST', '/reserve/setting/create', { timeInterval: 30 })).toMatchObject({
      msg: '本店已有预约设置，请修改',
    });
    for (const body of [{ workingHours: '{"start":"20:00","end":"09:00"}' }, { intervalServeCount: 0 }]) {
      const refused = await admin('PUT', '/reserve/setting/update', { id: setting.id, ...body });
      expect(refused.code).toBe(400);
      expect(refused.msg).toMatch(/营业时间|每时段人数/);
    }
  });

  it('give a shop that saved none what its setting page shows: 09:00 to 18:00 in half hours, offered and booked to their end', async () => {
    // The demo shop without its setting stands for every shop registered today.
    const settings = reserveSettingsOf(data);
    for (const row of settings.all((one) => one.tenantId === 1)) settings.delete(row.id);
    // Confirms that the page lists no default record, so the hours checked next come from the
    // fallback and not from a saved setting.
    expect((await admin('GET', '/reserve/setting/page?pageNo=1&pageSize=20')).data.list).toEqual([]);

    // Nine hours in half-hour steps make 18 slots, the last from 17:30 to 18:00. The last offered
    // day is used because today's slots may already have passed.
    const last = (await slotsOf(WANGYU)).at(-1)!;
    expect([last.times[0].start, last.times.at(-1)!.end]).toEqual(['09:00', '18:00']);
    const closing = last.times.at(-1)!;
    expect(closing).toMatchObject({ start: '17:30', status: 0 });
    // No lunch break: the noon slots are bookable.
    expect(last.times.find((slot: { start: string }) => slot.start === '12:00')).toMatchObject({ status: 0 });
    expect(await admin('POST', '/reserve/order/create', booking(last.date, closing, WANGYU))).toMatchObject({
      code: 0,
    });
    // Begins exactly at closing time, so it shares no minute with the business hours. The counts
    // given here are dropped by booking().
    const after = { start: '18:00', end: '18:30', status: 0, bookings: 0, maxBookings: 2 };
    expect(await admin('POST', '/reserve/order/create', booking(last.date, after, LINA))).toMatchObject({
      msg: `${last.date} 18:00-18:30 不在营业时间（09:00-18:00）内，请选择营业时间内的时段`,
    });

    // Saved at last without its hours, it keeps the same.
    expect(await admin('POST', '/reserve/setting/create', { timeInterval: 30 })).toMatchObject({ code: 0 });
    const [saved] = (await admin('GET', '/reserve/setting/page?pageNo=1&pageSize=20')).data.list;
    expect(saved).toMatchObject({ timeInterval: 30, workingHours: '{"start":"09:00","end":"18:00"}' });
  });

  it('keep days off of either kind, refusing one without its days, and refuse bookings on them', async () => {
    // Sends null for whatever a case leaves out, so a case names just the fields it is about. With
    // coachId 0 the day off also applies to a staff member's own calendar, as the end of the test
    // shows.
    const create = (body: object) =>
      admin('POST', '/reserve/holiday/create', {
        coachId: 0,
        reason: null,
        dayOfWeek: null,
        startDate: null,
        endDate: null,
        ...body,
      });
    // Type 1 needs a date range and type 2 at least one weekday, an empty list counting as none; 3
    // is not a known type.
    expect((await create({ holidayType: 1 })).msg).toBe('日期范围须有开始和结束日期');
    expect((await create({ holidayType: 2, dayOfWeek: [] })).msg).toBe('每周休息须选择星期');
    expect((await create({ holidayType: 3 })).msg).toContain('holidayType');
    const { day, slot } = await freeForBoth();
    const midnight = localTime(`${day} 00:00:00`);
    // Dates are sent as milliseconds. The same midnight as start and end makes a holiday of one
    // day, so the end date is inclusive.
    const made = await create({ holidayType: 1, startDate: midnight, endDate: midnight });
    expect(made.code).toBe(0);
    // Sends the end date alone, one day earlier, so it has to be compared with the start date
    // already saved.
    expect((await admin('PUT', '/reserve/holiday/update', { id: made.data, endDate: midnight - 86_400_000 })).msg).toBe(
      '开始日期不能晚于结束日期',
    );
    const page = await admin('GET', '/reserve/holiday/page?pageNo=1&pageSize=10');
    // The reason was sent as null and is listed as 无.
    expect(page.data.list.find((row: { id: number }) => row.id === made.data)).toMatchObject({ reason: '无' });

    expect((await admin('POST', '/reserve/order/create', booking(day, slot, WANGYU))).msg).toBe(
      `${day} 为店休日，不能预约`,
    );
    // The closed day stays in the list with its slots marked 1, rather than being left out.
    const closed = (await slotsOf(WANGYU)).find((one) => one.date === day)!;
    expect(closed.times.every((one) => one.status === 1)).toBe(true);
  });
});
