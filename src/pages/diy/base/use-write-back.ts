import { useCallback, useEffect, useRef } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { type MiniBase, plainProperty } from '@/data/diy/mini-base';

/** An editor writes its component back this long after the last change of a burst. */
export const WRITE_BACK_MS = 300;

/**
 * The editor's write-back: each call restarts the timer, and when it fires the entry's settings become the last
 * property given (as plain JSON) and the canvas redraws the component. A change still pending when the editor goes
 * (another component chosen, the designer left) is written at once, so no edit is lost.
 */
export function useWriteBack(mini: MiniBase): (property: Record<string, unknown>) => void {
  const holder = useHolder(DIY_PAGE_HOLDER);
  const entry = useRef(mini);
  entry.current = mini;
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; property: Record<string, unknown> }>(undefined);

  const write = useCallback(
    (property: Record<string, unknown>) => {
      pending.current = undefined;
      holder.add({
        type: 'DiyPageRefreshCurrentMiniInContentPageEvent',
        component: { ...entry.current, property: plainProperty(property) },
      });
    },
    [holder],
  );

  useEffect(
    () => () => {
      const left = pending.current;
      if (!left) return;
      clearTimeout(left.timer);
      write(left.property);
    },
    [write],
  );

  return useCallback(
    (property) => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { timer: setTimeout(() => write(property), WRITE_BACK_MS), property };
    },
    [write],
  );
}
