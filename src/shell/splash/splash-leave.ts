import type { StateSource } from '@/core/bloc/use-bloc';

/** The splash stays at least this long after it started. */
export const SPLASH_MIN_MS = 1500;

export interface SplashLeaveOptions<S> {
  /** The display settings holder: its first delivered state says start-up has finished. */
  readonly states: StateSource<S>;
  /** Whether the holder has delivered a state already (before the splash was drawn). */
  readonly delivered: boolean;
  readonly startedAt: number;
  readonly now: () => number;
  /** While the consent is pending the splash waits for the user. */
  readonly consentPending: () => boolean;
  readonly leave: () => void;
}

/**
 * Leaves the splash once: at the first delivered state while the consent is settled, after what is left of
 * the 1.5 s since the splash started. Later states do not leave again; the returned function cancels what is
 * pending (the splash went away).
 */
export function scheduleSplashLeave<S>(options: SplashLeaveOptions<S>): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const onState = () => {
    if (done || timer !== undefined || options.consentPending()) return;
    const elapsed = options.now() - options.startedAt;
    timer = setTimeout(
      () => {
        done = true;
        options.leave();
      },
      Math.max(0, SPLASH_MIN_MS - elapsed),
    );
  };
  const unsubscribe = options.states.subscribe(onState);
  if (options.delivered) onState();
  return () => {
    done = true;
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
