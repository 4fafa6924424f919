/*
 * Pins down the one-page checkout rules by calling them directly, with no screen, store or server
 * involved. The settlement tests start from one complete valid sale and override just the fields a
 * case is about, so a refusal or a changed request can be traced to that override. They go either
 * through a helper that unwraps a successful result or, for refusals, compare the raw result.
 * Amounts are in fen.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import type { MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import type { SpuModel } from '@/data/product/spu-model';
import { CommissionModel, ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { CHOOSE_WALLET } from '@/pages/cashier/base/cashier-amounts';
import { EMPTY_ASSIGNMENT, toggleStaffForPosition } from '@/pages/cashier/base/staff-assignment';
import {
  BAD_PRODUCT,
  cardNoteOf,
  defaultPayChannel,
  GUEST_BY_CASH,
  NO_CARD,
  NO_ITEMS,
  NO_WALLET,
  type OnePageSale,
  onePageSettlement,
  UNKNOWN_PRODUCT,
  unitPriceFen,
  walletCheck,
  withRecentPayment,
} from './one-page-rules';

/**
 * List and group-buy price differ on purpose, 10000 against 8000, so a test can tell which one was
 * picked.
 */
const MASSAGE: SpuModel = {
  id: 21,
  name: '推拿',
  price: 10000,
  tuanPrice: 8000,
  tuanEnable: true,
  skuId: 210,
  spuType: 2,
};
const TEA: SpuModel = { id: 22, name: '茶饮', price: 2500, skuId: 220, spuType: 2 };
/**
 * The wallet's id 9 equals the `walletId` of the base sale; with another id, wallet payments would
 * be refused before a request is built.
 */
const MEMBER: MemberUserModel = {
  id: 5,
  nickname: '林一',
  mobile: '13900000001',
  wallets: [{ id: 9, balance: 50000, oldBalance: 0, bonus: 0, cardType: 1, discount: 100 }],
};

/**
 * Overrides replace whole fields and are not merged: a case that passes `spus` or `member` has to
 * supply everything it needs there. The clock is fixed at 14:05 on 1 May 2025 local time (months
 * count from 0), which keeps the expected time strings stable.
 */
function sale(changes: Partial<OnePageSale> = {}): OnePageSale {
  return {
    member: MEMBER,
    counts: new Map([[21, 2]]),
    spus: new Map([
      [21, MASSAGE],
      [22, TEA],
    ]),
    payCode: 'mock',
    walletPayType: 1,
    walletId: 9,
    card: {},
    remark: '怕冷',
    reserve: {},
    coach: { id: 0, name: '' },
    payChannels: [],
    typedTuanPrices: new Map(),
    mainSpuType: 2,
    now: new Date(2025, 4, 1, 14, 5),
    ...changes,
  };
}

/**
 * Throws the refusal text, so a sale that is unexpectedly refused fails with its reason and not
 * with a missing property later on.
 */
const built = (changes: Partial<OnePageSale> = {}) => {
  const made = onePageSettlement(sale(changes));
  if (!made.ok) throw new Error(made.refusal);
  return made.value;
};

// Three codes seen once each give the last of them, since an equal count replaces the current
// winner. Only the three newest count, so two wallets in places four and five change nothing.
// Member cards are removed before those three are taken: in the mixed case this leaves one mock_wx
// and two mock_alipay, whereas cutting first would leave mock_wx alone.
describe('the default payment', () => {
  it.each([
    [['mock_wx', 'mock_alipay', 'mock'], 'mock'],
    [['mock_wx', 'mock_wx', 'mock'], 'mock_wx'],
    [['mock_wx', 'mock', 'mock_wx'], 'mock_wx'],
    [['mock_wx', 'mock'], 'mock'],
    [['wallet'], 'wallet'],
    [['mock_wx', 'mock', 'mock', 'wallet', 'wallet'], 'mock'],
    [[], 'mock'],
    [['nothing-known'], 'UNKNOW'],
    // A member card pays once its tile is chosen: a sale starts on the payments before it.
    [['vip_card', 'vip_card', 'mock_wx'], 'mock_wx'],
    [['vip_card', 'mock_wx', 'vip_card', 'mock_alipay', 'mock_alipay'], 'mock_alipay'],
    [['vip_card'], 'mock'],
  ])('%j gives %s', (recent, code) => {
    expect(defaultPayChannel(recent).code).toBe(code);
  });

  it('keeps the ten newest payments, the newest first', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `c${i}`);
    // The eleventh entry, c9, falls off the end.
    expect(withRecentPayment(ten, 'mock')).toEqual(['mock', ...ten.slice(0, 9)]);
  });
});

// A typed price counts even when it is 0, because the rule tests for undefined and not for a falsy
// value. Off the group-buy channels it is ignored, and a product with group buying disabled falls
// back to its list price.
describe('the unit price', () => {
  it.each([
    ['mock', new Map(), MASSAGE, 10000],
    ['tuan_meituan', new Map(), MASSAGE, 8000],
    ['tuan_meituan', new Map([[21, 7000]]), MASSAGE, 7000],
    ['tuan_meituan', new Map([[21, 0]]), MASSAGE, 0],
    ['mock', new Map([[21, 7000]]), MASSAGE, 10000],
    ['tuan_douyin', new Map(), { ...MASSAGE, tuanEnable: false }, 10000],
  ])('on %s with typed %j', (code, typed, spu, fen) => {
    expect(unitPriceFen(spu, code, typed)).toBe(fen);
  });
});

// Part 1 is what remains after old balance and bonus are taken off: 800 − 300 − 500 = 0 asks, 900
// − 300 − 500 = 100 settles. Part 2 looks at the old balance alone. Part 3, the bonus, is refused
// when empty and never offered on credit.
describe('the wallet balance check', () => {
  const wallet = (balance: number, oldBalance: number, bonus: number): MemberUserWallets => ({
    balance,
    oldBalance,
    bonus,
  });
  it.each([
    [wallet(800, 300, 500), 1, 'ask', '储值卡余额不足，是否确定赊账?'],
    [wallet(900, 300, 500), 1, 'settle', undefined],
    [wallet(900, 0, 500), 2, 'ask', '旧卡余额不足，是否确定赊账?'],
    [wallet(0, 0, 0), 3, 'refuse', '余额不足'],
    [wallet(0, 0, 1), 3, 'settle', undefined],
    [undefined, 1, 'ask', '储值卡余额不足，是否确定赊账?'],
  ])('%j paying from part %i: %s', (paying, type, kind, text) => {
    const check = walletCheck(paying, type);
    expect(check.kind).toBe(kind);
    // The settle result carries no text, so the kind has to be narrowed before the text can be
    // read.
    if (check.kind !== 'settle') expect(check.text).toBe(text);
  });
});

describe('the settlement request', () => {
  // The old balance paid from here is 0, yet the request is built: settlement does not look at
  // balances, so a caller has to run `walletCheck` itself. The make-up date sets `createTime`
  // alone; start and end still come from the clock.
  it('pays from the chosen wallet, with every key of the request present', () => {
    const { request, skipped } = built({
      payCode: 'wallet',
      walletPayType: 2,
      makeupDate: new Date(2025, 3, 28),
    });
    expect(skipped).toBe(0);
    expect(ReserveCreateModel.toJson(request)).toMatchObject({
      items: [{ skuId: 210, count: 2, adjustPrice: null, spuType: 2, kpiPrice: null, modifyTuanPrice: null }],
      remark: '怕冷',
      userId: 5,
      spuType: 2,
      deliveryType: 4,
      isReserve: 0,
      tradeReserveOrderType: 0,
      pointStatus: false,
      startTime: '2025-05-01 14:05',
      endTime: '2025-05-01 14:35',
      receiverName: '林一',
      receiverMobile: '13900000001',
      phone: '13900000001',
      channelCode: 'wallet',
      reserveId: null,
      coachId: 0,
      coachName: '',
      spuId: null,
      createTime: '2025-04-28',
      channelExtras: { wallet_pay_type: '2', walletId: '9', cardType: '1', discount: '100' },
    });
  });

  // The order of the checks shows in the guest case: that member has no wallets either, but the
  // guest refusal comes first. A member holding other wallets is told to choose one, a member
  // holding none gets a different message.
  it.each([
    ['an empty cart', { counts: new Map() }, NO_ITEMS],
    ['a walk-in guest paying by wallet', { member: { id: -1, nickname: '散客' }, payCode: 'wallet' }, GUEST_BY_CASH],
    ['a member card not chosen', { payCode: 'vip_card' }, NO_CARD],
    ['a wallet the member no longer holds', { payCode: 'wallet', walletId: 8 }, CHOOSE_WALLET],
    [
      'a wallet sale for a member without wallets',
      { payCode: 'wallet', member: { ...MEMBER, wallets: [] } },
      NO_WALLET,
    ],
    ['a cart entry whose product is unknown', { counts: new Map([[99, 1]]) }, UNKNOWN_PRODUCT],
    ['nothing but lines without a SKU', { spus: new Map([[21, { ...MASSAGE, skuId: 0 }]]) }, BAD_PRODUCT],
  ])('refuses %s', (_, changes, refusal) => {
    expect(onePageSettlement(sale(changes as Partial<OnePageSale>))).toEqual({ ok: false, refusal });
  });

  // The line without a SKU stands first in the cart, which proves the loop goes on after skipping
  // it.
  it('leaves out a line without a SKU and sends the rest', () => {
    const { request, skipped } = built({
      counts: new Map([
        [22, 1],
        [21, 1],
      ]),
      spus: new Map([
        [21, MASSAGE],
        [22, { ...TEA, skuId: undefined }],
      ]),
    });
    expect(skipped).toBe(1);
    expect(request.items?.map((item) => item.skuId)).toEqual([210]);
  });

  // The reservation's member has no id, so it counts as a visitor and its nickname replaces the
  // member's as receiver. In the last case the sale is still in cash, which alone would give 2;
  // main type 1 is tested first and gives 1.
  it('sells a walk-in guest in cash as an offline order, and a visitor reservation under its name', () => {
    const guest = built({ member: { id: -1, nickname: '散客' } });
    expect(guest.request.userId).toBe(-1);
    expect(guest.request.tradeReserveOrderType).toBe(2);
    const visitor = built({ reserve: { id: 30, memberUser: { nickname: '访客甲' } } });
    expect(visitor.request.reserveId).toBe(30);
    expect(visitor.request.receiverName).toBe('访客甲');
    expect(built({ mainSpuType: 1 }).request.tradeReserveOrderType).toBe(1);
  });

  it('ends half an hour later on the same date, past midnight too', () => {
    const { request } = built({ now: new Date(2025, 4, 1, 23, 45) });
    expect([request.startTime, request.endTime]).toEqual(['2025-05-01 23:45', '2025-05-01 00:15']);
  });

  // One tea and two massages use 3: the count card goes from 10 to 7, while the year card reports
  // 999 although its balance is 0.
  it.each([
    [{ id: 3, name: '十次卡', cardType: 0, balance: 10 }, '7'],
    [{ id: 3, name: '年卡', cardType: 1, balance: 0 }, '999'],
  ])('takes the uses from a member card %j', (card, remainTimes) => {
    const { request } = built({
      payCode: 'vip_card',
      card,
      counts: new Map([
        [22, 1],
        [21, 2],
      ]),
    });
    // The product map keeps cart order, 22 before 21. A plain object would list integer keys in
    // ascending order and change this string.
    expect(request.channelExtras).toEqual({
      consumeTimes: '3',
      card_id: '3',
      cardName: card.name,
      spuCountMap: '{"22":1,"21":2}',
      remainTimes,
    });
  });

  it('sends a typed group-buy price above 0 and the channel fee rate', () => {
    const { request } = built({
      payCode: 'tuan_meituan',
      counts: new Map([
        [21, 1],
        [22, 1],
      ]),
      typedTuanPrices: new Map([
        [21, 7000],
        [22, 0],
      ]),
      payChannels: [{ code: 'tuan_meituan', feeRate: 0.06 }],
    });
    // The typed 0 is not sent. The model is read directly here, so the absent price is undefined,
    // where the JSON form has null.
    expect(request.items?.map((item) => item.modifyTuanPrice)).toEqual([7000, undefined]);
    expect(request.channelExtras).toEqual({ feeRate: '0.06' });
    const noRate = built({ payCode: 'tuan_douyin', payChannels: [{ code: 'tuan_douyin', feeRate: 0 }] });
    // A fee rate of 0 leaves the key out altogether.
    expect(noRate.request.channelExtras).toEqual({});
  });

  it('splits the commission by position, with as many lists as positions named', () => {
    const setting = {
      ...DEFAULT_COMMISSION_SETTING,
      serveDistributionType: 2,
      firstEmployee: '主理',
      secondEmployee: '助理',
      thirdEmployee: '',
    };
    // The assignment is keyed by product and position name, so "助理" has to match the setting's
    // second position for the employee to land in the second list.
    const assignment = toggleStaffForPosition(EMPTY_ASSIGNMENT, 21, { id: 2, nickname: '陈晨' }, '助理', true);
    const { request } = built({
      commission: { assignment, setting },
      payCode: 'vip_card',
      card: { id: 3, cardType: 0, balance: 5, servedCourse: [{ spuId: 21, c: 5, u: 0, kpi: 6000 }] },
    });
    const [item] = request.items ?? [];
    // The commission price comes from the card's course for the product, and is filled in only
    // when the sale records commission.
    expect(item.kpiPrice).toBe(6000);
    expect(CommissionModel.toJson(item.commissionModel as CommissionModel)).toMatchObject({
      serveDistributionType: 2,
      positions: ['主理', '助理'],
      secondEmployees: [{ employeeId: 2, employeeName: '陈晨', isAppoint: false }],
      thirdEmployees: null,
    });
  });
});

describe('the uses left noted on a line a count card pays', () => {
  it('reads the course the server counts the use on: the first listing the product', () => {
    const card = {
      id: 3,
      cardType: 0,
      balance: 5,
      servedCourse: [
        { spuId: 21, c: 3, u: 1 },
        { spuId: 21, c: 4, u: 0 },
      ],
    };
    // The first course gives 3 − 1 = 2 left of 3. Reading the second would give 4 of 4, and adding
    // both up 6 of 7.
    expect(cardNoteOf({ payCode: 'vip_card', card }, 21)).toEqual({ left: 2, total: 3 });
  });
});
