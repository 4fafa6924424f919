export interface CacheBounds {
  maxEntries: number;
  maxBytes: number;
}

/**
 * Values under keys, bounded in count and in bytes: the least recently used go first. What anyone can post or
 * ask for again and again (statistics, answers per query) is kept in one of these, so memory cannot grow without
 * end. A single value larger than `maxBytes` is kept alone until the next one comes.
 */
export class BoundedCache<K, V> {
  private readonly entries = new Map<K, { value: V; bytes: number }>();
  private totalBytes = 0;

  constructor(readonly bounds: CacheBounds) {}

  get size(): number {
    return this.entries.size;
  }

  get bytes(): number {
    return this.totalBytes;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: K, value: V, bytes: number): void {
    this.remove(key);
    this.entries.set(key, { value, bytes });
    this.totalBytes += bytes;
    for (const [oldest, entry] of this.entries) {
      const over = this.entries.size > this.bounds.maxEntries || this.totalBytes > this.bounds.maxBytes;
      if (!over || oldest === key) break;
      this.entries.delete(oldest);
      this.totalBytes -= entry.bytes;
    }
  }

  /** Oldest first. */
  values(): V[] {
    return [...this.entries.values()].map((entry) => entry.value);
  }

  private remove(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.totalBytes -= entry.bytes;
  }
}
