import { TimeUtil } from '@/core/utils/time-util';

/** What a period's range field shows: its first day, "至" (then a line break on the phone) and its end. */
export function periodText(start: number | undefined, end: number | undefined, desk: boolean): string {
  if (!start) return '';
  return `${TimeUtil.getDayFromTimeStamp(start)}至${desk ? '' : '\n'}${TimeUtil.getDateTimeToMinFromTimeStamp(end)}`;
}
