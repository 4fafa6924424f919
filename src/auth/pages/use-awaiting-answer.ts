import { useRef, useState } from 'react';
import { type StateSource, useBlocListener } from '@/core/bloc/use-bloc';

/**
 * Keeps a screen's sending button disabled from the tap until the session holder answers with a state other
 * than its loading state: one tap, one request, also for a second tap before the screen is redrawn.
 */
export function useAwaitingAnswer(source: StateSource<{ readonly type: string }>) {
  const [busy, setBusy] = useState(false);
  const awaiting = useRef(false);
  useBlocListener(source, (state) => {
    if (state.type === 'AuthLoading' || !awaiting.current) return;
    awaiting.current = false;
    setBusy(false);
  });
  return {
    busy,
    /** False while an answer is still awaited; otherwise starts waiting for one. */
    begin(): boolean {
      if (awaiting.current) return false;
      awaiting.current = true;
      setBusy(true);
      return true;
    },
  };
}
