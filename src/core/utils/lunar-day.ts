import { Solar } from 'lunar-typescript';

/** The names of the lunar days of a month, by the day's number (index 0 names none). */
export const LUNAR_DAY_NAMES: readonly string[] = [
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

/** The lunar day of the month of a day ("初八"); the empty text when the calendar cannot convert it. */
export function lunarDayName(date: Date): string {
  try {
    const day = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate())
      .getLunar()
      .getDay();
    return LUNAR_DAY_NAMES[day] ?? '';
  } catch {
    return '';
  }
}
