import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * The frame of the income cards: on the workbench a card of its own, in the light look (the personal page) a
 * white card with a soft shadow and no outer margin. The figures come with the workbench's data; until then the
 * card shows its title and no figure.
 */
export function IncomeCardFrame({
  title,
  isLight,
  children,
}: {
  readonly title: string;
  readonly isLight: boolean;
  readonly children?: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <section
      aria-label={title}
      style={{
        margin: isLight ? 0 : 10,
        padding: 16,
        borderRadius: 12,
        background: isLight ? colors.tile : colors.primary,
        color: isLight ? colors.textSecondary : colors.onColor,
        boxShadow: isLight ? '0 2px 10px rgba(0,0,0,0.08)' : undefined,
      }}
    >
      <div style={{ fontSize: 13 }}>{title}</div>
      <div style={{ fontSize: 24, fontWeight: 700, color: isLight ? colors.text : colors.onColor }}>--</div>
      {children}
    </section>
  );
}
