import { type ReactNode, useEffect, useRef, useState } from 'react';

export enum FeedMode {
  scale = 'scale',
}

export interface FeedbackWidgetProps {
  readonly children: ReactNode;
  readonly mode?: FeedMode;
  readonly duration?: number;
  readonly factor?: number;
  readonly onPressed?: () => void;
  readonly onEnd?: () => void;
}

/**
 * Shrinks its content to `factor` over `duration` on a tap and lets it grow back over the same time. A tap
 * during the animation runs forward again from wherever the content is (the CSS transition starts there).
 */
export function FeedbackWidget({
  children,
  mode = FeedMode.scale,
  duration = 150,
  factor = 0.9,
  onPressed,
  onEnd,
}: FeedbackWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => clearTimers(timers.current), []);

  const tap = () => {
    clearTimers(timers.current);
    setPressed(true);
    onPressed?.();
    timers.current.push(
      setTimeout(() => {
        setPressed(false);
        timers.current.push(setTimeout(() => onEnd?.(), duration));
      }, duration),
    );
  };

  const scale = mode === FeedMode.scale && pressed ? factor : 1;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the wrapped content (a button) carries the keyboard handling
    // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper for press feedback around interactive content
    <span
      data-feedback={pressed ? 'pressed' : 'idle'}
      onClick={tap}
      style={{
        display: 'inline-flex',
        cursor: 'pointer',
        transform: `scale(${scale})`,
        transition: `transform ${duration}ms linear`,
      }}
    >
      {children}
    </span>
  );
}

function clearTimers(list: ReturnType<typeof setTimeout>[]): void {
  for (const timer of list) clearTimeout(timer);
  list.length = 0;
}
