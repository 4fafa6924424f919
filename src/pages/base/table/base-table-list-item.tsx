import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface BaseTableListItemProps {
  readonly children: ReactNode;
  /** A tap on the card (its detail). */
  readonly onTap?: () => void;
  /** Space above and below; pages pass 8, compact cards 4. */
  readonly topMargin?: number;
  readonly bottomMargin?: number;
}

/** The card of one record in a phone list. */
export function BaseTableListItem({ children, onTap, topMargin = 8, bottomMargin = 8 }: BaseTableListItemProps) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons carry the keyboard actions; a tap opens the detail
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="table-card"
      onClick={onTap}
      style={{
        margin: `${topMargin}px 0 ${bottomMargin}px`,
        padding: 8,
        borderRadius: 8,
        background: colors.surface,
        boxShadow: colors.shadow,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}
