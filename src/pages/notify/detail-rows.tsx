/*
 * Provides the label-and-value line and the rounded button from which dialog bodies are built,
 * both coloured from the current theme.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** One "label：value" line of a message or request shown in a dialog, the label right-aligned in its column. */
export function DetailRow({
  label,
  children,
  labelWidth = 100,
}: {
  readonly label: string;
  readonly children: ReactNode;
  /**
   * In pixels; rows in one dialog need the same width for their values to line up.
   */
  readonly labelWidth?: number;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 0', color: colors.text, fontSize: 14 }}>
      <span style={{ width: labelWidth, flex: 'none', textAlign: 'right', color: colors.textSecondary }}>
        {label}：
      </span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/** A rounded button with white text that shrinks a little when tapped. */
export function PressButton({
  text,
  color,
  onPress,
  disabled = false,
  style,
}: {
  readonly text: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /**
   * Spread last, so it overrides any default below, including the size and the disabled look.
   */
  readonly style?: CSSProperties;
}) {
  const colors = useThemeColors();
  const button = (
    <button
      type="button"
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      style={{
        minWidth: 100,
        height: 40,
        padding: '0 16px',
        border: 'none',
        borderRadius: 20,
        background: color,
        color: colors.onColor,
        fontSize: 16,
        cursor: disabled ? 'not-allowed' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        ...style,
      }}
    >
      {text}
    </button>
  );
  // A disabled button goes without the wrapper and so gives no tap feedback. Changing disabled
  // swaps the outermost element, which makes React mount a new button.
  return disabled ? button : <FeedbackWidget>{button}</FeedbackWidget>;
}
