/*
 * Feeds flat category lists through `groupCategories` and `treeOrder` and checks which categories
 * become panels, which become children and when the list counts as faulty. The first block
 * compares trees with their open flags, the second the flattened order. List order matters in the
 * cases: parent 0 gets its panels in a first pass, and the rest is placed in list order after
 * that.
 */
import { describe, expect, it } from 'vitest';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import { groupCategories, treeOrder } from './category-tree';

/**
 * Without a second argument `parentId` stays undefined, which is not the top level's 0.
 */
const category = (id: number, parentId?: number): SpuCategoryModel => ({ id, parentId, name: `分类${id}` });
/**
 * Reduces a tree to [panel id, child ids, open] triples, so a comparison is about placement and
 * not whole models.
 */
const shape = (list: SpuCategoryModel[], open: number[] = []) => {
  const tree = groupCategories(list, new Set(open));
  return {
    groups: tree.groups.map((group) => [group.parent.id, group.children.map((child) => child.id), group.open]),
    faulty: tree.faulty,
  };
};

describe('the category tree', () => {
  // The orphan case traced: 1 gets its panel first; 5 finds no panel 99, becomes one and sets
  // `faulty`; 6 then finds panel 5. Were 6 listed before 5, it would become a panel too.
  it.each<[string, SpuCategoryModel[], { groups: unknown[]; faulty: boolean }]>([
    [
      'parent 0 is a panel, its children in list order',
      [category(1, 0), category(2, 1), category(3, 0), category(4, 1)],
      {
        groups: [
          [1, [2, 4], false],
          [3, [], false],
        ],
        faulty: false,
      },
    ],
    [
      'a missing or negative parent is neither panel nor child ("全部" among them)',
      [category(-1, -1), category(1, 0), category(2), category(3, -5)],
      { groups: [[1, [], false]], faulty: false },
    ],
    [
      'an orphan is a panel of its own, and its children join it',
      [category(1, 0), category(5, 99), category(6, 5)],
      {
        groups: [
          [1, [], false],
          [5, [6], false],
        ],
        faulty: true,
      },
    ],
    [
      'a third level (its parent a child) is a panel of its own',
      [category(1, 0), category(2, 1), category(3, 2)],
      {
        groups: [
          [1, [2], false],
          [3, [], false],
        ],
        faulty: true,
      },
    ],
    [
      'a child before its parent in the list still finds it',
      [category(2, 1), category(1, 0)],
      { groups: [[1, [2], false]], faulty: false },
    ],
  ])('%s', (_case, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  // Id 9 is open but no category has it; it must add no panel.
  it('opens the panels whose category is open, by id, a new one closed', () => {
    expect(shape([category(1, 0), category(3, 0), category(7, 0)], [3, 9]).groups).toEqual([
      [1, [], false],
      [3, [], true],
      [7, [], false],
    ]);
  });
});

describe('the categories in tree order', () => {
  const order = (list: SpuCategoryModel[]) => {
    const tree = groupCategories(list, new Set());
    return { ids: treeOrder(tree).map((entry) => entry.id), faulty: tree.faulty };
  };

  // In the cycle no parent is 0, so the first pass makes no panel: 1 looks for 2 in vain and
  // becomes one, then 2 joins it.
  it.each<[string, SpuCategoryModel[], number[], boolean]>([
    ['children follow their parent', [category(2, 1), category(1, 0), category(3, 0)], [1, 2, 3], false],
    [
      'a missing parent comes last, as its own group',
      [category(1, 0), category(2, 1), category(3, 99)],
      [1, 2, 3],
      true,
    ],
    ['a cycle of two ends, both listed', [category(1, 2), category(2, 1)], [1, 2], true],
    ['no categories', [], [], false],
  ])('%s', (_name, list, ids, faulty) => {
    expect(order(list)).toEqual({ ids, faulty });
  });
});
