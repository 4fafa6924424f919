/*
 * Exercises the three-state check tree: building it from flat records, passing states down to
 * descendants and up to ancestors, and reporting checked leaves after a delay. The tree writes its
 * state into the records it was given, so the tests tap a record and then read `checked` from that
 * same object. A last block checks how `DataScope` reads stored numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataScope } from '@/core/utils/data-scope';
import { CheckTree, DataUtil, type TreeNode } from './check-tree';

/** A shop's menus: system (1) with users (2, three leaves) and roles (3, a leaf); reports (9) a root leaf. */
const menus = (): TreeNode[] => [
  { id: 1, parentId: 0, name: '系统' },
  { id: 2, parentId: 1, name: '用户' },
  { id: 21, parentId: 2, name: '新增' },
  { id: 22, parentId: 2, name: '修改' },
  { id: 23, parentId: 2, name: '删除' },
  { id: 3, parentId: 1, name: '角色' },
  { id: 9, parentId: 0, name: '报表' },
];

/**
 * `data` is kept here because `node` and `states` must look at the very objects the tree changes;
 * a second `menus()` call would give untouched copies.
 */
function treeOf(data = menus(), selection: TreeNode[] = []) {
  const reports: string[][] = [];
  const tree = new CheckTree(data, selection, (leaves) => reports.push(leaves.map((leaf) => String(leaf.name))));
  const node = (id: number) => data.find((record) => record.id === id)!;
  const states = () => Object.fromEntries(data.map((record) => [record.id as number, record.checked]));
  return { tree, node, states, reports };
}

// Reports wait on a 100 ms timer by default, so the clock has to be faked before a tree is tapped.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DataUtil.convertData', () => {
  it('makes roots of records whose parent is missing and lists children in their order', () => {
    const data = [...menus(), { id: 7, parentId: 99, name: '孤儿' }];
    const roots = DataUtil.convertData(data);
    expect(roots.map((root) => root.name)).toEqual(['系统', '报表', '孤儿']);
    expect(roots[0].children?.map((child) => child.name)).toEqual(['用户', '角色']);
    expect('children' in roots[1]).toBe(false);
  });

  it("makes roots of nodes that are their own parent or each other's, instead of an endless tree", () => {
    // Record 1 meets itself at the first step up; 2 goes up to 3 and back to 2. Either way
    // `inCycle` is true and the record becomes a root.
    const roots = DataUtil.convertData([
      { id: 1, parentId: 1, name: '自己' },
      { id: 2, parentId: 3, name: '甲' },
      { id: 3, parentId: 2, name: '乙' },
    ] as TreeNode[]);
    expect(roots.map((root) => root.name)).toEqual(['自己', '甲', '乙']);
  });
});

describe('CheckTree', () => {
  it('makes a parent partly checked by one leaf and checked by all, and the grandparent follows', () => {
    const { tree, node, states } = treeOf();
    tree.selectCheckedBox(node(21));
    // One of three leaves makes 2 partly checked, and a partly checked child is enough to make 1
    // partly checked too.
    expect(states()).toMatchObject({ 21: 2, 2: 1, 1: 1 });
    tree.selectCheckedBox(node(22));
    tree.selectCheckedBox(node(23));
    expect(states()).toMatchObject({ 2: 2, 1: 1 });
    tree.selectCheckedBox(node(3));
    expect(states()).toMatchObject({ 2: 2, 3: 2, 1: 2 });
  });

  it('unchecks a partly or fully checked node with its whole subtree, and recomputes its parent', () => {
    const { tree, node, states } = treeOf();
    tree.selectCheckedBox(node(21));
    // Node 1 is partly checked (1) at this point. A tap checks a node only from 0, so this one
    // clears the subtree.
    tree.selectCheckedBox(node(1));
    expect(states()).toMatchObject({ 1: 0, 2: 0, 21: 0, 22: 0, 3: 0 });
    tree.selectCheckedBox(node(2));
    expect(states()).toMatchObject({ 2: 2, 21: 2, 23: 2, 1: 1 });
    tree.selectCheckedBox(node(2));
    expect(states()).toMatchObject({ 2: 0, 21: 0, 1: 0 });
  });

  it('reports only checked leaves, a root from the bottom up, once for taps less than 100 ms apart', () => {
    const { tree, node, reports } = treeOf();
    tree.selectCheckedBox(node(1));
    vi.advanceTimersByTime(50);
    tree.selectCheckedBox(node(9));
    vi.advanceTimersByTime(99);
    // The tap at 50 ms restarted the timer, so the report is due at 150 ms, and the clock now
    // stands at 149.
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    // The walk uses a stack: 1 pushes 2 then 3, so 3 comes out first, then 2 pushes 21, 22, 23,
    // which come out reversed. Root 9 follows because roots are walked in order.
    expect(reports).toEqual([['角色', '删除', '修改', '新增', '报表']]);
  });

  it('checks an initial leaf and its ancestors, or an initial parent with everything under it, without a report', () => {
    // The selection entry is a separate object from the tree's record: the record is found by
    // `id`, and the ancestors are recomputed through the entry's `parentId`.
    const leaf = treeOf(menus(), [{ id: 3, parentId: 1 }]);
    expect(leaf.states()).toMatchObject({ 3: 2, 1: 1, 2: 0 });
    const parent = treeOf(menus(), [{ id: 2, parentId: 1 }]);
    expect(parent.states()).toMatchObject({ 2: 2, 21: 2, 22: 2, 23: 2, 1: 1 });
    // No record has id 404 and parent 0 leads to no ancestor, so the tree stays unchecked.
    const unknown = treeOf(menus(), [{ id: 404, parentId: 0 }]);
    vi.runAllTimers();
    expect(Object.values(unknown.states())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([leaf.reports, parent.reports, unknown.reports]).toEqual([[], [], []]);
  });

  it('opens only nodes with children', () => {
    const { tree, node } = treeOf();
    expect(tree.onOpenNode(node(2))).toBe(true);
    expect(node(2).open).toBe(true);
    expect(tree.onOpenNode(node(21))).toBe(false);
  });
});

describe('DataScope', () => {
  it.each([
    [4, 'SELF_AND_CHILD', '本部门及子级'],
    [9, 'ALL', '全部部门'],
    [0, 'ALL', '全部部门'],
  ])('%s reads as %s', (value, name, label) => {
    expect(DataScope.fromValue(value)).toMatchObject({ name, label });
  });
});
