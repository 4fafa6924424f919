/*
 * Checks what the quick checkout sends when uses are taken from a member card, and which wallet
 * amounts it takes or refuses. The card cases start from one settlement that goes through and
 * replace only the inputs they are about: `settlement` gives the raw outcome, `sent` unwraps a
 * successful one. The wallet cases run typed amounts against the same member's wallets. These
 * fixtures are shared, so changing a figure in them moves expected numbers in several cases.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import type { SpuModel } from '@/data/product/spu-model';
import { EMPTY_ASSIGNMENT, toggleDesignated, toggleStaffForSpu } from '../base/staff-assignment';
import { type CardSettlement, cardSettlementRequest, walletConsumeFen } from './quick-checkout-request';
import { NOT_BY_USES } from './quick-checkout-rules';

/**
 * The second wallet's balance of 10000 includes its old-card 3000, which leaves 7000 of stored
 * value; the bonus of 500 is held beside that. The first wallet has 3000 of stored value and
 * nothing else.
 */
const member: MemberUserModel = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  wallets: [
    { id: 70, balance: 3000 },
    { id: 71, balance: 10_000, oldBalance: 3000, bonus: 500 },
  ],
};
/**
 * The uses left in the request follow from `balance`, not from the courses: 10 less the 3 uses
 * taken by default gives 7.
 */
const card: MemberUserCards = {
  id: 40,
  userId: 7,
  name: '十次卡',
  cardType: 0,
  balance: 10,
  servedCourse: [
    { spuId: 11, c: 10, u: 2, kpi: 900 },
    { spuId: 12, c: 10, u: 0, kpi: 500 },
  ],
  giftCourse: [{ spuId: 13, c: 2, u: 0 }],
};
/**
 * Gift course 13 has no entry, so its line takes the path of a product that did not load, with 13
 * itself as the SKU id. Adding it here would change the lines expected below.
 */
const products = new Map<number, SpuModel>([
  [11, { id: 11, skuId: 111, spuType: 2 }],
  [12, { id: 12, skuId: 121, spuType: 2 }],
]);
/** 23:45 local time: the end falls on the next day. */
const LATE = new Date(2026, 2, 7, 23, 45).getTime();

/**
 * The changes are spread last, so a passed field replaces the default whole: a new `main` map is
 * not merged with this one.
 */
const settlement = (changes: Partial<CardSettlement> = {}) =>
  cardSettlementRequest({
    member,
    card,
    main: new Map([
      [11, 1],
      [12, 1],
    ]),
    gift: new Map([[13, 1]]),
    products,
    remark: '少冰',
    mainSpuType: 2,
    coach: { id: 3, name: '阿青' },
    now: LATE,
    ...changes,
  });
/**
 * Throwing the refusal makes a case that expects a request fail with the reason it was refused.
 */
const sent = (changes: Partial<CardSettlement> = {}) => {
  const built = settlement(changes);
  if (!built.ok) throw new Error(built.refusal);
  return built.value;
};

describe('the card settlement of the quick checkout', () => {
  it('names the card, the counts and the uses left, with every key the settlement reads', () => {
    const request = sent();
    expect(request.channelCode).toBe('vip_card');
    expect(request).toMatchObject({ userId: 7, deliveryType: 4, isReserve: 0, pointStatus: false, remark: '少冰' });
    expect(request).toMatchObject({ receiverName: '林小满', receiverMobile: '13800000007', phone: '13800000007' });
    expect(request).toMatchObject({ coachId: 3, coachName: '阿青', tradeReserveOrderType: 0, spuType: 2 });
    // Compared as a list of pairs, so the order of the keys and the absence of further ones count
    // too. The values are texts: 1 + 1 + 1 uses give '3'.
    expect(Object.entries(request.channelExtras ?? {})).toEqual([
      ['consumeTimes', '3'],
      ['card_id', '40'],
      ['cardName', '十次卡'],
      ['spuCountMap', '{"11":1,"12":1}'],
      ['giftSpuCountMap', '{"13":1}'],
      ['remainTimes', '7'],
    ]);
    expect(request.bonusCourse?.map((one) => [one.spuId, one.c])).toEqual([
      [11, -1],
      [12, -1],
      [13, -1],
    ]);
  });

  it.each([
    ['a counted card: balance 10, two main and one gift use', { cardType: 0 }, '7'],
    ['a period card, whatever the counts', { cardType: 1 }, '999'],
  ])('leaves %s', (_, kind, remain) => {
    expect(sent({ card: { ...card, ...kind } }).channelExtras?.remainTimes).toBe(remain);
  });

  it('keeps zero entries in the count texts and leaves the gift map out while it is empty', () => {
    const extras = sent({ main: new Map([[11, 2]]), gift: new Map() }).channelExtras ?? {};
    expect(extras.spuCountMap).toBe('{"11":2}');
    expect('giftSpuCountMap' in extras).toBe(false);
    // A count of 0 (kept by another page's map) counts in the text, not in the lines.
    const zero = sent({ main: new Map([[11, 2]]), gift: new Map([[13, 0]]) });
    expect(zero.channelExtras?.giftSpuCountMap).toBe('{"13":0}');
    // The loop over the counts skips those below 1, so gift 13 gets no line although the text
    // above names it.
    expect(zero.items?.map((item) => item.skuId)).toEqual([111]);
  });

  it('sends a course whose product did not load by its product id as a card service', () => {
    const items = sent().items ?? [];
    expect(items.map((item) => [item.skuId, item.spuType, item.count])).toEqual([
      [111, 2, 1],
      [121, 2, 1],
      [13, 3, 1],
    ]);
  });

  // A product that loaded without a SKU id, or with 0, is refused; the product id stands in only
  // for one missing from the map. In the gift row both main lines are built first, then dropped
  // with the refusal.
  it.each([
    ['a main course', new Map([[11, { id: 11, spuType: 2 }]]), '主项目选择错误'],
    ['a gift course', new Map([...products, [13, { id: 13, skuId: 0 }]]), '赠送项目选择错误'],
  ])('sends nothing when %s has no usable SKU', (_, known, refusal) => {
    expect(settlement({ products: known })).toEqual({ ok: false, refusal });
  });

  it.each([
    ['no card', { card: {} }, '请选择会员卡'],
    ['a discount card, which holds no uses', { card: { id: 44, cardType: 3, balance: 100000 } }, NOT_BY_USES],
    ['an expired card', { card: { ...card, expireTime: LATE - 1 } }, '该会员卡已过期，无法使用'],
    ['a used-up card', { card: { ...card, balance: 0 } }, '该会员卡已用完，无法使用'],
    ['no uses', { main: new Map(), gift: new Map() }, '请选择要消费的项目'],
    ['no member', { member: { id: 0 } }, '当前会员不存在，请先进行会员购卡'],
    ['a walk-in guest', { member: { id: -1 } }, '当前会员不存在，请先进行会员购卡'],
  ])('refuses %s, in that order', (_, changes, refusal) => {
    // The base member has id 0, which is a refusal by itself. The rows before 'no member' still
    // get their own text, which proves that the card and course checks come before the member
    // check.
    expect(settlement({ member: { id: 0 }, ...changes })).toEqual({ ok: false, refusal });
  });

  it('ends half an hour after the start, on the next day after 23:30', () => {
    const request = sent();
    expect([request.startTime, request.endTime]).toEqual(['2026-03-07 23:45', '2026-03-08 00:15']);
  });

  it('splits each line among its staff while commission is on, with the served course value', () => {
    const staff = [
      { id: 3, nickname: '阿青', schemeId: 1 },
      { id: 4, nickname: '小周', schemeId: 1 },
    ];
    let assignment = toggleStaffForSpu(toggleStaffForSpu(EMPTY_ASSIGNMENT, 11, staff[0]), 11, staff[1]);
    assignment = toggleDesignated(assignment, 11, staff[1]);
    const setting = { ...DEFAULT_COMMISSION_SETTING, serveDistributionType: 1 };
    const [first, second, gift] = sent({ commission: { assignment, setting } }).items ?? [];
    expect(first.commissionModel?.firstEmployees?.map((one) => [one.employeeId, one.isAppoint])).toEqual([
      [3, false],
      [4, true],
    ]);
    // The served courses bring 900 and 500, and the gift, which has no `kpi`, falls back to 0.
    // Without commission the field stays undefined, which is not the same as 0.
    expect([first.kpiPrice, second.kpiPrice, gift.kpiPrice]).toEqual([900, 500, 0]);
    expect(sent().items?.[0].kpiPrice).toBeUndefined();
  });
});

describe('the wallet consumption of the quick checkout', () => {
  const { NEW_CARD, OLD_CARD, BONUS } = WalletTypePayEnum;
  // In floating point 19.99 * 100 and 0.29 * 100 fall just below 1999 and 29, so cutting off the
  // fraction would lose a fen. 0.001 yuan rounds to 0 fen and is refused.
  it.each([
    ['19.99', 0, NEW_CARD, { ok: true, value: 1999 }],
    ['0.29', 0, NEW_CARD, { ok: true, value: 29 }],
    [' 30 ', 0, NEW_CARD, { ok: true, value: 3000 }],
    ['', 0, NEW_CARD, { ok: false, refusal: '请输入消费金额' }],
    ['abc', 0, NEW_CARD, { ok: false, refusal: '请输入有效的消费金额' }],
    ['0.001', 0, NEW_CARD, { ok: false, refusal: '请输入有效的消费金额' }],
    ['-5', 0, NEW_CARD, { ok: false, refusal: '请输入有效的消费金额' }],
    // Against the chosen wallet only: 40 yuan is within the two wallets' sum, not within the first.
    ['40', 0, NEW_CARD, { ok: false, refusal: '余额不足，无法完成消费' }],
    // Stored value 70.00, old card 30.00 and bonus 5.00 of the second wallet: each kind pays from itself alone.
    ['70', 1, NEW_CARD, { ok: true, value: 7000 }],
    ['70.01', 1, NEW_CARD, { ok: false, refusal: '余额不足，无法完成消费' }],
    ['30', 1, OLD_CARD, { ok: true, value: 3000 }],
    ['30.01', 1, OLD_CARD, { ok: false, refusal: '余额不足，无法完成消费' }],
    ['5', 1, BONUS, { ok: true, value: 500 }],
    ['5.01', 1, BONUS, { ok: false, refusal: '余额不足，无法完成消费' }],
    ['1', 2, NEW_CARD, { ok: false, refusal: '请选择储值卡' }],
  ] as const)('takes %j from wallet %i (%s): %j', (text, index, type, outcome) => {
    // Index 2 is past the end of the list and gives undefined, the case of no wallet chosen. A
    // successful row lists only the fen, so the wallet's id is added to it below.
    const wallet = member.wallets?.[index];
    const taken = outcome.ok ? { ok: true, value: { fen: outcome.value, walletId: wallet?.id } } : outcome;
    expect(walletConsumeFen(wallet, type, text)).toEqual(taken);
  });
});
