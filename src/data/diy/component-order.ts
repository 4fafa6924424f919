import type { MiniBase } from './mini-base';

/**
 * The list after a row at `from` is dropped at `to`, `to` counted in the list before the move (so dropping
 * below the last row is `to` = the length): the row lands at `to`, or at `to` - 1 when it came from above.
 */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...list];
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}

/**
 * `list` in the order of the keys of `order`: the entries `order` names come in its order, those it does not
 * name (placed since) after them in their own order; keys of entries no longer in `list` are passed over. So an
 * order made before an add or a delete still holds after it.
 */
export function keepOrder(order: readonly MiniBase[], list: readonly MiniBase[]): MiniBase[] {
  const position = new Map(order.map((entry, at) => [entry.key, at]));
  const named = list.filter((entry) => position.has(entry.key));
  const others = list.filter((entry) => !position.has(entry.key));
  named.sort((a, b) => (position.get(a.key) ?? 0) - (position.get(b.key) ?? 0));
  return [...named, ...others];
}
