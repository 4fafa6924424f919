import dayjs from 'dayjs';
import { wholeDaysBetween } from '@/core/utils/day-range';
import { VomuUtil } from '@/core/utils/vomu-util';

/** Money (a wallet's, a discount card's) in yuan, another card's balance in uses. */
export function formatBalance(balance: number | undefined, inMoney: boolean): string {
  if (inMoney) return balance === undefined ? '¥0' : `¥${VomuUtil.fenToYuan(balance)}`;
  return `${balance ?? 0}次`;
}

/**
 * What is left of a card's validity: "已过期" once the expiry instant has passed, whole days left up to 30
 * ("剩余12天"; less than a day still to go is "剩余0天"), else the day it runs to.
 */
export function formatExpireDate(expireTime: number | undefined, now = Date.now()): string {
  if (expireTime === undefined || expireTime <= 0) return '-';
  if (expireTime <= now) return '已过期';
  const days = wholeDaysBetween(now, expireTime);
  if (days <= 30) return `剩余${days}天`;
  return `有效期至 ${dayjs(expireTime).format('YYYY-MM-DD')}`;
}

/** An instant given in seconds or milliseconds, as "2025-03-07 14:05:09"; "-" below 1. */
export function formatTime(time: number | undefined): string {
  if (time === undefined || time < 1) return '-';
  const ms = time >= 10_000_000_000 ? time : time * 1000;
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}
