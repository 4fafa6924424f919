import type { CSSProperties, ReactNode } from 'react';
import { Circle } from '@/components/small/decorations';
import { FeedbackWidget, FeedMode } from '@/components/small/feedback-widget';
import { CardColors } from '../color-code';

export interface ChoiceCardProps {
  /** Names the card for assistive technology (the choice it stands for). */
  readonly name: string;
  /** The text of the header strip, and how it is set. */
  readonly label: string;
  readonly labelStyle?: CSSProperties;
  readonly stripColor: string;
  /** The current choice carries a small circle at the strip's end. */
  readonly current: boolean;
  readonly markColor: string;
  readonly markShadow?: boolean;
  /** The body's ground (a gradient). */
  readonly ground: string;
  readonly children: ReactNode;
  /** Runs at the moment of the tap; the card shrinks and grows back meanwhile. */
  readonly onTap: () => void;
}

/** A card of a choice grid: a body in its colours with a narrow strip laid over its top. */
export function ChoiceCard({
  name,
  label,
  labelStyle,
  stripColor,
  current,
  markColor,
  markShadow = false,
  ground,
  children,
  onTap,
}: ChoiceCardProps) {
  return (
    <FeedbackWidget mode={FeedMode.scale} factor={0.95} duration={200} onPressed={onTap}>
      <button
        type="button"
        aria-label={name}
        aria-pressed={current}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1.5',
          padding: 0,
          border: 'none',
          borderRadius: 6,
          overflow: 'hidden',
          cursor: 'pointer',
          background: ground,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 26,
            padding: '0 8px',
            background: stripColor,
            fontSize: 12,
            ...labelStyle,
          }}
        >
          <span>{label}</span>
          {current && <Circle color={markColor} radius={5} shadow={markShadow} />}
        </span>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: 30,
          }}
        >
          {children}
        </span>
      </button>
    </FeedbackWidget>
  );
}

/** Two columns of cards, each half again as wide as high; on a wide desk the grid keeps a readable width. */
export function ChoiceGrid({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 10, maxWidth: 900, margin: '0 auto' }}
    >
      {children}
    </div>
  );
}

/** The bold white name on a card's body. */
export function CardCaption({ text }: { readonly text: string }) {
  return <span style={{ color: CardColors.white, fontWeight: 700, fontSize: 16 }}>{text}</span>;
}
