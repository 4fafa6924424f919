/**
 * Columns at least `min` wide and `gap` apart, as many as the grid's width holds, never fewer than `least` nor
 * more than `most`, in a box padded by `gap` (as the product grid is): a box of width W holds floor((W − gap) / (min +
 * gap)) columns; the tenth of a pixel keeps the bounds from rounding one column away.
 */
export function fittedColumns({ min, gap, least, most }: { min: number; gap: number; least: number; most: number }) {
  const atMost = `calc((100% - ${(most - 1) * gap}px) / ${most} - 0.1px)`;
  const atLeast = `calc((100% - ${(least - 1) * gap}px) / ${least} - 0.1px)`;
  return `repeat(auto-fill, minmax(min(max(${min}px, ${atMost}), ${atLeast}), 1fr))`;
}
