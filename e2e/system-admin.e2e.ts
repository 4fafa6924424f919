/*
 * Drives the pages for roles, staff, withdrawals, posts and packages as a user would, most of them
 * at both desk and phone width. Each test opens a fresh page, gives the consent, signs in and
 * opens the route under test. What the page shows is then checked against what the demo API
 * answers, so a list that merely looks right does not pass. Saves are asynchronous, so results are
 * polled until they arrive, and later steps rely on that wait. The lookup helpers look only at the
 * route on top, since routes below it stay in the document.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex, seedRoleIdOf } from '../dev-backend/seed/auth';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { agreeToConsent, barTabs, openRoute, railTabs, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

/**
 * Shared by the whole file. Each page taken from it begins as a first start, asking for the
 * consent again, which lets one test keep an administrator and a staff member signed in side by
 * side.
 */
const browser = setupBrowser();

/**
 * A paged answer; the trailing underscore keeps the name apart from Playwright's `Page`. `list`
 * holds the rows of the page asked for, while `total` is what the tests read as the count, so the
 * page size does not cap it.
 */
interface Page_<T> {
  readonly list: T[];
  readonly total: number;
}
interface Role {
  readonly id: number;
  readonly name: string;
  readonly dataScope: number;
}
interface Staff {
  readonly id: number;
  readonly mobile: string;
  readonly roleIds: number[];
}

/** The row (desk) or card (phone) that holds this text. */
const entry = (page: Page, layout: Layout, text: string): Locator =>
  layout === 'desk'
    ? page.locator('[data-route][aria-hidden="false"] .ant-table-tbody tr', { hasText: text })
    : page.locator('[data-route][aria-hidden="false"]').getByTestId('table-card').filter({ hasText: text });
/**
 * On the desk only rows with a `data-row-key` count: antd also puts helper rows into the table
 * body, such as the placeholder of an empty table, and these would spoil the numbers.
 */
const entries = (page: Page, layout: Layout) =>
  layout === 'desk'
    ? page.locator('[data-route][aria-hidden="false"] .ant-table-tbody tr[data-row-key]')
    : page.locator('[data-route][aria-hidden="false"]').getByTestId('table-card');
/**
 * A string name matches as a substring. The locator is looked up anew at each use, so a constant
 * made from it also serves a later dialog with the same title, once the earlier one has gone.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * antd sets a space between the two characters of a short Chinese button label, hence the `\s*`.
 * The click's promise is returned, so callers must await it.
 */
const confirm = (scope: Locator) => scope.getByRole('button', { name: /确\s*定/ }).click();
const addButton = (page: Page) =>
  page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: /新\s*增/ });

describe.each(LAYOUTS)('the administration of staff and roles at %s width', (layout: Layout) => {
  it("gives a new staff member the menus of a role, and narrows the staff list to the role's data scope", async () => {
    const admin = await browser.newPage(layout);
    await agreeToConsent(admin);
    await signIn(admin);
    const api = await demoApi(admin);
    // The first digit keeps the two layouts apart and the clock part keeps repeated runs apart: at
    // the desk, a remainder of 4821 gives "14821". It is at most six digits long.
    const suffix = `${layout === 'desk' ? 1 : 2}${Date.now() % 100_000}`;
    const roleName = `前台主管${suffix}`;
    // Padding to seven digits makes a full eleven-digit number: "14821" becomes "0014821", and the
    // mobile 13700014821.
    const mobile = `1370${suffix.padStart(7, '0').slice(-7)}`;

    // A role holding the reservations (with them the frames show the members) and the staff page.
    await openRoute(admin, '/SystemRole');
    await addButton(admin).click();
    await dialog(admin, '新增').getByPlaceholder('请输入权限组名称').fill(roleName);
    await dialog(admin, '新增').getByPlaceholder('请输入权限组标识').fill(`desk_lead_${suffix}`);
    await confirm(dialog(admin, '新增'));
    await expect.poll(() => entry(admin, layout, roleName).count()).toBe(1);
    // The form does not hand back the new role's id, so it is looked up by the unique name, once
    // the row has shown that the role is stored.
    const role = (await api.get<Page_<Role>>('/system/role/page', { pageNo: 1, pageSize: 100, name: roleName }))
      .list[0];

    await entry(admin, layout, roleName).getByRole('button', { name: '高级设置' }).click();
    const menus = dialog(admin, '菜单权限');
    // A branch has to be unfolded before the checkboxes under it can be tapped.
    await menus.getByRole('button', { name: '展开商城' }).click();
    await menus.getByRole('checkbox', { name: '预约', exact: true }).click();
    await menus.getByRole('button', { name: '展开系统管理' }).click();
    await menus.getByRole('checkbox', { name: '员工管理' }).click();
    await confirm(menus);
    // The dialog's going is the sign that the save is through; reading the grants straight after
    // the tap could still give the old ones.
    await expect.poll(() => menus.count()).toBe(0);
    const granted = await api.get<number[]>('/system/permission/list-role-menus', { roleId: role.id });
    // `arrayContaining` lets additional ids pass, so it cannot notice a grant that is too wide.
    // The two `not.toContain` checks below do that: ticking one entry must not bring in its
    // neighbours.
    expect(granted).toEqual(expect.arrayContaining([2000, 2002, 8000, 8001]));
    expect(granted).not.toContain(2001);
    expect(granted).not.toContain(8002);

    // A staff member with that role and a password of the administrator's choosing.
    await openRoute(admin, '/SystemUser');
    await addButton(admin).click();
    const form = dialog(admin, '新增');
    await form.getByPlaceholder('请输入用户姓名').fill(`钱前台${suffix}`);
    await form.getByPlaceholder('请输入手机号码').fill(mobile);
    await form.getByText(roleName).click();
    await form.getByPlaceholder('请输入密码').fill('Desk#2025');
    await confirm(form);
    await expect.poll(() => entry(admin, layout, mobile).count()).toBe(1);
    const created = (await api.get<Page_<Staff>>('/system/user/page', { pageNo: 1, pageSize: 10, mobile })).list[0];
    // An exact comparison: the account holds the chosen role and no other.
    expect(created.roleIds).toEqual([role.id]);

    // The staff member signs in with the mobile number and sees the role's menus only.
    const staff = await browser.newPage(layout);
    await agreeToConsent(staff);
    await signIn(staff, mobile, 'Desk#2025');
    // A function rather than a value, so that the poll reads the tabs afresh each time; home can
    // be on top before its tabs are drawn.
    const tabs = () => (layout === 'desk' ? railTabs(staff) : barTabs(staff));
    await expect.poll(tabs).toEqual(layout === 'desk' ? ['收银台', '预约', '会员'] : ['预约', '会员', '我的']);
    await openRoute(staff, '/SystemUser');
    // The starting point for the narrowing below: without more than one row here, a single row
    // later would prove nothing.
    await expect.poll(() => entries(staff, layout).count()).toBeGreaterThan(1);

    // "仅本人": the staff list shows the member alone.
    await openRoute(admin, '/SystemRole');
    await entry(admin, layout, roleName).getByRole('button', { name: '数据权限' }).click();
    const scope = dialog(admin, '数据权限');
    await scope.getByText('仅本人').click();
    await confirm(scope);
    const roleNow = async () =>
      (await api.get<Page_<Role>>('/system/role/page', { pageNo: 1, pageSize: 100, name: roleName })).list[0];
    // The new scope must be stored before the staff member's list is opened again, or that list
    // could still be read under the old one.
    await expect.poll(async () => (await roleNow()).dataScope).toBe(5);

    // This route is already on top for the staff member, so the wait inside `openRoute` can pass
    // at once. The poll on the row count is what waits for the narrowed list.
    await openRoute(staff, '/SystemUser');
    await expect.poll(() => entries(staff, layout).count()).toBe(1);
    expect(await entries(staff, layout).first().textContent()).toContain(`钱前台${suffix}`);
    // A second client, acting as the staff member: its total of 1 shows that the server itself
    // narrows the list, and not just the page.
    const seen = await demoApi(staff, { userId: created.id, tenantId: 1 });
    expect((await seen.get<Page_<Staff>>('/system/user/page', { pageNo: 1, pageSize: 10 })).total).toBe(1);
  });
});

describe.each(LAYOUTS)('the staff page of a manager of staff and roles at %s width', (layout: Layout) => {
  it("shows 陈晨's 店长, which he may not give, in both dialogs, read-only; the roles he may give he gives", async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    // Used while the page is still at the login, so the roles and accounts exist before the
    // manager signs in and his permissions are read.
    const api = await demoApi(page);
    const suffix = `${layout === 'desk' ? 1 : 2}${Date.now() % 100_000}`;
    // Creates a role and gives it its menus, which takes two requests: the second needs the id
    // that the first answers.
    const role = async (name: string, menuIds: number[]) => {
      const roleId = await api.post<number>('/system/role/create', { name, code: `staff_${name}_${suffix}` });
      await api.post('/system/permission/assign-role-menu', { roleId, menuIds });
      return roleId;
    };
    // The username is the mobile, which is what the login form is given later. This request takes
    // the password as its MD5, whereas the form is filled with the plain text.
    const account = (mobile: string, nickname: string, roleIds: number[]) =>
      api.post<number>('/system/user/create', {
        username: mobile,
        nickname,
        mobile,
        password: md5Hex('Staff#2025'),
        roleIds,
      });
    // The clerk's menus (8000, 8001) are a subset of the manager's (8000, 8001, 8002), so the
    // manager may give either role. Widening the clerk's list beyond his would break the second
    // half of the test.
    const manager = await role(`人事${suffix}`, [8000, 8001, 8002]);
    const clerk = await role(`文员${suffix}`, [8000, 8001]);
    const managerMobile = `1371${suffix.padStart(7, '0').slice(-7)}`;
    await account(managerMobile, `人事主管${suffix}`, [manager]);
    const newcomer = `新人${suffix}`;
    const newcomerId = await account(`1372${suffix.padStart(7, '0').slice(-7)}`, newcomer, []);
    const rolesOf = async (userId: number) => (await api.get<Staff>('/system/user/get', { id: userId })).roleIds;

    await signIn(page, managerMobile, 'Staff#2025');
    // Has to run before the tap whose toast is awaited, since only toasts shown from here on are
    // recorded.
    await watchToasts(page);
    await openRoute(page, '/SystemUser');
    const chen = entry(page, layout, '陈晨');
    await chen.waitFor();

    // 陈晨 holds 店长, whose menus the manager lacks: he sees the role, and nothing of the account to change.
    await chen.getByRole('button', { name: '分配权限' }).click();
    const assign = dialog(page, '分配权限');
    await expect.poll(() => assign.getByRole('note').textContent()).toContain('店长');
    expect(await assign.locator('.ant-select-selection-item-content').allTextContents()).toEqual(['店长']);
    expect(await assign.getByRole('combobox', { name: '权限组' }).isDisabled()).toBe(true);
    expect(await assign.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);
    await assign.getByRole('button', { name: /取\s*消/ }).click();
    await assign.waitFor({ state: 'detached' });

    await chen.getByRole('button', { name: '编辑' }).click();
    const form = dialog(page, '修改');
    await expect.poll(() => form.getByRole('note').textContent()).toContain('店长');
    // Exact matching counts an element whose whole text is 店长, so a longer sentence that mentions
    // the role is not counted.
    expect(await form.getByText('店长', { exact: true }).count()).toBe(1);
    expect(await form.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);
    expect(await overflowOf(page)).toEqual([]);
    await form.getByRole('button', { name: /取\s*消/ }).click();
    await form.waitFor({ state: 'detached' });
    // Read from the server after both dialogs were cancelled: looking at the account must leave
    // its seeded role as it was.
    expect(await rolesOf(2)).toEqual([seedRoleIdOf(1, 'shop_manager')]);

    // A newcomer holds nothing he may not give: the roles he may give he gives in either dialog.
    const someone = entry(page, layout, newcomer);
    await someone.getByRole('button', { name: '分配权限' }).click();
    await assign.getByRole('combobox', { name: '权限组' }).click();
    // Searched in the whole page because antd draws the option list at the end of the body by
    // default, outside the dialog.
    await page.locator('.ant-select-item-option', { hasText: `人事${suffix}` }).click();
    // The list stays open for more: a tap beside it closes it, as it would for the user.
    await assign.getByText(`用户姓名：${newcomer}`).click();
    await assign.getByRole('button', { name: /确\s*定/ }).click();
    await toastShown(page, '分配权限组成功');
    await expect.poll(() => rolesOf(newcomerId)).toEqual([manager]);

    await someone.getByRole('button', { name: '编辑' }).click();
    await form.getByText(`文员${suffix}`, { exact: true }).click();
    await form.getByRole('button', { name: /确\s*定/ }).click();
    // The edit form replaces the role given before: the result is the clerk alone, not the manager
    // and the clerk.
    await expect.poll(() => rolesOf(newcomerId)).toEqual([clerk]);
  });
});

describe.each(LAYOUTS)('the shop income page at %s width', (layout: Layout) => {
  it('requests a bank-card withdrawal once, however often the button is tapped', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const withdrawals = async () =>
      (
        await api.get<Page_<{ price: number; type: number }>>('/trade/merchant-withdraw/page', {
          pageNo: 1,
          pageSize: 10,
        })
      ).total;
    // Counted beforehand because the shop may already hold withdrawals, the other layout's run
    // included; the checks below are relative to it.
    const before = await withdrawals();
    await openRoute(page, '/MerchantCash');

    // Chooses an entry in either layout's control. `option` is used at the desk only; the phone
    // branch confirms whatever entry the picker opens on, so callers must name the first one.
    const pick = async (label: string, option: string) => {
      if (layout === 'desk') {
        await page.getByRole('combobox', { name: label }).click();
        await page.getByTitle(option).click();
      } else {
        // The picker opens on its first entry: the one to choose here. It is gone before the next one opens.
        const confirmPick = page.locator('.adm-picker-header-button:visible', { hasText: '确定' });
        await page.getByRole('button', { name: label }).click();
        await confirmPick.click();
        await expect.poll(() => confirmPick.count()).toBe(0);
      }
    };
    await pick('提现方式', '银行卡转账');
    await page.getByPlaceholder('请输入提现金额').fill('100');
    await page.getByPlaceholder('请输入提现账号').fill('6222020200112233445');
    await page.getByPlaceholder('请输入持卡人姓名').fill('林静');
    await pick('开户银行', '中国工商银行');
    await page.getByPlaceholder('请输入开户地址').fill('国贸支行');
    // The two clicks follow each other without a pause, so the second can land while the first
    // request is still under way.
    await page.getByRole('button', { name: /确认提现/ }).dblclick();

    await expect.poll(withdrawals).toBe(before + 1);
    const newest = (
      await api.get<Page_<{ price: number; type: number }>>('/trade/merchant-withdraw/page', { pageNo: 1, pageSize: 1 })
    ).list[0];
    // The form takes yuan and the server keeps fen: 100 becomes 10_000. Reading a page of one row
    // relies on the list giving the newest first.
    expect(newest).toMatchObject({ price: 10_000, type: 2 });
    // The amount is spent: the form asks for a new one before another request can go.
    await expect.poll(() => page.getByPlaceholder('请输入提现金额').inputValue()).toBe('');
    // Counted again because the poll above stops at the first match and could have passed before a
    // second request arrived.
    expect(await withdrawals()).toBe(before + 1);
  });
});

interface Post {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}
interface Package {
  readonly id: number;
  readonly name: string;
  readonly menuIds: number[];
}

describe.each(LAYOUTS)('the post and package pages at %s width', (layout: Layout) => {
  it('adds a post, edits it and deletes it after the question', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const name = `迎宾${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;
    // Returns the whole list of matches, so that the same helper can show one post after a save
    // and none after the deletion.
    const stored = async (postName: string) =>
      (await api.get<Page_<Post>>('/system/post/page', { pageNo: 1, pageSize: 10, name: postName })).list;

    await openRoute(page, '/SystemPost');
    await addButton(page).click();
    await dialog(page, '新增').getByPlaceholder('请输入职位名称').fill(name);
    await dialog(page, '新增').getByPlaceholder('请输入职位编码，例如职位首字母').fill('yb');
    await confirm(dialog(page, '新增'));
    await expect.poll(() => entry(page, layout, name).count()).toBe(1);
    // Matching against an array also compares its length, so exactly one post must be found.
    expect(await stored(name)).toMatchObject([{ name, code: 'yb' }]);

    await entry(page, layout, name)
      .getByRole('button', { name: layout === 'desk' ? '编辑' : '修改' })
      .click();
    await dialog(page, '修改').getByPlaceholder('请输入职位名称').fill(`${name}员`);
    await confirm(dialog(page, '修改'));
    // Asks the server, since the row would not tell: the old name is part of the new one, so a
    // lookup by it matches before and after the rename.
    await expect.poll(async () => (await stored(`${name}员`)).length).toBe(1);

    await entry(page, layout, `${name}员`).getByRole('button', { name: '删除' }).click();
    await page
      .locator('[role="dialog"]')
      .filter({ hasText: '删除数据' })
      .getByRole('button', { name: '确 定' })
      .click();
    await expect.poll(() => entry(page, layout, `${name}员`).count()).toBe(0);
    expect(await stored(name)).toEqual([]);
  });

  it('adds a package with the menus ticked in its tree, and a rename keeps them', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const name = `体验版${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;
    // Gives the first match, or undefined when there is none, which is why the poll after the
    // rename reads the id with `?.`.
    const stored = async (packageName: string) =>
      (await api.get<Page_<Package>>('/system/tenant-package/page', { pageNo: 1, pageSize: 10, name: packageName }))
        .list[0];

    await openRoute(page, '/SystemTenantPackage');
    await addButton(page).click();
    const form = dialog(page, '新增');
    // Without `exact`, the placeholder would also match any longer one that contains 请输入.
    await form.getByPlaceholder('请输入', { exact: true }).fill(name);
    await form.getByRole('checkbox', { name: '会员', exact: true }).click();
    await confirm(form);
    await expect.poll(() => entry(page, layout, name).count()).toBe(1);
    const created = await stored(name);
    // A single tick on 会员 has to store several menus, not just one id; 4000 must stay out.
    expect(created.menuIds).toEqual(expect.arrayContaining([3000, 3001, 3006, 3011]));
    expect(created.menuIds).not.toContain(4000);

    await entry(page, layout, name).getByRole('button', { name: '编辑' }).click();
    const edit = dialog(page, '编辑');
    // The tree shows the menus the server holds before anything can be saved.
    await expect
      .poll(() => edit.getByRole('checkbox', { name: '会员', exact: true }).getAttribute('aria-checked'))
      .toBe('true');
    await edit.getByPlaceholder('请输入', { exact: true }).fill(`${name}二`);
    await confirm(edit);
    // The same id under the new name shows that the package was changed in place and not added a
    // second time.
    await expect.poll(async () => (await stored(`${name}二`))?.id).toBe(created.id);
    // Both sides are sorted, as the order of the ids does not matter. The sort compares them as
    // text, which is fine here because both lists are treated alike.
    expect((await stored(`${name}二`)).menuIds.sort()).toEqual([...created.menuIds].sort());
  });
});

describe('the staff form after a role was made on another device, at desk width', () => {
  it("is editable once the server's role list is in, and saves the member with the new role", async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    await watchToasts(page);
    const api = await demoApi(page);
    // Padded to seven digits as in the tests above, it gives the mobile 13730031001; the 1373
    // prefix is used by no other test here.
    const suffix = '31001';
    const nickname = `新员工${suffix}`;
    const userId = await api.post<number>('/system/user/create', {
      username: `1373${suffix.padStart(7, '0').slice(-7)}`,
      nickname,
      mobile: `1373${suffix.padStart(7, '0').slice(-7)}`,
      password: md5Hex('Staff#2025'),
      roleIds: [],
    });

    // The form opened once here: this device keeps the roles its user may give, as they were then.
    await openRoute(page, '/SystemUser');
    await entry(page, 'desk', nickname).getByRole('button', { name: '编辑' }).click();
    const form = dialog(page, '修改');
    await form.getByPlaceholder('请输入用户姓名').waitFor();
    await form.getByRole('button', { name: /取\s*消/ }).click();
    await form.waitFor({ state: 'detached' });

    // Elsewhere: a new role, given to the member.
    const roleName = `美容师${suffix}`;
    // Done through the API and not in the page, so that the open page learns nothing of the new
    // role by itself.
    const roleId = await api.post<number>('/system/role/create', { name: roleName, code: `beautician_${suffix}` });
    await api.post('/system/permission/assign-role-menu', { roleId, menuIds: [2000, 2002] });
    await api.post('/system/permission/assign-user-role', { userId, roleIds: [roleId] });

    await page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: '刷新' }).click();
    // Found by the role and not by the nickname: the row carries this text only once the refreshed
    // list is in, so the tap cannot land on the old row.
    await entry(page, 'desk', roleName).getByRole('button', { name: '编辑' }).click();
    const name = form.getByPlaceholder('请输入用户姓名');
    await name.waitFor();
    // The button stays disabled until the form knows the new role; saving has to wait for it.
    await expect.poll(() => form.getByRole('button', { name: /确\s*定/ }).isEnabled()).toBe(true);
    expect(await form.getByRole('radio', { name: roleName }).isChecked()).toBe(true);
    await name.fill(`${nickname}A`);
    await confirm(form);
    await toastShown(page, '更新成功');
    const saved = await api.get<Staff & { nickname: string }>('/system/user/get', { id: userId });
    // `roleIds` is compared in full, so a rename that dropped the new role or added another would
    // fail here.
    expect(saved).toMatchObject({ nickname: `${nickname}A`, roleIds: [roleId] });
  });
});
