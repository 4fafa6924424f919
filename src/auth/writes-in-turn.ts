/**
 * Runs the session's writes one after the other, each awaited before the next, and none once `signal` is
 * aborted: a sign-in overtaken by a logout stops writing, so nothing of it lands after the logout's removals.
 */
export async function inTurn(signal: AbortSignal | undefined, writes: readonly (() => Promise<unknown>)[]) {
  for (const write of writes) {
    if (signal?.aborted) return;
    await write();
  }
}
