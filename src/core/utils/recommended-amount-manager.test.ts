/*
 * Runs the manager over an in-memory store and checks its ranking, the text it saves, what it
 * restores and what is left when storage fails. `managerWith` seeds a store and initializes a
 * manager on it; `record` then adds amounts one after another. The expected lists follow from the
 * defaults starting at a count of three, so a new amount has to reach four to pass them.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type DeviceKeyValueStore, RecommendedAmountManager } from './recommended-amount-manager';

const FREQUENCY = 'wallet_smart_amount_frequency';
const RECOMMENDED = 'wallet_smart_recommended_amounts';

/**
 * Keeps the saved text exactly as written, so a test can compare the order of its keys; with
 * `failWrites` set, writes throw while reads go on working.
 */
class MemoryStore implements DeviceKeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('quota exceeded');
    this.items.set(key, value);
  }
}

/**
 * Initializing comes before any record, because it fills in the counts that records add to. The
 * store is handed back so that a test can inspect it, make it fail or give it to a second manager.
 */
async function managerWith(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  const manager = new RecommendedAmountManager(() => store);
  await manager.initialize();
  return { manager, store };
}

/**
 * Waits for each record before the next: the manager drops one that arrives during a save, so
 * starting them together would count only the first.
 */
async function record(manager: RecommendedAmountManager, amounts: number[]) {
  for (const amount of amounts) await manager.addRecord(amount);
}

describe('RecommendedAmountManager', () => {
  it('starts with the defaults, each counted three times', async () => {
    const { manager } = await managerWith();
    expect([...manager.recommendedAmounts]).toEqual([50, 100, 200, 500]);
    expect([...manager.amountFrequency]).toEqual([
      [50, 3],
      [100, 3],
      [200, 3],
      [500, 3],
    ]);
  });

  // In the mixed case 66 reaches 4 and 88 only 2, so 66 leads, the four defaults follow with 3
  // each, and the cut at five leaves 88 out.
  it.each([
    ['300 once', [300], [50, 100, 200, 500, 300]],
    ['300 three times (a tie keeps first-seen order)', [300, 300, 300], [50, 100, 200, 500, 300]],
    ['300 four times', [300, 300, 300, 300], [300, 50, 100, 200, 500]],
    ['88 twice and 66 four times', [88, 66, 66, 88, 66, 66], [66, 50, 100, 200, 500]],
    [
      'five amounts counted more often than every default',
      [1, 2, 3, 4, 5].flatMap((n) => [n, n, n, n]),
      [1, 2, 3, 4, 5],
    ],
    ['a default counted again', [200], [200, 50, 100, 500]],
    ['0 and 100001 (ignored)', [0, 100_001, -5], [50, 100, 200, 500]],
    ['100000 (the largest accepted)', [100_000], [50, 100, 200, 500, 100_000]],
  ])('recording %s', async (_case, amounts, expected) => {
    const { manager } = await managerWith();
    await record(manager, amounts);
    expect([...manager.recommendedAmounts]).toEqual(expected);
  });

  it('saves counts in first-seen order and restores them, ties included, on the next run', async () => {
    const { manager, store } = await managerWith();
    // 300 ties with the defaults and takes the fifth place; 20, counted once, ranks sixth, so it
    // is saved among the counts but not in the list.
    await record(manager, [300, 300, 300, 20]);
    expect(store.items.get(FREQUENCY)).toBe('{"50":3,"100":3,"200":3,"500":3,"300":3,"20":1}');
    expect(store.items.get(RECOMMENDED)).toBe('[50,100,200,500,300]');

    const next = new RecommendedAmountManager(() => store);
    await next.initialize();
    expect([...next.amountFrequency.keys()]).toEqual([50, 100, 200, 500, 300, 20]);
    // Raises 20 to 2, still below 3, but makes the manager rank again from the restored counts,
    // which shows that 300 still follows the defaults it ties with.
    await next.addRecord(20);
    expect([...next.recommendedAmounts]).toEqual([50, 100, 200, 500, 300]);
  });

  // The stored list is not computed again from the counts: 1 and 2 are offered although neither
  // has a count.
  it('takes the stored list as it is, and defaults for a missing one', async () => {
    const stored = await managerWith({ [FREQUENCY]: '{"70":9}', [RECOMMENDED]: '[70,1,2]' });
    expect([...stored.manager.recommendedAmounts]).toEqual([70, 1, 2]);
    expect([...stored.manager.amountFrequency]).toEqual([[70, 9]]);

    const countsOnly = await managerWith({ [FREQUENCY]: '{"70":9}' });
    expect([...countsOnly.manager.recommendedAmounts]).toEqual([50, 100, 200, 500]);
  });

  // Both texts are parsed before either is loaded, so one bad text discards the other too, even a
  // valid list such as [7].
  it.each([
    ['counts that are not JSON', { [FREQUENCY]: '{"50":3', [RECOMMENDED]: '[7]' }],
    ['a key that is not a number', { [FREQUENCY]: '{"abc":3}', [RECOMMENDED]: '[7]' }],
    ['a count that is not an integer', { [FREQUENCY]: '{"50":2.5}', [RECOMMENDED]: '[7]' }],
    ['a count that is text', { [FREQUENCY]: '{"50":"3"}', [RECOMMENDED]: '[7]' }],
    ['counts that are a list', { [FREQUENCY]: '[3]', [RECOMMENDED]: '[7]' }],
    ['a list that is not JSON', { [FREQUENCY]: '{"70":9}', [RECOMMENDED]: '[7,' }],
    ['a list holding text', { [FREQUENCY]: '{"70":9}', [RECOMMENDED]: '["7"]' }],
  ])('%s restores the defaults and the initial counts', async (_case, stored) => {
    const { manager } = await managerWith(stored);
    expect([...manager.recommendedAmounts]).toEqual([50, 100, 200, 500]);
    expect(Object.fromEntries(manager.amountFrequency)).toEqual({ 50: 3, 100: 3, 200: 3, 500: 3 });
  });

  it('restores the defaults when the store cannot be opened', async () => {
    const manager = new RecommendedAmountManager(() => {
      throw new Error('storage disabled');
    });
    await manager.initialize();
    expect([...manager.recommendedAmounts]).toEqual([50, 100, 200, 500]);
  });

  it('keeps the computed state when saving fails', async () => {
    const { manager, store } = await managerWith();
    store.failWrites = true;
    await expect(manager.addRecord(300)).resolves.toBeUndefined();
    expect([...manager.recommendedAmounts]).toEqual([50, 100, 200, 500, 300]);
    expect(manager.isRecording).toBe(false);
    // The counts are written first and that write throws, so the list is never reached.
    expect(store.items.has(RECOMMENDED)).toBe(false);
  });

  it('drops a record that arrives while the previous one is still being saved', async () => {
    const { manager } = await managerWith();
    const first = manager.addRecord(300);
    // The first call sets `isRecording` before it first yields, so this one returns without
    // counting.
    const second = manager.addRecord(300);
    await Promise.all([first, second]);
    expect(manager.amountFrequency.get(300)).toBe(1);
    await manager.addRecord(300);
    expect(manager.amountFrequency.get(300)).toBe(2);
  });

  it('lets views that read the recommendation rebuild when it changes', async () => {
    const { manager } = await managerWith();
    const seen: number[][] = [];
    // The autorun runs once on creation, which gives the first entry; the count and the list
    // change in one action, so the record adds exactly one more.
    const stop = autorun(() => seen.push([...manager.recommendedAmounts]));
    await manager.addRecord(300);
    stop();
    expect(seen).toEqual([
      [50, 100, 200, 500],
      [50, 100, 200, 500, 300],
    ]);
  });

  it('is one instance for the whole run', () => {
    expect(RecommendedAmountManager.instance).toBe(RecommendedAmountManager.instance);
  });
});
