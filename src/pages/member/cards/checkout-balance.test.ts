/*
 * Checks the checkout card's balance line by running `checkoutBalancePieces` on small members and
 * comparing the whole line as text. Amounts go in as fen and are expected as yuan with two
 * decimals, so 990 reads 9.90.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { checkoutBalancePieces } from './checkout-balance';

/**
 * Separators are pieces too, so joining with nothing gives the exact line; the red tags exist only
 * here, to make the `expired` flag visible in the text.
 */
const line = (member: MemberUserModel) =>
  checkoutBalancePieces(member)
    .map((piece) => (piece.expired ? `<red>${piece.text}</red>` : piece.text))
    .join('');

describe('the checkout card’s balance line', () => {
  // Each row is a case name, a member and the expected line. In the first, 15000 less the old
  // card's 5000 leaves 100.00 as the wallet's own part; in the second nothing is left, so only the
  // old card shows.
  it.each<[string, MemberUserModel, string]>([
    [
      'a plain wallet without a name: its own, old-card and gift parts',
      { wallets: [{ cardType: 0, balance: 15000, oldBalance: 5000, bonus: 2000 }] },
      '普通储值卡（余100.00）旧卡（余50.00）赠（20.00）',
    ],
    [
      'a plain wallet holding only an old card’s money',
      { wallets: [{ balance: 5000, oldBalance: 5000 }] },
      '旧卡（余50.00）',
    ],
    ['an empty wallet left out', { wallets: [{ balance: 0 }, { cardType: 3, balance: 990, name: '' }] }, '（余9.90）'],
    [
      'plain wallets first, the others by their own name or "储值卡"',
      {
        wallets: [
          { cardType: 3, balance: 100 },
          { cardType: 0, name: '会员卡', balance: 200 },
        ],
      },
      '会员卡（余2.00）、储值卡（余1.00）',
    ],
    ['points alone, without a separator', { point: 12 }, '积分: 12'],
    ['no points piece for 0', { point: 0, wallets: [{ balance: 100 }] }, '普通储值卡（余1.00）'],
    [
      'the first two count cards of any kind 0 or 2, and how many cards there are',
      {
        point: 5,
        vipCards: [
          { cardType: 1, name: '月卡' },
          { cardType: 0, name: '十次卡', balance: 7 },
          { cardType: 2, name: '通卡', balance: 3, expired: true },
          { cardType: 0, name: '五次卡', balance: 5 },
        ],
      },
      '积分: 5 | 十次卡 (剩7次)、<red>通卡 (剩3次) 已过期</red> 等4张',
    ],
    ['a card without a name or a balance', { vipCards: [{}] }, '未知卡 (剩0次)'],
    ['period and discount cards only: no pieces', { vipCards: [{ cardType: 1 }, { cardType: 3 }] }, ''],
    ['nothing at all', {}, ''],
  ])('%s', (_case, member, expected) => {
    expect(line(member)).toBe(expected);
  });
});
