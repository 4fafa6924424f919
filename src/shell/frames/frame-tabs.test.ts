/*
 * Checks how a stored priority menu becomes the tabs of the desk rail and of the phone bar. Small
 * menu trees go through deskTabs and phoneTabs, and the resulting labels, pages and attached
 * sub-menus are compared in order. The member tab's label is passed in by the caller, so the last
 * group joins the industry lookup with both tables.
 */
import { describe, expect, it } from 'vitest';
import type { Menus } from '@/core/data/menus';
import { IndustryThemeManager } from '@/core/utils/industry-theme';
import { IndustryType } from '@/core/utils/industry-type';
import { deskTabs, type FrameTab, memberModuleMenus, phoneTabs } from './frame-tabs';

/**
 * One shared array, because a test below finds the tab that carries it by identity, not by equal
 * content.
 */
const reserveChildren: Menus[] = [{ id: 11, path: 'setting', name: '预约设置' }];
const child = (path: string, children?: Menus[]): Menus => ({ path, name: path, children });
const priority = (...paths: string[]): Menus => ({
  children: paths.map((path) => child(path, path === 'reserve' ? reserveChildren : undefined)),
});
const everyMenu = priority('home', 'reserve', 'user', '/statistics', 'trade');
const labels = (tabs: FrameTab[]) => tabs.map((tab) => tab.label);
const memberWord = (industry: string) => IndustryThemeManager.getTheme(IndustryType.fromValue(industry)).memberLabel;

describe('the desk rail', () => {
  it.each([
    ['every menu', everyMenu, ['工作台', '收银台', '预约', '会员', '数据看板', '每日流水']],
    ['no stored priority menu', undefined, ['工作台']],
    ['only the "user" menu', priority('user'), ['工作台']],
    ['"statistics" without its slash', priority('statistics', 'trade'), ['每日流水']],
    ['stored order kept', priority('trade', 'home'), ['每日流水', '工作台']],
  ])('%s', (_case, menus, expected) => {
    expect(labels(deskTabs(menus, '会员'))).toEqual(expected);
  });

  it("hands the reserve menu's children to the timetable and the member pages to the member list", () => {
    const memberMenus = memberModuleMenus([
      { path: '/mall', children: [child('home')] },
      {
        path: '/member',
        children: [child('level'), child('user'), child('point', [child('record'), child('config')])],
      },
    ]);
    // The /mall page is dropped, point is replaced by its children record and config, and user
    // moves ahead of level.
    expect(memberMenus.map((menu) => menu.path)).toEqual(['user', 'level', 'record', 'config']);
    const tabs = deskTabs(everyMenu, '会员', memberMenus);
    // The reserve menu yields three tabs, but only the timetable receives its children.
    expect(tabs.filter((tab) => tab.menus === reserveChildren).map((tab) => tab.page)).toEqual(['reserveTime']);
    expect(tabs.find((tab) => tab.page === 'memberList')?.menus).toBe(memberMenus);
  });

  it('gives the member list no module menu without the member menu', () => {
    expect(memberModuleMenus([{ path: '/member', children: [child('level')] }])).toEqual([]);
    expect(memberModuleMenus(undefined)).toEqual([]);
  });
});

describe('the phone bar', () => {
  // A priority menu that matches nothing leaves just the personal page here, whereas the desk
  // falls back to the workbench; the phone adds a workbench only when there is no priority menu at
  // all.
  it.each([
    ['every menu', everyMenu, ['首页', '预约', '会员', '统计', '我的']],
    ['no stored priority menu', undefined, ['工作台', '我的']],
    ['none of home, reserve or trade', priority('user', '/statistics'), ['我的']],
  ])('%s', (_case, menus, expected) => {
    expect(labels(phoneTabs(menus, '会员'))).toEqual(expected);
  });

  it('shows the statistics home from the trade menu and the personal page last', () => {
    expect(phoneTabs(everyMenu, '会员').map((tab) => tab.page)).toEqual([
      'workbench',
      'reserveTime',
      'memberList',
      'statistics',
      'shop',
    ]);
  });
});

describe("the member tab takes the industry's word", () => {
  it.each([
    ['normal', '会员'],
    ['equipment', '会员'],
    ['technician', '会员'],
    ['coach', '学生'],
    ['teacher', '学生'],
    ['doctor', '患者'],
    ['', '会员'],
    ['unknown', '会员'],
  ])('%s: %s', (industry, word) => {
    expect(memberWord(industry)).toBe(word);
    // Home gives one desk tab and reserve gives checkout, timetable and members, so the member tab
    // has index 3. The phone has no checkout tab, which makes it 2.
    expect(labels(deskTabs(everyMenu, memberWord(industry)))[3]).toBe(word);
    expect(labels(phoneTabs(everyMenu, memberWord(industry)))[2]).toBe(word);
  });
});
