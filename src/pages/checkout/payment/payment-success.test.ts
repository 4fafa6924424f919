import { describe, expect, it } from 'vitest';
import { formatBalance, formatExpireDate, formatTime } from './payment-success';

const NOW = new Date(2026, 2, 7, 12, 0, 0).getTime();
const DAY = 86_400_000;

describe('the success view texts', () => {
  it.each([
    [undefined, true, '¥0'],
    [undefined, false, '0次'],
    [3, false, '3次'],
    [1999, true, '¥19.99'],
  ])('shows the balance %s (money %s) as %s', (balance, inMoney, text) => {
    expect(formatBalance(balance, inMoney)).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [NOW - 1, '已过期'],
    [NOW, '已过期'],
    [NOW + 1000, '剩余0天'],
    [NOW + 30 * DAY, '剩余30天'],
    [NOW + 31 * DAY, '有效期至 2026-04-07'],
  ])('shows the expiry %s as %s', (expireTime, text) => {
    expect(formatExpireDate(expireTime, NOW)).toBe(text);
  });

  it('reads an instant in seconds or milliseconds alike', () => {
    expect(formatTime(NOW / 1000)).toBe('2026-03-07 12:00:00');
    expect(formatTime(NOW)).toBe('2026-03-07 12:00:00');
    expect(formatTime(0)).toBe('-');
  });
});
