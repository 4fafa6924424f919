/*
 * Runs the one-click sign-in flow against a fake carrier SDK on fake timers. Each test starts the
 * flow, moves the clock and lets the fake report its set-up or answer an opening. The fake's
 * recorded set-ups, pages and openings, with the callbacks noted in `seen`, then show what the
 * flow did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCarrierLogin } from '@/platform/fakes';
import { CarrierOneClick, ONE_CLICK_RETRY_MS, ONE_CLICK_START_MS } from './carrier-one-click';

const settings = {
  appKey: '0123456789abcdef01234567',
  userAgreementUrl: 'https://a.test',
  privacyPolicyUrl: 'https://p.test',
};

/**
 * Each callback leaves a text in `seen`, so one comparison shows which of them ran, how often and
 * in what order. The last constructor argument supplies the width 390 from which the page layout
 * is worked out.
 */
function oneClick(carrier = new FakeCarrierLogin()) {
  const seen: string[] = [];
  const flow = new CarrierOneClick(
    carrier,
    settings,
    {
      onToken: (token) => seen.push(`token ${token}`),
      onEmptyToken: () => seen.push('empty'),
      onNotReady: () => seen.push('not ready'),
    },
    () => 390,
  );
  return { carrier, flow, seen };
}

/**
 * The async variant also lets promise callbacks run between timers, which the flow's awaited steps
 * need in order to move on.
 */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must come before a flow starts, or its delays would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('CarrierOneClick', () => {
  it('opens the configured page 350 ms after the start and retries once, silently, after a failed outcome', async () => {
    const { carrier, flow } = oneClick();
    flow.start();
    expect(carrier.setups).toMatchObject([
      { appKey: settings.appKey, channel: 'developer-default', timeoutMs: 10_000 },
    ]);
    // Stops one millisecond short, so the next step shows that the page opens at the delay itself
    // and not earlier.
    await elapse(ONE_CLICK_START_MS - 1);
    expect(carrier.openings).toHaveLength(0);
    await elapse(1);
    expect(carrier.openings).toEqual([{ autoDismiss: true, timeoutMs: 10_000, smsFallback: false }]);
    // The button leaves 64 of the width free: 390 - 64 = 326.
    expect(carrier.pages[0].loginButton).toMatchObject({ width: 390 - 64, offsetY: 345 });
    expect(carrier.pages[0].slogan.offsetY).toBe(230);

    carrier.answer(6002, 'cancelled');
    await elapse(ONE_CLICK_RETRY_MS);
    expect(carrier.openings).toHaveLength(2);
    // The retry neither checks nor configures again, and there is no second one.
    expect(carrier.pages).toHaveLength(1);
    carrier.answer(6002, 'cancelled');
    // Waits four retry intervals, so a late second retry would show up too.
    await elapse(ONE_CLICK_RETRY_MS * 4);
    expect(carrier.openings).toHaveLength(2);
  });

  it.each([
    ['the SDK reported its set-up', (c: ReturnType<typeof oneClick>) => c.carrier.reportSetup(8000, 'ok')],
    ['the user signs in another way', (c: ReturnType<typeof oneClick>) => c.flow.stopAutomatic()],
  ])('does not retry once %s', async (_case, before) => {
    const run = oneClick();
    run.flow.start();
    await elapse(ONE_CLICK_START_MS);
    // Acts after the first opening and before its failure, so the count of 1 below is that opening
    // without a retry.
    before(run);
    run.carrier.answer(6002, 'cancelled');
    await elapse(ONE_CLICK_RETRY_MS * 2);
    expect(run.carrier.openings).toHaveLength(1);
  });

  it.each([
    ['a token signs in', 'tok', ['token tok']],
    ['an empty token says so and sends nothing', '', ['empty']],
  ])('on code 6000: %s', async (_case, message, seen) => {
    const run = oneClick();
    run.flow.start();
    await elapse(ONE_CLICK_START_MS);
    run.carrier.answer(6000, message);
    await elapse(ONE_CLICK_RETRY_MS * 2);
    expect(run.seen).toEqual(seen);
    // Code 6000 ends the attempt even with an empty token: no retry follows.
    expect(run.carrier.openings).toHaveLength(1);
  });

  it('opens by hand only once the SDK is ready, and never where one-click is unavailable', async () => {
    const run = oneClick();
    run.flow.start();
    run.flow.openByHand();
    expect(run.seen).toEqual(['not ready']);
    run.carrier.reportSetup(1000, 'ok');
    // Switched off before the start delay has run out, so the automatic opening finds one-click
    // unavailable although the SDK is ready.
    run.carrier.available = false;
    await elapse(ONE_CLICK_START_MS);
    expect(run.carrier.openings).toHaveLength(0);
    run.carrier.available = true;
    run.flow.openByHand();
    // Moves no time; it just lets the pending promise steps of the opening finish.
    await elapse(0);
    expect(run.carrier.openings).toHaveLength(1);
  });

  it('sets nothing up where the platform has no carrier SDK', async () => {
    const carrier = new FakeCarrierLogin();
    // Set before the flow is built, so the flow never sees a supported platform.
    carrier.supported = false;
    const { flow } = oneClick(carrier);
    flow.start();
    await elapse(ONE_CLICK_START_MS);
    expect([carrier.setups.length, carrier.openings.length]).toEqual([0, 0]);
  });
});
