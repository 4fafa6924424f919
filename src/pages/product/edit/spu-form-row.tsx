import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';

export interface SpuFormRowProps {
  readonly label: ReactNode;
  readonly required?: boolean;
  /** The field under its label at every width (a list, a group of choices). */
  readonly vertical?: boolean;
  readonly children: ReactNode;
}

/** One row of a product panel: "label：" (a red "*" first when required, shown only), then the field. */
export function SpuFormRow({ label, required = false, vertical = false, children }: SpuFormRowProps) {
  const colors = useThemeColors();
  const desk = isDesk();
  const below = vertical || !desk;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: below ? 'column' : 'row',
        alignItems: below ? 'stretch' : 'center',
        gap: below ? 6 : 10,
        padding: '8px 0',
      }}
    >
      <div
        style={{ width: below ? undefined : 100, flexShrink: 0, textAlign: below ? 'left' : 'right', fontWeight: 600 }}
      >
        {required ? <span style={{ color: colors.error }}>*</span> : null}
        {label}：
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
