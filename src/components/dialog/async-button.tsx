import { Button } from 'antd';
import type { CSSProperties } from 'react';
import { useSendGate } from '@/components/send-gate';
import { SpinLoading } from '@/components/small/spin-loading';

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
  const { sending: busy, run } = useSendGate();
  return (
    <Button
      type="primary"
      disabled={busy}
      aria-busy={busy}
      onClick={() => void run(task).catch(onError)}
      autoInsertSpace={false}
      style={style}
    >
      {busy ? (
        <SpinLoading aria-label="处理中" color="currentColor" size={16} />
      ) : (
        <span style={{ fontSize: 12, lineHeight: 1 }}>{text}</span>
      )}
    </Button>
  );
}
