import { MinusOutlined, PlusOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** The names of the two buttons, for pages with several steppers (the product's name in them). */
export interface StepLabels {
  readonly minus: string;
  readonly plus: string;
}

const STEP_LABELS: StepLabels = { minus: '减少', plus: '增加' };

export interface StepFrameProps {
  /** Whether minus can go lower; the minus glyph is dimmed otherwise. */
  readonly canDecrease: boolean;
  readonly labels?: StepLabels;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly children: ReactNode;
}

/** The grey frame of the number steppers: minus, the number, plus. */
export function StepFrame({ canDecrease, labels = STEP_LABELS, onMinus, onPlus, children }: StepFrameProps) {
  const colors = useThemeColors();
  const button = { width: 30, height: 30, border: 'none', background: 'none', padding: 0, cursor: 'pointer' };
  const divider = <span style={{ width: 0.5, alignSelf: 'stretch', background: colors.textHint }} />;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 30,
        borderRadius: 2,
        background: colors.fill,
        border: `0.5px solid ${colors.textHint}`,
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label={labels.minus} style={button} onClick={onMinus}>
        <MinusOutlined style={{ fontSize: 15, color: colors.onColor, opacity: canDecrease ? 1 : 0.4 }} />
      </button>
      {divider}
      {children}
      {divider}
      <button type="button" aria-label={labels.plus} style={button} onClick={onPlus}>
        <PlusOutlined style={{ fontSize: 15, color: colors.onColor }} />
      </button>
    </span>
  );
}
