import dayjs, { type Dayjs } from 'dayjs';
import { lunarDayName } from '@/core/utils/lunar-day';
import { fenToYuanValue } from '@/core/utils/money';
import type { RevenueTrendModel } from '@/data/statistics/statistics-trend-records';
import type { YearMonth } from '../month-picker';

const SOURCES = ['serviceIncomes', 'vipcardIncomes', 'productIncomes', 'rechargeIncomes'] as const;

/** The day key of the takings ("2025-03-05"). */
export const dayKey = (day: Dayjs) => day.format('YYYY-MM-DD');

/** A label of the answer as a day key: a month-day text ("03-05") belongs to the displayed year. */
const keyOfLabel = (label: string, year: number) =>
  label.length === 5 && label.includes('-') ? `${String(year).padStart(4, '0')}-${label}` : label;

/** Each day's takings in yuan (its four sources together) and the month's total. */
export function dailyTakings(trend: RevenueTrendModel | undefined, year: number) {
  const days = new Map<string, number>();
  let total = 0;
  (trend?.times ?? []).forEach((label, i) => {
    const sum = fenToYuanValue(SOURCES.reduce((all, source) => all + (trend?.[source]?.[i] ?? 0), 0));
    days.set(keyOfLabel(label, year), sum);
    total += sum;
  });
  return { days, total };
}

/** The breakdown of one day into its four sources, in yuan; none when the answer does not name the day. */
export function dayBreakdown(trend: RevenueTrendModel | undefined, day: Dayjs): number[] | undefined {
  const at = (trend?.times ?? []).findIndex((label) => keyOfLabel(label, day.year()) === dayKey(day));
  if (at < 0) return undefined;
  return SOURCES.map((source) => fenToYuanValue(trend?.[source]?.[at]));
}

export interface DayCell {
  readonly day: Dayjs;
  readonly number: number;
  readonly lunar: string;
  readonly today: boolean;
  readonly inMonth: boolean;
  readonly weekend: boolean;
  /** "¥…" in whole yuan for a day that took money, none otherwise. */
  readonly amount?: string;
}

/** The Monday of the week a day falls in. */
const mondayOf = (day: Dayjs) => day.subtract((day.day() + 6) % 7, 'day').startOf('day');

/** The cells of the month (whole weeks from Monday), or of the focused day's week alone. */
export function calendarCells(
  shown: YearMonth,
  takings: ReadonlyMap<string, number>,
  options: { readonly today: Dayjs; readonly week?: Dayjs },
): DayCell[] {
  const first = dayjs(new Date(shown.year, shown.month - 1, 1));
  const start = mondayOf(options.week ?? first);
  const count = options.week ? 7 : Math.ceil((first.diff(start, 'day') + first.daysInMonth()) / 7) * 7;
  return Array.from({ length: count }, (_, i) => {
    const day = start.add(i, 'day');
    const value = takings.get(dayKey(day)) ?? 0;
    return {
      day,
      number: day.date(),
      lunar: lunarDayName(day.toDate()),
      today: day.isSame(options.today, 'day'),
      inMonth: day.month() + 1 === shown.month && day.year() === shown.year,
      weekend: day.day() === 0 || day.day() === 6,
      amount: value > 0 ? `¥${Math.round(value)}` : undefined,
    };
  });
}

/** The months the calendar can show. */
export const FIRST_MONTH: YearMonth = { year: 2020, month: 1 };
export const LAST_MONTH: YearMonth = { year: 2030, month: 12 };
const index = ({ year, month }: YearMonth) => year * 12 + month - 1;
export const monthAfter = (shown: YearMonth, step: number): YearMonth | undefined => {
  const next = index(shown) + step;
  if (next < index(FIRST_MONTH) || next > index(LAST_MONTH)) return undefined;
  return { year: Math.floor(next / 12), month: (next % 12) + 1 };
};
