/*
 * Wraps the number field so that the caller owns its text and decides what Enter does.
 */
import { Input as MobileInput } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface PhoneJumpBoxProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Carries no text: the caller acts on the value it last got through `onChange`.
   */
  readonly onEnter: () => void;
  /**
   * Spread first, so the border and corner radius set here win over the same keys in it.
   */
  readonly style: CSSProperties;
}

/** The phone look of the pager's "前往" box: antd-mobile's number input in an outline. */
export function PhoneJumpBox({ value, onChange, onEnter, style }: PhoneJumpBoxProps) {
  const colors = useThemeColors();
  return (
    <MobileInput
      aria-label="跳转页码"
      value={value}
      onChange={onChange}
      onEnterPress={onEnter}
      enterKeyHint="done"
      inputMode="numeric"
      style={
        { ...style, border: `1px solid ${colors.border}`, borderRadius: 6, '--font-size': '14px' } as CSSProperties
      }
    />
  );
}
