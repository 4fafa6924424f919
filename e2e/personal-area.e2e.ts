/*
 * Walks through the personal area at both widths: settings, account name, sign-out, data sync and
 * shop registration, plus the refusal a staff member meets on the phone. The two layouts reach the
 * same pages by different ways, so the tests branch on the layout while navigating and share their
 * checks afterwards. What the page shows is compared with direct API reads made under the page's
 * own session. Tests that write use names marked with the layout, which keeps the desk and phone
 * runs apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi, demoSession } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { DEMO_ADMIN } from './support/login-form';
import { registerShop } from './support/register';
import { agreeToConsent, routeStack, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/**
 * Finds a page by its route's exact name, so that checks can be confined to it while other pages
 * are in the document too.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The personal page of the layout: "我的" on the phone, the rail's settings button on the desk. */
async function openPersonalPage(page: Page, layout: Layout) {
  // The desk gives the personal page a route of its own, so its arrival can be read from the
  // route. On the phone it is a tab within "/nav" and the route does not change, so its visibility
  // is awaited instead. Either way the caller gets a locator to search within.
  if (layout === 'desk') {
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('/UserPage');
    return route(page, '/UserPage');
  }
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  const shop = page.getByTestId('shop-page');
  await expect.poll(() => shop.isVisible()).toBe(true);
  return shop;
}

/** The administrator's profile as the stand-in holds it, and its name put back once a test is done. */
async function profileOf(page: Page) {
  const api = await demoApi(page);
  return api.get<{ nickname: string }>('/system/user/profile/get');
}
/**
 * Writes the name straight to the API with the page's token and tenant, without going through the
 * account page's dialog.
 */
async function renameAdmin(page: Page, nickname: string) {
  const { accessToken, tenantId } = await demoSession(page);
  await page.request.put('/admin-api/system/user/profile/update', {
    headers: { authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId) },
    data: { nickname },
  });
}

describe.each(LAYOUTS)('the personal area at %s width', (layout: Layout) => {
  it('opens "应用设置" from the personal page and comes back to it', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const personal = await openPersonalPage(page, layout);
    await expect.poll(() => personal.getByTestId('header-tenant').textContent()).toBe('蔚枢瑜伽馆');
    await personal.getByRole('button', { name: /应用设置/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/SettingPage');
    await page.goBack();
    // Going back leads to where the personal page lives: its own route on the desk, the tabbed
    // "/nav" on the phone.
    await expect.poll(() => shownRoute(page)).toBe(layout === 'desk' ? '/UserPage' : '/nav');
    await expect.poll(() => personal.isVisible()).toBe(true);
  });

  it('changes the name on the account page, and the next read agrees; signs out and in again', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    // Kept for two uses: the account page must show it first, and it is what gets written back
    // after the rename.
    const before = (await profileOf(page)).nickname;
    if (layout === 'desk') {
      // The desk has a button that leads to the account page at once; the phone goes by way of the
      // personal page.
      await page.getByRole('button', { name: '账户信息' }).click();
    } else {
      const personal = await openPersonalPage(page, layout);
      await personal.getByRole('button', { name: '账号资料' }).click();
    }
    await expect.poll(() => shownRoute(page)).toBe('/UserInfo');
    const account = route(page, '/UserInfo');
    await expect.poll(() => account.getByTestId('account-nickname').textContent()).toBe(before);

    const renamed = `林静${layout}`;
    await account.getByRole('button', { name: '姓名' }).click();
    const dialog = page.getByRole('dialog', { name: '修改姓名' });
    await dialog.getByRole('textbox', { name: '姓名' }).fill(renamed);
    await dialog.getByRole('button', { name: '保存' }).click();
    // The server is asked first and the page second, so a name that was merely redrawn on the page
    // would not pass.
    await expect.poll(async () => (await profileOf(page)).nickname).toBe(renamed);
    await expect.poll(() => account.getByTestId('account-nickname').textContent()).toBe(renamed);
    // Both widths rename the same administrator. Putting the old name back keeps this run's name
    // from becoming the next run's starting point.
    await renameAdmin(page, before);

    await account.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '登出提示' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/login');
    // The stack must hold the login page alone, so no page of the ended session is left beneath it
    // to go back to.
    expect(await routeStack(page)).toEqual(['/login']);
    await signIn(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
    const personal = await openPersonalPage(page, layout);
    await expect.poll(() => personal.getByTestId('header-tenant').textContent()).toBe('蔚枢瑜伽馆');
  });

  it('pulls the mirror from the data-sync page and shows every table with its count, as its log has it', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const personal = await openPersonalPage(page, layout);
    // On the phone the data sync lies one level deeper, behind the "系统与安全" page; on the desk its
    // button is on the personal page itself.
    if (layout === 'phone') {
      await personal.getByRole('button', { name: /系统与安全/ }).click();
      await expect.poll(() => shownRoute(page)).toBe('/UserSubPage');
      await route(page, '/UserSubPage')
        .getByRole('button', { name: /数据同步/ })
        .click();
    } else {
      await personal.getByRole('button', { name: /数据同步/ }).click();
    }
    await expect.poll(() => shownRoute(page)).toBe('/DataSyncPage');
    const sync = route(page, '/DataSyncPage');
    const status = sync.getByTestId('sync-status');
    const start = sync.getByRole('button', { name: /开始同步/ });

    // The home frame pulls the mirror for an administrator as it opens: the page's own pull starts once that
    // one has ended, and then runs every table from its start.
    await expect
      .poll(
        async () => {
          // The status is read before the click and that reading is returned, so a round that
          // starts the pull does not pass by itself: a later round must see the finished state.
          // While the button is disabled a round just waits, and once the status says finished it
          // does not click again.
          const shown = await status.textContent();
          if (shown !== '同步完成' && (await start.isEnabled())) await start.click();
          return shown;
        },
        { interval: 500 },
      )
      .toBe('同步完成');
    // Emptied first, the mirror is pulled whole: every member of the shop comes again.
    await sync.getByRole('button', { name: /清空数据库/ }).click();
    await page.getByRole('dialog', { name: '确认清空数据库' }).getByRole('button', { name: '确认清空' }).click();
    // Waiting for the cleared message matters: the earlier pull left the status at "同步完成", and the
    // wait after the next start could otherwise be met by that old text.
    await expect.poll(() => status.textContent()).toBe('数据库清空成功');
    await start.click();
    await expect.poll(() => status.textContent()).toBe('同步完成');

    const tables = sync.getByRole('list', { name: '数据表同步状态' }).getByRole('listitem');
    // The rows are drawn again as the pull's last states arrive: read them once all six show their counts.
    // A failure shows what the rows and the status said last: a table that failed never shows its count.
    let counts: (string | undefined)[] = [];
    await expect
      .poll(async () => {
        const rows = await tables.allTextContents();
        // Takes the number out of a row's text: "12条记录已同步" gives "12". A row without such a count
        // gives undefined, which keeps the poll going.
        counts = rows.map((row) => /(\d+)条记录已同步/.exec(row)?.[1]);
        // Rows and status are returned together, so both must hold in the same round. The number
        // of rows is checked as well, since every() is true for an empty list.
        return {
          rows: counts.length === 6 && counts.every((count) => count !== undefined) ? 'all counted' : rows,
          status: await status.textContent(),
        };
      })
      .toEqual({ rows: 'all counted', status: '同步完成' });
    // The sum over all tables, which the sync history must report as the total of this pull.
    const pulled = counts.reduce((sum, count) => sum + Number(count), 0);
    // Just the total is wanted, so a page of one member is enough.
    const members = await (await demoApi(page)).get<{ total: number }>('/member/user/page', { pageNo: 1, pageSize: 1 });
    // The first row is taken as the members' table and must count at least as many as the server
    // lists. The check that the total is above 0 keeps an empty shop from passing as 0 against 0.
    expect(Number(counts[0])).toBeGreaterThanOrEqual(members.total);
    expect(members.total).toBeGreaterThan(0);

    await sync.getByRole('button', { name: '同步历史' }).click();
    const history = page.getByRole('dialog', { name: '同步历史' });
    // The pull just made is expected at the top of the history, so the first item is read.
    await expect.poll(() => history.getByRole('listitem').first().textContent()).toContain(`成功同步 ${pulled} 条记录`);
  });

  it('registers a new shop with the demo SMS code and lands in it', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    // Each width registers with a mobile number and a shop name of its own, so the second run does
    // not meet the shop of the first.
    const mobile = layout === 'desk' ? '13700000101' : '13700000102';
    const shopName = `晨光花艺${layout}`;
    const owner = await registerShop(page, { mobile, shopName });

    const personal = await openPersonalPage(page, layout);
    await expect.poll(() => personal.getByTestId('header-tenant').textContent()).toBe(shopName);
    const found = await page.request.get(
      `/admin-api/system/tenant/get-id-by-name?name=${encodeURIComponent(shopName)}`,
    );
    // Looks the shop up by name on the server: the id found must be the one the registration
    // returned, and a null for an unknown name fails here.
    expect(((await found.json()) as { data: number | null }).data).toBe(owner.tenantId);
    expect(owner.tenantId).toBeGreaterThan(2);
  });
});

describe('the personal page of a phone', () => {
  it('shows a staff member without the log menus why "登录日志" of "系统与安全" stays empty', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    // This account may sign in and open the page, but the server refuses it the log itself.
    await signIn(page, 'zhouyue', 'Desk123');
    const personal = await openPersonalPage(page, 'phone');
    await personal.getByRole('button', { name: /系统与安全/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/UserSubPage');
    await route(page, '/UserSubPage')
      .getByRole('button', { name: /登录日志/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/SystemLoginLog');
    const log = route(page, '/SystemLoginLog');
    // The refusal is awaited before the empty-list text is counted. Counted earlier, that text
    // could be absent simply because nothing had loaded yet.
    await expect.poll(() => log.getByText('加载失败: 没有该操作权限').isVisible()).toBe(true);
    expect(await log.getByText('暂无数据').count()).toBe(0);
    // Nothing further is asked for a list that was refused: its end is shown, not a further page's failure.
    await expect.poll(() => log.getByText('没有更多数据了!').isVisible()).toBe(true);
    expect(await log.getByText('加载失败！点击重试！').count()).toBe(0);
  });
});
