import { LeftOutlined, RightOutlined } from '@ant-design/icons';
import { useMemo } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { lunarDayName } from '@/core/utils/lunar-day';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { addDays, dayKeyOf, sameDay, weekOf } from '../timetable/reserve-dates';
import { calendarBounds, WEEKDAY_LABELS, weekendLabel } from './calendar-bounds';
import { useHorizontalSwipe } from './horizontal-swipe';

export interface WeekStripProps {
  /** A day of the week shown; its month is the one the title names. */
  readonly focused: Date;
  readonly selected: Date;
  readonly dayGroups: ReadonlyMap<string, readonly ReserveModel[]>;
  readonly onSelect: (day: Date) => void;
  /** The week before or after: focus and selection move by seven days. */
  readonly onMove: (day: Date) => void;
  /** Minutes per row of the grids, and whether the 15/30 choice is offered (not in the list view). */
  readonly slotMinutes: number;
  readonly showsSlotChoice: boolean;
  readonly onSlotMinutes: (minutes: number) => void;
}

const ACCENT = '#ED702D';

/**
 * The phone's week calendar: the month's title between the previous and next week, then the seven days with
 * their lunar names and the number of reservations; the 15/30-minute choice of the grids on its left.
 */
export function WeekStrip(props: WeekStripProps) {
  const { focused, selected, dayGroups, onSelect, onMove, slotMinutes, showsSlotChoice, onSlotMinutes } = props;
  const colors = useThemeColors();
  const weekKey = dayKeyOf(weekOf(focused)[0]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the days change with the week only.
  const days = useMemo(() => weekOf(focused).map((day) => ({ day, lunar: lunarDayName(day) })), [weekKey]);
  const { first, last } = calendarBounds();
  const today = new Date();
  const move = (by: number) => {
    const next = addDays(focused, by);
    if (next >= first && next <= last) onMove(next);
  };
  const swipe = useHorizontalSwipe((step) => move(7 * step));
  const chevron = { border: 'none', background: 'none', padding: 8, color: colors.text } as const;
  return (
    <div style={{ display: 'flex', height: 140, boxSizing: 'border-box' }}>
      <div style={{ width: 40, padding: '0 4px', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {showsSlotChoice && <SlotChoice minutes={slotMinutes} onChange={onSlotMinutes} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" aria-label="上一周" style={chevron} onClick={() => move(-7)}>
            <LeftOutlined />
          </button>
          <span data-testid="strip-title" style={{ fontSize: 16, fontWeight: 500 }}>
            <span style={{ color: `${ACCENT}80` }}>{`${focused.getFullYear()}年`}</span>
            <span style={{ color: ACCENT }}>{` ${focused.getMonth() + 1}月`}</span>
          </span>
          <button type="button" aria-label="下一周" style={chevron} onClick={() => move(7)}>
            <RightOutlined />
          </button>
        </div>
        <div
          data-testid="week-days"
          {...swipe}
          style={{ ...swipe.style, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
        >
          {WEEKDAY_LABELS.map((weekday, at) => (
            <span
              key={weekday}
              style={{
                height: 20,
                textAlign: 'center',
                fontSize: 12,
                color: weekendLabel(at) ? colors.primary : '#4F4F4F',
              }}
            >
              {weekday}
            </span>
          ))}
          {days.map(({ day, lunar }) => {
            const isSelected = sameDay(day, selected);
            const isToday = sameDay(day, today);
            const outside = day.getMonth() !== focused.getMonth() && !isSelected && !isToday;
            const count = dayGroups.get(dayKeyOf(day))?.length ?? 0;
            const inRange = day >= first && day <= last;
            return (
              <button
                key={dayKeyOf(day)}
                type="button"
                data-day={dayKeyOf(day)}
                aria-pressed={isSelected}
                aria-label={`${day.getMonth() + 1}月${day.getDate()}日`}
                disabled={!inRange}
                onClick={() => onSelect(day)}
                style={{
                  height: 60,
                  margin: '0 auto',
                  width: 44,
                  borderRadius: 22,
                  border: 'none',
                  padding: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: isSelected
                    ? colors.primary
                    : isToday
                      ? `color-mix(in srgb, ${colors.primary} 10%, transparent)`
                      : 'transparent',
                }}
              >
                <span
                  style={{
                    fontSize: 16,
                    fontWeight: outside ? 400 : 700,
                    color: !inRange
                      ? '#BFBFBF'
                      : outside
                        ? '#AEAEAE'
                        : isSelected
                          ? '#fff'
                          : isToday
                            ? colors.primary
                            : colors.text,
                  }}
                >
                  {day.getDate()}
                </span>
                {!outside && inRange && (
                  <>
                    {lunar && (
                      <span style={{ fontSize: 10, color: isSelected ? 'rgba(255,255,255,0.7)' : colors.textHint }}>
                        {lunar}
                      </span>
                    )}
                    <span
                      data-testid="day-count"
                      style={{ fontSize: 10, color: isSelected ? '#fff' : colors.primary, whiteSpace: 'pre' }}
                    >
                      {count > 0 ? String(count) : ' '}
                    </span>
                  </>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** "15分" and "30分": minutes per row of the phone's grids; not kept. */
function SlotChoice({ minutes, onChange }: { readonly minutes: number; readonly onChange: (minutes: number) => void }) {
  const colors = useThemeColors();
  return (
    <fieldset
      aria-label="时间间隔"
      style={{
        margin: 0,
        padding: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 20,
        border: `1px solid ${colors.border}`,
        background: colors.fillMuted,
      }}
    >
      {[15, 30].map((option) => (
        <button
          key={option}
          type="button"
          aria-pressed={option === minutes}
          onClick={() => onChange(option)}
          style={{
            margin: '1px 0',
            padding: 4,
            border: 'none',
            borderRadius: 20,
            fontSize: 11,
            fontWeight: 500,
            background: option === minutes ? colors.primary : 'transparent',
            color: option === minutes ? colors.onColor : colors.textSecondary,
          }}
        >
          {`${option}分`}
        </button>
      ))}
    </fieldset>
  );
}
