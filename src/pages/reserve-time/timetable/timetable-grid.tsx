import { memo, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { layoutDay, type PlacedBlock, ROW_HEIGHT, type TimeRow } from './time-slots';

/** One day column of a grid: its key (its reservations in the day groups) and its tint. */
export interface GridDay {
  readonly key: string;
  readonly tint?: string;
}

export interface TimetableGridProps {
  readonly rows: readonly TimeRow[];
  readonly days: readonly GridDay[];
  readonly dayGroups: ReadonlyMap<string, readonly ReserveModel[]>;
  /** The desk's two-part hour gutter, 70 wide, or the phone's labels, 40 wide and set on the rows' top lines. */
  readonly variant: 'desk' | 'phone';
  /** A block of the width it is given (in pixels, its margins included). */
  readonly block: (placed: PlacedBlock, width: number) => ReactNode;
}

const GUTTER = { desk: 70, phone: 40 } as const;
/** The phone's columns start half a row lower, so that each label sits on its row's top line. */
const PHONE_OFFSET = 15;
const NO_RESERVES: readonly ReserveModel[] = [];

/**
 * The time grid of a day or a week: a label gutter, one column per day with a line under every row, and over
 * them each day's blocks, laid out once per list of that day. The lines are the columns' backgrounds, so a grid
 * of many rows costs a handful of elements; only the days shown are laid out.
 */
export function TimetableGrid({ rows, days, dayGroups, variant, block }: TimetableGridProps) {
  const colors = useThemeColors();
  const layer = useRef<HTMLDivElement>(null);
  const [layerWidth, setLayerWidth] = useState(0);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const measure = () => setLayerWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const height = rows.length * ROW_HEIGHT;
  const offset = variant === 'phone' ? PHONE_OFFSET : 0;
  const lines = `repeating-linear-gradient(to bottom, transparent 0 ${ROW_HEIGHT - 1}px, ${colors.border} ${ROW_HEIGHT - 1}px ${ROW_HEIGHT}px)`;
  const columnWidth = days.length > 0 ? layerWidth / days.length : 0;
  return (
    <div data-testid="timetable-grid" style={{ display: 'flex', position: 'relative' }}>
      {variant === 'desk' ? <DeskGutter rows={rows} /> : <PhoneGutter rows={rows} />}
      <div
        ref={layer}
        style={{
          flex: 1,
          minWidth: 0,
          position: 'relative',
          display: 'flex',
          height: height + offset,
          paddingTop: offset,
        }}
      >
        {days.map((day) => (
          <div
            key={day.key}
            data-day={day.key}
            style={{
              flex: 1,
              minWidth: 0,
              height,
              position: 'relative',
              borderLeft: `1px solid ${colors.border}`,
              backgroundColor: day.tint,
              backgroundImage: lines,
            }}
          >
            <DayBlocks reserves={dayGroups.get(day.key) ?? NO_RESERVES} rows={rows} width={columnWidth} block={block} />
          </div>
        ))}
      </div>
    </div>
  );
}

const DayBlocks = memo(function DayBlocks({
  reserves,
  rows,
  width,
  block,
}: {
  readonly reserves: readonly ReserveModel[];
  readonly rows: readonly TimeRow[];
  readonly width: number;
  readonly block: TimetableGridProps['block'];
}) {
  const placed = useMemo(() => layoutDay(reserves, rows), [reserves, rows]);
  return (
    <>
      {placed.map((item) => (
        <div
          key={item.reserve.id ?? `${item.reserve.startTime}-${item.left}`}
          style={{
            position: 'absolute',
            top: item.top,
            height: item.height,
            left: `${item.left * 100}%`,
            width: `${item.width * 100}%`,
            padding: 1,
            boxSizing: 'border-box',
          }}
        >
          {block(item, item.width * width)}
        </div>
      ))}
    </>
  );
});

function DeskGutter({ rows }: { readonly rows: readonly TimeRow[] }) {
  const colors = useThemeColors();
  return (
    <div style={{ width: GUTTER.desk, flexShrink: 0 }}>
      {rows.map((row) => {
        const minute = row.minute % 60;
        const whole = minute === 0;
        return (
          <div
            key={row.minute}
            style={{
              display: 'flex',
              height: ROW_HEIGHT,
              boxSizing: 'border-box',
              borderTop: `${whole ? 1 : 0.3}px solid ${colors.border}`,
              fontSize: 14,
              color: colors.textSecondary,
            }}
          >
            <span style={{ width: 35, textAlign: 'center', fontWeight: 700, background: colors.fillMuted }}>
              {whole ? row.label.split(':')[0] : ''}
            </span>
            <span style={{ width: 35, textAlign: 'center', fontSize: 12, background: colors.fillMuted }}>
              {whole ? '00' : minute === 30 ? '30' : ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function PhoneGutter({ rows }: { readonly rows: readonly TimeRow[] }) {
  const colors = useThemeColors();
  return (
    <div style={{ width: GUTTER.phone, flexShrink: 0 }}>
      {rows.map((row) => (
        <div
          key={row.minute}
          style={{
            height: ROW_HEIGHT,
            lineHeight: `${ROW_HEIGHT}px`,
            paddingLeft: 4,
            fontSize: 12,
            color: colors.textSecondary,
          }}
        >
          {row.label}
        </div>
      ))}
    </div>
  );
}
