import { useMemo, useRef, useState } from 'react';

export interface SendGate {
  /** Something is out: the page draws its waiting state, its button takes no tap. */
  readonly sending: boolean;
  /** Whether a send is out, read from the mark (a check before the press's own refusals, which stay silent then). */
  isOut(): boolean;
  /**
   * Marks the gate at the press. False when a send is out already: the press sends nothing. The mark is kept
   * outside React's state, so a second tap that comes before the next draw finds it.
   */
  start(): boolean;
  /** Clears the gate at the answer (a success or a failure alike). */
  settle(): void;
  /**
   * A send whose answer is a promise: runs `task` unless one is out (then nothing runs and it gives undefined),
   * and clears the gate when the task ends, however it ends. A failure goes on to the caller.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/**
 * The one gate of every change, money action and confirmation: marked at the press, cleared at the answer, so
 * one tap sends one request.
 */
export function useSendGate(): SendGate {
  const out = useRef(false);
  const [sending, setSending] = useState(false);
  const controls = useMemo(() => {
    const start = () => {
      if (out.current) return false;
      out.current = true;
      setSending(true);
      return true;
    };
    const settle = () => {
      out.current = false;
      setSending(false);
    };
    const run = async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (!start()) return undefined;
      try {
        return await task();
      } finally {
        settle();
      }
    };
    return { isOut: () => out.current, start, settle, run };
  }, []);
  return { sending, ...controls };
}
