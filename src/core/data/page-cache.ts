import type { z } from 'zod';
import type { SessionScoped } from '@/core/bloc/holders';

/**
 * Where a list's first page (and whatever else a holder shows first next time) is kept between visits. It is
 * handed to the repository, so each entity chooses: the preference store for ordinary lists, memory for lists
 * whose rows must never reach storage (logs with SMS codes and request bodies).
 */
export interface PageCache {
  /** The stored JSON value, or undefined when none; may throw on stored text it cannot read. */
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

/** A cache that also keeps lists as one JSON text per element (the form some stored lists have on the device). */
export interface ListCache extends PageCache {
  /** The stored elements, or undefined when none; may throw on stored text it cannot read. */
  readList(key: string): readonly unknown[] | undefined;
  writeList(key: string, list: readonly unknown[]): void;
}

/** A cache that lives as long as the app's memory; emptied at sign-out, since memory keys carry no user prefix. */
export class MemoryPageCache implements PageCache, SessionScoped {
  private readonly pages = new Map<string, unknown>();

  read(key: string): unknown {
    return this.pages.get(key);
  }

  write(key: string, value: unknown): void {
    this.pages.set(key, value);
  }

  clear(): void {
    this.pages.clear();
  }

  reset(): void {
    this.clear();
  }
}

/** The value stored under `key`, read by `schema`; a stored value that cannot be read counts as absent. */
export function readCached<T>(cache: PageCache, key: string, schema: z.ZodType<T>): T | undefined {
  try {
    const stored = cache.read(key);
    if (stored === undefined || stored === null) return undefined;
    const read = schema.safeParse(stored);
    return read.success ? read.data : undefined;
  } catch {
    // Stored text that is no JSON object counts as absent too; the request goes out all the same.
    return undefined;
  }
}
