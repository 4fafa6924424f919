/*
 * Pins down the request body that pays an unpaid order: which keys go out, in what order and with
 * which values. Each case in the table turns a payment choice into a body, passes it through JSON
 * as it would be sent and compares the list of its entries. A further case covers the values that
 * stand in for missing ids, and the uses of a period card.
 */
import { describe, expect, it } from 'vitest';
import { type PayCombination, PayCombinationBody, type Payment, payCombinationBody } from './pay-combination-body';

/**
 * Its numeric ids come back as text in the channel extras, while the item's own walletId stays a
 * number.
 */
const wallet: Payment = {
  by: 'wallet',
  channelCode: 'wallet',
  amount: 46_800,
  walletId: 9,
  walletPayType: 1,
  userId: 88,
};
/**
 * Product 4 stands on two lines, so its counts add up to 2 + 1 = 3. The line with product 0 is
 * left out of spuCountMap but still counts in the totals: 2 + 1 + 1 + 1 = 5 uses, and 19,600 +
 * 26,800 + 9,800 + 500 = 56,700 fen.
 */
const card: Payment = {
  by: 'card',
  channelCode: 'vip_card',
  card: { id: 31, name: '精洗护理10次卡', cardType: 0, remainTimes: 7 },
  lines: [
    { spuId: 4, count: 2, price: 9_800 },
    { spuId: 5, count: 1, price: 26_800 },
    { spuId: 4, count: 1, price: 9_800 },
    { spuId: 0, count: 1, price: 500 },
  ],
};
const cash: Payment = { by: 'channel', channelCode: 'mock', amount: 46_800 };

/** The body as it goes out: its keys in order, each with its value. */
const sent = (pay: PayCombination) =>
  Object.entries(JSON.parse(JSON.stringify(PayCombinationBody.toJson(payCombinationBody(pay)))));

describe('the pay-combination body', () => {
  // In the mixed case the two amounts make 20,000 + 26,300 = 46,300, the 46,800 of the other cases
  // less the order adjustment of 500. Its zero points and blank remark leave no key behind.
  it.each<[string, PayCombination, [string, unknown][]]>([
    [
      'wallet only',
      { tradeOrderId: 7702, payments: [wallet], pointStatus: false },
      [
        ['tradeOrderId', 7702],
        [
          'payItems',
          [
            {
              channelCode: 'wallet',
              amount: 46_800,
              walletId: 9,
              channelExtras: { walletId: '9', wallet_pay_type: '1', user_id: '88' },
            },
          ],
        ],
        ['pointStatus', false],
      ],
    ],
    [
      'card only, its adjustment left out as a card pays in uses',
      { tradeOrderId: 7702, payments: [card], adjustPrice: -300, pointStatus: false },
      [
        ['tradeOrderId', 7702],
        [
          'payItems',
          [
            {
              channelCode: 'vip_card',
              amount: 0,
              vipcardId: 31,
              channelExtras: {
                card_id: '31',
                cardName: '精洗护理10次卡',
                remainTimes: '7',
                spuCountMap: '{"4":3,"5":1}',
                consumeTimes: '5',
                adjust_price: '56700',
              },
            },
          ],
        ],
        ['pointStatus', false],
      ],
    ],
    [
      'channel only, with the desk note trimmed and the points used',
      { tradeOrderId: 7702, payments: [cash], pointStatus: true, usePoint: 1_000, remark: '  老客户  ' },
      [
        ['tradeOrderId', 7702],
        ['payItems', [{ channelCode: 'mock', amount: 46_800 }]],
        ['pointStatus', true],
        ['usePoint', 1_000],
        ['remark', '老客户'],
      ],
    ],
    [
      'mixed, with the order and line adjustments',
      {
        tradeOrderId: 7702,
        payments: [
          { ...wallet, amount: 20_000, userId: undefined, walletPayType: 3 },
          { ...cash, amount: 26_300 },
        ],
        adjustPrice: -500,
        itemAdjustPrices: [{ orderItemId: 95, adjustPrice: -2_000 }],
        pointStatus: true,
        usePoint: 0,
        remark: '   ',
      },
      [
        ['tradeOrderId', 7702],
        [
          'payItems',
          [
            {
              channelCode: 'wallet',
              amount: 20_000,
              walletId: 9,
              channelExtras: { walletId: '9', wallet_pay_type: '3' },
            },
            { channelCode: 'mock', amount: 26_300 },
          ],
        ],
        ['adjustPrice', -500],
        ['itemAdjustPrices', [{ orderItemId: 95, adjustPrice: -2_000 }]],
        ['pointStatus', true],
      ],
    ],
  ])('%s', (_case, pay, keys) => {
    // Comparing entry lists makes the order of the top-level keys count, which comparing two
    // objects would not; inside nested objects the order stays free.
    expect(sent(pay)).toEqual(keys);
  });

  // The card's remainTimes is 0 here, so 999 can only come from its cardType of 1.
  it('sends a period card as having 999 uses, a card or wallet without id as 0, and the phone page its first product', () => {
    const [item] = payCombinationBody({
      tradeOrderId: 1,
      payments: [
        {
          ...card,
          card: { cardType: 1, remainTimes: 0 },
          lines: [{ spuId: 4, count: 1, price: 9_800 }],
          firstProduct: { spuId: 4, skuId: 41 },
        },
      ],
      pointStatus: false,
    }).payItems!;
    expect(item.vipcardId).toBe(0);
    expect(item.channelExtras).toEqual({
      card_id: '0',
      cardName: '',
      remainTimes: '999',
      spuCountMap: '{"4":1}',
      consumeTimes: '1',
      adjust_price: '9800',
      spuId: '4',
      skuId: '41',
    });
    // The missing id must turn into 0 in both places that carry it, as a number on the item and as
    // text in the extras.
    const [unnamed] = payCombinationBody({
      tradeOrderId: 1,
      payments: [{ ...wallet, walletId: undefined }],
      pointStatus: false,
    }).payItems!;
    expect(unnamed).toMatchObject({ walletId: 0, channelExtras: { walletId: '0' } });
  });
});
