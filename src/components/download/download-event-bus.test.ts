/*
 * Checks the download broadcast: one shared instance, delivery to whoever is subscribed when an
 * event is emitted, and cancelling that ends a single subscription.
 */
import { describe, expect, it } from 'vitest';
import { DownloadEventBus } from './download-event-bus';

describe('DownloadEventBus', () => {
  it('is one process-wide instance', () => {
    expect(DownloadEventBus.instance).toBe(DownloadEventBus.instance);
  });

  it('delivers each event to every listener subscribed at the time, and none after cancelling', () => {
    const bus = new DownloadEventBus();
    let early = 0;
    let late = 0;
    const cancelEarly = bus.stream.listen(() => early++);
    bus.emit();
    bus.stream.listen(() => late++);
    bus.emit();
    cancelEarly();
    bus.emit();
    // Of three events, `early` hears the first and second, `late` the second and third.
    expect([early, late]).toEqual([2, 2]);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const bus = new DownloadEventBus();
    let count = 0;
    const listener = () => count++;
    const first = bus.stream.listen(listener);
    bus.stream.listen(listener);
    first();
    bus.emit();
    // Were the bare function stored in the set, one cancel would remove both and leave 0.
    expect(count).toBe(1);
  });
});
