import { action, type IObservableArray, type ObservableMap, observable } from 'mobx';

/** The device's own key-value store, used without any user prefix: the recommendation is per device. */
export type DeviceKeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

const FREQUENCY_KEY = 'wallet_smart_amount_frequency';
const RECOMMENDED_KEY = 'wallet_smart_recommended_amounts';

const DEFAULT_AMOUNTS: readonly number[] = [50, 100, 200, 500];
const INITIAL_COUNT = 3;
const MIN_AMOUNT = 1;
const MAX_AMOUNT = 100_000;
const MAX_RECOMMENDED = 5;

const INTEGER_TEXT = /^-?\d+$/;

/**
 * Learns the wallet amounts (whole yuan) this device consumes most often and offers up to five of them,
 * topped up with fixed defaults. One instance for the whole run.
 */
export class RecommendedAmountManager {
  private static shared: RecommendedAmountManager | undefined;

  static get instance(): RecommendedAmountManager {
    RecommendedAmountManager.shared ??= new RecommendedAmountManager();
    return RecommendedAmountManager.shared;
  }

  /** Most frequent first; the wallet form builds its chips from it. */
  readonly recommendedAmounts: IObservableArray<number> = observable.array([], { deep: false });
  /** Amount to count, in the order the amounts were first seen (ties keep this order). */
  readonly amountFrequency: ObservableMap<number, number> = observable.map(new Map(), { deep: false });
  isRecording = false;

  private store: DeviceKeyValueStore | undefined;

  constructor(private readonly openStore: () => DeviceKeyValueStore = () => globalThis.localStorage) {}

  async initialize(): Promise<void> {
    try {
      const store = this.open();
      const counts = store.getItem(FREQUENCY_KEY);
      const recommended = store.getItem(RECOMMENDED_KEY);
      const parsedCounts = counts === null ? undefined : parseCounts(counts);
      const parsedRecommended = recommended === null ? undefined : parseAmounts(recommended);
      this.load(parsedCounts, parsedRecommended);
    } catch {
      this.restoreDefaults();
    }
  }

  /** Counts one consumption of `amount` whole yuan; a record arriving while one is saved is dropped. */
  async addRecord(amount: number): Promise<void> {
    if (amount < MIN_AMOUNT || amount > MAX_AMOUNT || this.isRecording) return;
    this.isRecording = true;
    try {
      this.count(amount);
      await this.save();
    } finally {
      this.isRecording = false;
    }
  }

  private open(): DeviceKeyValueStore {
    this.store ??= this.openStore();
    return this.store;
  }

  private readonly load = action((counts: Map<number, number> | undefined, recommended: number[] | undefined) => {
    if (counts === undefined) {
      for (const amount of DEFAULT_AMOUNTS) this.amountFrequency.set(amount, INITIAL_COUNT);
    } else {
      this.amountFrequency.replace(counts);
    }
    this.recommendedAmounts.replace(recommended ?? [...DEFAULT_AMOUNTS]);
  });

  private readonly restoreDefaults = action(() => {
    this.amountFrequency.clear();
    for (const amount of DEFAULT_AMOUNTS) this.amountFrequency.set(amount, INITIAL_COUNT);
    this.recommendedAmounts.replace([...DEFAULT_AMOUNTS]);
  });

  private readonly count = action((amount: number) => {
    this.amountFrequency.set(amount, (this.amountFrequency.get(amount) ?? 0) + 1);
    this.recommendedAmounts.replace(recommend(this.amountFrequency));
  });

  /** Saving is best effort: the in-memory state stays as computed when the store refuses. */
  private async save(): Promise<void> {
    try {
      const store = this.open();
      store.setItem(FREQUENCY_KEY, countsToJson(this.amountFrequency));
      store.setItem(RECOMMENDED_KEY, JSON.stringify([...this.recommendedAmounts]));
    } catch {
      // ignored on purpose
    }
  }
}

/** The five most counted amounts (a stable sort keeps first-seen order among equals), then missing defaults. */
function recommend(frequency: ReadonlyMap<number, number>): number[] {
  const ranked = [...frequency.entries()].sort((a, b) => b[1] - a[1]).slice(0, MAX_RECOMMENDED);
  const result = ranked.map(([amount]) => amount);
  for (const amount of DEFAULT_AMOUNTS) {
    if (result.length >= MAX_RECOMMENDED) break;
    if (!result.includes(amount)) result.push(amount);
  }
  return result;
}

/** JSON object text written in map order (an object would put integer-like keys in ascending order). */
function countsToJson(frequency: ReadonlyMap<number, number>): string {
  const entries = [...frequency.entries()].map(([amount, count]) => `${JSON.stringify(String(amount))}:${count}`);
  return `{${entries.join(',')}}`;
}

/**
 * Reads the stored counts in their stored order. `JSON.parse` validates the text but reorders integer-like
 * keys, so the keys' order is taken from the text itself: in an object whose values are all numbers, every
 * string literal is a key.
 */
function parseCounts(text: string): Map<number, number> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('counts: not an object');
  const values = parsed as Record<string, unknown>;
  const counts = new Map<number, number>();
  for (const match of text.matchAll(/"((?:[^"\\]|\\.)*)"/g)) {
    const key: string = JSON.parse(`"${match[1]}"`);
    const value = values[key];
    if (!INTEGER_TEXT.test(key) || typeof value !== 'number' || !Number.isInteger(value)) {
      throw new Error('counts: an entry is not integer to integer');
    }
    if (!counts.has(Number(key))) counts.set(Number(key), value);
  }
  return counts;
}

function parseAmounts(text: string): number[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every((n) => typeof n === 'number' && Number.isInteger(n))) {
    throw new Error('recommended amounts: not a list of integers');
  }
  return parsed;
}
