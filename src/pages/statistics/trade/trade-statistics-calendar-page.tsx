/*
 * Shows a month or a single week of takings as a grid, with the chosen day's breakdown below and a
 * cashier button fixed over the foot. `shown` decides which month is requested, `selected` which
 * day is broken down and checked out, and `week` only how many cells are drawn. Changing `shown`
 * sends the request; its answer becomes a map of daily amounts, from which the cells are rebuilt
 * on each render. Pulling down repeats the request for the month on display.
 */
import { CalculatorOutlined, LeftOutlined, RightOutlined } from '@ant-design/icons';
import { Button, Spin } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { thisMonth, type YearMonth, yearMonthText } from '../month-picker';
import { FailureText, StatisticsPull } from '../statistics-frame';
import { useFigure } from '../use-figure';
import { calendarCells, type DayCell, dailyTakings, dayBreakdown, monthAfter } from './revenue-calendar-days';

/**
 * Starts on Monday because the cells do; the last two names, from index 5, are coloured as the
 * weekend.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/** A day's cell is as high as its takings need, within these bounds. */
const DAY_CELL_HEIGHT = { least: 80, most: 120 } as const;
/** The cashier button stands over the page's foot, this far from its sides and its bottom. */
const CASHIER_INSET = 16;

/** The four sources of a day's takings and the records each opens for that day. */
const SOURCES: readonly { label: string; color: string; opens: (times: string[]) => readonly [string, object] }[] = [
  {
    label: '劳动收入',
    color: '#2196F3',
    // `opens` is a function, so `mainSpuType()` is read when the row is tapped and not once when
    // the module loads.
    opens: (times) => ['/deskOrderPage', { times, spuType: mainSpuType(), payChannelCode: 'mock', canPop: true }],
  },
  { label: '次卡收入', color: '#4CAF50', opens: (times) => ['/deskOrderPage', { times, spuType: 3, canPop: true }] },
  {
    label: '产品收入',
    color: '#FF9800',
    opens: (times) => ['/deskOrderPage', { times, spuType: 0, payChannelCode: 'mock', canPop: true }],
  },
  {
    label: '充值收入',
    color: '#F44336',
    // Recharges open the wallet transaction list, while the other three sources open the order
    // list with different filters.
    opens: (times) => ['/WalletTransactionAllRecordListPage', { times, type: 1 }],
  },
];

/**
 * Today is marked by its fill and the chosen day by its border, so one cell can show both at once.
 * The cell keeps no state; the page decides which day is focused.
 */
function Cell({
  cell,
  focused,
  onTap,
}: {
  readonly cell: DayCell;
  readonly focused: boolean;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // Days of the neighbouring months that fill up the weeks are drawn at a fifth of full strength,
  // except when such a day is today.
  const faded = cell.inMonth ? 1 : 0.2;
  // Today is tested before the weekend because its cell is filled with the primary colour, and a
  // weekend number in that same colour would vanish on it.
  const numberColor = cell.today ? colors.onColor : cell.weekend ? colors.primary : colors.text;
  return (
    <button
      type="button"
      aria-label={cell.day.format('YYYY-MM-DD')}
      aria-pressed={focused}
      onClick={onTap}
      style={{
        minHeight: DAY_CELL_HEIGHT.least,
        maxHeight: DAY_CELL_HEIGHT.most,
        padding: 4,
        textAlign: 'left',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: cell.today ? colors.primary : colors.bar,
        border: focused ? `1.5px solid ${colors.primary}` : `0.5px solid ${colors.border}`,
        color: cell.today ? colors.onColor : colors.text,
      }}
    >
      <span style={{ opacity: cell.today ? 1 : faded }}>
        <span style={{ color: numberColor }}>{cell.number}</span>{' '}
        <small style={{ color: cell.today ? colors.onColor : colors.textSecondary }}>{cell.lunar}</small>
      </span>
      {cell.amount && (
        <span
          data-testid="day-amount"
          style={{ fontSize: 11, borderRadius: 4, padding: '0 2px', background: colors.fillMuted }}
        >
          {cell.amount}
        </span>
      )}
    </button>
  );
}

/**
 * The calendar mode of "营收统计": each day's takings and lunar day for a month, the breakdown of the chosen day,
 * and the cashier for today (or for a back-dated order on the chosen day).
 */
export function TradeStatisticsCalendarPage() {
  const navigation = useAppNavigation();
  const [shown, setShown] = useState<YearMonth>(thisMonth);
  // Held at the start of the day, like the days of the cells. Tapping a cell or moving by weeks
  // keeps it there, so the value passed to the cashier never carries a time of day.
  const [selected, setSelected] = useState<Dayjs>(() => dayjs().startOf('day'));
  const [week, setWeek] = useState(false);
  const figure = useFigure('StatisticsRevenueTrendEvent');
  const { ask } = figure;
  // Asks on mount and whenever `shown` becomes a new object, even one naming the same month. Code
  // that sets `shown` should therefore do so only for a real change.
  useEffect(() => ask({ yearMonth: yearMonthText(shown) }), [ask, shown]);
  const trend = figure.data?.data;
  // The displayed year completes labels that hold only month and day. The total covers everything
  // in the answer, so it stays the month's total in the week view too.
  const { days, total } = dailyTakings(trend, shown.year);
  const today = dayjs();
  const cells = calendarCells(shown, days, { today, week: week ? selected : undefined });
  // Undefined before the first answer and when the answer does not name the chosen day, which
  // hides the whole block. The four amounts are matched to SOURCES by index, so that list must
  // keep the order service, card, product, recharge.
  const breakdown = figure.data ? dayBreakdown(trend, selected) : undefined;

  // One pair of arrows serves both views: it moves the chosen day by seven days in the week view
  // and the displayed month otherwise.
  const turn = (step: number) => {
    if (week) {
      const next = selected.add(step * 7, 'day');
      setSelected(next);
      const month = { year: next.year(), month: next.month() + 1 };
      // The month follows the chosen day: from 2025-03-28 one step forward gives 2025-04-04, so
      // April is requested. A move within the month leaves `shown` alone and sends nothing.
      if (month.year !== shown.year || month.month !== shown.month) setShown(month);
      return;
    }
    // Beyond the calendar's first or last month there is no next value and the arrow does nothing.
    // The chosen day stays where it was when the month turns.
    const next = monthAfter(shown, step);
    if (next) setShown(next);
  };
  // Today opens a plain checkout. Any other chosen day is sent along as `makeupDate`, in
  // milliseconds.
  const checkout = () => {
    if (selected.isSame(today, 'day')) void navigation.push('/checkoutSpuSelect', { initialSpuIds: undefined });
    else
      void navigation.push('/checkoutSpuSelect', {
        makeupDate: selected.valueOf(),
        initialSpuIds: undefined,
        initialMember: undefined,
      });
  };
  // The chosen day is both ends of the range, so each breakdown row opens records of that one day.
  const times = TimeUtil.getLastNDaysRangeSupport(selected, selected);
  // The outer box anchors the cashier button, which lies outside the scrolling part and so stays
  // in place. The button reaches 50 + 16 = 66 pixels up from the bottom; the 80 pixel spacer at
  // the end of the content lets the last row scroll clear of it.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <StatisticsPull onRefresh={() => ask({ yearMonth: yearMonthText(shown) })}>
          <div style={{ padding: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
              <strong>{`${shown.year}年`}</strong>
              <strong>{`${shown.month}月`}</strong>
              <span style={{ flex: 1 }} />
              <span data-testid="month-total">{`本月总计: ¥${total.toFixed(2)}`}</span>
              {figure.loading && <Spin size="small" />}
            </div>
            <FailureText failure={figure.failure} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, margin: '8px 0' }}>
              <Button aria-label="上一页" icon={<LeftOutlined />} onClick={() => turn(-1)} />
              <span>{`${shown.year}年 ${shown.month}月`}</span>
              <Button size="small" onClick={() => setWeek(!week)}>
                {week ? '月视图' : '周视图'}
              </Button>
              <Button aria-label="下一页" icon={<RightOutlined />} onClick={() => turn(1)} />
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {WEEKDAYS.map((name, i) => (
                <div
                  key={name}
                  style={{ height: 30, textAlign: 'center', color: i >= 5 ? 'var(--ant-color-primary)' : undefined }}
                >
                  {name}
                </div>
              ))}
              {cells.map((cell) => (
                <Cell
                  key={cell.day.valueOf()}
                  cell={cell}
                  focused={cell.day.isSame(selected, 'day')}
                  onTap={() => setSelected(cell.day)}
                />
              ))}
            </div>
            {breakdown && (
              <div data-testid="day-breakdown" style={{ marginTop: 12 }}>
                {SOURCES.map((source, i) => (
                  <button
                    key={source.label}
                    type="button"
                    onClick={() => void navigation.push(...source.opens(times))}
                    style={{
                      display: 'flex',
                      width: '100%',
                      alignItems: 'center',
                      gap: 8,
                      padding: 8,
                      border: 'none',
                      background: 'none',
                      cursor: 'pointer',
                    }}
                  >
                    <span style={{ width: 8, height: 8, borderRadius: 4, background: source.color }} />
                    <span style={{ flex: 1, textAlign: 'left' }}>{source.label}</span>
                    <strong style={{ color: source.color }}>{`¥${breakdown[i].toFixed(2)}`}</strong>
                    <RightOutlined />
                  </button>
                ))}
              </div>
            )}
            <div style={{ height: 80 }} />
          </div>
        </StatisticsPull>
      </div>
      <Button
        type="primary"
        icon={<CalculatorOutlined />}
        style={{ position: 'absolute', left: CASHIER_INSET, right: CASHIER_INSET, bottom: CASHIER_INSET, height: 50 }}
        onClick={checkout}
      >
        快速收银
      </Button>
    </div>
  );
}
