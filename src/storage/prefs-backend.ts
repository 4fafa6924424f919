import { z } from 'zod';

/** A typed preference value: the platform store keeps text, whole numbers, booleans and lists of texts. */
export type PrefValue =
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'list'; readonly v: readonly string[] };

export type PrefType = PrefValue['t'];

/** The stored envelope of one value; anything else found in the store is not ours and is skipped. */
export const prefValueSchema: z.ZodType<PrefValue> = z.discriminatedUnion('t', [
  z.object({ t: z.literal('str'), v: z.string() }),
  z.object({ t: z.literal('int'), v: z.number().int() }),
  z.object({ t: z.literal('bool'), v: z.boolean() }),
  z.object({ t: z.literal('list'), v: z.array(z.string()) }),
]);

/**
 * Where the preferences persist. `load` hands over every value once, when the store opens; after that the
 * store serves reads from its own copy and only tells the backend about changes.
 */
export interface PrefsBackend {
  load(): Promise<ReadonlyMap<string, PrefValue>>;
  /** True when the value was persisted. */
  write(key: string, value: PrefValue): Promise<boolean>;
  /** True when the key is gone from the persisted store. */
  delete(key: string): Promise<boolean>;
}

/** Keeps the values in memory only: for tests, and for browsers whose storage is blocked. */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly values: Map<string, PrefValue>;
  /** Makes every later write and delete report failure (while keeping nothing), to exercise the failure path. */
  failWrites = false;

  constructor(initial?: Iterable<readonly [string, PrefValue]>) {
    this.values = new Map(initial);
  }

  async load(): Promise<ReadonlyMap<string, PrefValue>> {
    return new Map(this.values);
  }

  async write(key: string, value: PrefValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async delete(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}
