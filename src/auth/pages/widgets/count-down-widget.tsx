import { useEffect, useRef, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export const COUNT_DOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

export interface CountDownWidgetProps {
  /** Asks for a code; true when one was sent, which starts the countdown. */
  readonly callback: () => Promise<boolean>;
}

/**
 * The "获取验证码" button of the sign-in forms. A sent code starts a 60-second countdown during which the
 * button waits; while the request is out the button takes no taps either, so one tap asks for one code and a
 * second countdown never starts over a running one.
 */
export function CountDownWidget({ callback }: CountDownWidgetProps) {
  const colors = useThemeColors();
  const [remaining, setRemaining] = useState(COUNT_DOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  // Marked from the tap until the code is refused or the countdown ends.
  const gate = useSendGate();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      clearInterval(timer.current);
    },
    [],
  );

  const tap = async () => {
    if (!gate.start()) return;
    let sent = false;
    try {
      sent = await callback();
    } finally {
      if (!sent) gate.settle();
    }
    if (!sent || !mounted.current) return;
    setRemaining(COUNT_DOWN_SECONDS);
    setCounting(true);
    let left = COUNT_DOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setRemaining(left);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      gate.settle();
      setCounting(false);
      setRemaining(COUNT_DOWN_SECONDS);
    }, 1000);
  };

  const disabled = gate.sending;
  return (
    <button
      type="button"
      disabled={disabled}
      aria-busy={gate.sending && !counting}
      onClick={() => void tap()}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 8px',
        whiteSpace: 'nowrap',
        fontSize: 14,
        color: disabled ? colors.textDisabled : colors.primary,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {counting ? `${remaining} 秒后重试` : GET_CODE_TEXT}
    </button>
  );
}
