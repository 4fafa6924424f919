import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A search field's row: the caption with "：" right-aligned in its column, then the field. */
export function SearchCaptionRow({
  label,
  width,
  labelWidth,
  group = false,
  children,
}: {
  readonly label: string;
  readonly width: number;
  readonly labelWidth: number;
  /**
   * For a field of several controls (a range's periods and its calendar button): a named group rather than a
   * label, which would hand a tap on the caption to the first control; the caption stands level with its first line.
   */
  readonly group?: boolean;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  const caption = (
    <span
      style={{
        width: labelWidth,
        flexShrink: 0,
        textAlign: 'right',
        fontSize: 13,
        color: colors.text,
        lineHeight: group ? '26px' : undefined,
      }}
    >
      {`${label}：`}
    </span>
  );
  const field = <span style={{ flex: 1, minWidth: 0 }}>{children}</span>;
  const row = { display: 'flex', width, maxWidth: '100%' } as const;
  return group ? (
    <fieldset
      aria-label={label}
      style={{ ...row, alignItems: 'flex-start', border: 0, margin: 0, padding: 0, minWidth: 0 }}
    >
      {caption}
      {field}
    </fieldset>
  ) : (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field inside is the control
    <label style={{ ...row, alignItems: 'center' }}>
      {caption}
      {field}
    </label>
  );
}
