/*
 * Shows one period's takings: a total with a pie of its sources, then tiles grouped as receipts,
 * card use and customers. The tiles are described in module-level tables, each entry pairing the
 * text of a figure with the route and arguments of the list behind it, and one grid draws
 * whichever table it is given. The panel keeps the period in a ref, which the request, the refresh
 * signal and the tiles read, so they agree on the days. A choice in the range control passes
 * through a short pause and a same-days check before it replaces that ref and asks again. The
 * answer comes back through `useFigure` and feeds total, pie and tiles together.
 */
import {
  CreditCardOutlined,
  RightOutlined,
  ShopOutlined,
  TeamOutlined,
  UserAddOutlined,
  WalletOutlined,
} from '@ant-design/icons';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { useAppNavigation } from '@/components/navigation-context';
import { SearchDataRange } from '@/components/search/search-data-range';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type DayRange, dayRangeIsoTimes, dayRangeOfText, dayRangeTimes, sameDays } from '@/core/utils/day-range';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { TradeShopModel } from '@/data/statistics/statistics-summary-records';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { EChart } from '../chart/echart';
import { FailureText } from '../statistics-frame';
import { useFigure } from '../use-figure';

/** The pause after a change of period before the figures are asked for. */
export const PERIOD_PAUSE_MS = 100;

/**
 * Drops the sign and turns an absent amount into 0, so -1250 and 1250 both show as 1250 fen and
 * card use reads as a positive amount.
 */
const abs = (value: number | undefined) => Math.abs(value ?? 0);
/**
 * Both `value` and `opens` are functions because the tables are built once, when the module loads,
 * before there is an answer or a period to read.
 */
interface StatItem {
  readonly title: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly value: (figures: TradeShopModel) => string;
  /** The list behind the figure, for the period's days. */
  readonly opens: (times: string[]) => readonly [string, Record<string, unknown>];
}

/**
 * `canPop` comes after the spread, so no filter can switch it off; a filter called `times` would
 * replace the period's days.
 */
const orders = (times: string[], filters: Record<string, unknown>) =>
  ['/deskOrderPage', { times, ...filters, canPop: true }] as const;

/**
 * These four amounts are the same fields that `SOURCES` draws in the pie, so a receipt added or
 * changed here needs the same change there. A title is also its tile's React key and accessible
 * name, so it must be unique within its table.
 */
const RECEIPTS: readonly StatItem[] = [
  {
    title: '售卡实收',
    icon: <CreditCardOutlined />,
    color: '#F3E5F5',
    // The sign is kept for receipts, unlike the card-use figures, which go through `abs`.
    value: (f) => `￥${VomuUtil.fenToYuan(f.vipcardIncome)}`,
    opens: (times) => orders(times, { spuType: 3 }),
  },
  {
    title: '服务实收',
    icon: <ShopOutlined />,
    color: '#FFF8E1',
    value: (f) => `￥${VomuUtil.fenToYuan(f.serviceMockIncome)}`,
    // `mainSpuType()` runs when the tile is clicked, not when the module loads, so the filter
    // follows the value held at that moment.
    opens: (times) => orders(times, { spuType: mainSpuType(), payChannelCode: 'mock' }),
  },
  {
    title: '产品实收',
    icon: <ShopOutlined />,
    color: '#FFF8E1',
    value: (f) => `￥${VomuUtil.fenToYuan(f.productMockIncome)}`,
    opens: (times) => orders(times, { spuType: 0, payChannelCode: 'mock' }),
  },
  {
    title: '充值实收',
    icon: <WalletOutlined />,
    color: '#E8F5E9',
    value: (f) => `￥${VomuUtil.fenToYuan(f.walletRecharge)}`,
    // Opens the same list as the stored-value use below; only `type` tells the two apart.
    opens: (times) => ['/WalletTransactionAllRecordListPage', { times, type: 1 }],
  },
];
const CONSUMPTION: readonly StatItem[] = [
  {
    title: '储值卡耗',
    icon: <CreditCardOutlined />,
    color: '#E3F2FD',
    value: (f) => `￥${VomuUtil.fenToYuan(abs(f.walletPay))}`,
    opens: (times) => ['/WalletTransactionAllRecordListPage', { times, type: 2 }],
  },
  {
    title: '次卡卡耗',
    icon: <CreditCardOutlined />,
    color: '#FFF3E0',
    // The value of what the count cards paid, in fen like the stored value's.
    value: (f) => `￥${VomuUtil.fenToYuan(abs(f.vipcardPay))}`,
    opens: (times) => ['/VipcardTransactionPageAllAdapter', { times }],
  },
];
/**
 * These are head counts, so they skip the fen conversion, and an absent count shows as "0". The
 * panel adds the same two fields for the section's title.
 */
const CUSTOMERS: readonly StatItem[] = [
  {
    title: '新会员',
    icon: <UserAddOutlined />,
    color: '#E0F2F1',
    value: (f) => String(f.newUserCount ?? 0),
    opens: (times) => orders(times, { spuType: mainSpuType(), memberType: 1 }),
  },
  {
    title: '老会员',
    icon: <TeamOutlined />,
    color: '#E8EAF6',
    value: (f) => String(f.oldUserCount ?? 0),
    opens: (times) => orders(times, { spuType: mainSpuType(), memberType: 2 }),
  },
];

/**
 * Absent amounts become 0 here, because one undefined value would turn the pie's sum into NaN and
 * defeat its check for 0.
 */
const SOURCES = [
  { name: '售卡', color: '#BA68C8', of: (f: TradeShopModel) => f.vipcardIncome ?? 0 },
  { name: '服务', color: '#FFD54F', of: (f: TradeShopModel) => f.serviceMockIncome ?? 0 },
  { name: '产品', color: '#4DB6AC', of: (f: TradeShopModel) => f.productMockIncome ?? 0 },
  { name: '充值', color: '#81C784', of: (f: TradeShopModel) => f.walletRecharge ?? 0 },
];

/** The pie of the total's sources; none when they add up to 0. */
function SourcePie({ figures }: { readonly figures: TradeShopModel }) {
  // Stays in the order of `SOURCES`, since the slices below look their amounts up by index.
  const values = SOURCES.map((source) => source.of(figures));
  // Before the first answer the four values are 0, so this branch is drawn first. The blank box
  // has the chart's own height of 120, which keeps the total's card from jumping when the pie
  // appears.
  if (values.reduce((a, b) => a + b, 0) === 0) return <div style={{ height: 120 }} />;
  const option = {
    animationDuration: 150,
    animationEasing: 'linear' as const,
    series: [
      {
        type: 'pie',
        radius: ['35%', '70%'],
        padAngle: 2,
        label: { color: '#fff', fontSize: 9, fontWeight: 'bold', position: 'inside' },
        // A slice narrower than its two-line title shows none, rather than one over its neighbour's.
        minShowLabelAngle: 36,
        data: SOURCES.map((source, i) => ({
          name: `${source.name}\n${VomuUtil.fenToYuan(values[i])}`,
          value: values[i],
          itemStyle: { color: source.color },
        })),
      },
    ],
  };
  return <EChart option={option} height={120} label="收入来源" />;
}

function StatGrid({
  items,
  figures,
  columns,
  ratio,
  open,
}: {
  readonly items: readonly StatItem[];
  readonly figures: TradeShopModel;
  readonly columns: number;
  /**
   * Width divided by height: at 2.2 a tile 220px wide is 100px high.
   */
  readonly ratio: number;
  /**
   * Receives the whole item, not a route, because the grid does not know the period; the panel
   * adds the days.
   */
  readonly open: (item: StatItem) => void;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8, marginBottom: 12 }}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          aria-label={item.title}
          onClick={() => open(item)}
          style={{
            aspectRatio: String(ratio),
            background: item.color,
            border: 'none',
            borderRadius: 8,
            padding: 10,
            textAlign: 'left',
            cursor: 'pointer',
            color: colors.text,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%' }}>
            {item.icon}
            <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {item.title}
            </span>
            <RightOutlined style={{ fontSize: 10 }} />
          </span>
          <strong data-testid="stat-value" style={{ fontSize: 18 }}>
            {item.value(figures)}
          </strong>
        </button>
      ))}
    </div>
  );
}

function SectionTitle({ children }: { readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ margin: '4px 0 8px' }}>
      <span
        style={{
          color: colors.primary,
          fontWeight: 700,
          background: colors.fillMuted,
          padding: '2px 8px',
          borderRadius: 4,
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * "数据总览": the shop's takings over a period (today unless the page was opened with one): the total with its
 * sources, and eight figures that each open the records behind them for the same days.
 */
export function TradeStatisticsPanel({ times }: { readonly times?: readonly string[] }) {
  const navigation = useAppNavigation();
  const figure = useFigure('StatisticsTradeAnalyseEvent');
  const { ask } = figure;
  // Worked out again on each render, but the ref below keeps only the first result, so a later
  // change of `times` does not move the period already being shown.
  const startText = TimeUtil.getDateRangeDefaultText(times ?? []);
  // A ref and not state: a new period needs no redraw of its own, and a timer or listener set up
  // in an earlier render still reads the current days through it.
  const period = useRef<DayRange | undefined>(dayRangeOfText(startText));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reload = () => {
    // Without a readable period nothing is asked, and the figures stay as they are.
    if (period.current) ask({ times: dayRangeTimes(period.current) });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once as it starts, for the period it was given
  useEffect(() => {
    // The first request goes out at once, without the pause that later choices wait for.
    reload();
    // Drops a choice still waiting in its pause, so a panel that has gone asks for nothing.
    return () => clearTimeout(timer.current);
  }, []);
  // A refresh repeats the request for the same days; it does not pass the same-days check that
  // stops an unchanged choice.
  useOnRefresh(reload);

  // The control reports every choice (and today, when it starts without a period); only a new period is asked for.
  const changed = (text: string) => {
    // Each report restarts the pause: choices at 0 ms and 60 ms lead to one check, at 160 ms, for
    // the second choice.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const next = dayRangeOfText(text);
      if (!next || (period.current && sameDays(next, period.current))) return;
      // Must be set before `reload`, which takes its days from the ref.
      period.current = next;
      reload();
    }, PERIOD_PAUSE_MS);
  };

  // Empty until the first answer, so counts read 0. While a newer request runs, or after it fails,
  // `nextView` keeps the earlier data and these figures stay on screen beside the failure text.
  const figures: TradeShopModel = figure.data?.data ?? {};
  const open = (item: StatItem) => {
    // Reads the period at the click. During the pause after a new choice that is still the
    // previous period, matching the figures on screen; with no period at all, today is used.
    const [route, args] = item.opens(dayRangeIsoTimes(period.current ?? { start: dayjs(), end: dayjs() }));
    void navigation.push(route, args);
  };
  const desk = isDesk();
  const total = (
    <div
      style={{
        display: 'flex',
        background: 'linear-gradient(135deg, #1E88E5, #42A5F5)',
        color: '#fff',
        borderRadius: 12,
        padding: 16,
        marginBottom: 12,
      }}
    >
      <div style={{ flex: desk ? 2 : 1 }}>
        <div>
          <WalletOutlined /> 营业实收
        </div>
        <div
          data-testid="total-income"
          style={{ fontSize: 28, fontWeight: 700 }}
        >{`¥${VomuUtil.fenToYuan(figures.totalIncome)}`}</div>
        <div style={{ opacity: 0.7, fontSize: 12 }}>包含所有收入来源</div>
      </div>
      <div style={{ flex: 1 }}>
        <SourcePie figures={figures} />
      </div>
    </div>
  );
  // Added up here, not taken from the answer: 12 returning and 5 new customers give "客单数 (17)".
  const customers = (figures.oldUserCount ?? 0) + (figures.newUserCount ?? 0);
  const right = (
    <>
      <SectionTitle>会员卡耗</SectionTitle>
      <StatGrid items={CONSUMPTION} figures={figures} columns={2} ratio={desk ? 2.2 : 2} open={open} />
      <SectionTitle>{`客单数 (${customers})`}</SectionTitle>
      <StatGrid items={CUSTOMERS} figures={figures} columns={2} ratio={desk ? 2.2 : 2} open={open} />
    </>
  );
  const left = (
    <>
      {total}
      <StatGrid items={RECEIPTS} figures={figures} columns={desk ? 4 : 2} ratio={1.4} open={open} />
    </>
  );
  // Both layouts place the same `left` and `right` elements, side by side at the desk and stacked
  // on a phone. The phone's range control subtracts this box's padding of 16 on both sides: a
  // 390px window leaves 358px.
  return (
    <div style={{ padding: desk ? 0 : 16 }}>
      <SearchDataRange
        label="时间范围"
        defaultText={startText}
        width={desk ? 400 : window.innerWidth - 32}
        onChanged={changed}
      />
      <FailureText failure={figure.failure} />
      {desk ? (
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start', marginTop: 12 }}>
          <div style={{ flex: 1 }}>{left}</div>
          <div style={{ flex: 1 }}>{right}</div>
        </div>
      ) : (
        <div style={{ marginTop: 12 }}>
          {left}
          {right}
        </div>
      )}
    </div>
  );
}
