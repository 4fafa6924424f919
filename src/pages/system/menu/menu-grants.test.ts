/*
 * Checks the menu rules as plain functions, with no tree rendered: which leaves start ticked, how
 * edits carry over to another list, and which ids a save grants. The cases share one small menu
 * tree and compare ids in order.
 */
import { describe, expect, it } from 'vitest';
import { editsAfter, grantedIds, initialLeaves, menuNodes } from './menu-grants';

// 1 系统管理 ─ 2 员工管理 ─ 4 新增 / 5 删除; 1 ─ 3 岗位管理; 6 会员 (a top menu without children)
const MENUS = menuNodes([
  { id: 1, name: '系统管理', parentId: 0, type: 1 },
  { id: 2, name: '员工管理', parentId: 1, type: 2 },
  { id: 3, name: '岗位管理', parentId: 1, type: 2 },
  { id: 4, name: '新增', parentId: 2, type: 3 },
  { id: 5, name: '删除', parentId: 2, type: 3 },
  { id: 6, name: '会员', parentId: 0, type: 1 },
]);
/**
 * Nodes come in the order of MENUS, not of the arguments: byId(6, 3) gives 3, then 6.
 */
const byId = (...ids: number[]) => MENUS.filter((menu) => ids.includes(menu.id as number));

describe('the menus a role or package holds', () => {
  it.each([
    ['a parent with all its children ticks its leaves only', [1, 2, 3, 4, 5], [3, 4, 5]],
    ['a parent held without children ticks nothing under it', [1, 2], []],
    ['ids of no menu are ignored', [4, 99], [4]],
    ['a top menu without children is a leaf', [6], [6]],
  ])('%s', (_case, held, leaves) => {
    // Held parents drop out because only leaves are looked at: with [1, 2] held, the leaves 3, 4,
    // 5 and 6 are not, so nothing is ticked.
    expect(initialLeaves(MENUS, held).map((menu) => menu.id)).toEqual(leaves);
  });

  it('start as copies, so the tree marks its own records', () => {
    const [leaf] = initialLeaves(MENUS, [4]);
    expect(leaf).toEqual(byId(4)[0]);
    expect(leaf).not.toBe(byId(4)[0]);
  });
});

describe("the user's ticks, through a tree made again from a longer list", () => {
  it('keep what he ticked and unticked, and tick what is held of the menus the first tree lacked', () => {
    const held = [1, 3, 7];
    const shorter = MENUS.filter((menu) => menu.id !== 7);
    // He unticks 岗位管理 and ticks 会员 in the first tree.
    const edits = editsAfter(shorter, held, byId(6), new Map());
    // The edits now say 3 is off and 6 is on. Menu 7 has no edit, so being held decides and it
    // starts ticked; 1 is held too, but is a parent.
    const longer = [...MENUS, { id: 7, name: '预约服务', parentId: 0, type: 2 }];
    expect(initialLeaves(longer, held, edits).map((menu) => menu.id)).toEqual([6, 7]);
  });
});

describe('the menus a save grants', () => {
  it.each([
    ['a leaf three levels down grants itself and every ancestor, in that order', [4], [4, 2, 1]],
    ['two leaves under one parent grant the parent once, after the first', [4, 5], [4, 2, 1, 5]],
    ['leaves of two branches', [3, 6], [3, 1, 6]],
    ['nothing ticked grants nothing', [], []],
  ])('%s', (_case, ticked, granted) => {
    // For 4 and 5, the first walk adds 4, 2, 1; the second adds 5 and stops at 2, already granted.
    expect(grantedIds(byId(...ticked), MENUS)).toEqual(granted);
  });

  it('grants a parent missing from the list and nothing above it', () => {
    // Looking up 42 finds no node, so there is no further parent to follow.
    expect(grantedIds([{ id: 7, parentId: 42 }], MENUS)).toEqual([7, 42]);
  });
});
