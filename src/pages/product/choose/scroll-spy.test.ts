/*
 * Checks the arithmetic between a list of category sections and its rail, both ways: from a scroll
 * offset to a category, and from a tapped category to an offset. The shared sections come from the
 * real grouping and begin with a category that has no products, so a section's position and its
 * category index differ.
 */
import { describe, expect, it } from 'vitest';
import type { SpuModel } from '@/data/product/spu-model';
import { groupByCategory } from './quantity-choice';
import { scrollTargetOf, sectionsOf, visibleCategoryIndex } from './scroll-spy';

const spus = (categoryId: number, count: number): SpuModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: categoryId * 10 + i, categoryId }));
// A has no products, B three, C two.
const categories = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 3, name: 'C' },
];
/**
 * B is 50 + 3 × 95 = 335 high and C 50 + 2 × 95 = 240, so C ends at 575.
 */
const sections = sectionsOf(categories, groupByCategory(categories, [...spus(2, 3), ...spus(3, 2)]));

describe('the category rail', () => {
  it('estimates B from 0 to 335 and C from 335 to 575', () => {
    expect(sections).toEqual([
      { index: 1, top: 0, bottom: 335 },
      { index: 2, top: 335, bottom: 575 },
    ]);
  });

  // In a view of 300, a section scrolled past its header must show more than 60 to be kept. At 290
  // B shows only 335 − 290 = 45, so the shown heights are compared and C wins.
  it.each([
    ['the very top: the first section', 0, 1],
    ['offset 5: B', 5, 1],
    ["offset 190: B, which still shows 145 of the view's 300", 190, 1],
    ['offset 290: C, as B shows only 45 and C 240', 290, 2],
    ['offset 330: C, which begins within the top', 330, 2],
    ["offset 340: C, its header at the view's top", 340, 2],
    ['offset 500: C, the last', 500, 2],
  ])('follows the scroll: %s', (_case, offset, index) => {
    expect(visibleCategoryIndex(sections, offset, 300)).toBe(index);
  });

  it.each([
    ['C: after B', 2, 335],
    ['B: the top', 1, 0],
    ['A, which has no section: where the next one begins', 0, 0],
  ])('scrolls a tap on %s', (_case, index, target) => {
    expect(scrollTargetOf(sections, index)).toBe(target);
  });

  it('is at the first category while there are no sections', () => {
    expect(visibleCategoryIndex([], 120, 300)).toBe(0);
    expect(scrollTargetOf([], 2)).toBe(0);
  });
});
