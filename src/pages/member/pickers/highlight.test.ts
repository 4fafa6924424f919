/*
 * Checks how `highlightRuns` splits a text into matching and plain runs, by writing the runs back
 * as one string with brackets around each match.
 */
import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight';

const marked = (text: string, query: string, firstOnly = false) =>
  highlightRuns(text, query, { firstOnly })
    .map((run) => (run.match ? `[${run.text}]` : run.text))
    .join('');

describe('the highlight of the typed text', () => {
  // The rows cover repeated matches, ignored case, pattern characters taken literally, the first
  // match alone, and queries that are absent or empty.
  it.each([
    ['13800138000', '138', false, '[138]00[138]000'],
    ['VIP Lin', 'lin', false, 'VIP [Lin]'],
    ['a(b)*c\\d', '(b)*', false, 'a[(b)*]c\\d'],
    ['a.b.c', '.', false, 'a[.]b[.]c'],
    ['Aaa', 'a', true, '[A]aa'],
    ['抖音直播', '音', true, '抖[音]直播'],
    ['13800', '9', false, '13800'],
    ['13800', '', false, '13800'],
  ])('%s with %j (first only: %s) reads %s', (text, query, firstOnly, expected) => {
    expect(marked(text, query, firstOnly)).toBe(expected);
  });

  it('gives nothing for an empty text', () => {
    expect(highlightRuns('', 'a')).toEqual([]);
  });
});
