import type { CSSProperties, ReactNode } from 'react';
import { NumChangeWidget } from '@/components/input/num-change-widget';
import type { StepLabels } from '@/components/input/step-buttons';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { ProductPicture } from './product-picture';

/** The highlight of the line whose staff is being chosen. */
const CURRENT = '#FFB300';

/** A line's count and what its buttons do (minus at 1 takes the line out, as the checkout decides). */
export interface LineCount {
  readonly value: number;
  readonly onChange: (count: number) => void;
  readonly labels?: StepLabels;
  readonly testId?: string;
}

/** One line of a checkout's list: a product in the cart, or one to put there. */
export interface CartLineView {
  readonly id: number;
  readonly name: string;
  /** Lines of the name before it is cut (one unless the page gives the name more room). */
  readonly nameLines?: 1 | 2;
  readonly picture?: { readonly url?: string; readonly width: number; readonly height?: number };
  /** Under the name: the unit price, its editor and notes. */
  readonly price?: ReactNode;
  /** At the end of the name's row, before the count (a line total). */
  readonly trailing?: ReactNode;
  readonly count?: LineCount;
  /** Under the line: who serves it. */
  readonly below?: ReactNode;
  /** The line being staffed. */
  readonly current?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/**
 * The lines of a checkout, in the order given, or `empty` in their place. `framed` draws each line as a box of its own
 * (the desk cart's look); otherwise the lines are rows between dividers. `style` places the list in its page.
 */
export function CartList({
  lines,
  framed = false,
  empty,
  style,
}: {
  readonly lines: readonly CartLineView[];
  readonly framed?: boolean;
  /** Shown in place of no lines; without it no lines show nothing. */
  readonly empty?: { readonly text: string; readonly icon?: ReactNode };
  readonly style?: CSSProperties;
}) {
  const colors = useThemeColors();
  if (lines.length === 0) {
    if (!empty) return null;
    return (
      <div
        style={{
          ...style,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 24,
          color: colors.textSecondary,
        }}
      >
        {empty.icon}
        {empty.text}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: framed ? 8 : 0, ...style }}>
      {lines.map((line) => (
        <CartLine key={line.id} line={line} framed={framed} />
      ))}
    </div>
  );
}

function CartLine({ line, framed }: { readonly line: CartLineView; readonly framed: boolean }) {
  const colors = useThemeColors();
  const look: CSSProperties = framed
    ? {
        padding: 8,
        borderRadius: 8,
        background: line.current ? `color-mix(in srgb, ${CURRENT} 12%, transparent)` : colors.fillMuted,
        border: `2px solid ${line.current ? CURRENT : 'transparent'}`,
      }
    : { padding: '10px 0', borderBottom: `1px solid ${colors.divider}` };
  const clamp: CSSProperties =
    (line.nameLines ?? 1) === 1
      ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the line only points the staff chooser at it
    // biome-ignore lint/a11y/useKeyWithClickEvents: the staff controls of the line offer the same by keyboard
    <div data-testid={line.testId} onClick={line.onTap} style={{ ...look, cursor: line.onTap ? 'pointer' : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {line.picture && <ProductPicture {...line.picture} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, minWidth: 0, fontWeight: line.current ? 600 : 500, ...clamp }}>{line.name}</span>
            {line.trailing}
            {line.count && (
              <NumChangeWidget
                value={line.count.value}
                max={Number.POSITIVE_INFINITY}
                onChanged={line.count.onChange}
                labels={line.count.labels}
                valueTestId={line.count.testId}
              />
            )}
          </div>
          {line.price && <div style={{ marginTop: 6 }}>{line.price}</div>}
        </div>
      </div>
      {line.below && <div style={{ marginTop: 8 }}>{line.below}</div>}
    </div>
  );
}
