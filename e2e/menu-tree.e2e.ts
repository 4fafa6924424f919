/*
 * Exercises the menu-tree panels of the role and package pages while the list behind them is
 * stale, late or failing. The desk cases make the device's list outdated by opening a panel while
 * menus are taken away, restore them over the API, then hold back the next list answer and save
 * without changes. The ids stored afterwards are compared with those read at the start. The
 * remaining cases measure, at each layout, the line the panel shows while it waits or after the
 * list has failed. API clients alter and read the server's state, and the package and menu that
 * are changed on the way are put back before the save under test.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../dev-backend/seed/auth';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { holdAnswers } from './support/held-answers';
import { flatMenus, type WireMenu, withFolders } from './support/menus';
import { agreeToConsent, drawerTiles, openRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

/**
 * The menu trees of a role and of a package are the menus as the server holds them now, whatever list this device
 * stored the last time: saved unchanged, on a slow answer of the menu list, they keep every menu. What their save
 * waits for, and a menu list that failed, they say where it is seen.
 */
const browser = setupBrowser();

const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
const SIMPLE_LIST = '/system/menu/simple-list';
const PRO = 1;
// 会员卡 ─ 会员卡分类, 预约服务 ─ 服务分类: what the platform takes from 专业版 for a while.
const NARROWED = [2006, 2051, 2008, 2061];
const MEMBER_LEVEL = 3002;
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const confirm = /确\s*定/;

interface SimpleMenu {
  readonly id: number;
  readonly parentId: number;
}
interface Package {
  readonly id: number;
  readonly menuIds: number[];
}

/**
 * Copies first because sort works in place, and compares as numbers because the default order is
 * by text, which would put 2051 before 300.
 */
const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

/** The ids of every menu a fresh sign-in of the account is served. */
async function servedMenuIds(api: DemoApi): Promise<number[]> {
  // Flattening the served tree brings folders and nested menus alike into the list, and sorting
  // makes two readings comparable whatever their order.
  const info = await api.get<{ menus: WireMenu[] }>('/system/auth/get-permission-info');
  return sorted(flatMenus(info.menus).map((menu) => menu.id));
}

/**
 * A field left out reaches signIn as undefined, so the defaults are decided there and not here.
 */
interface Account {
  readonly username?: string;
  readonly password?: string;
  readonly shop?: string;
}

/** Signed in with the account (the demo shop's administrator unless told otherwise), toasts watched. */
async function signedIn({ username, password, shop }: Account = {}, layout: Layout = 'desk'): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, username, password, shop);
  // Started before a test opens any panel, so the check for no toasts at the end of the
  // failing-list case covers the panel's whole life.
  await watchToasts(page);
  return page;
}

/** The platform sets 专业版's menus. */
const setPro = async (platform: DemoApi, menuIds: readonly number[]) => {
  // The update sends the whole package, so it is read afresh and only its menuIds are replaced;
  // the other fields go back as they came.
  const pro = await platform.get<Package>('/system/tenant-package/get', { id: PRO });
  await platform.put('/system/tenant-package/update', { ...pro, menuIds });
};

describe('at desk width, with the menu list answered late', () => {
  it('a made role saved unchanged after its package was narrowed and restored keeps every menu', async () => {
    const setup = await browser.newPage('desk');
    await agreeToConsent(setup);
    const platform = await demoApi(setup);
    const teaRoom = await demoApi(setup, TEA_ROOM_ADMIN);
    // Read while the package is still whole, because the folders above the narrowed menus are
    // worked out from this list.
    const menus = await teaRoom.get<SimpleMenu[]>(SIMPLE_LIST);
    const roleId = await teaRoom.post<number>('/system/role/create', {
      name: '茶点前台',
      code: 'tea_front',
      status: 0,
    });
    // The chosen menus plus the folders above them. The final check compares sorted ids with this
    // list as it stands, so it relies on withFolders answering in ascending order.
    const given = withFolders(menus, [2051, 2061, MEMBER_LEVEL, 2041]);
    await teaRoom.post('/system/permission/assign-role-menu', { roleId, menuIds: given });
    const holder = { username: 'chadian', password: 'Tea#2025' };
    await teaRoom.post('/system/user/create', {
      username: holder.username,
      nickname: '茶点',
      mobile: '13900000321',
      roleIds: [roleId],
      password: md5Hex(holder.password),
    });
    const tiles = await drawerTiles(await signedIn(holder));
    // Confirms that the baseline contains the tiles the narrowing affects; otherwise keeping them
    // would show nothing.
    expect(tiles).toEqual(expect.arrayContaining(['会员卡', '预约服务']));
    // Kept from before the narrowing, both to derive the smaller list and to restore the full one.
    const pro = await platform.get<Package>('/system/tenant-package/get', { id: PRO });

    // Opened while the package is narrowed, the panel leaves this device the narrowed list.
    await setPro(
      platform,
      pro.menuIds.filter((id) => !NARROWED.includes(id)),
    );
    const admin = await signedIn({ username: 'multi', password: 'Multi123', shop: '青禾茶室' });
    await openRoute(admin, '/SystemRole');
    const row = shown(admin).locator('.ant-table-tbody tr', { hasText: '茶点前台' });
    await row.getByRole('button', { name: '高级设置' }).click();
    const panel = admin.getByRole('dialog', { name: '菜单权限' });
    // Cancelling only after the tree is drawn makes sure the narrowed list has really arrived on
    // this device.
    await panel.getByRole('checkbox', { name: '商城' }).waitFor();
    // Cancelled and not confirmed, so the role is not written from the narrowed tree.
    await panel.getByRole('button', { name: /取\s*消/ }).click();
    await expect.poll(() => panel.count()).toBe(0);
    await setPro(platform, pro.menuIds);

    // Put in place after the first opening and before the second, so that it is the second request
    // for the list that is held.
    const late = await holdAnswers(admin, [SIMPLE_LIST]);
    await row.getByRole('button', { name: '高级设置' }).click();
    // Waits until the panel has asked for the list, so the checks that follow run while the answer
    // is still outstanding.
    await late.asked(SIMPLE_LIST);
    // The stored list's tree shows, its save held back until the server's list has come.
    await panel.getByRole('checkbox', { name: '商城' }).waitFor();
    expect(await panel.getByRole('status').textContent()).toBe('菜单更新中...');
    expect(await panel.getByRole('button', { name: confirm }).isDisabled()).toBe(true);
    await late.release(SIMPLE_LIST);
    // Playwright waits for a button to be enabled before clicking, so the click itself waits for
    // the released list to unlock the save.
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(admin, '更新权限成功');

    expect(sorted(await teaRoom.get<number[]>('/system/permission/list-role-menus', { roleId }))).toEqual(given);
    // The holder signs in anew, which shows that the kept ids also reach the drawer unchanged.
    expect(await drawerTiles(await signedIn(holder))).toEqual(tiles);
  });

  it('a package saved unchanged after a menu was switched off and on keeps it, for every shop on it', async () => {
    const setup = await browser.newPage('desk');
    await agreeToConsent(setup);
    const platform = await demoApi(setup);
    const teaRoom = await demoApi(setup, TEA_ROOM_ADMIN);
    const pro = await platform.get<Package>('/system/tenant-package/get', { id: PRO });
    // What the tea room is served beforehand, to show later that saving the package left a shop's
    // menus alone.
    const served = await servedMenuIds(teaRoom);
    // The package must hold this menu to begin with, or finding it there after the save would mean
    // nothing.
    expect(pro.menuIds).toContain(MEMBER_LEVEL);

    // Opened while 会员等级 is switched off, the panel leaves this device the list without it.
    await platform.put('/system/menu/update', { id: MEMBER_LEVEL, status: 1 });
    const admin = await signedIn();
    await openRoute(admin, '/SystemTenantPackage');
    const row = shown(admin).locator('.ant-table-tbody tr', { hasText: '专业版' });
    await row.getByRole('button', { name: /编\s*辑/ }).click();
    const panel = admin.getByRole('dialog', { name: '编辑' });
    await panel.getByRole('checkbox', { name: '会员' }).waitFor();
    await panel.getByRole('button', { name: /取\s*消/ }).click();
    await expect.poll(() => panel.count()).toBe(0);
    // Switched on again before the panel is reopened, so the stored list lacks the menu while the
    // server's answer has it.
    await platform.put('/system/menu/update', { id: MEMBER_LEVEL, status: 0 });

    const late = await holdAnswers(admin, [SIMPLE_LIST]);
    await row.getByRole('button', { name: /编\s*辑/ }).click();
    await late.asked(SIMPLE_LIST);
    // The tree drawn here comes from the stored list, as the server's answer is still held;
    // releasing only now makes the panel go from one to the other.
    await panel.getByRole('checkbox', { name: '会员' }).waitFor();
    await late.release(SIMPLE_LIST);
    // The tree is made again from the server's list: only that one is saved.
    await panel.getByRole('status').waitFor({ state: 'detached' });
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(admin, '更新成功');
    await expect.poll(() => panel.count()).toBe(0);

    const saved = await platform.get<Package>('/system/tenant-package/get', { id: PRO });
    // Both sides are sorted, since the save may send the ids in the order of the tree.
    expect(sorted(saved.menuIds)).toEqual(sorted(pro.menuIds));
    expect(await servedMenuIds(teaRoom)).toEqual(served);
  });
});

/**
 * Where a panel's waiting line stands: within the screen and its dialog, covered by nothing, just over "确定", and
 * its spinner whole (a quarter turn on, the arc stays within the spinner's own box).
 */
const waitingLineSeen = (line: Locator) =>
  line.evaluate((element) => {
    // One pixel of slack on each side absorbs fractional layout: against a left edge at 0, an
    // inner edge at -0.6 passes and one at -1.4 does not.
    const within = (inner: DOMRect, outer: { left: number; top: number; right: number; bottom: number }) =>
      inner.left >= outer.left - 1 &&
      inner.top >= outer.top - 1 &&
      inner.right <= outer.right + 1 &&
      inner.bottom <= outer.bottom + 1;
    const box = element.getBoundingClientRect();
    const dialog = element.closest('[role="dialog"]');
    // Whitespace is stripped from the label, so "确 定" is found too. Without a dialog the list is
    // empty, no button is found and overConfirm comes out false.
    const confirmButton = [...(dialog?.querySelectorAll('button') ?? [])].find(
      (button) => button.textContent?.replace(/\s/g, '') === '确定',
    );
    const confirmBox = confirmButton?.getBoundingClientRect();
    // The topmost element at the line's centre; it is null outside the viewport. The line counts
    // as uncovered when this is the line itself or something inside it.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const svg = element.querySelector('svg');
    const arc = svg?.querySelector('circle');
    // Stopping the animation at a fixed time gives the arc the same angle on every run; measured
    // while turning, its box would depend on the moment.
    svg?.pauseAnimations();
    svg?.setCurrentTime(0.2);
    // A line without a spinner or its circle yields false here, not an error, so the same helper
    // can measure a plain message.
    const spinnerWhole =
      svg?.parentElement !== null && svg?.parentElement !== undefined && arc !== null && arc !== undefined
        ? within(arc.getBoundingClientRect(), svg.parentElement.getBoundingClientRect())
        : false;
    // Lets the spinner turn on, as the test goes on using the same panel.
    svg?.unpauseAnimations();
    // For overConfirm the button must begin at or below the line's bottom, less than 20 pixels
    // away, and overlap it sideways: with the line ending at 700, a button at 712 passes and one
    // at 720 fails.
    return {
      text: element.textContent,
      onScreen: within(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight }),
      inDialog: dialog !== null && within(box, dialog.getBoundingClientRect()),
      uncovered: hit !== null && element.contains(hit),
      overConfirm:
        confirmBox !== undefined &&
        confirmBox.top >= box.bottom &&
        confirmBox.top - box.bottom < 20 &&
        confirmBox.left < box.right &&
        confirmBox.right > box.left,
      spinnerWhole,
    };
  });

describe.each(LAYOUTS)('at %s width, what the panels wait for and what failed', (layout: Layout) => {
  it("the role panel says it waits for the server's menus over the greyed 确定, with a folder open", async () => {
    const admin = await signedIn({}, layout);
    await openRoute(admin, '/SystemRole');
    const entry =
      layout === 'desk'
        ? shown(admin).locator('.ant-table-tbody tr', { hasText: '店长' })
        : shown(admin).getByTestId('table-card').filter({ hasText: '店长' });
    const panel = admin.getByRole('dialog', { name: '菜单权限' });
    // Opened once, the panel leaves this device the menu list, whose tree shows the next time while the server's loads.
    await entry.getByRole('button', { name: '高级设置' }).click();
    await panel.getByRole('checkbox', { name: '系统管理' }).waitFor();
    await panel.getByRole('button', { name: /取\s*消/ }).click();
    await expect.poll(() => panel.count()).toBe(0);

    const late = await holdAnswers(admin, [SIMPLE_LIST]);
    await entry.getByRole('button', { name: '高级设置' }).click();
    await late.asked(SIMPLE_LIST);
    // Unfolding a folder makes the tree longer, which is when the waiting line could be pushed out
    // of view or covered.
    await panel.getByRole('button', { name: '展开系统管理' }).click();
    await panel.getByRole('checkbox', { name: '角色管理' }).waitFor();
    expect(await panel.getByRole('button', { name: confirm }).isDisabled()).toBe(true);
    expect(await waitingLineSeen(panel.getByRole('status'))).toEqual({
      text: '菜单更新中...',
      onScreen: true,
      inDialog: true,
      uncovered: true,
      overConfirm: true,
      spinnerWhole: true,
    });

    await late.release(SIMPLE_LIST);
    await panel.getByRole('status').waitFor({ state: 'detached' });
    // Checks the other half of the lock: once the list has come and the line is gone, saving is
    // possible again.
    expect(await panel.getByRole('button', { name: confirm }).isEnabled()).toBe(true);
  });

  // Each row gives the case's name, the page's route, the text that finds the entry, its button
  // and the title of the panel that opens.
  it.each([
    ['role', '/SystemRole', '店长', /高级设置/, '菜单权限'],
    ['package', '/SystemTenantPackage', '专业版', /编\s*辑/, '编辑'],
  ])(
    'the %s panel, its menu list failing, says so over its greyed 确定, never that it loads',
    async (_, route, row, action, title) => {
      const admin = await signedIn({}, layout);
      // Registered before the page opens, so no real list gets through. The reply is an HTTP 200
      // whose body carries code 500, so the panel has to go by the body. The handler's own route
      // parameter hides the outer path string, which is used again below.
      await admin.route(
        (url) => url.pathname.endsWith(`/admin-api${SIMPLE_LIST}`),
        (route) => route.fulfill({ json: { code: 500, msg: '服务器繁忙', data: null } }),
      );
      await openRoute(admin, route);
      const entry =
        layout === 'desk'
          ? shown(admin).locator('.ant-table-tbody tr', { hasText: row })
          : shown(admin).getByTestId('table-card').filter({ hasText: row });
      await entry.getByRole('button', { name: action }).click();
      const panel = admin.getByRole('dialog', { name: title });
      // The helper waits for the alert to appear. spinnerWhole is left out of the expectation
      // because this case is about the message and not a spinner.
      expect(await waitingLineSeen(panel.getByRole('alert'))).toMatchObject({
        text: '菜单加载失败：服务器繁忙',
        onScreen: true,
        inDialog: true,
        uncovered: true,
        overConfirm: true,
      });
      expect(await panel.getByRole('status').count()).toBe(0);
      expect(await panel.getByRole('button', { name: confirm }).isDisabled()).toBe(true);
      // The failure is told in the panel alone; no toast may repeat it.
      expect(await admin.evaluate(() => window.__toastsSeen)).toEqual([]);
    },
  );
});
