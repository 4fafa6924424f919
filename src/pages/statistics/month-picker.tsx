import { Select } from 'antd';
import type { ReactNode } from 'react';

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export const thisMonth = (now = new Date()): YearMonth => ({ year: now.getFullYear(), month: now.getMonth() + 1 });

/** "2025-03": the year in four digits, the month in two. */
export const yearMonthText = ({ year, month }: YearMonth) =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;

/** The first and the last day of the month ("2024-02-01", "2024-02-29"). */
export function monthDays(chosen: YearMonth): [string, string] {
  const last = new Date(chosen.year, chosen.month, 0).getDate();
  const month = yearMonthText(chosen);
  return [`${month}-01`, `${month}-${String(last).padStart(2, '0')}`];
}

/** The year (this one and the four before it) and the month of a figure, then what the row shows at its end. */
export function MonthPicker({
  value,
  onChange,
  children,
}: {
  readonly value: YearMonth;
  readonly onChange: (next: YearMonth) => void;
  readonly children?: ReactNode;
}) {
  const current = new Date().getFullYear();
  const years = Array.from({ length: 5 }, (_, i) => current - i);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12, flexWrap: 'wrap' }}>
      <Select
        aria-label="年份"
        value={value.year}
        style={{ width: 100 }}
        options={years.map((year) => ({ value: year, label: `${year}年` }))}
        onChange={(year: number) => onChange({ ...value, year })}
      />
      <Select
        aria-label="月份"
        value={value.month}
        style={{ width: 80 }}
        options={Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: `${i + 1}月` }))}
        onChange={(month: number) => onChange({ ...value, month })}
      />
      <span style={{ marginLeft: 'auto' }}>{children}</span>
    </div>
  );
}
