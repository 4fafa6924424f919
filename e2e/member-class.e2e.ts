/*
 * Drives the level, group and source pages of the member classification in a browser, once per
 * layout, and checks each change both on the screen and through the demo API. A test gets a
 * signed-in page from `signedIn`, builds its API client from that page, and works through dialogs
 * found by their titles. Names come from `unique`, so that a row or an API answer can be tied to
 * the one record the test made. Screen and server are polled, because a click returns before the
 * change has gone through.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

/**
 * `status` is 0 on a fresh record and 1 on a source that was switched off; `parentId` is compared
 * for sources alone.
 */
interface Named {
  readonly id: number;
  readonly name: string;
  readonly parentId?: number;
  readonly status?: number;
}

/** The row (desk) or card (phone) of a classification table that shows this text. */
const entry = (page: Page, layout: Layout, text: string): Locator =>
  layout === 'desk'
    ? page.locator('.ant-table-tbody tr', { hasText: text })
    : page.getByTestId('table-card').filter({ hasText: text });

const panel = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * The pattern accepts the label with or without a gap, since Ant Design puts a space between the
 * two characters of a short button.
 */
const confirm = (page: Page, title: string) =>
  panel(page, title)
    .getByRole('button', { name: /确\s*定/ })
    .click();
/**
 * Keeps the last five digits of the millisecond clock: 1700000012345 gives 桌12345 on the desk. The
 * digits come round again after 100 seconds, and the leading character keeps the two layouts apart
 * even in the same millisecond.
 */
const unique = (layout: Layout) => `${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;

async function signedIn(layout: Layout): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return page;
}

describe.each(LAYOUTS)('the member classification at %s width', (layout: Layout) => {
  it('creates a level and a group, each in its list and in the data', async () => {
    const page = await signedIn(layout);
    const api = await demoApi(page);
    const level = `黑卡${unique(layout)}`;
    await openRoute(page, '/MemberLevel');
    await page.getByRole('button', { name: /新\s*增/ }).click();
    await panel(page, '新增').getByPlaceholder('请输入等级名称').fill(level);
    await confirm(page, '新增');
    await expect.poll(() => entry(page, layout, level).count()).toBe(1);
    const levels = await api.get<(Named & { discountPercent: number })[]>('/member/level/list', { name: level });
    // Only the name was filled in, so status 0 and 100 percent are what a new level gets by
    // default. Matching against a one-element array also fails if a second level bears this name.
    expect(levels).toMatchObject([{ name: level, status: 0, discountPercent: 100 }]);

    const group = `周末班${unique(layout)}`;
    await openRoute(page, '/MemberGroup');
    await page.getByRole('button', { name: /新\s*增/ }).click();
    await panel(page, '新增').getByPlaceholder('请输入名称').fill(group);
    await confirm(page, '新增');
    await expect.poll(() => entry(page, layout, group).count()).toBe(1);
    // Groups come wrapped in a page with a `list`, unlike the levels above, which arrive as a bare
    // array.
    const groups = await api.get<{ list: Named[] }>('/member/group/page', { pageNo: 1, pageSize: 10, name: group });
    expect(groups.list).toMatchObject([{ name: group, status: 0 }]);
  });

  it('deletes a group once for a double tap on "确 定", says so, and drops its row', async () => {
    const page = await signedIn(layout);
    const api = await demoApi(page);
    const group = `双击删${unique(layout)}`;
    // Made through the API before the page opens, so the first load already has the row and the
    // test exercises deletion alone.
    await api.post('/member/group/create', { name: group, status: 0, remark: '删除' });
    const deletes: string[] = [];
    // Counts what leaves the browser, so a second delete would show even if the server turned it
    // down.
    page.on('request', (request) => {
      if (request.url().includes('/member/group/delete')) deletes.push(request.url());
    });
    await openRoute(page, '/MemberGroup');
    await expect.poll(() => entry(page, layout, group).count()).toBe(1);
    await entry(page, layout, group)
      .getByRole('button', { name: /删\s*除/ })
      .click();
    await watchToasts(page);
    await page.getByRole('dialog', { name: '删除数据' }).getByRole('button', { name: '确 定' }).dblclick();
    await toastShown(page, '删除成功');
    await expect.poll(() => entry(page, layout, group).count()).toBe(0);
    const left = await api.get<{ list: Named[] }>('/member/group/page', { pageNo: 1, pageSize: 10, name: group });
    expect(left.list).toEqual([]);
    // Checked last: after the toast, the vanished row and the fresh read, a second request has had
    // time to be recorded.
    expect(deletes).toHaveLength(1);
  });

  it('adds a sub-source under a source, sees it in the tree, and switches it off after the answer', async () => {
    const page = await signedIn(layout);
    const api = await demoApi(page);
    // A function, not a value: each poll below needs a new read of the server.
    const sources = async () => (await api.get<{ list: Named[] }>('/member/source/list')).list;
    const parent = (await sources()).find((source) => source.name === '路过进店')!;
    const name = `门口海报${unique(layout)}`;
    await openRoute(page, '/MemberSource');
    // An exact name, as a plain string would also match any region whose name merely contains the
    // text.
    const card = (text: string) => page.getByRole('region', { name: text, exact: true });

    await card('路过进店').getByRole('button', { name: '添加子节点' }).click();
    await panel(page, '添加子节点').getByPlaceholder('请输入来源名称').fill(name);
    await confirm(page, '添加子节点');
    // Filtering, where `find` would do for one record, makes a double creation fail: two sources
    // of this name would give two elements.
    await expect
      .poll(async () => (await sources()).filter((source) => source.name === name))
      .toMatchObject([{ parentId: parent.id, status: 0 }]);
    await card('路过进店').getByRole('button', { name: '展开' }).click();
    await expect.poll(() => card(name).count()).toBe(1);

    // The switch's toast comes with the answer: none is shown while the update is on its way.
    const toast = page.getByText(`已禁用来源：${name}`);
    // -1 stands for "the update was never sent". The later check for 0 therefore proves two
    // things: the request went out, and no toast was up at that moment.
    let shownBefore = -1;
    // The toasts are counted before `continue`, while the server has not yet seen the request, so
    // its answer cannot have caused one. The route has to be in place before the switch is
    // clicked.
    await page.route('**/admin-api/member/source/update', async (route) => {
      shownBefore = await toast.count();
      await route.continue();
    });
    await card(name).getByRole('switch', { name: '启用' }).click();
    await expect.poll(() => toast.count()).toBeGreaterThan(0);
    expect(shownBefore).toBe(0);
    await expect.poll(async () => (await sources()).find((source) => source.name === name)?.status).toBe(1);
    await expect.poll(() => card(name).getByText('禁用').count()).toBe(1);
  });
});
