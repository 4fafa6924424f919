/*
 * Checks that the waits tests use last as long as the test itself may: a condition comes true
 * after 1,200 ms, and each kind of wait must still be polling then to see it.
 */
import { getConfig, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

/** Later than each kit's own limit of a second, as a loaded machine may be: the waits must still see it come. */
const LATE_MS = 1_200;

/**
 * The delay runs from this call, not from the first poll, so it is called inside the test body.
 */
function comesLate(): () => boolean {
  let come = false;
  setTimeout(() => {
    come = true;
  }, LATE_MS);
  return () => come;
}

function ShownLate() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LATE_MS);
    // An unmount before the delay is up cancels the pending state update.
    return () => clearTimeout(timer);
  }, []);
  return shown ? <p>到了</p> : null;
}

describe('a wait of a test', () => {
  it.each([
    ['expect.poll', (come: () => boolean) => expect.poll(come).toBe(true)],
    ['vi.waitFor', (come: () => boolean) => vi.waitFor(() => expect(come()).toBe(true))],
    ["Testing Library's waitFor", (come: () => boolean) => waitFor(() => expect(come()).toBe(true))],
  ])('through %s sees a condition that comes after its kit would have given up', async (_, wait) => {
    await wait(comesLate());
  });

  it('through findBy sees what a component shows after its kit would have given up', async () => {
    render(<ShownLate />);
    await expect(screen.findByText('到了')).resolves.toBeInTheDocument();
  });

  it('lasts as long as a test that names a longer time of its own', { timeout: 90_000 }, () => {
    // The set-up's `beforeEach` has passed this test's `task.timeout` to `configure` by now, so
    // 90,000 has replaced the default 60,000.
    expect(getConfig().asyncUtilTimeout).toBe(90_000);
  });
});
