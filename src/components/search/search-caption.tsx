import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A search field's row: the caption with "：" right-aligned in its column, then the field. */
export function SearchCaptionRow({
  label,
  width,
  labelWidth,
  children,
}: {
  readonly label: string;
  readonly width: number;
  readonly labelWidth: number;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field inside is the control
    <label style={{ display: 'flex', alignItems: 'center', width, maxWidth: '100%' }}>
      <span
        style={{
          width: labelWidth,
          flexShrink: 0,
          textAlign: 'right',
          fontSize: 13,
          color: colors.text,
        }}
      >
        {`${label}：`}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </label>
  );
}
