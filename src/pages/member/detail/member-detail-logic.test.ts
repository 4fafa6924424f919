/*
 * Checks the functions behind the detail's texts and flags directly, without rendering. Times are
 * built from local date parts and compared with a fixed moment, so the results do not depend on
 * the day of the run. Amounts go in as fen and come out as yuan.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserCards, MemberUserWallets } from '@/data/member/member-user-model';
import {
  ageText,
  cardsTabTitle,
  cardUsedUp,
  cardValidity,
  detailDate,
  reserveTimeRange,
  walletDeletable,
  walletParts,
} from './member-detail-texts';

/**
 * Noon on 15 March, as months count from 0. Three hours more or a millisecond less stay on that
 * day, and thirty days reach 14 April even across a clock change.
 */
const NOW = new Date(2026, 2, 15, 12, 0).getTime();
const HOUR = 3_600_000;

// An absent balance is not a balance of 0, a period card ignores its 0, and `finished` outweighs 5
// uses left.
describe('a card tile', () => {
  it.each<[string, MemberUserCards, boolean, string]>([
    ['no end, uses left', { balance: 3 }, false, '永久有效'],
    ['no end, no balance given', {}, false, '永久有效'],
    ['ending in a few hours', { balance: 2, expireTime: NOW + 3 * HOUR }, false, '2026-03-15'],
    ['ended a moment ago', { balance: 2, expireTime: NOW - 1 }, true, '2026-03-15'],
    ['no uses left', { balance: 0, expireTime: NOW + 30 * 24 * HOUR }, true, '2026-04-14'],
    ['a period card, which counts no uses', { cardType: 1, balance: 0, expireTime: NOW + HOUR }, false, '2026-03-15'],
    ['finished', { balance: 5, finished: true }, true, '永久有效'],
  ])('%s: used up %s, valid %s', (_case, card, usedUp, validity) => {
    expect(cardUsedUp(card, NOW)).toBe(usedUp);
    expect(cardValidity(card)).toBe(validity);
  });
});

// The old part is taken off first: 10000 - 3000 gives "70.00", while 3000 - 3000 gives "0" without
// decimals.
describe('a wallet tile', () => {
  it.each<[MemberUserWallets, ReturnType<typeof walletParts>, boolean]>([
    [{ balance: 10000, oldBalance: 3000, cardType: 1 }, { stored: '70.00', old: '30.00' }, true],
    [{ balance: 5000, bonus: 0, oldBalance: 0, cardType: 0 }, { stored: '50.00' }, false],
    [{ balance: 3000, oldBalance: 3000, bonus: 800 }, { stored: '0', old: '30.00', bonus: '8.00' }, true],
  ])('%o shows %o, deletable %s', (wallet, parts, deletable) => {
    expect(walletParts(wallet)).toEqual(parts);
    expect(walletDeletable(wallet)).toBe(deletable);
  });
});

describe('the detail texts', () => {
  it('counts the age from the birthday, one less the day before it', () => {
    // 2026 - 1990 is 36, reached on the birthday itself; at 23:00 the day before it is still 35.
    const born = new Date(1990, 2, 15).getTime();
    expect(ageText(born, new Date(2026, 2, 14, 23).getTime())).toBe('35岁');
    expect(ageText(born, new Date(2026, 2, 15, 0, 1).getTime())).toBe('36岁');
    expect(ageText(undefined, NOW)).toBe('');
  });

  it('shows absent dates as the page says', () => {
    expect(detailDate(undefined)).toBe('未知');
    expect(detailDate(new Date(2024, 2, 5, 9).getTime())).toBe('2024-03-05');
  });

  it('counts the wallets in the cards tab only while they are in use', () => {
    // Two cards and one wallet: 3 with wallets in use, 2 without.
    const member = { vipCards: [{}, {}], wallets: [{}] };
    expect(cardsTabTitle(member, true)).toBe('会员卡(3)');
    expect(cardsTabTitle(member, false)).toBe('会员卡(2)');
    expect(cardsTabTitle({}, true)).toBe('会员卡(0)');
  });

  // The date comes from the start alone, so an end after midnight shows just its time; an end
  // given as a bare time works too.
  it.each([
    [{ startTime: '2026-03-05T09:00', endTime: '2026-03-05T10:30' }, '2026-03-05 09:00 - 10:30'],
    [{ startTime: '2026-03-05T23:00', endTime: '2026-03-06T01:00' }, '2026-03-05 23:00 - 01:00'],
    [{ startTime: '2026-03-05T09:00', endTime: '10:30' }, '2026-03-05 09:00 - 10:30'],
    [{}, ' - '],
  ])('gives a reservation %o the time range %s', (reserve, text) => {
    expect(reserveTimeRange(reserve)).toBe(text);
  });
});
