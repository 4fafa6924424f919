/*
 * Checks the path from a settlement to its order: the unit prices it opens with, the goods amount
 * those prices add up to, and the order built from the prices finally chosen. The cases share a
 * two-line settlement and vary its channel and extras, so a different result comes from the way of
 * paying. Expected amounts are written out in fen, which pins the rounding as well as the rule.
 */
import { describe, expect, it } from 'vitest';
import type { OrderSettlementModel } from '@/data/reserve/order-settlement-model';
import { discountCardExtras, goodsFen, isVipCardPay, openingPrices, settlementOrder } from './settlement-pricing';

/**
 * The second line leaves out its count, which counts as 1, so the total is 2 × 10000 + 9999 =
 * 29999. Its price also forces rounding: 85 percent of 9999 is 8499.15, expected as 8499.
 */
const settlement = (channelCode: string, channelExtras?: Record<string, string>): OrderSettlementModel => ({
  items: [
    { skuId: 1, price: 10000, count: 2 },
    { skuId: 2, price: 9999 },
  ],
  price: { totalPrice: 29999, payPrice: 29999 },
  channelCode,
  channelExtras,
  startTime: '2024-05-01T10:00:00',
  userId: 3,
});

describe('the settlement prices', () => {
  // A fee rate of "0" still gives prices because a non-empty string is truthy, while a rate of 1
  // or a discount of 100 falls outside its range and gives undefined.
  it.each([
    ['a discount card of 85', settlement('wallet', { cardType: '1', discount: '85' }), [8500, 8499]],
    ['a discount of 100', settlement('wallet', { cardType: '1', discount: '100' }), undefined],
    ['a discount that is no number', settlement('wallet', { cardType: '1', discount: 'x' }), undefined],
    ['a wallet of another card type', settlement('wallet', { cardType: '2', discount: '85' }), undefined],
    [
      'a member discount card of 90',
      settlement('vip_card', { card_id: '36', cardType: '3', discount: '90' }),
      [9000, 8999],
    ],
    ['a member card of uses', settlement('vip_card', { card_id: '34', consumeTimes: '3' }), undefined],
    ['a group-buy fee of 0.1', settlement('tuan_meituan', { feeRate: '0.1' }), [9000, 8999]],
    ['a group-buy fee of 1', settlement('tuan_meituan', { feeRate: '1' }), undefined],
    ['a group-buy fee of 0', settlement('tuan_meituan', { feeRate: '0' }), [10000, 9999]],
    ['cash', settlement('mock'), undefined],
  ])('open with %s', (_, priced, prices) => {
    expect(openingPrices(priced)).toEqual(prices);
  });

  it("takes a discount card's money, not its uses: its extras name it with its type and its real discount only", () => {
    const card = { id: 36, name: '会员九折卡', cardType: 3, balance: 100000 };
    expect(discountCardExtras({ ...card, discount: 90 })).toEqual({
      card_id: '36',
      cardName: '会员九折卡',
      cardType: '3',
      discount: '90',
    });
    expect(discountCardExtras({ ...card, discount: 100 })).not.toHaveProperty('discount');
    // Even without a discount the extras carry card type "3", and that type alone keeps the card
    // from counting as paid in uses.
    expect(isVipCardPay(settlement('vip_card', discountCardExtras(card)))).toBe(false);
    expect(isVipCardPay(settlement('vip_card', { card_id: '34' }))).toBe(true);
  });

  it('counts the goods amount per unit and line', () => {
    // 8500 × 2 + 8499 × 1 = 25499.
    expect(goodsFen(settlement('mock'), [8500, 8499])).toBe(25499);
  });

  it('sends each changed line as the change of its unit price, the amount to pay and the trimmed remark', () => {
    const priced = settlement('wallet', { cardType: '1', discount: '85' });
    const order = settlementOrder(priced, {
      prices: [8500, 9999],
      payFen: 26999,
      pointSwitch: true,
      orderRemark: ' 少冰 ',
    });
    // 8500 - 10000 = -1500 for the first line; the second keeps its 9999, so it gets no
    // adjustPrice at all.
    expect(order.items?.map((line) => line.adjustPrice)).toEqual([-1500, undefined]);
    expect(order.channelExtras).toEqual({ cardType: '1', discount: '85', adjust_price: '26999' });
    expect(order).toMatchObject({
      pointStatus: true,
      orderRemark: '少冰',
      startTime: '2024-05-01 10:00:00',
      coachId: 0,
      coachName: '',
    });
    const free = settlementOrder(settlement('mock'), {
      prices: [10000, 9999],
      payFen: 0,
      pointSwitch: false,
      orderRemark: '',
    });
    // An amount of 0 adds no "adjust_price", so extras that were absent stay absent.
    expect(free.channelExtras).toBeUndefined();
  });
});
