import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import { groupKey } from './quantity-choice';

/** The heights the sections are drawn with: a header, then a card per product. */
export const SECTION_HEADER_HEIGHT = 50;
export const SPU_CARD_HEIGHT = 95;
/** The top of the list within which a section counts as beginning at the top. */
const TOP_SLACK = 10;
/** More than this part of the view must show a section for the scroll to settle on it. */
const SHOWN_PART = 0.2;

/** Where a category's section lies in the list, when it has one (a category without products has none). */
export interface Section {
  readonly index: number;
  readonly top: number;
  readonly bottom: number;
}

/** The sections of the categories with products, in category order, from the list's top. */
export function sectionsOf(
  categories: readonly SpuCategoryModel[],
  groups: ReadonlyMap<number, readonly SpuModel[]>,
): readonly Section[] {
  const sections: Section[] = [];
  let top = 0;
  categories.forEach((category, index) => {
    const count = groups.get(groupKey(category.id))?.length ?? 0;
    if (count === 0) return;
    const bottom = top + SECTION_HEADER_HEIGHT + SPU_CARD_HEIGHT * count;
    sections.push({ index, top, bottom });
    top = bottom;
  });
  return sections;
}

/** Where the list scrolls to for a category: the top of the first section from it on (the end after the last). */
export function scrollTargetOf(sections: readonly Section[], index: number): number {
  const at = sections.find((section) => section.index >= index);
  return Math.max(0, at ? at.top : (sections.at(-1)?.bottom ?? 0));
}

/**
 * The category in view at a scroll offset, for a view `viewport` high: the section beginning within the top,
 * the one whose header is at the top, or one that shows more than a fifth of the view below its top; else the
 * one that shows most of itself (the earliest on a tie); 0 when there is none.
 */
export function visibleCategoryIndex(sections: readonly Section[], offset: number, viewport: number): number {
  if (sections.length === 0) return 0;
  if (offset < TOP_SLACK) return sections[0].index;
  for (const { index, top, bottom } of sections) {
    if (offset <= top && top <= offset + TOP_SLACK) return index;
    if (top <= offset && offset <= top + SECTION_HEADER_HEIGHT) return index;
    if (top + SECTION_HEADER_HEIGHT < offset && offset < bottom) {
      if (Math.min(offset + viewport, bottom) - offset > SHOWN_PART * viewport) return index;
    }
  }
  let best = 0;
  let shown = 0;
  for (const { index, top, bottom } of sections) {
    const extent = Math.min(offset + viewport, bottom) - Math.max(offset, top);
    if (extent > shown) {
      best = index;
      shown = extent;
    }
  }
  return best;
}
