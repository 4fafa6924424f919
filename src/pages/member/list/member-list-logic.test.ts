/*
 * Checks the rules behind the member list's texts and card choice by calling the functions
 * directly, with no rendering and no server. The cases cover the summary line of the active
 * filters, the card picked for a row and the totals over a member's wallets. Each group includes
 * input that is missing, empty or unknown.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserCards } from '@/data/member/member-user-model';
import { priorityCard, walletSums } from './member-cards';
import { filterText, type MemberFilters } from './member-vocabulary';

/**
 * Tag 7 and source 6 are absent on purpose: the cases below use them to reach the texts for
 * unknown names.
 */
const names = {
  tags: [
    { id: 1, name: '常客' },
    { id: 2, name: '生日' },
  ],
  sources: [{ id: 5, name: '抖音' }],
  cardProducts: [{ id: 9, name: '十次卡' }],
};

describe('the filter line', () => {
  it.each<[string, MemberFilters, string]>([
    [
      '90 days without consumption, the card type left out',
      new Map([
        ['lastConsumeTime', 90],
        ['cardType', 0],
      ]),
      '90天未消费',
    ],
    ['180 as the number', new Map([['lastConsumeTime', 180]]), '180天未消费'],
    ['tags by name, an unknown one as such', new Map([['tagIds', [1, 7]]]), '会员标签: 常客、未知标签'],
    ['the plain wallet', new Map([['spuId', -1]]), '持有卡类型: 普通储值卡'],
    [
      'a product, an unknown source',
      new Map<string, number>([
        ['spuId', 9],
        ['sourceId', 6],
      ]),
      '持有卡类型: 十次卡  |  会员来源: 未知来源',
    ],
    [
      'ranges by their labels',
      new Map([
        ['consumeCount', '10,-1'],
        ['point', '0,299'],
      ]),
      '消费次数: 10次以上  |  会员积分: 300积分以下',
    ],
    [
      'a range no label knows, and an empty value',
      new Map([
        ['point', '1,2'],
        ['consumeCount', ''],
      ]),
      '',
    ],
  ])('%s', (_case, filters, text) => {
    expect(filterText(filters, names)).toBe(text);
  });
});

describe('the card a member row shows', () => {
  // Returns its argument unchanged; it only has each literal checked against `MemberUserCards`.
  const card = (fields: MemberUserCards): MemberUserCards => fields;
  it.each<[string, MemberUserCards[], number | undefined]>([
    [
      'skips an expired period card and a count card without uses',
      [
        card({ id: 1, cardType: 1, expired: true }),
        card({ id: 2, cardType: 0, balance: 0 }),
        card({ id: 3, cardType: 2, balance: 3 }),
      ],
      3,
    ],
    [
      'falls back to the first when none qualifies',
      [card({ id: 4, cardType: 0, balance: 0 }), card({ id: 5, cardType: 3, finished: true })],
      4,
    ],
    ['takes a discount card whatever its balance', [card({ id: 6, cardType: 3, balance: 0 })], 6],
    ['has none without cards', [], undefined],
  ])('%s', (_case, cards, id) => {
    // The optional chaining lets the case without cards compare undefined with undefined.
    expect(priorityCard(cards)?.id).toBe(id);
  });
});

describe('the wallet sums of a member', () => {
  it('adds every balance, counts the wallets and names the first seller with a name', () => {
    // 1000 + 2550 gives 3550, and the bonus missing from the first wallet counts as 0. The first
    // seller's empty nickname is passed over in favour of the second's.
    expect(
      walletSums([
        { balance: 1000, oldBalance: 0, sellerInfo: { nickname: '' } },
        { balance: 2550, bonus: 300, sellerInfo: { nickname: '小王' } },
      ]),
    ).toEqual({ count: 2, balance: 3550, oldBalance: 0, bonus: 300, seller: '小王' });
    // A member without a wallet list gets zeros and not undefined sums.
    expect(walletSums(undefined)).toEqual({ count: 0, balance: 0, oldBalance: 0, bonus: 0, seller: undefined });
  });
});
