import { MinusOutlined, PlusOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';

export interface StepFrameProps {
  readonly dark: boolean;
  /** Whether minus can go lower; the minus glyph is dimmed otherwise. */
  readonly canDecrease: boolean;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly children: ReactNode;
}

const divider = (dark: boolean) => (
  <span style={{ width: 0.5, alignSelf: 'stretch', background: dark ? '#616161' : '#9E9E9E' }} />
);

/** The grey frame of the number steppers: minus, the number, plus. */
export function StepFrame({ dark, canDecrease, onMinus, onPlus, children }: StepFrameProps) {
  const dimmed = dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(255, 255, 255, 0.4)';
  const button = { width: 30, height: 30, border: 'none', background: 'none', padding: 0, cursor: 'pointer' };
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 30,
        borderRadius: 2,
        background: dark ? '#424242' : '#E0E0E0',
        border: `0.5px solid ${dark ? '#616161' : '#9E9E9E'}`,
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label="减少" style={button} onClick={onMinus}>
        <MinusOutlined style={{ fontSize: 15, color: canDecrease ? '#FFFFFF' : dimmed }} />
      </button>
      {divider(dark)}
      {children}
      {divider(dark)}
      <button type="button" aria-label="增加" style={button} onClick={onPlus}>
        <PlusOutlined style={{ fontSize: 15, color: '#FFFFFF' }} />
      </button>
    </span>
  );
}
