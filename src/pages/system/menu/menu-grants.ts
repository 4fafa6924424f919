import type { TreeNode } from '@/components/tree/check-tree';
import type { SimpleMenuModel } from '@/data/system/menu';

/*
 * The rules of the menu trees of roles and packages. A role or package holds menus by id; the tree ticks the
 * leaves it holds (a parent's tick follows its children), and a save grants the ticked leaves with every ancestor
 * of each, so a parent is granted because one of its leaves is, never on its own.
 */

/** The tree's nodes: one record per menu with its id, name, parent and type, in the server's order. */
export const menuNodes = (menus: readonly SimpleMenuModel[]): TreeNode[] =>
  menus.map(({ id, name, parentId, type }) => ({ id, name, parentId, type }));

/** What the user changed in a tree: each leaf he ticked (true) or unticked (false) against what is held, by id. */
export type TickEdits = ReadonlyMap<number, boolean>;

const NO_EDITS: TickEdits = new Map();

/** The nodes that are leaves: no other node names them as its parent. */
function leavesOf(nodes: readonly TreeNode[]): TreeNode[] {
  const parents = new Set(nodes.map((node) => node.parentId).filter((id) => id !== undefined && id !== 0));
  return nodes.filter((node) => !parents.has(node.id));
}

/**
 * The leaves a tree starts ticked with, as copies, in menu order: those held, as the user's edits change them. Held
 * ids of no menu are ignored.
 */
export function initialLeaves(
  nodes: readonly TreeNode[],
  heldIds: readonly number[],
  edits: TickEdits = NO_EDITS,
): TreeNode[] {
  const held = new Set(heldIds);
  return leavesOf(nodes)
    .filter((node) => edits.get(node.id as number) ?? held.has(node.id as number))
    .map((node) => ({ ...node }));
}

/**
 * The user's edits once the tree reports these ticked leaves: every leaf of this tree ticked otherwise than held.
 * Edits of menus this tree does not show are kept, for a tree made again from another list.
 */
export function editsAfter(
  nodes: readonly TreeNode[],
  heldIds: readonly number[],
  ticked: readonly TreeNode[],
  edits: TickEdits,
): TickEdits {
  const held = new Set(heldIds);
  const on = new Set(ticked.map((leaf) => leaf.id));
  const next = new Map(edits);
  for (const { id } of leavesOf(nodes)) {
    if (on.has(id) === held.has(id as number)) next.delete(id as number);
    else next.set(id as number, on.has(id));
  }
  return next;
}

/**
 * The ids a save grants: each ticked leaf, then its parent, grandparent and so on up to the top, every id once,
 * in that order. A parent that is not in the list is granted, and the walk stops there.
 */
export function grantedIds(leaves: readonly TreeNode[], nodes: readonly TreeNode[]): number[] {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const granted = new Set<number>();
  for (const leaf of leaves) {
    granted.add(leaf.id as number);
    let parent = leaf.parentId as number | undefined;
    while (parent !== undefined && parent !== 0 && !granted.has(parent)) {
      granted.add(parent);
      parent = byId.get(parent)?.parentId as number | undefined;
    }
  }
  return [...granted];
}
