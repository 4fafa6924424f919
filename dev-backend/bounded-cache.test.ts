/*
 * Checks the cache's evictions through the order of `values()` and the byte total after a few
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { BoundedCache } from './bounded-cache';

describe('bounded cache', () => {
  it('drops the least recently used beyond its count', () => {
    const cache = new BoundedCache<string, number>({ maxEntries: 3, maxBytes: 1000 });
    for (const [key, value] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const)
      cache.set(key, value, 1);
    expect(cache.get('a')).toBe(1); // now the most recent
    // Four entries against a limit of three: `b` goes, since reading `a` moved it behind `c`.
    cache.set('d', 4, 1);
    expect(cache.values()).toEqual([3, 1, 4]);
    expect(cache.get('b')).toBeUndefined();
  });

  it('drops the oldest beyond its bytes, and keeps a single value that is larger alone', () => {
    const cache = new BoundedCache<number, string>({ maxEntries: 100, maxBytes: 10 });
    cache.set(1, 'a', 4);
    cache.set(2, 'b', 4);
    // 4 + 4 + 4 = 12 is over 10, so the first value goes and 8 bytes remain.
    cache.set(3, 'c', 4);
    expect(cache.values()).toEqual(['b', 'c']);
    expect(cache.bytes).toBe(8);
    cache.set(4, 'huge', 50);
    expect(cache.values()).toEqual(['huge']);
    expect(cache.bytes).toBe(50);
  });

  it('replaces a value under the same key, counting only the new size', () => {
    const cache = new BoundedCache<string, string>({ maxEntries: 2, maxBytes: 10 });
    cache.set('a', 'old', 6);
    cache.set('a', 'new', 3);
    // 3 + 7 = 10 just meets the bound; with the old 6 still counted it would be 16 and evict `a`.
    cache.set('b', 'other', 7);
    expect(cache.values()).toEqual(['new', 'other']);
    expect(cache.bytes).toBe(10);
  });
});
