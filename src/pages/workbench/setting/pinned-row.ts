/** The editor's pinned strip on phones: the chosen section's title over the last row of its grid. */
export const PINNED_ROW_HEIGHT = 140;

const COLUMNS = 4;
const BAR_HEIGHT = 56;
const PIN_BEFORE_END = 100;

/**
 * The height the chosen grid takes at the top of the page: 250 while it is empty, otherwise its rows of 110 and
 * 120 more, at most 0.7 of the screen; nothing where the grid is not shown.
 */
export function expandedHeight(chosen: number, showsChosen: boolean, screenHeight: number): number {
  if (!showsChosen) return 0;
  if (chosen === 0) return 250;
  return Math.min(Math.ceil(chosen / COLUMNS) * 110 + 120, 0.7 * screenHeight);
}

/** Whether the page is scrolled far enough for the chosen grid's last row to be pinned. */
export const pinsLastRow = (offset: number, expanded: number): boolean =>
  offset > expanded - BAR_HEIGHT - PIN_BEFORE_END;

/** Where the last row of a grid of `count` tiles begins. */
export const lastRow = (count: number): number => Math.max(0, Math.floor((count - 1) / COLUMNS) * COLUMNS);
