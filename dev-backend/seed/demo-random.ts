/** What the demo world's generators share: a fixed start, a deterministic random source, row timing. */

export const MINUTE = 60_000;
export const DAY = 86_400_000;
/** Seed times start here (local time), so that every run has the same change order. */
export const SEED_START = new Date(2025, 0, 6, 9, 0, 0).getTime();
/** The stand-in's first minute, and its day: the demo world's weeks lead up to it. */
export const STARTED = Math.floor(Date.now() / 60_000) * 60_000;
export const TODAY = new Date(STARTED).setHours(0, 0, 0, 0);
/** The demo weeks: the days before the stand-in's day whose sales, visitors and cases the world holds. */
export const DEMO_DAYS = 28;

/** A small deterministic generator (mulberry32): the same seed gives the same numbers on every run. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export function pick<T>(rnd: () => number, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)];
}

/** `count` different items in a random order (all of them when there are fewer). */
export function sample<T>(rnd: () => number, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const taken = Math.min(count, pool.length);
  for (let i = 0; i < taken; i++) {
    const j = i + Math.floor(rnd() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, taken);
}

/** How one call of a generator places its rows. */
export interface GenerateOptions {
  tenantId: number;
  /** Id of the first generated row. */
  firstId: number;
  /** Create time of the first row; later rows follow at whole seconds. */
  startTime?: number;
  /** Rows that share one update second (so that paging has to break ties by id). */
  perSecond?: number;
  /** Parent ids the generated rows point to, in turn (members for cards and wallets, cards or wallets for records). */
  parentIds?: readonly number[];
  seed?: number;
}

/** The generator's random source and the create time of its i-th row. */
export function rowTiming(
  options: GenerateOptions,
  salt: number,
): { rnd: () => number; timeOf: (i: number) => number } {
  const start = options.startTime ?? SEED_START;
  const perSecond = options.perSecond ?? 1;
  return {
    rnd: random(options.seed ?? options.firstId * salt + options.tenantId),
    timeOf: (i) => start + Math.floor(i / perSecond) * 1000,
  };
}
