/*
 * Checks `isFresherCopy` on pairs of copies that differ in their source and in the read they
 * belong to.
 */
import { describe, expect, it } from 'vitest';
import { isFresherCopy, type MemberUserGetSuccess } from './member-user-events';

describe('which copy of a member replaces the one held', () => {
  // Id, data and time are fixed, so `source` and `asked` alone decide each case.
  const copy = (source: 'cache' | 'server', asked: number): MemberUserGetSuccess => ({
    type: 'MemberUserGetSuccess',
    id: 12,
    data: { id: 12 },
    source,
    asked,
    at: 0,
  });
  // Columns: title, arriving copy, held copy, whether it replaces. Source outranks order: stored
  // copy 2 loses to server copy 1, and server copy 1 replaces stored copy 2.
  it.each<[string, MemberUserGetSuccess, MemberUserGetSuccess | undefined, boolean]>([
    ['the first copy, stored', copy('cache', 1), undefined, true],
    ["the server's after the stored one", copy('server', 1), copy('cache', 1), true],
    ["a later read's stored copy over the server's", copy('cache', 2), copy('server', 1), false],
    ["a later read's server copy", copy('server', 2), copy('server', 1), true],
    ["an earlier read's server copy answered late", copy('server', 1), copy('server', 2), false],
    ["an earlier read's server copy over a stored one", copy('server', 1), copy('cache', 2), true],
  ])('%s: taken %s', (_case, next, held, taken) => {
    expect(isFresherCopy(next, held)).toBe(taken);
  });
});
