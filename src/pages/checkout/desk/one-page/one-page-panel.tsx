/*
 * Renders a rounded column with a tinted strip 50 high on top and the children directly beneath it
 * in the same flex column, so a child with a flex of its own can fill the height that is left. The
 * strip never shrinks, and an empty stretching span pushes `trailing` to its right edge.
 */
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A card of the one-page checkout: its header strip (a tap on the title when it leads somewhere), then its content. */
export function OnePagePanel({
  title,
  icon,
  onTitle,
  trailing,
  grow = false,
  width,
  children,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTitle?: () => void;
  readonly trailing?: ReactNode;
  /**
   * Grows from a flex basis of 0, so inside a row it takes the free space and `width` no longer
   * decides the size.
   */
  readonly grow?: boolean;
  readonly width?: number;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  // Shared by both forms of the strip; as a fragment its parts sit straight in the surrounding
  // flex box, which is why the button repeats the gap of 6.
  const head = (
    <>
      {icon}
      <strong>{title}</strong>
    </>
  );
  return (
    <section
      style={{
        flex: grow ? 1 : undefined,
        width,
        flexShrink: 0,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 12,
        background: colors.tile,
        boxShadow: colors.shadow,
      }}
    >
      <div
        style={{
          height: 50,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 12px',
          borderRadius: '12px 12px 0 0',
          background: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
        }}
      >
        {onTitle ? (
          <button
            type="button"
            onClick={onTitle}
            style={{
              display: 'flex',
              gap: 6,
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              color: colors.text,
            }}
          >
            {head}
          </button>
        ) : (
          head
        )}
        <span style={{ flex: 1 }} />
        {trailing}
      </div>
      {children}
    </section>
  );
}
