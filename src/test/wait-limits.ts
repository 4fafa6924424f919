import { beforeEach, vi } from 'vitest';

/**
 * How long a test or a hook may run unless it names a time of its own: far longer than a loaded machine needs to
 * reach a condition that will come, and still an end for one that never comes.
 */
export const TEST_LIMIT_MS = 60_000;

/**
 * Calls `apply` with how long the running test may take: now, for the file's first hooks, then before each test,
 * with the test's own time where it names one. A wait given that limit never fails a test for the machine's load
 * before the test's own time is up.
 */
export function followTestLimit(apply: (limitMs: number) => void): void {
  apply(TEST_LIMIT_MS);
  beforeEach(({ task }) => apply(task.timeout));
}

/** The test runner's own waits (`expect.poll`, `vi.waitFor`) last as long as their test may. */
export function runnerWaitsFollowTestLimit(): void {
  let limit = TEST_LIMIT_MS;
  const waitFor = vi.waitFor;
  vi.waitFor = ((callback, options) =>
    waitFor(callback, {
      timeout: limit,
      ...(typeof options === 'number' ? { timeout: options } : options),
    })) as typeof vi.waitFor;
  followTestLimit((limitMs) => {
    limit = limitMs;
    vi.setConfig({ expect: { poll: { timeout: limitMs } } });
  });
}
