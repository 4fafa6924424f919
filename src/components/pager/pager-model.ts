export enum PagerItemTypes {
  prev = 'prev',
  next = 'next',
  ellipsis = 'ellipsis',
  number = 'number',
}

/** One button of the pager; `index` is the zero-based page a tap selects, absent where it goes nowhere. */
export interface PagerItem {
  readonly type: PagerItemTypes;
  readonly index?: number;
  readonly active: boolean;
}

/** Length of the window of page numbers between the ellipses. */
export const pagesBetweenEllipsesCount = 5;
const sideDiff = Math.floor(pagesBetweenEllipsesCount / 2);

export function totalPagesOf(total: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(Math.max(total, 0) / pageSize) : 0;
}

/**
 * The buttons for `totalPages` pages with `current` shown: previous, the first two pages, a window of five
 * around the current one, the last two pages, ellipses where pages are left out, next.
 */
export function generatePager(totalPages: number, current: number): PagerItem[] {
  const n = totalPages;
  const page = (index: number): PagerItem => ({ type: PagerItemTypes.number, index, active: index === current });

  const window: number[] = [];
  for (let i = Math.max(current - sideDiff, 1); i <= Math.min(current + sideDiff, n - 2); i++) window.push(i);
  let firstIncluded = window.includes(1);
  let lastIncluded = window.includes(n - 2);

  // Near either end the window borrows the pages the other side cannot show, so it keeps five numbers.
  if (window.length < pagesBetweenEllipsesCount) {
    const missing = pagesBetweenEllipsesCount - window.length;
    if (firstIncluded) {
      for (let k = 0; k < missing; k++) {
        const next = window[window.length - 1] + 1;
        if (next < n - 1) {
          window.push(next);
          if (next === n - 2) lastIncluded = true;
        }
      }
    }
    if (lastIncluded) {
      for (let k = 0; k < missing; k++) {
        const first = window[0];
        if (first > 1) {
          window.unshift(first - 1);
          if (first - 1 === 1) firstIncluded = true;
        }
      }
    }
  }

  const items: PagerItem[] = [
    { type: PagerItemTypes.prev, index: current >= 1 ? current - 1 : undefined, active: false },
    page(0),
  ];
  const full = window.length >= pagesBetweenEllipsesCount;
  if (!firstIncluded && full) {
    items.push(page(1));
    if (window[0] > 2) items.push({ type: PagerItemTypes.ellipsis, active: false });
  }
  items.push(...window.map(page));
  if (!lastIncluded && full) {
    if (window[window.length - 1] < n - 3) items.push({ type: PagerItemTypes.ellipsis, active: false });
    items.push(page(n - 2));
  }
  if (n > 1) items.push(page(n - 1));
  items.push({ type: PagerItemTypes.next, index: current < n - 1 ? current + 1 : undefined, active: false });
  return items;
}

/** The zero-based page a jump box text leads to; undefined for text that is not an integer. */
export function jumpTarget(text: string, totalPages: number): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Math.min(Math.max(Number.parseInt(text, 10) - 1, 0), totalPages - 1);
}
