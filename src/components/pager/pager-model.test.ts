/*
 * Checks the pager arithmetic as plain data, without rendering. Each bar is turned into one line
 * of text and compared with a table of cases, and a sweep over 0 to 30 pages then tests the rules
 * that hold wherever the current page lies in range. The page count and the jump box text have
 * tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { generatePager, jumpTarget, type PagerItem, PagerItemTypes, totalPagesOf } from './pager-model';

/** The bar as the user reads it; the active page is bracketed, an arrow without a target is "-". */
function labels(items: PagerItem[]): string {
  return items
    .map((item) => {
      switch (item.type) {
        case PagerItemTypes.prev:
          return item.index === undefined ? '<-' : '<';
        case PagerItemTypes.next:
          return item.index === undefined ? '>-' : '>';
        case PagerItemTypes.ellipsis:
          return '...';
        default:
          return item.active ? `[${item.index! + 1}]` : `${item.index! + 1}`;
      }
    })
    .join(' ');
}

describe('generatePager', () => {
  // pages, current page (1-based), bar
  it.each([
    [20, 11, '< 1 2 ... 9 10 [11] 12 13 ... 19 20 >'],
    [20, 6, '< 1 2 ... 4 5 [6] 7 8 ... 19 20 >'],
    [20, 5, '< 1 2 3 4 [5] 6 7 ... 19 20 >'],
    [20, 15, '< 1 2 ... 13 14 [15] 16 17 ... 19 20 >'],
    [20, 16, '< 1 2 ... 14 15 [16] 17 18 19 20 >'],
    [10, 1, '<- [1] 2 3 4 5 6 ... 9 10 >'],
    [10, 10, '< 1 2 ... 5 6 7 8 9 [10] >-'],
    [8, 1, '<- [1] 2 3 4 5 6 7 8 >'],
    [8, 4, '< 1 2 3 [4] 5 6 7 8 >'],
    [8, 8, '< 1 2 3 4 5 6 7 [8] >-'],
    [0, 1, '<- [1] >-'],
    [1, 1, '<- [1] >-'],
    [2, 2, '< 1 [2] >-'],
    [3, 1, '<- [1] 2 3 >'],
    [7, 4, '< 1 2 3 [4] 5 6 7 >'],
    // a total that shrank below the current page: the window is empty, nothing is active
    [3, 11, '< 1 3 >-'],
  ])('%i pages at page %i: %s', (pages, current, bar) => {
    // The table counts pages from 1 and the model from 0: page 6 of 20 is index 5, whose window 3
    // to 7 prints as 4 to 8.
    expect(labels(generatePager(pages, current - 1))).toBe(bar);
  });

  it('never shows more than the first two, five around, the last two, two ellipses and the arrows', () => {
    for (let pages = 0; pages <= 30; pages++) {
      // With no pages the bar still shows page 1, so index 0 is tried there too.
      for (let current = 0; current < Math.max(pages, 1); current++) {
        const items = generatePager(pages, current);
        const numbers = items.filter((i) => i.type === PagerItemTypes.number).map((i) => i.index!);
        // 2 + 5 + 2 numbers, 2 ellipses and 2 arrows make 13.
        expect(items.length).toBeLessThanOrEqual(13);
        // A window running into the fixed pages at either end would show up here as a repeated
        // number.
        expect(new Set(numbers).size).toBe(numbers.length);
        expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
        expect(items.filter((i) => i.active).map((i) => i.index)).toEqual([current]);
      }
    }
  });
});

describe('page count and jump box', () => {
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [51, 25, 3],
    [25, 20, 2],
  ])('%i records of %i per page make %i pages', (total, size, pages) => {
    expect(totalPagesOf(total, size)).toBe(pages);
  });

  it.each([
    ['3', 5, 2],
    ['0', 5, 0],
    ['-4', 5, 0],
    ['99', 5, 4],
    ['abc', 5, undefined],
    ['2.5', 5, undefined],
    ['', 5, undefined],
  ])('"%s" with %i pages goes to index %s', (text, pages, index) => {
    // The box counts from 1: '3' gives index 2, and '99' gives 98, held to 4 with 5 pages.
    expect(jumpTarget(text, pages)).toBe(index);
  });
});
