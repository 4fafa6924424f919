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

/** The held menus that are leaves, as copies, in menu order; held ids of no menu are ignored. */
export function initialLeaves(nodes: readonly TreeNode[], heldIds: readonly number[]): TreeNode[] {
  const parents = new Set(nodes.map((node) => node.parentId).filter((id) => id !== undefined && id !== 0));
  const held = new Set(heldIds);
  return nodes.filter((node) => held.has(node.id as number) && !parents.has(node.id)).map((node) => ({ ...node }));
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
