import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { agreeToConsent, openShortCut, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

/**
 * A package's built-in roles, chosen on its page, are shown by their names, and each opens its own menu
 * permissions, as 角色管理 opens them.
 */
const browser = setupBrowser();

interface PackageRole {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly type: number;
}

const confirm = /确\s*定/;

describe('at desk width', () => {
  it('租户套餐 gives a package 收银员 and 预约专员, shows them by name, and opens 收银员’s menu permissions', async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    await openShortCut(page, '租户套餐');
    await expect.poll(() => shownRoute(page)).toBe('/SystemTenantPackage');
    const row = page.locator('[data-route][aria-hidden="false"] .ant-table-tbody tr', { hasText: '专业版' });
    const roleButtons = row.locator('td').nth(2).getByRole('button');
    expect(await roleButtons.count()).toBe(0);

    await watchToasts(page);
    await row.getByRole('button', { name: '添加角色' }).click();
    const chooser = page.getByRole('dialog', { name: '选择内置角色' });
    for (const name of ['收银员', '预约专员']) {
      await chooser.locator('.ant-table-tbody tr', { hasText: name }).getByRole('checkbox').check();
    }
    await chooser.getByRole('button', { name: confirm }).click();
    await toastShown(page, '更新成功');
    await expect.poll(() => roleButtons.allTextContents()).toEqual(['收银员', '预约专员']);
    const stored = await api.get<{ roles: PackageRole[] }>('/system/tenant-package/get', { id: 1 });
    expect(stored.roles.map(({ name, code, type }) => ({ name, code, type }))).toEqual([
      { name: '收银员', code: 'employee_checkout', type: 1 },
      { name: '预约专员', code: 'reserve_desk', type: 2 },
    ]);

    await roleButtons.first().click();
    const panel = page.getByRole('dialog', { name: '菜单权限' });
    await expect.poll(() => panel.getByText('权限组名称：收银员').count()).toBe(1);
    await expect.poll(() => panel.getByText('权限组类型：内置').count()).toBe(1);
    // Its tree ticks what the role holds (some of 商城 and of 会员, nothing of 统计), and a built-in role is for a
    // super administrator to save.
    const ticks = () =>
      Promise.all(
        ['商城', '会员', '统计'].map((name) =>
          panel.getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked'),
        ),
      );
    await expect.poll(ticks).toEqual(['mixed', 'mixed', 'false']);
    await panel.getByRole('button', { name: confirm }).click();
    await toastShown(page, '系统自定义权限不能修改');
  });
});
