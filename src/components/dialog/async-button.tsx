import { Button } from 'antd';
import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

export interface AsyncButtonProps {
  readonly text: string;
  readonly task: () => Promise<unknown>;
  readonly style?: CSSProperties;
  /** Where a failed task goes; by default on to the app's handler of unhandled rejections. */
  readonly onError?: (error: unknown) => void;
}

const rethrowUnhandled = (error: unknown) => {
  void Promise.reject(error);
};

/** A button that runs its task once per tap and shows a spinner, taking no taps, until the task ends. */
export function AsyncButton({ text, task, style, onError = rethrowUnhandled }: AsyncButtonProps) {
  const [busy, setBusy] = useState(false);
  // The flag in state is redrawn a frame later; a second tap in between must still find the button busy.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch (error) {
      onError(error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Button type="primary" disabled={busy} aria-busy={busy} onClick={tap} autoInsertSpace={false} style={style}>
      {busy ? (
        <SpinLoading aria-label="处理中" color="currentColor" style={{ '--size': '16px' }} />
      ) : (
        <span style={{ fontSize: 12, lineHeight: 1 }}>{text}</span>
      )}
    </Button>
  );
}
