import type { SpuServiceCourse } from '@/data/product/spu-detail';
import type { SpuModel } from '@/data/product/spu-model';

/** The picker's choice: the products in its order and their counts. */
export interface CourseChoice {
  readonly selectedSpus: readonly SpuModel[];
  readonly spuIdCountMap: ReadonlyMap<number, number>;
}

/** The counts the picker starts with: every course's count, 1 for one stored without. */
export function courseCounts(courses: readonly SpuServiceCourse[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const course of courses) if (course.spuId !== undefined) counts.set(course.spuId, course.c ?? 1);
  return counts;
}

/**
 * A card's courses after a choice, in the picker's order: a course chosen again keeps its stored name, picture and
 * price and takes the new count; a product chosen for the first time brings its own; one not chosen is dropped.
 * A count the choice does not give is 1.
 */
export function mergeCourses(current: readonly SpuServiceCourse[], choice: CourseChoice): SpuServiceCourse[] {
  const kept = new Map<number, SpuServiceCourse>();
  for (const course of current) if (course.spuId !== undefined) kept.set(course.spuId, course);
  return choice.selectedSpus.flatMap((spu) => {
    if (spu.id === undefined) return [];
    const c = choice.spuIdCountMap.get(spu.id) ?? 1;
    const before = kept.get(spu.id);
    return [before ? { ...before, c } : { spuId: spu.id, c, picUrl: spu.picUrl, name: spu.name, price: spu.price }];
  });
}
