/*
 * Draws one month as a grid of days with controls to move between months. The component keeps no
 * state of its own: `focused` decides the page, `selected` the highlighted day, and each tap,
 * swipe or year choice goes out through a callback, so nothing moves until the caller passes new
 * props. Month changes go through `clampMonth`, which holds them inside the calendar's bounds. The
 * grid's dates are rebuilt when the month changes, while selection, today and reservation counts
 * are matched to them on each render.
 */
import { LeftOutlined, RightOutlined } from '@ant-design/icons';
import { Tooltip } from 'antd';
import { useMemo } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { lunarDayName } from '@/core/utils/lunar-day';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { addDays, dayKeyOf, firstOfMonth, mondayOf, monthAfter, sameDay } from '../timetable/reserve-dates';
import { calendarBounds, clampMonth, WEEKDAY_LABELS, weekendLabel } from './calendar-bounds';
import { useHorizontalSwipe } from './horizontal-swipe';

export interface MonthCalendarProps {
  /** A day of the month shown. */
  readonly focused: Date;
  /**
   * May lie outside the month shown; then no cell is highlighted unless the day falls in the
   * grid's leading or trailing days.
   */
  readonly selected: Date;
  /** The day the board was opened on. */
  readonly today: Date;
  /**
   * Keyed by the text `dayKeyOf` gives. Groups built with another key format would find no cell,
   * and the dots would vanish without an error.
   */
  readonly dayGroups: ReadonlyMap<string, readonly ReserveModel[]>;
  /** A tapped day; a day of a neighbouring month turns the page to it. */
  readonly onSelect: (day: Date) => void;
  /** Another month shown (chevrons, swipe, year), at its first day. */
  readonly onFocus: (day: Date) => void;
  /** The today button: today selected and shown. */
  readonly onToday: () => void;
}

interface Cell {
  readonly day: Date;
  /**
   * The `dayKeyOf` text, used as React key, as `data-day` and to look up the day's reservations.
   */
  readonly key: string;
  readonly lunar: string;
  /**
   * False for the days of neighbouring months that fill the first and last weeks; they can still
   * be tapped.
   */
  readonly inMonth: boolean;
  /**
   * Whether the day lies within the calendar's bounds, both ends included. The upper bound is
   * midnight of 31 December, so a cell carrying a later time on that day would drop out.
   */
  readonly inRange: boolean;
}

/** The six weeks of the month's page, Monday first, each day with its lunar name. */
function monthCells(focused: Date): Cell[] {
  const month = focused.getMonth();
  const { first, last } = calendarBounds();
  const start = mondayOf(firstOfMonth(focused));
  // A month can need six weeks: 31 days after up to 6 leading ones make 37 cells, more than 35.
  // The count is fixed so the grid keeps its height from month to month. March 2025 begins on a
  // Saturday, so its page runs from 24 February to 6 April.
  return Array.from({ length: 42 }, (_, at) => {
    const day = addDays(start, at);
    return {
      day,
      key: dayKeyOf(day),
      lunar: lunarDayName(day),
      inMonth: day.getMonth() === month,
      inRange: day >= first && day <= last,
    };
  });
}

/**
 * The desk board's month calendar: the year (a tap opens the year choice), the previous and next month, the
 * month, the today button; then the month's days with their lunar names, a dot on the days that hold
 * reservations, the selected day and today in circles.
 */
export function MonthCalendar({ focused, selected, today, dayGroups, onSelect, onFocus, onToday }: MonthCalendarProps) {
  const colors = useThemeColors();
  const show = useDialogHost();
  // `first` and `last` are declared further down; this works because the function runs on a click,
  // after the render has set them.
  const chooseYear = async () => {
    const year = await show<number>(
      (finish) => (
        <YearChoice
          from={first.getFullYear()}
          until={last.getFullYear()}
          shown={focused.getFullYear()}
          onPick={finish}
        />
      ),
      { title: '选择年份', width: 340 },
    );
    // Undefined means no year was picked, and the page stays. Otherwise the month is kept and the
    // day set to 1, so 29 February cannot roll into March in a common year.
    if (year !== undefined) onFocus(clampMonth(new Date(year, focused.getMonth(), 1)));
  };
  // The month index is zero-based here, which is harmless as the text serves just as the memo's
  // key. Moving `focused` within a month therefore does not compute the 42 lunar names again.
  const monthKey = `${focused.getFullYear()}-${focused.getMonth()}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cells change with the month only.
  const cells = useMemo(() => monthCells(focused), [monthKey]);
  const { first, last } = calendarBounds();
  const chevron = { border: 'none', background: 'none', cursor: 'pointer', color: colors.text, padding: 4 } as const;
  // A swipe at the edge still calls `onFocus`, with the month already shown: from December of next
  // year, one step on is clamped back to 1 December. The hook's `style` is merged by hand at the
  // grid, because a `style` attribute written after the spread replaces the spread one.
  const swipe = useHorizontalSwipe((step) => onFocus(clampMonth(monthAfter(focused, step))));
  return (
    <section aria-label="预约日历" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 8,
          borderRadius: '8px 8px 0 0',
          background: `color-mix(in srgb, ${colors.primary} 5%, transparent)`,
        }}
      >
        <button
          type="button"
          onClick={() => void chooseYear()}
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: colors.primary,
            border: `1px solid color-mix(in srgb, ${colors.primary} 30%, transparent)`,
            borderRadius: 4,
            background: 'none',
            padding: '2px 8px',
            cursor: 'pointer',
          }}
        >
          {`${focused.getFullYear()}年`}
        </button>
        <Tooltip title="上个月">
          <button
            type="button"
            aria-label="上个月"
            style={chevron}
            onClick={() => onFocus(clampMonth(monthAfter(focused, -1)))}
          >
            <LeftOutlined />
          </button>
        </Tooltip>
        <span data-testid="calendar-month" style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>
          {`${focused.getMonth() + 1}月`}
        </span>
        <Tooltip title="下个月">
          <button
            type="button"
            aria-label="下个月"
            style={chevron}
            onClick={() => onFocus(clampMonth(monthAfter(focused, 1)))}
          >
            <RightOutlined />
          </button>
        </Tooltip>
        <button
          type="button"
          aria-label="今天"
          onClick={onToday}
          style={{
            width: 20,
            height: 20,
            borderRadius: 4,
            border: 'none',
            cursor: 'pointer',
            display: 'grid',
            placeItems: 'center',
            background: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
          }}
        >
          <span style={{ width: 4, height: 4, borderRadius: 2, background: colors.primary }} />
        </button>
      </header>
      <div
        data-testid="month-days"
        {...swipe}
        style={{ ...swipe.style, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
      >
        {WEEKDAY_LABELS.map((weekday, at) => (
          <span
            key={weekday}
            style={{
              height: 30,
              lineHeight: '30px',
              textAlign: 'center',
              fontSize: 12,
              color: weekendLabel(at) ? colors.primary : '#4F4F4F',
            }}
          >
            {weekday}
          </span>
        ))}
        {cells.map((cell) => (
          <DayCell
            key={cell.key}
            cell={cell}
            selected={sameDay(cell.day, selected)}
            today={sameDay(cell.day, today)}
            count={dayGroups.get(cell.key)?.length ?? 0}
            onSelect={onSelect}
          />
        ))}
      </div>
    </section>
  );
}

/** "选择年份": the years the calendar reaches, the shown one marked. */
function YearChoice({
  from,
  until,
  shown,
  onPick,
}: {
  readonly from: number;
  /**
   * Included in the list, hence the `+ 1` in its length: the bounds of last year to next year give
   * three buttons.
   */
  readonly until: number;
  readonly shown: number;
  /**
   * Receives the dialog's `finish`, so one tap both closes the dialog and hands the year to
   * `chooseYear`.
   */
  readonly onPick: (year: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: 300, maxWidth: '100%', padding: 12 }}>
      {Array.from({ length: until - from + 1 }, (_, at) => from + at).map((year) => (
        <button
          key={year}
          type="button"
          aria-pressed={year === shown}
          onClick={() => onPick(year)}
          style={{
            height: 40,
            borderRadius: 8,
            cursor: 'pointer',
            border: `1px solid ${year === shown ? colors.primary : colors.border}`,
            background: year === shown ? colors.primary : 'none',
            color: year === shown ? colors.onColor : colors.text,
          }}
        >
          {`${year}年`}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws one day as a round button. The accessible label tells the reservation count in each state,
 * including those where the dot is not drawn.
 */
function DayCell({
  cell,
  selected,
  today,
  count,
  onSelect,
}: {
  readonly cell: Cell;
  readonly selected: boolean;
  readonly today: boolean;
  readonly count: number;
  readonly onSelect: (day: Date) => void;
}) {
  const colors = useThemeColors();
  // The circled states. They show a larger number and leave out the lunar name and the dot.
  const marked = selected || today;
  // Days of other months or beyond the bounds show their number alone, though a day with
  // reservations still gets a bold one.
  const plain = !cell.inMonth || !cell.inRange;
  // Selection is tested first, so today, when selected, takes the full colour instead of the
  // half-strength one.
  const background = selected
    ? colors.primary
    : today
      ? `color-mix(in srgb, ${colors.primary} 50%, transparent)`
      : 'transparent';
  // The order matters: on the page of the first January, the leading December days are outside
  // both the month and the bounds, and they take the paler grey of the disabled days.
  const numberColor = marked ? '#FAFAFA' : !cell.inRange ? '#BFBFBF' : !cell.inMonth ? '#AEAEAE' : colors.text;
  return (
    <button
      type="button"
      data-day={cell.key}
      aria-pressed={selected}
      aria-label={`${cell.day.getMonth() + 1}月${cell.day.getDate()}日${count > 0 ? `，${count}个预约` : ''}`}
      disabled={!cell.inRange}
      onClick={() => onSelect(cell.day)}
      style={{
        height: 48,
        margin: 2,
        borderRadius: 24,
        border: 'none',
        background,
        cursor: cell.inRange ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <span style={{ fontSize: marked ? 16 : 14, fontWeight: count > 0 && !marked ? 700 : 400, color: numberColor }}>
        {cell.day.getDate()}
      </span>
      {!marked && !plain && (
        <>
          <span style={{ fontSize: 10, color: colors.textSecondary }}>{cell.lunar}</span>
          {count > 0 && (
            <span
              data-testid="day-dot"
              style={{ width: 4, height: 4, borderRadius: 2, marginTop: 1, background: colors.primary }}
            />
          )}
        </>
      )}
    </button>
  );
}
