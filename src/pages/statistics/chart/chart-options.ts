import type { EChartsCoreOption } from 'echarts/core';
import { type PieSlice, paletteAt } from './chart-rules';

export interface LineSeries {
  readonly name: string;
  readonly color: string;
  readonly values: readonly number[];
  /** The area under the line filled at 10 %. */
  readonly area?: boolean;
}

export interface LineAxis {
  /** The label of each point. */
  readonly labels: readonly string[];
  /** A bottom label at every `step`-th point from the first. */
  readonly step: number;
  /** The y axis' top and interval; both follow the data when absent. */
  readonly max?: number;
  readonly interval?: number;
  readonly yLabel: (value: number) => string;
  /** One tooltip line of a point. */
  readonly tip: (series: string, label: string, value: number) => string;
}

/** A line chart of several series over the same points, with a legend and a tooltip per touched point. */
export function lineOption(series: readonly LineSeries[], axis: LineAxis): EChartsCoreOption {
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'rgba(96,125,139,0.8)',
      textStyle: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
      formatter: (points: readonly { seriesName: string; dataIndex: number; value: number }[]) =>
        points
          .filter((point) => point.dataIndex < axis.labels.length)
          .map((point) => axis.tip(point.seriesName, axis.labels[point.dataIndex], point.value))
          .join('<br/>'),
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: axis.labels,
      axisLabel: { fontSize: 10, color: '#757575', interval: (index: number) => index % axis.step === 0 },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: axis.max,
      interval: axis.interval,
      axisLabel: { fontSize: 10, color: '#757575', formatter: axis.yLabel },
      splitLine: { lineStyle: { color: '#E0E0E0' } },
    },
    series: series.map((one) => ({
      type: 'line',
      name: one.name,
      data: one.values,
      color: one.color,
      symbol: 'circle',
      symbolSize: 6,
      lineStyle: { width: 2 },
      itemStyle: { color: one.color, borderColor: '#fff', borderWidth: 1 },
      areaStyle: one.area ? { color: one.color, opacity: 0.1 } : undefined,
    })),
  };
}

/** A ring of slices, each labelled with its share; `minLabel` leaves smaller slices unlabelled. */
export function pieOption(slices: readonly PieSlice[], colorOf: (slice: PieSlice, i: number) => string, minLabel = 0) {
  return {
    animationDuration: 150,
    tooltip: { trigger: 'item', formatter: '{b}: ¥{c}' },
    series: [
      {
        type: 'pie',
        radius: ['45%', '75%'],
        padAngle: 2,
        startAngle: 90,
        label: {
          position: 'inside',
          color: '#fff',
          fontWeight: 'bold',
          fontSize: 11,
          formatter: ({ dataIndex }: { dataIndex: number }) => {
            const share = slices[dataIndex].share;
            return share >= minLabel ? `${share.toFixed(1)}%` : '';
          },
        },
        data: slices.map((slice, i) => ({
          name: slice.name,
          value: slice.value,
          itemStyle: { color: colorOf(slice, i) },
        })),
      },
    ],
  } satisfies EChartsCoreOption;
}

export const paletteColor = (_slice: PieSlice, i: number) => paletteAt(i);
