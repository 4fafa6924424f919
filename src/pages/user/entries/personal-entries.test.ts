/*
 * Checks which entries each kind of user gets on the phone's tab, the desk's page and the security
 * sub-page. Each case builds an access value from roles and permissions, asks the entry functions
 * for their lists and compares the titles, so neither rendering nor a backend is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Access } from '@/core/utils/app-constants';
import { mePageEntries, shopPageEntries, subPageRows } from './personal-entries';

/**
 * The data scopes stay empty because the gates on these entries look at roles and permissions
 * only.
 */
const access = (roles: string[], permissions: string[] = []): Access => ({
  roles: new Set(roles),
  permissions: new Set(permissions),
  dataScopes: new Set(),
});
/**
 * Reducing entries to titles keeps their order, so the `toEqual` checks below fail on a swapped
 * row as well as on a missing one.
 */
const titles = (entries: readonly { title: string }[]) => entries.map((entry) => entry.title);

/**
 * These five need nothing beyond a manager role. The staff tile comes before them and the holiday
 * tile after, each depending on a permission.
 */
const MANAGER_TILES = ['预约设置', '会员端设置', '积分设置', '提成设置', '收银设置'];

describe('the entries of the phone\'s "我的"', () => {
  it.each([
    ['an employee without the manager roles or the staff permission: no tiles', access(['employee_checkout']), []],
    [
      'an employee who may add staff: that tile alone',
      access(['employee_checkout'], ['system:user:create']),
      ['员工管理'],
    ],
    ['a shop manager', access(['shop_manager']), MANAGER_TILES],
    ['a super administrator', access(['super_admin']), MANAGER_TILES],
    [
      'a tenant administrator with the staff and holiday permissions',
      access(['tenant_admin'], ['system:user:create', 'reserve:holiday:query']),
      ['员工管理', ...MANAGER_TILES, '假期管理'],
    ],
    ['the holiday permission without a manager role: no holidays', access([], ['reserve:holiday:query']), []],
  ])('shows %s', (_case, who, tiles) => {
    expect(titles(shopPageEntries(who, true).tiles)).toEqual(tiles);
  });

  it("shows only the app's own rows while signed out, whatever the roles", () => {
    // Signed in, this same access would yield 员工管理 and the manager tiles, so the empty list comes
    // from the `false` alone.
    const signedOut = shopPageEntries(access(['tenant_admin'], ['system:user:create']), false);
    expect(titles(signedOut.tiles)).toEqual([]);
    expect(titles(signedOut.rows)).toEqual(['应用设置', '帮助与反馈']);
    expect(titles(shopPageEntries(access([]), true).rows)).toEqual([
      '微信小程序',
      '系统与安全',
      '应用设置',
      '帮助与反馈',
    ]);
  });
});

describe("the entries of the desk's personal page", () => {
  it.each([
    ['a plain employee of a shop', access([]), 0, ['微信小程序', '下载管理', '应用设置', '联系我们']],
    ['the showcase shop, example 1', access([]), 1, ['微信小程序', '下载管理', '我的商户', '应用设置', '联系我们']],
    ['an example other than exactly 1', access([]), 2, ['微信小程序', '下载管理', '应用设置', '联系我们']],
    [
      'a tenant administrator who may decorate the mini-program',
      access(['tenant_admin'], ['promotion:diy-page:update']),
      0,
      ['微信小程序', '下载管理', '数据同步', '小程序装修', '应用设置', '联系我们'],
    ],
  ])('shows %s', (_case, who, example, rows) => {
    // The case with example 2 pins the comparison to exactly 1; a test for any non-zero value
    // would wrongly add 我的商户.
    expect(titles(mePageEntries(who, example))).toEqual(rows);
  });
});

describe('the sub-pages', () => {
  it.each([
    [['tenant_admin'], ['操作日志', '登录日志', '下载管理', '数据同步']],
    [['shop_manager'], ['操作日志', '登录日志', '下载管理']],
  ])('"系统与安全" for %j', (roles, rows) => {
    // 数据同步 is the one row here with a gate, which is why the shop manager's list is shorter by
    // one.
    expect(titles(subPageRows('security', access(roles)))).toEqual(rows);
  });
});
