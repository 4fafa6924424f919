/*
 * Draws four product totals for a chosen period, each with its change against a reference period,
 * and a chart of the same measures per day. One table of figures feeds both the cards and the
 * chart lines, so an entry added there appears in both. The chosen period is turned into times
 * that go to two separate requests, one for the totals and one for the daily rows. Both are sent
 * on mount, on the refresh signal and on each new choice. Money arrives in fen and becomes yuan
 * only when it is drawn.
 */
import { EyeOutlined, PayCircleOutlined, ShoppingOutlined, UserOutlined } from '@ant-design/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { ProductStatisticsModel } from '@/data/statistics/statistics-summary-records';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { lineOption } from '../chart/chart-options';
import { monthDay } from '../chart/chart-rules';
import { EChart } from '../chart/echart';
import { FailureText, FigureCard } from '../statistics-frame';
import { useFigure } from '../use-figure';
import { changeText, DEFAULT_PERIOD, type ProductPeriod, productTimes } from './product-period';
import { ProductPeriodControl } from './product-period-control';

/**
 * The same key reads the period's totals, the reference totals and each daily row, so a measure
 * has to exist under one name in all three.
 */
type Measure = 'browseCount' | 'browseUserCount' | 'orderPayPrice' | 'afterSaleRefundPrice';

/**
 * `money` marks amounts held in fen. `tip` is also the name of the chart line and is put directly
 * before the number in the tooltip, which is why it carries its own colon and currency sign.
 */
const FIGURES: readonly {
  title: string;
  tip: string;
  of: Measure;
  money: boolean;
  icon: ReactNode;
  color: string;
  tint: string;
}[] = [
  {
    title: '商品浏览量',
    tip: '浏览量: ',
    of: 'browseCount',
    money: false,
    icon: <EyeOutlined />,
    color: '#9C27B0',
    tint: '#E3F2FD',
  },
  {
    title: '商品访客数',
    tip: '访客数: ',
    of: 'browseUserCount',
    money: false,
    icon: <UserOutlined />,
    color: '#FF9800',
    tint: '#F3E5F5',
  },
  {
    title: '支付金额',
    tip: '支付金额: ¥',
    of: 'orderPayPrice',
    money: true,
    icon: <PayCircleOutlined />,
    color: '#2196F3',
    tint: '#FFF8E1',
  },
  {
    title: '退款金额',
    tip: '退款金额: ¥',
    of: 'afterSaleRefundPrice',
    money: true,
    icon: <ShoppingOutlined />,
    color: '#4CAF50',
    tint: '#E8F5E9',
  },
];

/** The four measures per day, money in yuan, labelled by month and day. */
export function productTrendOption(rows: readonly ProductStatisticsModel[]) {
  // Cuts the year off, so "2025-03-01" becomes "03-01". A row whose time is missing or has five
  // characters or fewer keeps its place with an empty label, because labels and values are matched
  // by index.
  const labels = rows.map((row) => ((row.time?.length ?? 0) > 5 ? row.time!.slice(5) : ''));
  return lineOption(
    FIGURES.map((figure) => ({
      name: figure.tip,
      color: figure.color,
      area: true,
      values: rows.map((row) => (row[figure.of] ?? 0) / (figure.money ? 100 : 1)),
    })),
    {
      labels: labels.map(monthDay),
      step: 1,
      // The axis prints its value unrounded while the tooltip rounds to a whole number: 12345 fen
      // is plotted as 123.45 and its tooltip reads "支付金额: ¥123".
      yLabel: (value) => String(value),
      tip: (name, _label, value) => `${name}${value.toFixed(0)}`,
    },
  );
}

/** "商品概况": four product figures of a period against the one compared with, and the same per day. */
export function ProductStatisticsPanel() {
  const colors = useThemeColors();
  const [period, setPeriod] = useState<ProductPeriod>(DEFAULT_PERIOD);
  const analyse = useFigure('StatisticsProductAnalyseEvent');
  const list = useFigure('StatisticsProductListEvent');
  // Takes the period as an argument because `choose` calls it before the new state is rendered;
  // reading `period` there would ask for the previous choice.
  const load = (chosen: ProductPeriod) => {
    // Worked out once per load, so the totals and the daily rows cover the same times.
    const times = productTimes(chosen);
    analyse.ask({ times });
    list.ask({ times });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once as it starts
  useEffect(() => load(period), []);
  useOnRefresh(() => load(period));
  const choose = (next: ProductPeriod) => {
    setPeriod(next);
    load(next);
  };
  // Until an answer arrives both objects are empty: the cards then show 0, and the chart stays out
  // until there is at least one row.
  const value = analyse.data?.data?.value ?? {};
  const reference = analyse.data?.data?.reference ?? {};
  const rows = list.data?.data ?? [];
  return (
    <FigureCard
      title={isDesk() ? '商品概况' : undefined}
      extra={isDesk() ? <ProductPeriodControl period={period} onChange={choose} /> : undefined}
    >
      {!isDesk() && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
          <strong>商品概况</strong>
          <ProductPeriodControl period={period} onChange={choose} />
        </div>
      )}
      <FailureText failure={analyse.failure ?? list.failure} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, marginBottom: 24 }}>
        {FIGURES.map((figure) => {
          // The comparison gets the raw values, missing ones included, while the displayed amount
          // falls back to 0. A text starting with "-" takes the error colour and any other text
          // the success colour.
          const change = changeText(value[figure.of], reference[figure.of]);
          const amount = value[figure.of] ?? 0;
          return (
            <div
              key={figure.title}
              data-testid="product-figure"
              style={{ width: 160, background: figure.tint, borderRadius: 8, padding: 12 }}
            >
              <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                {figure.icon}
                {figure.title}
              </div>
              <div style={{ fontSize: 24, fontWeight: 700, marginTop: 8 }}>
                {figure.money ? `¥${VomuUtil.fenToYuan(amount)}` : amount}
              </div>
              <div style={{ color: change.startsWith('-') ? colors.error : colors.success }}>{change}</div>
            </div>
          );
        })}
      </div>
      {rows.length > 0 && <EChart option={productTrendOption(rows)} height={300} label="商品概况趋势" />}
    </FigureCard>
  );
}
