/*
 * Runs `scheduleSplashLeave` on a fake clock and records the time of each leave. A test calls
 * `start`, delivers states by hand through the holder, moves the clock and compares the recorded
 * times. Clock and `startedAt` both begin at 0, so a recorded time is also the time since the
 * splash started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheduleSplashLeave } from './splash-leave';

/** A holder that delivers a state when told to. */
function states() {
  const listeners = new Set<(state: number) => void>();
  return {
    state: 0,
    subscribe(listener: (state: number) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(state: number) {
      this.state = state;
      for (const listener of listeners) listener(state);
    },
    get listening() {
      return listeners.size;
    },
  };
}

describe('leaving the splash', () => {
  let leaves: number[];
  let holder: ReturnType<typeof states>;
  let consentPending: boolean;
  const start = (delivered = false) =>
    scheduleSplashLeave({
      states: holder,
      delivered,
      startedAt: 0,
      now: Date.now,
      consentPending: () => consentPending,
      leave: () => leaves.push(Date.now()),
    });

  beforeEach(() => {
    // Has to come before `start`, which hands over `Date.now` itself: the function taken there
    // must be the fake one, on the same clock as the timers.
    vi.useFakeTimers({ now: 0 });
    leaves = [];
    holder = states();
    consentPending = false;
  });
  afterEach(() => vi.useRealTimers());

  // The wait is 1,500 less the elapsed time: 1,500 - 300 = 1,200 ms more in the first case, and in
  // the second -500, raised to 0.
  it.each([
    ['a first state 300 ms after the start leaves at 1,500 ms', 300, 1500],
    ['a first state after 2,000 ms leaves at once', 2000, 2000],
  ])('%s', (_case, stateAt, leftAt) => {
    start();
    vi.advanceTimersByTime(stateAt);
    holder.deliver(1);
    vi.advanceTimersByTime(5000);
    expect(leaves).toEqual([leftAt]);
  });

  it('waits for a state however long it takes', () => {
    start();
    vi.advanceTimersByTime(60_000);
    expect(leaves).toEqual([]);
  });

  it('counts a state delivered before the splash was drawn', () => {
    start(true);
    vi.advanceTimersByTime(1500);
    expect(leaves).toEqual([1500]);
  });

  it('leaves once, however many states come', () => {
    start();
    holder.deliver(1);
    vi.advanceTimersByTime(100);
    // Without the pending-timer check this state would add a second leave at 100 + 1,400 = 1,500
    // ms, and the third state one at 3,100 ms.
    holder.deliver(2);
    vi.advanceTimersByTime(3000);
    holder.deliver(3);
    vi.advanceTimersByTime(3000);
    expect(leaves).toEqual([1500]);
  });

  it('does not leave while the consent is pending', () => {
    consentPending = true;
    start();
    holder.deliver(1);
    vi.advanceTimersByTime(10_000);
    expect(leaves).toEqual([]);
  });

  it('cancels its pending timer and stops listening when the splash goes away', () => {
    const cancel = start();
    holder.deliver(1);
    cancel();
    vi.advanceTimersByTime(5000);
    holder.deliver(2);
    vi.advanceTimersByTime(5000);
    expect(leaves).toEqual([]);
    expect(holder.listening).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
