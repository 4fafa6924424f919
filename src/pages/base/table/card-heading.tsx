import type { ReactNode } from 'react';
import { PhoneRightIcon } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * The heading line of a phone card: its text, and at the far end the grey right arrow. The text breaks wherever it
 * must (a long run of letters without a space, a number), so the arrow always stays within the card.
 */
export function CardHeading({ children }: { readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</span>
      <PhoneRightIcon fontSize={20} color={colors.textHint} style={{ flexShrink: 0 }} />
    </span>
  );
}
