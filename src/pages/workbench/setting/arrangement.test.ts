import { describe, expect, it } from 'vitest';
import { ShortCutMenuWraper } from '@/auth/permission-info';
import { offeredGroups, tapChosen, tapGroupEntry } from './arrangement';

const menu = (name: string, componentName?: string) =>
  ShortCutMenuWraper.fromJson({ name, componentName, routerName: '/x' });
const names = (list: readonly ShortCutMenuWraper[]) => list.map((entry) => entry.name);

describe('editing the chosen short-cuts', () => {
  it('adds a group entry at the end and takes it off again on a second tap', () => {
    const chosen = [menu('甲', 'a')];
    const added = tapGroupEntry(chosen, menu('乙', 'b'));
    expect(names(added)).toEqual(['甲', '乙']);
    expect(names(tapGroupEntry(added, menu('乙(另一组)', 'b')))).toEqual(['甲']);
  });

  it('takes every copy of the same short-cut off, and a tap on the chosen list only that entry', () => {
    const chosen = [menu('甲', 'a'), menu('乙', 'b'), menu('甲', 'a')];
    expect(names(tapGroupEntry(chosen, menu('甲', 'a')))).toEqual(['乙']);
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
    expect([...offeredGroups(groups, { phonePage, isDesk, roles: new Set(roles) }).keys()]).toEqual(shown);
  });
});
