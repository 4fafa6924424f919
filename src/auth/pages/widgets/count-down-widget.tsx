import { useEffect, useRef, useState } from 'react';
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
  const [sending, setSending] = useState(false);
  // The flags in state are redrawn a frame later; a second tap in between must still find the button busy.
  const busy = useRef(false);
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
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let sent = false;
    try {
      sent = await callback();
    } finally {
      if (!sent) busy.current = false;
      if (mounted.current) setSending(false);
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
      busy.current = false;
      setCounting(false);
      setRemaining(COUNT_DOWN_SECONDS);
    }, 1000);
  };

  const disabled = counting || sending;
  return (
    <button
      type="button"
      disabled={disabled}
      aria-busy={sending}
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
