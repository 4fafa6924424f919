import { useRef, useState } from 'react';

/**
 * One request of a page at a time: `start` as it is sent (marked at once, so a second tap before the next draw
 * finds it out), `settle` at its answer; `sending` draws the page's waiting state.
 */
export function useSendGate() {
  const out = useRef(false);
  const [sending, setSending] = useState(false);
  return {
    sending,
    isOut: () => out.current,
    start: () => {
      out.current = true;
      setSending(true);
    },
    settle: () => {
      out.current = false;
      setSending(false);
    },
  };
}
