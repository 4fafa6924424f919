/*
 * Changes menus, roles and packages through the administrator's pages and checks what a later
 * sign-in gets to see. Most cases read the drawer first, make the change, wait for its toast and
 * then sign in again on a new page, because a page already open says nothing about what a fresh
 * sign-in is served. Toast watching has to start before the click that saves, or a short-lived
 * message could be missed. Backend state carries over between the cases, so a rename made by one
 * is still there for those that follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex, seedRoleIdOf } from '../dev-backend/seed/auth';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { registerShop } from './support/register';
import { agreeToConsent, drawerTiles, openRoute, openShortCut, railTabs, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

/**
 * What the menu table holds is what a sign-in is served: a menu 菜单管理 renames reaches the next sign-in's drawer,
 * a seeded role saved unchanged keeps its menus, and a menu whose page the app does not have opens the app's notice,
 * which stands whole in the screen.
 */
const browser = setupBrowser();

const FRONT_DESK = { username: 'zhouyue', password: 'Desk123' } as const;
/**
 * Limits lookups to the route that is not hidden, so a control of the same name in a hidden route
 * still in the DOM is not matched.
 */
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const confirm = /确\s*定/;

/** A new device signed in as the account (the demo administrator unless told otherwise), at home. */
async function signedIn(layout: Layout, username?: string, password?: string): Promise<Page> {
  // Each call gets a page of its own; an omitted username or password is passed on as undefined,
  // which leaves the choice of account to signIn.
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, username, password);
  return page;
}

/** Whether the shown notice stands whole in the screen, and its lines (title to button) in the screen's middle. */
async function noticePlace(page: Page): Promise<{ inScreen: boolean; centred: boolean }> {
  const notice = shown(page).getByRole('alert');
  const [box, title, button] = await Promise.all([
    notice.boundingBox(),
    notice.getByRole('heading').boundingBox(),
    notice.getByRole('button', { name: '返回首页' }).boundingBox(),
  ]);
  const screen = page.viewportSize();
  // boundingBox answers null for an element that is not visible. Throwing keeps "not drawn" apart
  // from "drawn in the wrong place", which the two flags report.
  if (!box || !title || !button || !screen) throw new Error('the notice is not drawn');
  const inScreen = box.x >= 0 && box.y >= 0 && box.x + box.width <= screen.width && box.y + box.height <= screen.height;
  // Midpoint between the title's top and the button's bottom. With the title at 300 and a 40 high
  // button at 480 it is (300 + 480 + 40) / 2 = 410, which is centred on a screen 820 high; one
  // pixel of difference is accepted.
  const middle = (title.y + button.y + button.height) / 2;
  return { inScreen, centred: Math.abs(middle - screen.height / 2) <= 1 };
}

describe('at desk width', () => {
  it('菜单管理 renames a menu, and the next sign-in’s drawer reads the new name', async () => {
    const admin = await signedIn('desk');
    expect(await drawerTiles(admin)).toContain('会员等级');

    await openRoute(admin, '/SystemMenu');
    await shown(admin).getByRole('textbox', { name: '菜单名称' }).fill('会员等级');
    const row = shown(admin).locator('.ant-table-tbody tr[data-row-key]');
    // Waits until the filter has left exactly one row, so the edit button looked up in it below is
    // unambiguous.
    await expect.poll(() => row.allTextContents()).toEqual([expect.stringContaining('会员等级')]);
    await watchToasts(admin);
    await row.getByRole('button', { name: /编\s*辑/ }).click();
    const panel = admin.getByRole('dialog', { name: '修改' });
    await panel.getByPlaceholder('请输入菜单名称').fill('会员级别');
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(admin, '更新信息成功');

    // Read from a second sign-in, since the administrator's open page may still hold the menus it
    // was served before the rename.
    const tiles = await drawerTiles(await signedIn('desk'));
    expect(tiles).toContain('会员级别');
    expect(tiles).not.toContain('会员等级');
  });

  it('菜单管理 refuses a folder named as another, says why, and every drawer keeps its pages', async () => {
    const admin = await signedIn('desk');
    expect(await drawerTiles(admin)).toContain('菜单管理');

    await openRoute(admin, '/SystemMenu');
    await shown(admin).getByRole('textbox', { name: '菜单名称' }).fill('提成');
    // The name filter may also leave rows that merely contain 提成, so the row must have a cell with
    // exactly that text.
    const row = shown(admin)
      .locator('.ant-table-tbody tr[data-row-key]')
      .filter({ has: admin.locator('td', { hasText: /^提成$/ }) });
    await expect.poll(() => row.count()).toBe(1);
    await watchToasts(admin);
    await row.getByRole('button', { name: /编\s*辑/ }).click();
    const panel = admin.getByRole('dialog', { name: '修改' });
    await panel.getByPlaceholder('请输入菜单名称').fill('系统管理');
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(admin, '更新失败 一级菜单「系统管理」已存在：同名的一级菜单在快捷菜单里只显示一组');
    // After a refusal the panel must stay open with the typed name in it, so the user can correct
    // it.
    expect(await panel.isVisible()).toBe(true);
    expect(await panel.getByPlaceholder('请输入菜单名称').inputValue()).toBe('系统管理');

    const again = await signedIn('desk');
    expect(await drawerTiles(again)).toEqual(expect.arrayContaining(['菜单管理', '员工管理', '角色管理']));
    const menus = await (await demoApi(again)).get<{ id: number; name: string }[]>('/system/menu/list');
    // Looked up by id, because the name is the very thing the refused save must have left alone.
    expect(menus.find((menu) => menu.id === 7000)?.name).toBe('提成');
  });

  it('高级设置 of 预约专员 saved unchanged keeps her menus and her tiles', async () => {
    const deskBefore = await signedIn('desk', FRONT_DESK.username, FRONT_DESK.password);
    // Baseline for the last comparison, taken before the administrator touches the role.
    const tiles = await drawerTiles(deskBefore);
    expect(tiles).toContain('预约服务');
    const admin = await signedIn('desk');
    const api = await demoApi(admin);
    const roleId = seedRoleIdOf(1, 'reserve_desk');
    // The role's menus as stored before the panel is opened; the save is measured against these.
    const held = await api.get<number[]>('/system/permission/list-role-menus', { roleId });

    await openRoute(admin, '/SystemRole');
    await watchToasts(admin);
    await shown(admin)
      .locator('.ant-table-tbody tr', { hasText: '预约专员' })
      .getByRole('button', { name: '高级设置' })
      .click();
    const panel = admin.getByRole('dialog', { name: '菜单权限' });
    // The tree is shown once the role's menus have been applied to it.
    await panel.getByRole('checkbox', { name: '商城' }).waitFor();
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(admin, '更新权限成功');
    await expect.poll(() => panel.count()).toBe(0);

    const saved = await api.get<number[]>('/system/permission/list-role-menus', { roleId });
    // Compared as sets, since the order in which the ids come back does not matter.
    expect(new Set(saved)).toEqual(new Set(held));
    expect(await drawerTiles(await signedIn('desk', FRONT_DESK.username, FRONT_DESK.password))).toEqual(tiles);
  });
});

describe('at desk width, a shop moved to a smaller package and back', () => {
  const CASHIER = { mobile: '13700000312', password: 'Cash#2025' } as const;
  /** What a fresh sign-in of the cashier is served: the rail's tabs and the drawer's tiles. */
  async function cashierMenus() {
    const cashier = await signedIn('desk', CASHIER.mobile, CASHIER.password);
    // An undrawn rail reads as an empty list, and two empty readings would compare as equal, so
    // the tabs are awaited first.
    await expect.poll(() => railTabs(cashier)).not.toEqual([]);
    return { tabs: await railTabs(cashier), tiles: await drawerTiles(cashier) };
  }
  /** The platform's administrator, signed in afresh: 租户管理 → 编辑 of the shop, its package chosen, "更新成功". */
  async function movePackage(shopName: string, packageName: string) {
    // Signs in again on every call, so the second move does not depend on the page state the first
    // one left.
    const admin = await signedIn('desk');
    await openRoute(admin, '/SystemTenant');
    await watchToasts(admin);
    await shown(admin).getByRole('textbox', { name: '租户名' }).fill(shopName);
    const row = shown(admin).locator('.ant-table-tbody tr[data-row-key]', { hasText: shopName });
    await expect.poll(() => row.count()).toBe(1);
    await row.getByRole('button', { name: /编\s*辑/ }).click();
    const panel = admin.getByRole('dialog', { name: '编辑' });
    await panel.getByRole('radio', { name: packageName }).check();
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(admin, '更新成功');
    await expect.poll(() => panel.count()).toBe(0);
    // Waits for the list itself to name the new package, beyond the toast, before the next step
    // relies on the move.
    await expect.poll(() => row.textContent()).toContain(packageName);
  }

  it('its cashier’s next sign-in is served her menus as before', async () => {
    const setup = await browser.newPage('desk');
    await agreeToConsent(setup);
    const shopName = '迁店茶铺';
    const owner = await registerShop(setup, { mobile: '13700000311', shopName });
    // Acts as the new shop's owner, so the roles listed and the account created belong to that
    // shop.
    const api = await demoApi(setup, owner);
    const roles = await api.get<{ id: number; code: string }[]>('/system/role/simple-list');
    const roleIds = roles.filter((role) => role.code === 'employee_checkout').map((role) => role.id);
    const account = { username: CASHIER.mobile, nickname: '钱收银', mobile: CASHIER.mobile, roleIds };
    await api.post('/system/user/create', { ...account, password: md5Hex(CASHIER.password) });
    const before = await cashierMenus();
    // Guards the baseline: without the 预约 tab, menus equal before and after would prove little.
    expect(before.tabs.join()).toContain('预约');

    // The order matters: the smaller package comes first so that moving back has menus to restore.
    await movePackage(shopName, '基础版');
    await movePackage(shopName, '专业版');

    // Covers both tabs and tiles, including their order.
    expect(await cashierMenus()).toEqual(before);
  });
});

describe.each(LAYOUTS)('at %s width', (layout) => {
  it("a menu whose page the app does not have opens the app's notice, whole and centred in the screen", async () => {
    const setup = await browser.newPage(layout);
    await agreeToConsent(setup);
    // One of each width: the file's tests share one stand-in.
    const name = `新菜单${layout === 'desk' ? 'D' : 'P'}`;
    // The componentName matches no page of the app, yet it still becomes the route, which is why
    // /NoSuchPage is expected below.
    const made = { name, parentId: 3000, path: `x-${layout}`, componentName: 'NoSuchPage', sort: 9 };
    await (await demoApi(setup)).post<number>('/system/menu/create', made);

    // The platform's administrator holds a menu made at once.
    const admin = await signedIn(layout);
    await openShortCut(admin, name);
    await expect.poll(() => shownRoute(admin)).toBe('/NoSuchPage');
    await expect.poll(() => shown(admin).getByRole('heading', { name: '页面不存在' }).isVisible()).toBe(true);
    // No iframe may be present: the notice has to be drawn by the app and not be a framed web
    // page.
    expect(await shown(admin).locator('iframe').count()).toBe(0);
    expect(await overflowOf(admin)).toEqual([]);
    expect(await noticePlace(admin)).toEqual({ inScreen: true, centred: true });
  });
});
