/*
 * Checks the balance, expiry and time texts at their edges: missing values, the expiry instant
 * itself and the 30-day limit.
 */
import { describe, expect, it } from 'vitest';
import { formatBalance, formatExpireDate, formatTime } from './payment-success';

/**
 * Built in local time, with month index 2 for March; dayjs formats in local time too, so the
 * expected texts do not depend on the time zone.
 */
const NOW = new Date(2026, 2, 7, 12, 0, 0).getTime();
const DAY = 86_400_000;

describe('the success view texts', () => {
  it.each([
    ['a wallet without balance', { walletId: 4 }, '¥0'],
    ['a wallet', { walletId: 4, balance: 1999 }, '¥19.99'],
    ['a count card without balance', { cardId: 7, cardType: 0 }, '0次'],
    ['a count card', { cardId: 7, cardType: 0, balance: 3 }, '3次'],
    ['a period card, whatever its balance', { cardId: 7, cardType: 1, balance: 0 }, '不限次'],
    ['a discount card, by its money', { cardId: 7, cardType: 3, balance: 91180 }, '¥911.80'],
  ])('shows the balance of %s', (_, record, text) => {
    expect(formatBalance(record)).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [NOW - 1, '已过期'],
    [NOW, '已过期'],
    [NOW + 1000, '剩余0天'],
    [NOW + 30 * DAY, '剩余30天'],
    [NOW + 31 * DAY, '有效期至 2026-04-07'],
  ])('shows the expiry %s as %s', (expireTime, text) => {
    // NOW is passed in place of the clock, which keeps the boundary cases exact.
    expect(formatExpireDate(expireTime, NOW)).toBe(text);
  });

  it('reads an instant in seconds or milliseconds alike', () => {
    expect(formatTime(NOW / 1000)).toBe('2026-03-07 12:00:00');
    expect(formatTime(NOW)).toBe('2026-03-07 12:00:00');
    expect(formatTime(0)).toBe('-');
  });
});
