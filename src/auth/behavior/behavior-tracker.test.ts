/*
 * Checks how visitor events travel from the queue to the upload. Tracking stores an event, and
 * enough stored events, a timer tick, a direct flush or the sign-in hands them to a repository
 * stub. The stub records the batches and gives the reply a test chose, so acceptance and refusal
 * need no network. The queue is one shared instance, so each test starts on a new in-memory store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { type BehaviorEvent, behaviorEventNow } from './behavior-event';
import { BehaviorQueue } from './behavior-queue';
import { BehaviorTracker, stopTrackingAtFirstSignIn } from './behavior-tracker';

const queue = BehaviorQueue.instance;
let batches: BehaviorEvent[][];
let answer: boolean;
let tracker: BehaviorTracker;

const mobiles = () => queue.getQueue().map((event) => event.mobile);
const sent = () => batches.map((batch) => batch.map((event) => event.mobile));
/** Lets the awaited store writes and the started batch finish. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // The fake clock must be in place before init() below, so that the tracker's interval is created
  // on it and can be stepped by hand.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  batches = [];
  answer = true;
  tracker = new BehaviorTracker(queue, {
    batchAppStatistics: async (events) => {
      batches.push([...events]);
      return answer;
    },
  });
  tracker.init();
});

afterEach(() => {
  tracker.dispose();
  vi.useRealTimers();
});

describe('BehaviorQueue', () => {
  it('keeps one event per kind and mobile, the later one at the end, and at most the newest 50', async () => {
    await queue.add(behaviorEventNow(3, { mobile: '13800000001' }));
    await queue.add(behaviorEventNow(3, { mobile: '13800000002' }));
    await queue.add(behaviorEventNow(4, { mobile: '13800000001' }));
    await queue.add(behaviorEventNow(3, { mobile: '13800000001' }));
    expect(queue.getQueue().map((event) => [event.type, event.mobile])).toEqual([
      [3, '13800000002'],
      [4, '13800000001'],
      [3, '13800000001'],
    ]);

    await queue.clear();
    // With 51 events added, /p1 is pushed out and /p2 becomes the oldest of the 50 that stay.
    for (let i = 1; i <= 51; i += 1) await queue.add(behaviorEventNow(7, { page: `/p${i}` }));
    const pages = queue.getQueue().map((event) => event.page);
    expect(pages).toHaveLength(50);
    expect(pages[0]).toBe('/p2');
  });

  it('stores under global keys, so the queue outlives whoever signs in', async () => {
    await queue.add(behaviorEventNow(2, { page: '/register' }));
    await SpStorage.instance.putString('userId', '42', { ignoreUser: true });
    expect(queue.size).toBe(1);
  });
});

describe('BehaviorTracker', () => {
  it('waits for five events while no batch ever succeeded, then sends them at once', async () => {
    for (let i = 1; i <= 4; i += 1) await tracker.trackMobileInput(`1380000000${i}`);
    // The tick at 30 s has fired by now, but four events with no earlier successful batch do not
    // satisfy shouldFlush().
    await vi.advanceTimersByTimeAsync(31_000);
    expect(batches).toEqual([]);

    await tracker.trackMobileInput('13800000005');
    await settle();
    expect(sent()).toEqual([['13800000001', '13800000002', '13800000003', '13800000004', '13800000005']]);
    expect(queue.size).toBe(0);
  });

  it('after a successful batch, sends a single event at the first tick more than 30 s later', async () => {
    for (let i = 1; i <= 5; i += 1) await tracker.trackMobileInput(`1380000000${i}`);
    await settle();
    batches = [];

    await tracker.trackPageVisit();
    // The clock has not moved since the batch, so this tick comes exactly 30,000 ms after it,
    // which is not yet more than 30 s. The tick at 60,000 ms sends the event.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(batches.map((batch) => batch.map((event) => event.type))).toEqual([[2]]);
  });

  it('puts a refused batch back behind the events queued meanwhile, and sends them later in that order', async () => {
    let release: (taken: boolean) => void = () => undefined;
    // Without init() this tracker has no tick, so batches start only from the fifth event and from
    // direct flush() calls.
    tracker = new BehaviorTracker(queue, {
      batchAppStatistics: (events) => {
        batches.push([...events]);
        return new Promise((done) => {
          release = done;
        });
      },
    });
    for (let i = 1; i <= 5; i += 1) await tracker.trackMobileInput(`1380000000${i}`);
    // While the batch is under way: a new event, and a second attempt that is skipped.
    await tracker.track(behaviorEventNow(3, { mobile: '13900000000' }));
    await tracker.flush();
    expect(batches).toHaveLength(1);
    // The refusal brings the queue to six events, yet no upload follows by itself, because putting
    // events back does not go through track().
    release(false);
    await settle();
    const expected = ['13900000000', '13800000001', '13800000002', '13800000003', '13800000004', '13800000005'];
    expect(mobiles()).toEqual(expected);

    // Not awaited yet, because the flush ends only once the stub's promise is resolved. It runs
    // synchronously up to the repository call, so release already belongs to this second batch on
    // the next line.
    const flushing = tracker.flush();
    release(true);
    await flushing;
    expect(sent()[1]).toEqual(expected);
    expect(queue.size).toBe(0);
  });

  it('stops at the first sign-in of the run: one last batch, no timer, later events dropped', async () => {
    await tracker.trackPageVisit();
    const listeners: ((state: { type: string }) => void)[] = [];
    const subscribe = (listener: (state: { type: string }) => void) => {
      listeners.push(listener);
      return () => undefined;
    };
    stopTrackingAtFirstSignIn({ subscribe }, tracker);

    listeners[0]({ type: 'AuthLoading' });
    expect(tracker.isTracking).toBe(true);
    // One queued event is too few for an automatic batch, but stopTracking() calls flush()
    // directly and so skips shouldFlush().
    listeners[0]({ type: 'AuthSuccess' });
    await settle();
    expect(tracker.isTracking).toBe(false);
    expect(batches).toHaveLength(1);

    await tracker.trackMobileInput('13800000001');
    expect(queue.size).toBe(0);
    expect(console.log).toHaveBeenCalledWith('[BehaviorTracker] 追踪已停止，忽略行为: type=3');
  });
});
