import { useSendGate } from '@/components/send-gate';
import { type StateSource, useBlocListener } from '@/core/bloc/use-bloc';

/**
 * Keeps a screen's sending button disabled from the tap until the session holder answers with a state other
 * than its loading state: one tap, one request, also for a second tap before the screen is redrawn.
 */
export function useAwaitingAnswer(source: StateSource<{ readonly type: string }>) {
  const gate = useSendGate();
  useBlocListener(source, (state) => {
    if (state.type === 'AuthLoading' || !gate.isOut()) return;
    gate.settle();
  });
  return {
    busy: gate.sending,
    /** False while an answer is still awaited; otherwise starts waiting for one. */
    begin: gate.start,
  };
}
