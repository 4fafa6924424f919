/*
 * Checks the two builders behind quick consume without rendering a page. Card cases start from one
 * valid input and override single fields, then compare either the serialized request or the
 * refusal. Wallet cases pair a wallet with a typed amount and compare the fen and wallet id, or
 * the refusal.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import type { SpuModel } from '@/data/product/spu-model';
import { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { type CardConsume, cardConsumeRequest, walletConsumeFen } from './quick-consume-request';

const member: MemberUserModel = {
  id: 7,
  nickname: '林',
  mobile: '138',
  wallets: [
    { id: 70, balance: 3000 },
    { id: 71, balance: 2000 },
    // 15 yuan of it came from an old card: the consumption takes only the other 5.
    { id: 72, balance: 2000, oldBalance: 1500 },
  ],
};
const card: MemberUserCards = {
  id: 9,
  name: '十次卡',
  cardType: 0,
  balance: 10,
  servedCourse: [{ spuId: 12, c: 10, u: 0 }],
  giftCourse: [{ spuId: 15, c: 2, u: 0 }],
};
/**
 * Product 12 is loaded and gift 15 is not, so the default input covers both ways of making a line.
 * The time is 23:45 on 5 March (months count from 0), which pushes the half-hour end past midnight
 * to 00:15 on the 6th.
 */
const input = (over: Partial<CardConsume> = {}): CardConsume => ({
  member,
  typedMobile: '',
  typedName: '',
  card,
  main: new Map([[12, 2]]),
  gift: new Map([[15, 1]]),
  spus: new Map([[12, { id: 12, skuId: 120, spuType: 2 } as SpuModel]]),
  remark: '',
  mainSpuType: 2,
  commission: undefined,
  now: new Date(2026, 2, 5, 23, 45),
  ...over,
});
/**
 * Throws the refusal text, so an unexpected refusal names itself instead of failing as a mismatch.
 */
const json = (over: Partial<CardConsume> = {}) => {
  const built = cardConsumeRequest(input(over));
  if (!built.ok) throw new Error(built.refusal);
  return ReserveCreateModel.toJson(built.value) as Record<string, unknown>;
};

describe('card consumption settlement', () => {
  it('takes the chosen uses, a product not loaded by its id as a card service', () => {
    expect(json()).toMatchObject({
      userId: 7,
      channelCode: 'vip_card',
      isReserve: 0,
      startTime: '2026-03-05 23:45',
      endTime: '2026-03-06 00:15',
      items: [
        { skuId: 120, count: 2, spuType: 2 },
        { skuId: 15, count: 1, spuType: 3 },
      ],
      bonusCourse: [
        { spuId: 12, c: -2 },
        { spuId: 15, c: -1 },
      ],
      channelExtras: {
        consumeTimes: '3',
        card_id: '9',
        cardName: '十次卡',
        spuCountMap: '{"12":2}',
        giftSpuCountMap: '{"15":1}',
        remainTimes: '7',
      },
    });
    // With card type 0 the 3 uses leave 10 - 3 = 7; with type 1 the same input reports 999.
    expect((json({ card: { ...card, cardType: 1 } }).channelExtras as Record<string, string>).remainTimes).toBe('999');
  });

  // The last row breaks several rules at once and so fixes which check comes first.
  it.each<[string, Partial<CardConsume>, string]>([
    ['nothing chosen', { main: new Map([[12, 0]]), gift: new Map() }, '请选择要消费的项目'],
    ['a course of another card', { main: new Map([[99, 1]]) }, '所选项目不在该会员卡内'],
    ['no member and nothing typed', { member: {} }, '请输入手机号和姓名'],
    [
      'no member but a mobile and name typed',
      { member: {}, typedMobile: '139', typedName: '林' },
      '当前会员不存在，请去首页进行会员购卡',
    ],
    ['a walk-in guest', { member: { id: -1 } }, '散户建议使用现金支付'],
    ['no card', { card: undefined }, '请选择会员卡'],
    [
      'nothing chosen before anything else',
      { main: new Map(), gift: new Map(), member: {}, card: undefined },
      '请选择要消费的项目',
    ],
  ])('refuses %s', (_, over, refusal) => {
    expect(cardConsumeRequest(input(over))).toEqual({ ok: false, refusal });
  });
});

describe('wallet consumption', () => {
  // The first column is an index into the wallets; 3 is past the end and gives undefined. 19.99 *
  // 100 falls just short of 1999 in floating point, so that row catches truncation. Wallet 2
  // offers 2000 - 1500 = 500 fen: 5 passes, 5.01 does not.
  it.each<[number, string, ReturnType<typeof walletConsumeFen>]>([
    [0, '19.99', { ok: true, value: { fen: 1999, walletId: 70 } }],
    [1, '25', { ok: false, refusal: '余额不足，无法完成消费' }],
    [0, '0.001', { ok: false, refusal: '请输入有效的消费金额' }],
    [0, '', { ok: false, refusal: '请输入消费金额' }],
    [2, '5', { ok: true, value: { fen: 500, walletId: 72 } }],
    [2, '5.01', { ok: false, refusal: '余额不足，无法完成消费' }],
    // None chosen: the member no longer holds the wallet chosen.
    [3, '1', { ok: false, refusal: '请选择储值卡' }],
  ])('wallet %i, %j', (index, text, result) => {
    expect(walletConsumeFen(member.wallets?.[index], text)).toEqual(result);
  });
});
