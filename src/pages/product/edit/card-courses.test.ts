/*
 * Checks how a card's stored courses combine with a choice from the picker, and which counts the
 * picker starts with.
 */
import { describe, expect, it } from 'vitest';
import type { SpuServiceCourse } from '@/data/product/spu-detail';
import { courseCounts, mergeCourses } from './card-courses';

const stored: SpuServiceCourse[] = [
  { spuId: 1, c: 3, name: '推拿（旧名）', picUrl: 'https://p/old.png', price: 5000 },
  { spuId: 2, c: 1, name: '足疗', price: 8000 },
  { spuId: 4, name: '艾灸' },
];

describe('card courses', () => {
  it('merges a choice: kept courses keep what they stored, new ones bring theirs, the rest go', () => {
    // Course 1 is in both lists: it takes the count 5 but keeps its price of 5000 over 9900. 3 is
    // new, 2 and 4 are dropped, and the order is that of the choice.
    const merged = mergeCourses(stored, {
      selectedSpus: [
        { id: 3, name: '刮痧', picUrl: 'https://p/3.png', price: 6000 },
        { id: 1, name: '推拿', picUrl: 'https://p/new.png', price: 9900 },
      ],
      spuIdCountMap: new Map([
        [1, 5],
        [3, 2],
      ]),
    });
    expect(merged).toEqual([
      { spuId: 3, c: 2, name: '刮痧', picUrl: 'https://p/3.png', price: 6000 },
      { spuId: 1, c: 5, name: '推拿（旧名）', picUrl: 'https://p/old.png', price: 5000 },
    ]);
  });

  it('counts 1 for a product the choice gives no count, and for a stored course without one', () => {
    // toEqual ignores undefined properties, so the picture and price this product lacks need not
    // be listed.
    expect(mergeCourses([], { selectedSpus: [{ id: 7, name: '拔罐' }], spuIdCountMap: new Map() })).toEqual([
      { spuId: 7, c: 1, name: '拔罐' },
    ]);
    expect([...courseCounts(stored)]).toEqual([
      [1, 3],
      [2, 1],
      [4, 1],
    ]);
  });
});
