import { fenToYuanValue } from '@/core/utils/money';

/**
 * The axis and series rules of the statistics charts, apart from the chart library: the pages hand their figures
 * through these and give the library the ranges, steps and labels they return. Money is plotted in yuan.
 */

/** One series of `n` points in yuan; a list that is shorter counts the missing days as 0. */
export const yuanSeries = (list: readonly number[] | undefined, n: number): number[] =>
  Array.from({ length: n }, (_, i) => fenToYuanValue(list?.[i]));

/**
 * The top of the y axis: 1.1 × the largest value; 100 with no points, or when every point is 0 or less, so that an
 * empty month still draws an axis.
 */
export function revenueAxisMax(values: readonly number[]): number {
  const largest = values.length === 0 ? 0 : Math.max(...values);
  return largest > 0 ? largest * 1.1 : 100;
}

/** The y interval for an axis top `max`: a table for the usual ranges, a fifth of it beyond. */
export function revenueAxisInterval(max: number): number {
  const steps: readonly (readonly [number, number])[] = [
    [50, 10],
    [100, 20],
    [500, 100],
    [1000, 200],
    [5000, 1000],
    [10000, 2000],
  ];
  const row = steps.find(([upTo]) => max <= upTo);
  return row ? row[1] : Math.round(max / 5);
}

/** The staff chart's top: 1.2 × the largest value, 100 when there is nothing above 0. */
export function performanceAxisMax(values: readonly number[]): number {
  const largest = values.length === 0 ? 0 : Math.max(...values);
  return largest > 0 ? largest * 1.2 : 100;
}

/** The staff chart's interval: a fifth of the top rounded up to a step that grows with it. */
export function performanceAxisInterval(max: number): number {
  const fifth = max / 5;
  if (fifth <= 0) return 20;
  const steps: readonly (readonly [number, number])[] = [
    [10, 5],
    [50, 10],
    [100, 25],
    [500, 50],
    [1000, 100],
    [5000, 500],
    [10000, 1000],
  ];
  const step = steps.find(([upTo]) => fifth <= upTo)?.[1] ?? 5000;
  return Math.ceil(fifth / step) * step;
}

/** Every how many points a bottom label is drawn: each one up to ten points, else about `labels` labels. */
export const labelStep = (points: number, labels: number): number => (points <= 10 ? 1 : Math.ceil(points / labels));

/** The axis' money text: "1.2万", "2.5k", or the whole part. */
export function shortMoney(value: number): string {
  if (value >= 10000) return `${(value / 10000).toFixed(1)}万`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return String(Math.trunc(value));
}

/** A date text of ten characters shown by its month and day ("2025-03-07" as "03-07"); others as they are. */
export const monthDay = (text: string): string => (text.length === 10 ? text.slice(5) : text);

export interface PieSlice {
  readonly name: string;
  readonly value: number;
  /** Of the whole, in percent. */
  readonly share: number;
}

/** The slices of a map of fen in yuan, in the server's order; none when the whole is 0. */
export function pieSlices(summary: Readonly<Record<string, number>> | undefined): PieSlice[] {
  const slices = Object.entries(summary ?? {}).map(([name, fen]) => ({ name, value: fenToYuanValue(fen) }));
  const whole = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (whole === 0) return [];
  return slices.map((slice): PieSlice => ({ ...slice, share: (slice.value / whole) * 100 }));
}

/** The palette of series and slices by position. */
export const PALETTE = ['#2196F3', '#4CAF50', '#FF9800', '#9C27B0', '#F44336', '#009688', '#E91E63', '#3F51B5'];
export const paletteAt = (i: number) => PALETTE[i % PALETTE.length];
