import type { SpuCategoryModel } from '@/data/product/spu-category-model';

/** One panel of the category tree: a category and the categories under it. */
export interface GroupItem {
  readonly parent: SpuCategoryModel;
  readonly children: readonly SpuCategoryModel[];
  readonly open: boolean;
}

export interface CategoryTree {
  readonly groups: readonly GroupItem[];
  /** A category's parent is no panel of the tree (a third level, a parent gone): the list is not as it should be. */
  readonly faulty: boolean;
}

/**
 * The two-level tree of a category list, in the server's order: a panel per top-level category (parent 0), its
 * children in it. A category whose parent is no panel becomes a panel of its own, after which its own children
 * join it; a category without a parent or with a negative one ("全部") is left out. Panels open as `openIds` say.
 */
export function groupCategories(list: readonly SpuCategoryModel[], openIds: ReadonlySet<number>): CategoryTree {
  const groups: { parent: SpuCategoryModel; children: SpuCategoryModel[]; open: boolean }[] = [];
  const panel = (parent: SpuCategoryModel) => {
    const group = { parent, children: [], open: parent.id !== undefined && openIds.has(parent.id) };
    groups.push(group);
  };
  for (const category of list) if (category.parentId === 0) panel(category);
  let faulty = false;
  for (const category of list) {
    const parentId = category.parentId ?? -2;
    if (parentId <= 0) continue;
    const group = groups.find((candidate) => candidate.parent.id === parentId);
    if (group) {
      group.children.push(category);
    } else {
      faulty = true;
      panel(category);
    }
  }
  return { groups, faulty };
}

/** The categories of a tree as one list, as a dropdown offers them: each panel's category, then its children. */
export function treeOrder(tree: CategoryTree): readonly SpuCategoryModel[] {
  return tree.groups.flatMap((group) => [group.parent, ...group.children]);
}
