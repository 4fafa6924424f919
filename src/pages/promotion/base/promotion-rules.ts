import dayjs from 'dayjs';
import { TimeUtil } from '@/core/utils/time-util';
import { PromotionProductScopeEnum } from '@/data/promotion/promotion-product-scope';

/*
 * The rules behind the promotion pages' cells and panels: periods and the words of codes.
 */

/** The last second (23:59:59) of the day that starts at this midnight: a period ends there, not at its start. */
export const lastSecondOf = (dayMs: number): number => dayjs(dayMs).endOf('day').millisecond(0).valueOf();

/** A date field's report (the decimal text of a day's midnight) as that midnight; undefined for no day. */
export function dayOf(report: string | number | undefined): number | undefined {
  const ms = Number(report);
  return report === undefined || report === '' || !Number.isSafeInteger(ms) ? undefined : ms;
}

/** A date-range field's report ("start-end", two midnights) as the period from the first day to the last's end. */
export function periodOf(report: string | number | undefined): { startTime: number; endTime: number } | undefined {
  const [start, end] = String(report ?? '')
    .split('-')
    .map((part) => dayOf(part));
  return start === undefined || end === undefined ? undefined : { startTime: start, endTime: lastSecondOf(end) };
}

/** A moment to the second; nothing for none or 0. */
export const timeText = (ms: number | undefined): string => TimeUtil.getDateTimeFromTimeStamp(ms);

/** The label of a product scope code; an unknown or absent one is every product. */
export const scopeText = (code: number | undefined): string => PromotionProductScopeEnum.fromValue(code ?? 1).label;

/** Status 0 is open; any other, an absent one too, is closed. */
export const isOpen = (status: number | undefined): boolean => status === 0;

/** A whole number a stepper or a choice reports; 0 for anything else. */
export const wholeOf = (value: string | number | undefined): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};
