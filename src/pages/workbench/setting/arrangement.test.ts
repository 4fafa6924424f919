/*
 * Checks the pure helpers behind the short-cut editor: how taps change the chosen list, which
 * groups are offered, when the last row is pinned and how tiles are keyed. The helpers take plain
 * values and return new ones, so no page is rendered and the screen height, scroll offset and
 * roles are passed as arguments.
 */
import { describe, expect, it } from 'vitest';
import { ShortCutMenuWraper } from '@/auth/permission-info';
import { offeredGroups, tapChosen, tapGroupEntry } from './arrangement';
import { expandedHeight, lastRow, pinsLastRow } from './pinned-row';
import { tileKeys } from './tile-motion';

/**
 * Every entry shares the address "/x", so in these tests the component name alone decides whether
 * two short-cuts are the same.
 */
const menu = (name: string, componentName?: string) =>
  ShortCutMenuWraper.fromJson({ name, componentName, routerName: '/x' });
const names = (list: readonly ShortCutMenuWraper[]) => list.map((entry) => entry.name);

describe('editing the chosen short-cuts', () => {
  it('adds a group entry at the end and takes it off again on a second tap', () => {
    const chosen = [menu('甲', 'a')];
    const added = tapGroupEntry(chosen, menu('乙', 'b'));
    expect(names(added)).toEqual(['甲', '乙']);
    // The entry tapped here has another name but the same component and address, so it counts as
    // the one already chosen and removes it.
    expect(names(tapGroupEntry(added, menu('乙(另一组)', 'b')))).toEqual(['甲']);
  });

  it('takes every copy of the same short-cut off, and a tap on the chosen list only that entry', () => {
    const chosen = [menu('甲', 'a'), menu('乙', 'b'), menu('甲', 'a')];
    expect(names(tapGroupEntry(chosen, menu('甲', 'a')))).toEqual(['乙']);
    // Index 2 is the second copy of 甲; the first stays because tapChosen compares positions, not
    // short-cuts.
    expect(names(tapChosen(chosen, 2))).toEqual(['甲', '乙']);
  });

  it('has no limit', () => {
    const chosen = Array.from({ length: 11 }, (_, i) => menu(`第${i}`, `c${i}`));
    expect(tapGroupEntry(chosen, menu('新', 'new'))).toHaveLength(12);
  });
});

describe('the groups the editor offers', () => {
  const groups = new Map([
    ['会员', [menu('会员列表')]],
    ['店铺设置', [menu('装修')]],
    ['系统管理', [menu('员工管理')]],
    ['统计', [menu('交易统计')]],
  ]);
  it.each([
    { name: 'the phone page on a narrow screen', phonePage: true, isDesk: false, roles: [], shown: ['统计'] },
    {
      name: 'a super administrator there',
      phonePage: true,
      isDesk: false,
      roles: ['super_admin'],
      shown: [...groups.keys()],
    },
    { name: 'the phone page on a wide screen', phonePage: true, isDesk: true, roles: [], shown: [...groups.keys()] },
    { name: 'the desk page on a narrow screen', phonePage: false, isDesk: false, roles: [], shown: [...groups.keys()] },
  ])('$name', ({ phonePage, isDesk, roles, shown }) => {
    // Comparing the keys as arrays also checks that filtering keeps the groups in their menu
    // order.
    expect([...offeredGroups(groups, { phonePage, isDesk, roles: new Set(roles) }).keys()]).toEqual(shown);
  });
});

describe("the phone editor's pinned last row", () => {
  it.each([
    { chosen: 0, shows: true, expanded: 250 },
    { chosen: 5, shows: true, expanded: 340 },
    { chosen: 40, shows: true, expanded: 560 },
    { chosen: 5, shows: false, expanded: 0 },
  ])('$chosen chosen, grid shown $shows: $expanded high', ({ chosen, shows, expanded }) => {
    // On a screen 800 high the cap is 560: 5 tiles need two rows, 2 * 110 + 120 = 340, while 40
    // tiles need ten rows, 1220, and are cut to 560.
    expect(expandedHeight(chosen, shows, 800)).toBe(expanded);
  });

  it('pins once the grid has scrolled to within 156 of its end, and holds the last one to four tiles', () => {
    // The threshold is 340 - 56 - 100 = 184 and the comparison is strict, so 184 itself does not
    // pin yet.
    expect(pinsLastRow(184, 340)).toBe(false);
    expect(pinsLastRow(185, 340)).toBe(true);
    expect([1, 4, 5, 8, 9].map(lastRow)).toEqual([0, 0, 4, 4, 8]);
  });
});

describe('tile keys', () => {
  it('follow the short-cut, and tell a repeated one apart', () => {
    expect(tileKeys([menu('甲', 'a'), menu('乙', 'b'), menu('甲', 'a')])).toEqual(['a_/x', 'b_/x', 'a_/x#1']);
    expect(tileKeys([menu('乙', 'b')])).toEqual(['b_/x']);
  });
});
