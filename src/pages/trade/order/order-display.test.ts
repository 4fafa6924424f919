/*
 * Feeds small order JSON through OrderModel.fromJson and checks the text and values the display
 * functions derive from it. Most groups are tables whose first cell completes the test title,
 * followed by the input and the expected result. The cases concentrate on fallbacks: missing
 * lines, absent counts, blank names, unknown types and orders without a payment channel. No
 * rendering or request is involved, so a failure points to a display rule, the model's parsing or
 * an enum's label.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/data/trade/order-model';
import {
  buyerName,
  firstLineType,
  itemSummary,
  itemsText,
  orderBalance,
  payChannelLines,
  serviceStaffNames,
} from './order-display';

/**
 * Ids restart at 1 in each call, so 阿美 and 小李 from separate calls share id 1. The staff cases
 * therefore hold only while repeats are found by name, not by id.
 */
const staff = (...names: string[]) => names.map((employeeName, index) => ({ employeeId: index + 1, employeeName }));
const order = (json: object) => OrderModel.fromJson(json);

describe('the order display rules', () => {
  it.each([
    ['no lines', [], '', '暂无项目'],
    ['one line', [{ spuName: '头疗', count: 2 }], '头疗', '头疗'],
    ['two lines', [{ spuName: '头疗', count: 2 }, { spuName: '足疗' }], '头疗(2个项目)', '头疗•足疗'],
  ])('names %s: summary and simple line', (_, items, summary, text) => {
    // In the two-line case the second line has no count, so the sum is 2 + 0 = 2, not the number
    // of lines.
    expect(itemSummary(order({ items }))).toBe(summary);
    expect(itemsText(order({ items }))).toBe(text);
  });

  it.each([
    ['no lines: the opener', { coachName: '小王', items: [] }, '小王'],
    [
      'a card sale: the opener, whatever its split names',
      { coachName: '小王', items: [{ spuType: 3, commissionModel: { firstEmployees: staff('阿美') } }] },
      '小王',
    ],
    ['a recharge without opener', { items: [{ spuType: 7 }] }, ''],
    [
      'services: every employee once, slot by slot, line by line',
      {
        coachName: '小王',
        items: [
          {
            spuType: 1,
            commissionModel: { firstEmployees: staff('阿美', ''), secondEmployees: staff('小李'), thirdEmployees: [] },
          },
          { spuType: 1 },
          { spuType: 2, commissionModel: { firstEmployees: staff('小李', '老周') } },
        ],
      },
      '阿美、小李、老周',
    ],
  ])('staff of %s', (_, json, names) => {
    // In the services case the blank name and the line without a split add nothing, and 小李 keeps
    // the place of the first mention although line three names him again.
    expect(serviceStaffNames(order(json))).toBe(names);
  });

  // The null cardName makes the wallet cases fall back to "储值卡"; the balance stays in fen, 12550
  // in and 12550 out.
  const wallet = { walletId: 4, balance: 12550, cardName: null };
  it.each([
    [
      'a wallet payment',
      { payChannelCode: 'wallet', walletVipCardBalance: wallet },
      { kind: 'money', fen: 12550, name: '储值卡' },
    ],
    [
      'a recharge paid by another channel',
      { type: 5, payChannelCode: 'mock', walletVipCardBalance: { ...wallet, cardName: '金卡' } },
      { kind: 'money', fen: 12550, name: '金卡' },
    ],
    ['a recharge without channel', { type: 5, walletVipCardBalance: wallet }, { kind: 'none' }],
    [
      'a period card, whatever its balance',
      { payChannelCode: 'vip_card', walletVipCardBalance: { cardType: 1, balance: 3, cardName: '年卡' } },
      { kind: 'card', uses: '不限次', name: '年卡' },
    ],
    [
      'a discount card, by its money',
      { payChannelCode: 'vip_card', walletVipCardBalance: { cardType: 3, balance: 91180, cardName: '会员九折卡' } },
      { kind: 'money', fen: 91180, name: '会员九折卡' },
    ],
    [
      'a count card without balance',
      { payChannelCode: 'vip_card', walletVipCardBalance: { cardType: 0 } },
      { kind: 'card', uses: '0次', name: '会员卡' },
    ],
    ['a wallet payment without its record', { payChannelCode: 'wallet' }, { kind: 'none' }],
    ['cash', { payChannelCode: 'mock', walletVipCardBalance: wallet }, { kind: 'none' }],
  ])('balance of %s', (_, json, balance) => {
    // The record alone is not enough: cash with a full wallet record still gives "none", because
    // the channel decides first what may be shown.
    expect(orderBalance(order(json))).toEqual(balance);
  });

  // An empty list takes the default inside firstLineType, while type 42 is passed on and gets its
  // fallback from SpuTypeEnum.fromValue.
  it('tags an order by its first line, a service without deposit when it has none or an unknown type', () => {
    expect(firstLineType(order({ items: [{ spuType: 3 }, { spuType: 7 }] })).badge).toBe('卡');
    expect(firstLineType(order({ items: [] })).code).toBe(2);
    expect(firstLineType(order({ items: [{ spuType: 42 }] })).code).toBe(2);
  });

  it.each([
    ['the member when no receiver is named', { receiverName: '', user: { id: 3, nickname: '阿美' } }, '阿美'],
    ['the receiver before the member', { receiverName: '周敏', user: { id: 3, nickname: '阿美' } }, '周敏'],
    ['nothing for a walk-in guest', {}, ''],
  ])('names the buyer: %s', (_, json, name) => {
    // An empty receiver name counts as no name, so the nickname steps in; a guest with neither
    // gives an empty string.
    expect(buyerName(order(json))).toBe(name);
  });

  it.each([
    ['a wallet', { payChannelCode: 'wallet' }, ['储值卡']],
    ['a named card', { payChannelCode: 'vip_card', walletVipCardBalance: { cardName: '十次卡' } }, ['十次卡']],
    ['cash', { payChannelCode: 'mock' }, ['现金(线下)']],
    ['no channel', {}, ['-']],
    [
      'a recharge in cash',
      { type: 5, payChannelCode: 'mock', walletVipCardBalance: { cardName: '金卡' } },
      ['现金(线下)', '金卡'],
    ],
    ['a recharge from the wallet', { type: 5, payChannelCode: 'wallet' }, ['储值卡', '储值卡']],
  ])('names the payment of %s', (_, json, lines) => {
    // A recharge adds a second line for the wallet it filled, so one paid from the wallet lists
    // "储值卡" twice on purpose.
    expect(payChannelLines(order(json))).toEqual(lines);
  });
});
