/*
 * Checks how the records of reservations, orders, settings, slots and holidays pass between server
 * JSON and memory. The main path runs from a fixture or a small literal through `fromJson`, then
 * through `wire`, and the result is compared with the JSON it came from. Because `wire` goes
 * through real JSON text, a key left undefined disappears there while a null stays, which is what
 * the key counts and key lists rely on. Other cases cover the choices made from the records, such
 * as status names, default hours and the order request made from a settlement.
 */
import { describe, expect, it } from 'vitest';
import pageAnswer from './fixtures/reserve-page-answer.json';
import settingAnswer from './fixtures/setting-page-answer.json';
import settlementAnswer from './fixtures/settlement-answer.json';
import { HolidayModel } from './holiday';
import { OrderPaySuccess, OrderSettlementModel, settlementToCreate } from './order-settlement-model';
import { ReserveCreateModel, ReserveCreateWithoutPayModel, SkuItem } from './reserve-create-model';
import { ReserveOrderLogModel, ReserveOrderRecentRespModel } from './reserve-log-model';
import { MemberUser, MemberUserReserTagVO, ReserveModel, ReserveModelWraper } from './reserve-model';
import {
  DEFAULT_LAUNCH_BREAK,
  launchBreakOf,
  ReserveSettingModel,
  setWorkingHours,
  TimeSlotStatusEnum,
  workingHoursOf,
} from './reserve-setting-model';
import { ReserveStatusEnum } from './reserve-status-enum';
import { isBookable, ReserveTimeSlotItem, ReserveTimeSlotModel } from './reserve-time-slot-model';

/** Written out as the wire carries it, and read back. */
const wire = <T extends object>(type: { toJson(r: T): unknown }, record: T) =>
  JSON.parse(JSON.stringify(type.toJson(record)));

describe('ReserveModel', () => {
  it('reads a page answer and writes each reservation back key for key, nulls included, in the same order', () => {
    // `data` alone is decoded here; the envelope around it is dealt with in the HTTP layer before
    // a decoder runs.
    const page = ReserveModelWraper.fromJson(pageAnswer.data);
    const [booked] = page.list ?? [];
    expect(booked.memberUser?.tags).toEqual([{ id: 3, name: '高消费', tagColor: '#FF6B35', shortName: '高' }]);
    pageAnswer.data.list.forEach((json, i) => {
      // The list was read from this same fixture, so index `i` pairs each record with its own
      // source JSON.
      const written = wire(ReserveModel, page.list![i]);
      expect(written).toEqual(json);
      // `toEqual` ignores key order, so the two key arrays are compared as well; arrays match only
      // in the same order.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    });
    // The key check above sees the top level alone, so the nested member gets its own. It uses the
    // first reservation, which is the one known to carry a member.
    expect(Object.keys(wire(MemberUser, booked.memberUser!))).toEqual(
      Object.keys(pageAnswer.data.list[0].memberUser ?? {}),
    );
    // Nulls written for absent fields must read back as absent, or a record would differ from its
    // own copy after one trip.
    expect(ReserveModel.fromJson(wire(ReserveModel, booked))).toEqual(booked);
  });

  it('stands for "no reservation" with every field absent, written as all 26 keys null', () => {
    const none = wire(ReserveModel, ReserveModel.fromJson({}));
    // `JSON.stringify` drops undefined values, so 26 surviving keys show that `toJson` writes an
    // explicit null for an absent field. A field added to the model changes this count.
    expect(Object.keys(none)).toHaveLength(26);
    expect(Object.values(none).every((value) => value === null)).toBe(true);
    expect(Object.keys(wire(MemberUser, {}))).toHaveLength(12);
    expect(Object.keys(wire(MemberUserReserTagVO, {}))).toEqual(['id', 'name', 'tagColor', 'shortName']);
    // A missing list stays undefined and does not become an empty one. `loadAllReserve` depends on
    // the difference: no list is a failure, while an empty list ends the reading.
    expect(ReserveModelWraper.fromJson({ total: 3 })).toEqual({ total: 3 });
  });

  // Null and missing both read as absent, but an empty list is kept as a value of its own. The
  // fraction of 1767312000000.9 is cut, where rounding would give 1767312000001.
  it.each([
    [
      'a creation time in floating point as its integer part',
      { createTime: 1767312000000.9 },
      { createTime: 1767312000000 },
    ],
    ['no member as none', { memberUser: null }, {}],
    ['a member without tags as without them', { memberUser: { id: 1 } }, { memberUser: { id: 1 } }],
    ['an empty tag list as an empty list', { memberUser: { tags: [] } }, { memberUser: { tags: [] } }],
  ])('reads %s', (_case, json, record) => {
    expect(ReserveModel.fromJson(json)).toEqual(record);
  });

  // Reading does not convert between types: '7' is not taken for 7, nor 1 for true. One bad field,
  // even inside the nested member, throws for the whole reservation.
  it.each([
    ['a member id as text', { userId: '7' }],
    ['a time as a number', { startTime: 202601051000 }],
    ['1 for the confirmed flag', { autoConfirm: 1 }],
    ['an object where the tags go', { memberUser: { tags: { id: 3 } } }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => ReserveModel.fromJson(json)).toThrow();
  });
});

describe('ReserveStatusEnum', () => {
  // The order status decides between the two service states when the reservation status is 3: 10,
  // 20 and 30 give PENDING_SERVICE2, while 0, null and 40 give PENDING_SERVICE. With status 2 the
  // 10 makes no difference, and an unknown or null status falls back to UNKONW instead of
  // throwing.
  it.each([
    [3, 10, 'PENDING_SERVICE2'],
    [3, 20, 'PENDING_SERVICE2'],
    [3, 30, 'PENDING_SERVICE2'],
    [3, 0, 'PENDING_SERVICE'],
    [3, null, 'PENDING_SERVICE'],
    [3, 40, 'PENDING_SERVICE'],
    [2, 10, 'PENDING_CONFIRM_ATION'],
    [42, 10, 'UNKONW'],
    [null, null, 'UNKONW'],
  ])('gives fromValue(%s, %s) the colour of %s', (status, orderStatus, name) => {
    expect(ReserveStatusEnum.fromValue(status, orderStatus).name).toBe(name);
  });

  // This lookup takes one code and has its own numbering: 9 leads to PENDING_SERVICE2, the state
  // that `fromValue` reaches from 3 with an order status of 10.
  it.each([
    [9, 'PENDING_SERVICE2'],
    [8, 'UNKONW'],
    [0, 'UNKONW'],
    [null, 'UNKONW'],
  ])('gives fromValueWithNoPay(%s) %s', (status, name) => {
    expect(ReserveStatusEnum.fromValueWithNoPay(status).name).toBe(name);
  });

  // The text hangs on all three arguments. Status 3 with type 1 reads 待结账 for order 0 but 待服务 for
  // order 12, and with type 2 the same order gives 预约. An order id of 0 is therefore treated as no
  // order, like the null in the second row.
  it.each([
    [3, 1, 0, '待结账'],
    [5, 1, null, '待结账'],
    [3, 1, 12, '待服务'],
    [3, 2, 12, '预约'],
    [1, 2, 12, '待结账'],
    [4, 1, 12, '待付尾款'],
    [42, 1, 12, '未知状态'],
  ])('gives fromValueAndSpuType(%s, %s, %s) "%s"', (status, spuType, orderId, text) => {
    expect(ReserveStatusEnum.fromValueAndSpuType(status, spuType, orderId)).toBe(text);
  });

  // The top byte ff is full opacity. These are positive numbers above 2^31, so a colour passed
  // through a 32-bit bitwise operator turns negative (0xff000000 becomes -16777216) and no longer
  // matches.
  it('colours each state with its opaque ARGB', () => {
    expect(ReserveStatusEnum.fromValue(3, 20)).toMatchObject({ label: '待完成', color: 0xff00a000 });
    expect(ReserveStatusEnum.UNKONW.color).toBe(0xff000000);
  });
});

describe('history and recent reservations', () => {
  it('write an entry of the history as its seven keys, and keep the order of the recent lists in their equality', () => {
    expect(Object.keys(wire(ReserveOrderLogModel, {}))).toEqual([
      'id',
      'spuId',
      'spuName',
      'startTime',
      'endTime',
      'coachName',
      'reserveStatus',
    ]);
    const recent = ReserveOrderRecentRespModel.fromJson({ service: [{ id: 1 }, { id: 2 }] });
    expect(recent.pendingConfirm).toBeUndefined();
    const swapped = ReserveOrderRecentRespModel.fromJson({ service: [{ id: 2 }, { id: 1 }] });
    // Both lists hold the same two ids, so a comparison that ignored order would wrongly call them
    // equal.
    expect(ReserveOrderRecentRespModel.equals(recent, swapped)).toBe(false);
  });
});

describe('order requests', () => {
  it('write an empty request as all 24 keys null, and a line as its 7 keys with the commission lists as given', () => {
    const empty = wire(ReserveCreateModel, ReserveCreateModel.fromJson({}));
    expect(Object.keys(empty)).toHaveLength(24);
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    expect(Object.keys(wire(ReserveCreateWithoutPayModel, {}))).toHaveLength(12);

    // The fields are assigned after the empty request was read, so this also shows that records
    // are writable and that `toJson` reads their present values.
    const request = ReserveCreateModel.fromJson({});
    // The checkout fills its request in place as the cashier goes.
    request.items = [
      SkuItem.fromJson({
        skuId: 121,
        count: 1,
        commissionModel: { positions: ['主理'], firstEmployees: [{ employeeId: 4 }], secondEmployees: [] },
      }),
    ];
    request.userId = 88;
    const [line] = wire(ReserveCreateModel, request).items;
    // The line was given three keys, and the four others still appear, as null, in the declared
    // order.
    expect(Object.keys(line)).toEqual([
      'skuId',
      'count',
      'adjustPrice',
      'spuType',
      'kpiPrice',
      'modifyTuanPrice',
      'commissionModel',
    ]);
    // Three cases must stay distinct: a given employee is filled up with nulls, an empty list
    // stays empty, and a list that was never given becomes null.
    expect(line.commissionModel).toMatchObject({
      firstEmployees: [{ employeeId: 4, employeeName: null, isAppoint: null }],
      secondEmployees: [],
      thirdEmployees: null,
    });
  });

  // The fraction is cut, not rounded, so 7.9 gives 7 and not 8. The key inside `channelExtras`
  // passes through unchanged.
  it.each([
    ['a member id of 7.9 as 7', { userId: 7.9 }, { userId: 7 }],
    [
      'text details as they are',
      { channelExtras: { wallet_pay_type: '1' } },
      { channelExtras: { wallet_pay_type: '1' } },
    ],
  ])('read %s', (_case, json, record) => {
    expect(ReserveCreateModel.fromJson(json)).toEqual(record);
  });

  // Values in `channelExtras` must be texts: '1' is accepted above, while the number 3 throws and
  // takes the whole request with it.
  it.each([
    ['a member id as text', { userId: '7' }],
    ['a number among the details', { channelExtras: { card_id: 3 } }],
  ])('fail the whole read on %s', (_case, json) => {
    expect(() => ReserveCreateModel.fromJson(json)).toThrow();
  });
});

describe('OrderSettlementModel', () => {
  // Decoded once while the tests are collected and then shared by this block, so a test that
  // changed it would affect the later ones. If the fixture cannot be decoded, the error comes up
  // before a test has run.
  const settlement = OrderSettlementModel.fromJson(settlementAnswer.data);

  it('reads the priced order and writes it back key for key at every depth', () => {
    const written = wire(OrderSettlementModel, settlement);
    expect(written).toEqual(settlementAnswer.data);
    expect(Object.keys(written)).toEqual(Object.keys(settlementAnswer.data));
    expect(Object.keys(written.items[0])).toEqual(Object.keys(settlementAnswer.data.items[0]));
    expect(Object.keys(wire(OrderPaySuccess, OrderPaySuccess.fromJson({})))).toEqual([
      'id',
      'payOrderId',
      'reserveId',
      'userId',
      'cardType',
    ]);
  });

  // A null list reads as absent and an empty one as empty, so callers have to handle both.
  it.each([
    ['without a price as without one', { items: [] }, { items: [] }],
    ['a null item list as absent', { items: null }, {}],
  ])('reads a settlement %s', (_case, json, record) => {
    expect(OrderSettlementModel.fromJson(json)).toEqual(record);
  });

  it('fails on a detail that is no text', () => {
    expect(() => OrderSettlementModel.fromJson({ channelExtras: { walletId: 9 } })).toThrow();
  });

  // One row per field, so a failure names the field that went wrong. The rows expecting undefined
  // matter as much as the others: they guard against these keys being carried into the new order
  // request. The zeros guard against dropping a value merely because it is falsy.
  it.each<[string, unknown]>([
    ['userId', 88],
    ['remark', '靠窗'],
    ['channelCode', 'wallet'],
    ['reserveId', 3051],
    ['spuType', 2],
    ['deliveryType', 4],
    ['isReserve', 0],
    ['tradeReserveOrderType', 0],
    ['startTime', '2026-01-05 10:00:00'],
    ['endTime', '2026-01-05 11:00:00'],
    ['receiverName', '何晓燕'],
    ['receiverMobile', '18891340009'],
    ['phone', '18891340009'],
    ['coachId', 4],
    ['coachName', '王宇'],
    ['channelExtras', { wallet_pay_type: '1' }],
    ['scheduleId', undefined],
    ['createTime', undefined],
    ['pointStatus', undefined],
    ['spuId', undefined],
  ])('turns a confirmed settlement into the paid order request: %s', (key, value) => {
    expect(settlementToCreate(settlement)[key as keyof ReserveCreateModel]).toEqual(value);
  });

  // The second line has no split, and its `commissionModel` stays absent instead of becoming an
  // empty object. Its `kpiPrice` of 11800 is not multiplied by the count of 2.
  it('makes one line per priced line, its settled split read as the request split', () => {
    const { items } = settlementToCreate(settlement);
    expect(items).toEqual([
      {
        skuId: 121,
        count: 1,
        spuType: 1,
        kpiPrice: 35000,
        commissionModel: {
          serveDistributionType: 2,
          cardDistributionType: 1,
          productDistributionType: 1,
          positions: ['主理', '助理'],
          firstEmployees: [{ employeeId: 4, employeeName: '王宇', isAppoint: true }],
          secondEmployees: [],
        },
      },
      { skuId: 151, count: 2, spuType: 2, kpiPrice: 11800 },
    ]);
  });
});

describe('ReserveSettingModel', () => {
  // The tests of this block share this one record, and `setWorkingHours` further down changes it.
  // The comparison with the fixture stands before that, so it sees the hours as they were read.
  const [setting] = settingAnswer.data.list.map((json) => ReserveSettingModel.fromJson(json));

  it('keeps numbers as numbers and cuts integers, and writes the hours back as JSON text inside the JSON', () => {
    expect(setting).toMatchObject({ timeInterval: 60.5, noShowCount: 3 });
    const written = wire(ReserveSettingModel, setting);
    expect(Object.keys(written)).toEqual(Object.keys(settingAnswer.data.list[0]));
    // `noShowCount` is overridden because integer fields lose their fraction on reading, so the
    // fixture's own value does not come back. `timeInterval` keeps its 60.5.
    expect(written).toEqual({ ...settingAnswer.data.list[0], noShowCount: 3 });
    // `wire` parses the outer JSON once, so the hours inside it are still text and need a second
    // parse to become an object.
    expect(typeof written.workingHours).toBe('string');
  });

  // Missing, empty and broken text all end in the same 09:00 to 18:00, so a broken setting does
  // not throw at the caller.
  it.each([
    ['its text', '{"start":"10:00","end":"20:00"}', { start: '10:00', end: '20:00' }],
    ['the default without one', undefined, { start: '09:00', end: '18:00' }],
    ['the default for an empty text', '', { start: '09:00', end: '18:00' }],
    ['the default for a text it cannot read', '{"start":', { start: '09:00', end: '18:00' }],
  ])('reads the business hours from %s', (_case, text, hours) => {
    expect(workingHoursOf(ReserveSettingModel.fromJson({ workingHours: text }))).toEqual(hours);
  });

  it('reads the empty lunch break as its default, and writes changed hours into the record in place', () => {
    expect(launchBreakOf(setting)).toEqual(JSON.parse(DEFAULT_LAUNCH_BREAK));
    setWorkingHours(setting, { start: '08:30', end: '22:00' });
    // Compared as exact text, so the key order and the absence of blanks count too.
    expect(setting.workingHours).toBe('{"start":"08:30","end":"22:00"}');
    expect(ReserveSettingModel.fromJson(wire(ReserveSettingModel, setting)).workingHours).toBe(setting.workingHours);
  });

  it('names the slot styles by code', () => {
    // Mapping `members` to pairs fixes the order of the styles along with their codes and labels.
    expect(TimeSlotStatusEnum.members.map((style) => [style.value, style.label])).toEqual([
      [0, '统一样式'],
      [1, '两色区分'],
      [2, '三色区分'],
      [3, '三色区分+人数'],
    ]);
  });
});

describe('time slots and holidays', () => {
  it('read a day of slots, of which only the free ones can be chosen', () => {
    // The second slot crosses midnight: 23:30 is minute 1410 and 00:30 is minute 30, so its end is
    // smaller than its start. Subtracting the two gives -1380, not the 60 minutes it lasts.
    const day = ReserveTimeSlotModel.fromJson({
      date: '2026-01-05',
      showSlotType: 2,
      times: [
        { start: '10:00', end: '11:00', startMinute: 600, endMinute: 660, status: 0, bookings: 0, maxBookings: 1 },
        { start: '23:30', end: '00:30', startMinute: 1410, endMinute: 30, status: 2, bookings: 1, maxBookings: 1 },
      ],
    });
    expect(day.times?.map(isBookable)).toEqual([true, false]);
    expect(Object.keys(wire(ReserveTimeSlotItem, {}))).toHaveLength(7);
  });

  it('write a weekly rest on Monday and Sunday with its dates null', () => {
    // Day codes start at Monday as 0 and end at Sunday as 6, unlike `Date.getDay()`, where 0 is
    // Sunday. The `coachId` of 0 must be written as 0 and not as null.
    const rest = HolidayModel.fromJson({ holidayType: 2, coachId: 0, reason: '无', dayOfWeek: [0, 6] });
    expect(wire(HolidayModel, rest)).toEqual({
      id: null,
      holidayType: 2,
      coachId: 0,
      reason: '无',
      dayOfWeek: [0, 6],
      startDate: null,
      endDate: null,
      createTime: null,
    });
  });
});
