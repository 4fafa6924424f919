/*
 * Draws the desk's reservation board and holds its view state. The focused and selected days give
 * the date range to load; the loaded list, the filters and the business hours give one map of day
 * groups, and the calendar, the week header and the timetable all read that map, so their counts
 * and blocks agree. Picking a day feeds back into the range. The day-list cache stands beside this
 * path: it is asked once at the start and told of picked days, but nothing drawn comes from it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { MonthCalendar } from './calendar/month-calendar';
import { DayListCache } from './day-list-cache';
import { DeskFilterPanel } from './filters/desk-filter-panel';
import { businessHoursOf } from './timetable/business-hours';
import { DeskReserveBlock } from './timetable/reserve-blocks';
import { boardRange, dayKeyOf, mondayOf, sameDay, weekNumberOf, weekOf } from './timetable/reserve-dates';
import { groupByDay, NO_FILTERS, type ReserveFilters, statusOptions } from './timetable/reserve-filters';
import { DESK_ROW_MINUTES, type PlacedBlock, timeRows } from './timetable/time-slots';
import { type GridDay, TimetableGrid } from './timetable/timetable-grid';
import { useOpenReserve } from './use-open-reserve';
import { useReserveRange, useReserveSetting, useStaffChoices } from './use-reserve-data';

/**
 * Monday comes first, because the header looks names up by a day's position in the week, not by
 * getDay(), which starts at Sunday.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The desk board ("预约看板"): the month calendar with the filters beside a week or day timetable of 15-minute
 * rows over the shop's business hours. It loads the whole weeks around the month shown (and the selected week),
 * regroups them on every filter change without a request, and opens a reservation on a tap of its block.
 */
export function DeskReserveBodyPage() {
  const colors = useThemeColors();
  // Taken once when the board mounts, so every render marks the same day as today and the Date
  // object stays the same between renders.
  const [today] = useState(() => new Date());
  // The focused day decides the month shown and the selected day the week or day in the timetable.
  // They start equal and can part, since the calendar's onFocus moves only the first.
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState(today);
  const [dayView, setDayView] = useState(false);
  const [filters, setFilters] = useState<ReserveFilters>(NO_FILTERS);
  const [statuses] = useState(() => statusOptions(mainSpuType()));
  const range = useMemo(() => boardRange(focused, selected), [focused, selected]);
  const { list, reload: reloadRange } = useReserveRange(range);
  const setting = useReserveSetting();
  const { staff, reload: reloadStaff } = useStaffChoices();
  // The state initializer keeps one cache for the life of the mounted board; building it in the
  // render body would give an empty one at each render.
  const [dayLists] = useState(() => new DayListCache());
  const openReserve = useOpenReserve();
  const hours = useMemo(() => businessHoursOf(setting), [setting]);
  const rows = useMemo(() => timeRows(hours, DESK_ROW_MINUTES), [hours]);
  // Regrouped when the list, the filters or the hours change. The cache calls below pass the map
  // of the render they were created in.
  const dayGroups = useMemo(() => groupByDay(list, filters, hours), [list, filters, hours]);
  const week = useMemo(() => weekOf(selected), [selected]);

  // As it starts, no day's list is kept yet: the board loads its range and its staff (beside the hooks' own loads).
  // biome-ignore lint/correctness/useExhaustiveDependencies: only as the board starts.
  useEffect(() => {
    // The empty dependency list matters: with the selected day as a dependency, each pick of a day
    // not yet kept, such as any pick from the calendar, would run both reloads again.
    dayLists.addDayListListener(selected, () => {
      reloadRange();
      reloadStaff();
    });
  }, []);

  const select = (day: Date) => {
    setSelected(day);
    // The focus moves only when the picked day lies in another month, so picking within the month
    // shown leaves it alone. The year is compared too, since March 2025 and March 2026 have the
    // same getMonth(). With March focused, picking 1 April moves the calendar to April.
    if (day.getMonth() !== focused.getMonth() || day.getFullYear() !== focused.getFullYear()) setFocused(day);
  };
  const block = useCallback(
    ({ reserve }: PlacedBlock, width: number) => (
      <DeskReserveBlock reserve={reserve} width={width} onOpen={openReserve} />
    ),
    [openReserve],
  );
  // Gives a colour for the selected day only; for other days it is undefined and the grid column
  // gets no tint.
  const tint = (day: Date, percent: number) =>
    sameDay(day, selected) ? `color-mix(in srgb, ${colors.primary} ${percent}%, transparent)` : undefined;
  // The day view is a grid of one column, which is always the selected day, so its tint needs no
  // comparison. The week view has a column for each day of the week. The keys must come from
  // dayKeyOf, as the grid is given day groups under those keys.
  const gridDays: GridDay[] = dayView
    ? [{ key: dayKeyOf(selected), tint: `color-mix(in srgb, ${colors.primary} 2%, transparent)` }]
    : week.map((day) => ({ key: dayKeyOf(day), tint: tint(day, 8) }));
  const monday = mondayOf(selected);
  // Relies on weekOf giving seven days from Monday on, the same order the weekday names assume.
  const sunday = week[6];
  // Months count from 0 in Date, hence the + 1. For Friday 7 March 2025 the day view shows
  // 2025年03月07日 and the week view 03月03日 - 03月09日.
  const title = dayView
    ? `${selected.getFullYear()}年${pad(selected.getMonth() + 1)}月${pad(selected.getDate())}日`
    : `${pad(monday.getMonth() + 1)}月${pad(monday.getDate())}日 - ${pad(sunday.getMonth() + 1)}月${pad(sunday.getDate())}日`;

  return (
    <div
      data-testid="reserve-board"
      style={{ display: 'flex', gap: 3, height: '100%', minHeight: 0, padding: '0 8px 8px' }}
    >
      <div
        style={{
          flex: 4,
          minWidth: 0,
          overflowY: 'auto',
          background: colors.surface,
          borderRadius: 8,
          boxShadow: colors.shadow,
        }}
      >
        <MonthCalendar
          focused={focused}
          selected={selected}
          today={today}
          dayGroups={dayGroups}
          onSelect={select}
          onFocus={setFocused}
          onToday={() => {
            // Reads the clock again instead of using the Date from mounting, so the button still
            // reaches the current day on a board left open past midnight. Both states are set
            // without a month check, which also brings back a calendar paged to another month.
            const now = new Date();
            setFocused(now);
            setSelected(now);
            // The returned list is not used; the call is made for its effect of keeping the day in
            // the cache.
            dayLists.updateSelectedDayEvents(now, dayGroups);
          }}
        />
        <DeskFilterPanel filters={filters} statuses={statuses} staff={staff} onChange={setFilters} />
      </div>
      <section
        aria-label="预约时间表"
        style={{
          flex: 8,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colors.surface,
          borderRadius: 8,
          boxShadow: colors.shadow,
          overflow: 'hidden',
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: 16,
            background: `color-mix(in srgb, ${colors.primary} 5%, transparent)`,
          }}
        >
          <span data-testid="board-title" style={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
            {title}
          </span>
          {!dayView && (
            <span style={{ fontSize: 14, color: colors.textSecondary }}>{`第${weekNumberOf(selected)}周`}</span>
          )}
          <ViewSwitch dayView={dayView} onChange={setDayView} />
        </header>
        <WeekHeader
          days={week}
          today={today}
          selected={selected}
          counts={dayGroups}
          onSelect={
            dayView
              ? (day) => {
                  // Passed in the day view only. Without a handler the header draws plain cells,
                  // so in the week view a day is picked from the calendar.
                  select(day);
                  dayLists.updateSelectedDayEvents(day, dayGroups);
                }
              : undefined
          }
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <TimetableGrid rows={rows} days={gridDays} dayGroups={dayGroups} variant="desk" block={block} />
        </div>
      </section>
    </div>
  );
}

/** "日视图" and "周视图"; switching sends nothing. */
function ViewSwitch({ dayView, onChange }: { readonly dayView: boolean; readonly onChange: (day: boolean) => void }) {
  const colors = useThemeColors();
  // Here on says whether the button is the active view, while day is the value it reports when
  // pressed. Pressing the active one sets the state to the value it already has, which changes
  // nothing.
  const option = (text: string, on: boolean, day: boolean) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => onChange(day)}
      style={{
        border: 'none',
        borderRadius: 14,
        padding: '4px 12px',
        fontSize: 12,
        fontWeight: 500,
        cursor: 'pointer',
        background: on ? colors.primary : 'transparent',
        color: on ? colors.onColor : colors.primary,
      }}
    >
      {text}
    </button>
  );
  return (
    <span style={{ display: 'inline-flex', borderRadius: 16, border: `1px solid ${colors.primary}`, padding: 1 }}>
      {option('日视图', dayView, true)}
      {option('周视图', !dayView, false)}
    </span>
  );
}

/** The week's days over the grid, each with its count; in the day view a tap picks the day. */
function WeekHeader({
  days,
  today,
  selected,
  counts,
  onSelect,
}: {
  readonly days: readonly Date[];
  readonly today: Date;
  readonly selected: Date;
  /**
   * Only the length of each list is read, so the element type is left unknown.
   */
  readonly counts: ReadonlyMap<string, readonly unknown[]>;
  readonly onSelect?: (day: Date) => void;
}) {
  const colors = useThemeColors();
  return (
    <div data-testid="week-header" style={{ display: 'flex', height: 60, borderBottom: `1px solid ${colors.border}` }}>
      <span style={{ width: 70, flexShrink: 0 }} />
      {days.map((day, at) => {
        // A day without a group counts as 0, and its badge is then left out rather than showing a
        // zero.
        const count = counts.get(dayKeyOf(day))?.length ?? 0;
        const isSelected = sameDay(day, selected);
        // Selection wins over today: when both fall on one day, isToday is false and the cell
        // takes the selected look, badge colour included.
        const isToday = !isSelected && sameDay(day, today);
        // The selected day gets the primary text colour only where days can be picked. In the week
        // view it keeps the normal text colour and is marked by its background alone, at 10
        // percent instead of 20.
        const accent = isSelected && onSelect ? colors.primary : isToday ? '#1677FF' : colors.text;
        const background = isSelected
          ? `color-mix(in srgb, ${colors.primary} ${onSelect ? 20 : 10}%, transparent)`
          : isToday
            ? 'rgba(22, 119, 255, 0.05)'
            : 'transparent';
        const content = (
          <>
            <span style={{ fontSize: 12 }}>{WEEKDAYS[at]}</span>
            <span style={{ fontSize: 16, marginTop: 2 }}>{day.getDate()}</span>
            {count > 0 && (
              <span
                data-testid="day-count"
                style={{
                  marginTop: 2,
                  minWidth: 16,
                  padding: '0 4px',
                  borderRadius: 8,
                  fontSize: 8,
                  fontWeight: 700,
                  color: '#fff',
                  background: isToday ? '#1677FF' : colors.primary,
                }}
              >
                {count}
              </span>
            )}
          </>
        );
        // The as const keeps values such as 'column' as literal types; widened to string, they
        // would not fit the style prop. The style serves both elements below, and border: 'none'
        // is there to clear the button's default frame.
        const style = {
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background,
          color: accent,
          fontWeight: isToday || (isSelected && onSelect) ? 700 : 400,
          border: 'none',
        } as const;
        // A real button is used only when there is something to press, which keeps the week view's
        // cells out of the tab order. Both forms carry the same data-day key.
        return onSelect ? (
          <button
            key={day.getTime()}
            type="button"
            data-day={dayKeyOf(day)}
            onClick={() => onSelect(day)}
            style={{ ...style, cursor: 'pointer' }}
          >
            {content}
          </button>
        ) : (
          <div key={day.getTime()} data-day={dayKeyOf(day)} style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}
