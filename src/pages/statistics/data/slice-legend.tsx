/*
 * Lists a pie's slices in the order given, formatting amounts to two decimals and shares to one. A
 * share is already a percentage: 12.34 shows as "12.3%". Names serve as React keys, so they must
 * be distinct.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { PieSlice } from '../chart/chart-rules';

/** The legend of a pie: each slice's colour, name, amount and share. */
export function SliceLegend({
  slices,
  colorOf,
}: {
  readonly slices: readonly PieSlice[];
  /**
   * Pass the function the pie was drawn with; a different one would leave the dots and slices in
   * different colours.
   */
  readonly colorOf: (slice: PieSlice, i: number) => string;
}) {
  const colors = useThemeColors();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {slices.map((slice, i) => (
        <li key={slice.name} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          <span style={{ width: 14, height: 14, borderRadius: 7, background: colorOf(slice, i), flex: 'none' }} />
          <span>
            <div style={{ fontSize: 12, fontWeight: 500 }}>{slice.name}</div>
            <div style={{ fontSize: 10, color: colors.textSecondary }}>
              {`¥${slice.value.toFixed(2)} (${slice.share.toFixed(1)}%)`}
            </div>
          </span>
        </li>
      ))}
    </ul>
  );
}
