import { MinusOutlined, PlusOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface StepFrameProps {
  /** Whether minus can go lower; the minus glyph is dimmed otherwise. */
  readonly canDecrease: boolean;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly children: ReactNode;
}

/** The grey frame of the number steppers: minus, the number, plus. */
export function StepFrame({ canDecrease, onMinus, onPlus, children }: StepFrameProps) {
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
      <button type="button" aria-label="减少" style={button} onClick={onMinus}>
        <MinusOutlined style={{ fontSize: 15, color: colors.onColor, opacity: canDecrease ? 1 : 0.4 }} />
      </button>
      {divider}
      {children}
      {divider}
      <button type="button" aria-label="增加" style={button} onClick={onPlus}>
        <PlusOutlined style={{ fontSize: 15, color: colors.onColor }} />
      </button>
    </span>
  );
}
