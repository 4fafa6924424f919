import { platform } from '@/platform/platform';

/** Hands an error that no code caught to the crash reporter: its type name, message and stack. */
export function reportUncaught(error: unknown): void {
  try {
    if (error instanceof Error) {
      platform().crashReporter.reportCaught(error.message, error.stack ?? String(error), error.name);
    } else {
      // Without a stack there is nothing to report; it is only printed.
      console.error('uncaught', error);
    }
  } catch (failure) {
    console.error('crash report failed', failure);
  }
}

/**
 * From here on, errors of the running app that nothing caught (window errors, unhandled rejections) reach the
 * crash reporter. Returns the way to stop it (tests).
 */
export function installCrashGuard(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onError = (event: ErrorEvent) => reportUncaught(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => reportUncaught(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
