import dayjs from 'dayjs';
import { wholeDaysBetween } from '@/core/utils/day-range';
import { VomuUtil } from '@/core/utils/vomu-util';
import { holdsMoney, usesLeftText } from '@/data/member/member-card-kind';
import type { CardBalance } from '@/data/trade/order-detail-model';

/** What is left on what paid: a wallet's or a discount card's money in yuan, another card's uses. */
export function formatBalance(record: Pick<CardBalance, 'walletId' | 'cardType' | 'balance'>): string {
  if (record.walletId === undefined && !holdsMoney(record)) return usesLeftText(record);
  return record.balance === undefined ? '¥0' : `¥${VomuUtil.fenToYuan(record.balance)}`;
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
