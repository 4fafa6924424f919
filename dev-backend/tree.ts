/** The rows of a tree kept as a flat table, each naming its parent (departments, member sources, categories). */
export interface TreeRow {
  id: number;
  parentId: number | null;
}

/**
 * The row and every one below it, each once: a loop in the stored tree (a row put under one of its own) ends the
 * walk where it comes round again.
 */
export function idsBelow(rows: readonly TreeRow[], id: number): number[] {
  const found = new Set([id]);
  // A set's walk reaches what is added to it on the way, and takes nothing twice.
  for (const one of found) for (const row of rows) if (row.parentId === one) found.add(row.id);
  return [...found];
}

/**
 * The walk up a tree: a row's id and every one above it, nearest first, each once. An id of no row gives none, and
 * a loop in the stored tree ends the walk where it comes round again.
 */
export function idsAbove(rows: readonly TreeRow[]): (id: number) => number[] {
  const byId = new Map(rows.map((row) => [row.id, row]));
  return (id) => {
    const found = new Set<number>();
    for (let at = byId.get(id); at && !found.has(at.id); at = byId.get(at.parentId ?? 0)) found.add(at.id);
    return [...found];
  };
}

/**
 * Whether a row moved under `parentId` would hang under itself or one of its own, and so from no top: it would drop
 * out of the tree with its branch.
 */
export const underItsOwn = (rows: readonly TreeRow[], current: TreeRow | undefined, parentId: number | undefined) =>
  current !== undefined && parentId !== undefined && idsBelow(rows, current.id).includes(parentId);
