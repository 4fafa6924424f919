/*
 * Wraps antd-mobile's input as a controlled text box that gives up focus when the on-screen
 * keyboard is hidden. The text lives with the caller.
 */
import { Input as MobileInput, type InputRef as MobileInputRef } from 'antd-mobile';
import { type CSSProperties, useRef } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useBlurOnKeyboardHide } from './use-blur-on-keyboard-hide';

export interface PhoneSearchBoxProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * Called with the whole text on every edit; the caller has to hand it back as `value` for the
   * box to show it.
   */
  readonly onChanged: (text: string) => void;
}

/** The phone look of a search filter's text box: antd-mobile's input in an outline. */
export function PhoneSearchBox({ label, hint, value, onChanged }: PhoneSearchBoxProps) {
  const colors = useThemeColors();
  const mobileRef = useRef<MobileInputRef>(null);
  // The ref is read when the callback runs, not during render, when the input may not be mounted
  // yet.
  useBlurOnKeyboardHide(() => mobileRef.current?.blur());
  return (
    <MobileInput
      ref={mobileRef}
      className="vomu-input"
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={onChanged}
      enterKeyHint="done"
      style={
        {
          height: 35,
          border: `1px solid ${colors.border}`,
          borderRadius: 6,
          paddingLeft: 15,
          '--font-size': '14px',
        } as CSSProperties
      }
    />
  );
}
