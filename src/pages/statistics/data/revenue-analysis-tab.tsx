/*
 * Asks for one month's income figures and draws them as a line chart by day and two pies with
 * legends. The tab keeps the chosen month in state, and an effect asks again whenever it changes;
 * pulling to refresh repeats the same request. The trend card and both pies read the one answer
 * held by a single figure hook, so they share its state. Each pie card turns that answer into
 * slices and hands the same colour function to chart and legend, which keeps the two in step.
 */
import { useEffect, useState } from 'react';
import type { RevenueTrendModelWraper } from '@/data/statistics/statistics-trend-records';
import { lineOption, paletteColor, pieOption } from '../chart/chart-options';
import {
  labelStep,
  type PieSlice,
  pieSlices,
  revenueAxisInterval,
  revenueAxisMax,
  shortMoney,
  yuanSeries,
} from '../chart/chart-rules';
import { EChart } from '../chart/echart';
import { MonthPicker, thisMonth, type YearMonth, yearMonthText } from '../month-picker';
import { FigureArea, FigureCard, LoadingMark, StatisticsPull } from '../statistics-frame';
import { useFigure } from '../use-figure';
import { SliceLegend } from './slice-legend';

/**
 * The "of" entry names the field of the answer that a line is read from. "as const" keeps those
 * names literal, so indexing the trend by them still type-checks.
 */
const SERIES = [
  { name: '劳动收入', color: '#2196F3', of: 'serviceIncomes' },
  { name: '次卡收入', color: '#4CAF50', of: 'vipcardIncomes' },
  { name: '产品收入', color: '#FF9800', of: 'productIncomes' },
  { name: '充值收入', color: '#F44336', of: 'rechargeIncomes', area: true },
] as const;

/** The kinds of sale the backend names, each in its own colour; any other by its name's hash. */
const KIND_COLORS: Readonly<Record<string, string>> = {
  劳动: '#2196F3',
  售卡: '#4CAF50',
  产品: '#FF9800',
  充值: '#9C27B0',
  服务: '#F44336',
  商品: '#00BCD4',
  会员卡: '#FFEB3B',
  套餐: '#795548',
  次卡: '#E91E63',
  储值: '#607D8B',
  其他: '#9E9E9E',
};
/**
 * Changing the length or order of this list recolours the kinds missing from KIND_COLORS, because
 * the hash picks by position.
 */
const OTHER_KIND_COLORS = ['#3F51B5', '#009688', '#CDDC39', '#FFC107', '#FF5722', '#8BC34A', '#03A9F4', '#E040FB'];

/**
 * The same name gets the same colour on every call, with nothing stored. Two unlisted names may
 * share a colour, as there are only eight to pick from.
 */
export function kindColor(name: string): string {
  const known = KIND_COLORS[name];
  if (known) return known;
  let hash = 0;
  // "| 0" wraps the hash to a signed 32-bit integer, so long names cannot grow it without bound.
  // For "AB" it goes 65, then 65 * 31 + 66 = 2081, and 2081 % 8 = 1 picks '#009688'.
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) | 0;
  // The wrapped hash can be negative, and a negative remainder would index outside the list; hence
  // Math.abs.
  return OTHER_KIND_COLORS[Math.abs(hash) % OTHER_KIND_COLORS.length];
}
/**
 * Ignores the slice's position, so a kind keeps its colour from month to month even when its rank
 * changes.
 */
const kindSliceColor = (slice: PieSlice) => kindColor(slice.name);

/** The month's income per day in four series; the y axis from 0 to 1.1 × the largest day (100 for an empty month). */
export function revenueTrendOption(trend: NonNullable<RevenueTrendModelWraper['data']>) {
  const labels = trend.times ?? [];
  const series = SERIES.map((one) => ({ ...one, values: yuanSeries(trend[one.of], labels.length) }));
  // One maximum over all four series, since they share the y axis; the tick interval is derived
  // from it too.
  const max = revenueAxisMax(series.flatMap((one) => one.values));
  return lineOption(series, {
    labels,
    step: labelStep(labels.length, 5),
    max,
    interval: revenueAxisInterval(max),
    yLabel: shortMoney,
    tip: (name, label, value) => `${label}<br/>${name}: ¥${value.toFixed(2)}`,
  });
}

function PieCard({
  title,
  slices,
  colorOf,
  minLabel,
  emptyText,
  view,
}: {
  readonly title: string;
  /**
   * Called separately for the empty check, the chart and the legend, so it must give the same
   * slices in the same order for the same answer.
   */
  readonly slices: (answer: RevenueTrendModelWraper) => PieSlice[];
  readonly colorOf: (slice: PieSlice, i: number) => string;
  readonly minLabel?: number;
  readonly emptyText: string;
  readonly view: ReturnType<typeof useFigure<'StatisticsRevenueTrendEvent'>>;
}) {
  return (
    <FigureCard title={title}>
      <FigureArea
        view={view}
        empty={(answer) => (slices(answer).length === 0 ? emptyText : undefined)}
        draw={(answer) => (
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <div style={{ flex: 2, minWidth: 200 }}>
              <EChart option={pieOption(slices(answer), colorOf, minLabel)} height={260} label={title} />
            </div>
            <div style={{ flex: 1, minWidth: 140 }}>
              <SliceLegend slices={slices(answer)} colorOf={colorOf} />
            </div>
          </div>
        )}
      />
    </FigureCard>
  );
}

/** "实收分析": the actual income of a chosen month, by day, by payment method and by kind of sale. */
export function RevenueAnalysisTab() {
  // thisMonth is passed uncalled: React runs it for the first render only, with no argument, so it
  // falls back to the current date.
  const [chosen, setChosen] = useState<YearMonth>(thisMonth);
  const figure = useFigure('StatisticsRevenueTrendEvent');
  const { ask } = figure;
  // Covers the first load as well as each change of month, so the picker only has to set the
  // state.
  useEffect(() => ask({ yearMonth: yearMonthText(chosen) }), [ask, chosen]);
  return (
    <StatisticsPull onRefresh={() => ask({ yearMonth: yearMonthText(chosen) })}>
      <div style={{ padding: 16 }}>
        <MonthPicker value={chosen} onChange={setChosen}>
          <LoadingMark view={figure} />
        </MonthPicker>
        <FigureCard title="实际收入趋势">
          <FigureArea
            view={figure}
            empty={(answer) => ((answer.data?.times?.length ?? 0) > 0 ? undefined : '暂无数据')}
            draw={(answer) => <EChart option={revenueTrendOption(answer.data!)} height={320} label="实际收入趋势" />}
          />
        </FigureCard>
        <PieCard
          title="支付方式分析"
          view={figure}
          slices={(answer) => pieSlices(answer.data?.payChannelSummary)}
          colorOf={paletteColor}
          emptyText="暂无支付方式数据"
        />
        <PieCard
          title="劳动和售卡统计"
          view={figure}
          slices={(answer) => pieSlices(answer.data?.productTypeSummary)}
          colorOf={kindSliceColor}
          minLabel={5}
          emptyText="暂无产品类型数据"
        />
        <div style={{ height: 80 }} />
      </div>
    </StatisticsPull>
  );
}
