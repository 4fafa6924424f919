/*
 * Draws the member overview, the stored-value trend and the card sales trend, each from an answer
 * of its own. The tab component holds the three figures and the two chosen periods and does the
 * asking; the sections only draw the figure they are handed. Plain functions turn an answer into
 * tiles, chips or a chart option without touching state, so they can be called without drawing
 * anything. Whether the wallet channel is on decides if the stored-value tiles and section appear
 * at all.
 */
import { useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import { isDesk } from '@/core/utils/layout';
import { VomuUtil } from '@/core/utils/vomu-util';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import type { MemberSummaryModel } from '@/data/statistics/statistics-summary-records';
import type { RechargeTrendModel, VipcardTrendModel } from '@/data/statistics/statistics-trend-records';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { lineOption } from '../chart/chart-options';
import { labelStep, paletteAt, yuanSeries } from '../chart/chart-rules';
import { EChart } from '../chart/echart';
import { FigureArea, FigureCard, StatisticsPull } from '../statistics-frame';
import { useFigure } from '../use-figure';
import { type TrendView, ViewSwitch } from './view-switch';

const UNKNOWN_CARD = '未知卡类';
/**
 * The title doubles as the React key, so it must be unique within one list of tiles.
 */
interface Tile {
  readonly title: string;
  readonly value: string;
  readonly color: string;
}

/**
 * Desks wrap tiles of a fixed 200 pixels over as many rows as needed; phones put two in a row and
 * let the grid set their width.
 */
function Tiles({ tiles }: { readonly tiles: readonly Tile[] }) {
  const colors = useThemeColors();
  const desk = isDesk();
  return (
    <div
      style={
        desk
          ? { display: 'flex', flexWrap: 'wrap', gap: 8 }
          : { display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8 }
      }
    >
      {tiles.map((tile) => (
        <div
          key={tile.title}
          style={{ width: desk ? 200 : undefined, background: colors.fillMuted, borderRadius: 8, padding: 12 }}
        >
          <div style={{ fontSize: 12, color: colors.textSecondary }}>{tile.title}</div>
          <div data-testid="tile-value" style={{ fontSize: 20, fontWeight: 700, color: tile.color }}>
            {tile.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The overview's cards: the wallet's four only where the shop takes stored value. */
export function summaryTiles(summary: MemberSummaryModel, walletOn: boolean, customer: string): Tile[] {
  // The member count is one of these four, so it goes too when the wallet is off. Missing counts
  // read 0, so the empty summary passed before the first answer still gives a full set of tiles.
  // The recharge sum is shown without its sign.
  const wallet: Tile[] = [
    { title: `累计${customer}数`, value: String(summary.userCount ?? 0), color: '#2196F3' },
    { title: '累计充值人数', value: String(summary.rechargeUserCount ?? 0), color: '#9C27B0' },
    { title: '累计充值金额', value: `¥${VomuUtil.fenToYuan(Math.abs(summary.rechargePrice ?? 0))}`, color: '#4CAF50' },
    { title: '储值卡余额', value: `¥${VomuUtil.fenToYuan(summary.totalBalance)}`, color: '#FF9800' },
  ];
  // vipCardTotalBalance is a number of uses and is shown as it is; vipCardTotalRMB is money in fen
  // and is converted.
  const cards: Tile[] = [
    { title: `次卡${customer}数`, value: String(summary.vipCardUserCount ?? 0), color: '#3F51B5' },
    { title: '次卡销量', value: String(summary.vipCardCount ?? 0), color: '#673AB7' },
    { title: '次卡总次数', value: String(summary.vipCardTotalRecharge ?? 0), color: '#E91E63' },
    { title: '次卡余额', value: `${summary.vipCardTotalBalance ?? 0}次`, color: '#009688' },
    { title: '次卡卡金', value: `${VomuUtil.fenToYuan(summary.vipCardTotalRMB)}元`, color: '#FFC107' },
  ];
  return walletOn ? [...wallet, ...cards] : cards;
}

/** The stored-value trend: recharges and consumption per period, labelled about five times. */
export function rechargeTrendOption(trend: RechargeTrendModel) {
  // No top or interval is passed on, so the y axis follows the data. With 31 periods the step is
  // 7, which labels points 0, 7, 14, 21 and 28.
  const labels = trend.times ?? [];
  return lineOption(
    [
      {
        name: '充值',
        color: '#2196F3',
        values: yuanSeries(trend.rechargeAmounts, trend.rechargeAmounts?.length ?? 0),
        area: true,
      },
      {
        name: '消费',
        color: '#FF9800',
        values: yuanSeries(trend.consumeAmounts, trend.consumeAmounts?.length ?? 0),
        area: true,
      },
    ],
    {
      labels,
      step: labelStep(labels.length, 5),
      // The axis drops the part below one yuan, 12.5 as ¥12, while the tooltip keeps two decimals.
      yLabel: (value) => `¥${Math.trunc(value)}`,
      tip: (name, label, value) => `${label}<br/>${name}: ¥${value.toFixed(2)}`,
    },
  );
}

/** One line per card kind that has sales figures, each kind keeping its colour by its place among all kinds. */
export function vipcardTrendOption(trend: VipcardTrendModel) {
  const labels = trend.times ?? [];
  // The index k runs over all kinds before those without figures are dropped: if the first has
  // none, the second still gets paletteAt(1), so its colour does not change once the first starts
  // selling. From the ninth kind on the colours repeat. Figures beyond the last label are cut off,
  // so no point lies outside the axis.
  const series = [...(trend.salesData ?? new Map()).values()].flatMap((kind, k) =>
    kind.salesCount && kind.salesCount.length > 0
      ? [{ name: kind.cardName ?? UNKNOWN_CARD, color: paletteAt(k), values: kind.salesCount.slice(0, labels.length) }]
      : [],
  );
  // The series are returned beside the option so that the caller can tell when no line is left to
  // draw.
  return {
    series,
    option: lineOption(series, {
      labels,
      step: labelStep(labels.length, 8),
      // Sales are numbers of cards, not fen, so neither the values nor the labels go through a
      // yuan conversion.
      yLabel: (value) => String(Math.trunc(value)),
      tip: (name, _label, value) => `${name}<br/>${Math.trunc(value)}张`,
    }),
  };
}

/** The chips of the card sales: the total first, then each kind in the server's order. */
export function salesChips(trend: VipcardTrendModel): string[] {
  const kinds = [...(trend.salesData ?? new Map()).values()];
  // Added up here from the kinds, one without a figure counting as 0: 3, none and 4 give 7.
  const total = kinds.reduce((sum, kind) => sum + (kind.totalSales ?? 0), 0);
  return [`总销量: ${total}张`, ...kinds.map((kind) => `${kind.cardName ?? UNKNOWN_CARD}: ${kind.totalSales ?? 0}张`)];
}

function RechargeSection({ view }: { readonly view: ReturnType<typeof useFigure<'StatisticsRechargeTrendEvent'>> }) {
  const trend = view.data?.data;
  // Drawn outside the figure area, so the boxes stand there with zeros before the first answer
  // arrives.
  const boxes = [
    { title: '总充值', value: trend ? `¥${VomuUtil.fenToYuan(trend.totalRecharge)}` : '¥0.00', color: '#4CAF50' },
    { title: '总卡耗', value: trend ? `¥${VomuUtil.fenToYuan(trend.totalConsume)}` : '¥0.00', color: '#F44336' },
    { title: '充值人数', value: String(trend?.totalRechargeUserCount ?? 0), color: '#2196F3' },
    { title: '卡耗人数', value: String(trend?.totalConsumeUserCount ?? 0), color: '#FF9800' },
  ];
  return (
    <>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8, marginBottom: 12 }}>
        {boxes.map((box) => (
          <div
            key={box.title}
            style={{ border: `1px solid ${box.color}4D`, background: `${box.color}1A`, borderRadius: 8, padding: 8 }}
          >
            <div style={{ fontSize: 12, color: '#757575' }}>{box.title}</div>
            <strong style={{ color: box.color }}>{box.value}</strong>
          </div>
        ))}
      </div>
      <FigureArea
        view={view}
        empty={(answer) => {
          const data = answer.data;
          if (!data) return '暂无数据';
          // One missing or empty list is enough to show the text instead of the chart, even if the
          // other two have entries.
          return [data.times, data.rechargeAmounts, data.consumeAmounts].some((list) => !list?.length)
            ? '暂无数据'
            : undefined;
        }}
        draw={(answer) => <EChart option={rechargeTrendOption(answer.data!)} height={200} label="储值卡充值卡耗" />}
      />
    </>
  );
}

function VipcardSection({ view }: { readonly view: ReturnType<typeof useFigure<'StatisticsVipcardTrendEvent'>> }) {
  const colors = useThemeColors();
  // Only a missing salesData counts as empty for the whole area. An empty map still draws the
  // total chip with 0, and the text then takes the place of the chart alone.
  return (
    <FigureArea
      view={view}
      empty={(answer) => (answer.data?.salesData ? undefined : '暂无数据')}
      draw={(answer) => {
        const trend = answer.data!;
        const { series, option } = vipcardTrendOption(trend);
        return (
          <>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 16 }}>
              {salesChips(trend).map((chip, i) => (
                <span
                  key={chip}
                  style={{
                    padding: '2px 8px',
                    borderRadius: 12,
                    background: i === 0 ? '#E3F2FD' : colors.fillMuted,
                    color: i === 0 ? '#1976D2' : colors.text,
                  }}
                >
                  {chip}
                </span>
              ))}
            </div>
            {series.length === 0 || !trend.times?.length ? (
              <div style={{ height: 200, color: colors.textHint }}>暂无数据</div>
            ) : (
              <EChart option={option} height={200} label="次卡销售趋势" />
            )}
          </>
        );
      }}
    />
  );
}

/**
 * "会员卡相关": members, stored value and count cards. The three figures are asked as the tab starts, again on
 * the page's refresh signal and on a pull, each view switch asking for its own section alone.
 */
export function MemberCardTab() {
  // Read once as the tab mounts; a later change of the wallet channel shows only after it is
  // mounted again.
  const [walletOn] = useState(() => WalletChannelUtils.isWalletChannelEnabled());
  const { memberLabel } = useIndustryTheme();
  // Each section keeps its own period, so switching one leaves the other's choice alone.
  const [rechargeView, setRechargeView] = useState<TrendView>('day');
  const [vipcardView, setVipcardView] = useState<TrendView>('day');
  const summary = useFigure('StatisticsMemberSummaryEvent');
  const recharge = useFigure('StatisticsRechargeTrendEvent');
  const vipcard = useFigure('StatisticsVipcardTrendEvent');
  // Made anew on each render with the views chosen by then, so a pull asks again for the periods
  // on screen and does not fall back to 'day'.
  const refreshAll = () => {
    summary.ask({});
    recharge.ask({ viewType: [rechargeView] });
    vipcard.ask({ viewType: [vipcardView] });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once as the tab starts
  useEffect(refreshAll, []);
  useOnRefresh(refreshAll);
  // The new view is passed on directly, because rechargeView keeps its old value until the next
  // render; calling refreshAll here would ask for the previous period.
  const chooseRecharge = (view: TrendView) => {
    setRechargeView(view);
    recharge.ask({ viewType: [view] });
  };
  const chooseVipcard = (view: TrendView) => {
    setVipcardView(view);
    vipcard.ask({ viewType: [view] });
  };
  return (
    <StatisticsPull onRefresh={refreshAll}>
      <div style={{ padding: 16 }}>
        <FigureCard title="会员概况">
          <Tiles tiles={summaryTiles(summary.data?.data ?? {}, walletOn, memberLabel)} />
        </FigureCard>
        {walletOn && (
          <FigureCard title="储值卡充值卡耗" extra={<ViewSwitch value={rechargeView} onChange={chooseRecharge} />}>
            <RechargeSection view={recharge} />
          </FigureCard>
        )}
        <FigureCard title="次卡销售趋势" extra={<ViewSwitch value={vipcardView} onChange={chooseVipcard} />}>
          <VipcardSection view={vipcard} />
        </FigureCard>
        <div style={{ height: 80 }} />
      </div>
    </StatisticsPull>
  );
}
