/** The longest a task waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs the task once the browser has drawn what it has and has time to spare (at the latest after a few seconds):
 * for fetching what comes next without holding up what is shown now.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else requestAnimationFrame(() => setTimeout(task));
}
