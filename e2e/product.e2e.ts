/*
 * Exercises the product pages at both widths: the paged service list with its shelf buttons, the
 * category page, the recycle bin and the grouped picker. Tests act through the page and confirm
 * the outcome by direct API reads, polling because the page's requests finish in their own time.
 * Locators start from the page on top of the stack, since pages beneath it stay in the document.
 * Both widths work on the same demo shop, so data made or changed here is chosen or named by
 * layout.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { deleteCategory } from './support/categories';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly status: number;
}
interface Category {
  readonly id: number;
  readonly parentId: number;
  readonly name: string;
}

/**
 * Returns just the page, signed in but on no particular route: some tests first set up data or
 * watch toasts before opening one.
 */
async function signedIn(layout: Layout): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return page;
}

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/** The row (desk) or card (phone) of the product of this name on the services page. */
const spuEntry = (page: Page, layout: Layout, name: string): Locator =>
  layout === 'desk'
    ? top(page).locator('[role="tabpanel"][aria-hidden="false"] .ant-table-tbody tr', { hasText: name })
    : top(page).getByTestId('table-card').filter({ hasText: name });

/** The one dialog open, whichever kit draws it. */
const dialog = (page: Page) => page.locator('[role="dialog"]').last();

describe.each(LAYOUTS)('the product pages at %s width', (layout: Layout) => {
  it("lists the demo shop's services, a second page, and takes one off the shelf and back after the question", async () => {
    const page = await signedIn(layout);
    await openRoute(page, '/spu');
    const api = await demoApi(page);
    const pageOf = async (pageNo: number) =>
      (await api.get<{ list: Spu[]; total: number }>('/product/spu/page', { pageNo, pageSize: 10, spuType: 1 })).list;
    const [first, second] = [await pageOf(1), await pageOf(2)];
    // The steps below use the second page's entries, so a shop with ten services or fewer fails
    // here with a plain cause.
    expect(second.length).toBeGreaterThan(0);
    await expect.poll(() => spuEntry(page, layout, first[0].name).count()).toBe(1);

    if (layout === 'desk') {
      await top(page).getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(() => spuEntry(page, layout, second[0].name).count()).toBe(1);
      // Page 2 in place of page 1.
      expect(await spuEntry(page, layout, first[0].name).count()).toBe(0);
    } else {
      // The phone appends the second page as the end of the list comes into view.
      await expect
        .poll(async () => {
          await top(page)
            .getByTestId('card-list')
            .evaluate((list) => list.scrollTo(0, list.scrollHeight));
          return spuEntry(page, layout, second.at(-1)?.name ?? '').count();
        })
        .toBe(1);
      // The first page's entry is still there, because the phone adds to its list where the desk
      // replaces it.
      expect(await spuEntry(page, layout, first[0].name).count()).toBe(1);
    }

    // Each width takes a product of its own off the shelf, so that the two runs do not meet.
    const onShelf = second.filter((spu) => spu.status === 1);
    // The desk takes the first product on the shelf and the phone the second, or the first as well
    // when the page holds just one.
    const spu = layout === 'desk' ? onShelf[0] : (onShelf[1] ?? onShelf[0]);
    // Read from the server each time: 1 is on the shelf, 0 is off it.
    const status = async () => (await api.get<{ status: number }>('/product/spu/get-detail', { id: spu.id })).status;
    await spuEntry(page, layout, spu.name).getByRole('button', { name: '下架' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain(`下架【${spu.name}】`);
    await dialog(page).getByRole('button', { name: '下架' }).click();
    await expect.poll(status).toBe(0);
    // The change reloads the first page: the desk goes to the second again.
    if (layout === 'desk') {
      // The first page must be back before the second is asked for; otherwise the reload could
      // follow the click and undo it.
      await expect.poll(() => spuEntry(page, layout, first[0].name).count()).toBe(1);
      await top(page).getByRole('button', { name: '2', exact: true }).click();
    }
    // The button now offers the opposite action, which shows that the list was redrawn with the
    // new status.
    await expect.poll(() => spuEntry(page, layout, spu.name).getByRole('button', { name: '上架' }).count()).toBe(1);

    await spuEntry(page, layout, spu.name).getByRole('button', { name: '上架' }).click();
    // For a product off the shelf the question offers two actions, putting it back or deleting it,
    // so its title differs from the one before.
    await expect.poll(() => dialog(page).textContent()).toContain(`上架/删除【${spu.name}】`);
    await dialog(page).getByRole('button', { name: '上架' }).click();
    // The product ends on the shelf as it began, so the demo shop is left as it was found.
    await expect.poll(status).toBe(1);
  });

  it('adds a category under another, shows it in the tree, and deletes it', async () => {
    const page = await signedIn(layout);
    await openRoute(page, '/ProductCategory');
    const api = await demoApi(page);
    // A function and not a value, so that each check sees the categories as they are at that
    // moment.
    const categories = () => api.get<Category[]>('/product/category/list', { spuType: 1 });
    const parent = (await categories()).find((category) => category.name === '私教课程');
    if (!parent) throw new Error('the demo shop has no category 私教课程');
    // Layout mark and clock digits keep this category apart from the other width's and from those
    // of recent runs.
    const name = `${layout === 'desk' ? '桌' : '机'}面课${Date.now() % 100_000}`;

    await top(page)
      .getByRole('button', { name: /新建分类/ })
      .click();
    const panel = page.getByRole('dialog', { name: '增加分类' });
    // antd draws a select's options at the end of the body by default, outside the dialog, so the
    // option is looked up from the page and not from the panel.
    await panel.getByRole('combobox', { name: '上级分类' }).click();
    await page.locator('.ant-select-item-option', { hasText: '私教课程' }).click();
    await panel.getByPlaceholder('分类名称').fill(name);
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    // Until the category exists the lookup gives undefined and the poll goes on. Comparing the
    // parent's id proves that it was stored beneath the chosen category and not at the top level.
    await expect
      .poll(async () => (await categories()).find((category) => category.name === name)?.parentId)
      .toBe(parent.id);

    const group = top(page).getByRole('region', { name: '私教课程' });
    await group.getByText('私教课程', { exact: true }).click();
    const child = group.getByRole('cell', { name, exact: true });
    await expect.poll(() => child.count()).toBe(1);

    // The step to the parent turns the name's cell into its whole row, so the deletion is carried
    // out on this category's own entry.
    await deleteCategory(page, child.locator('xpath=..'));
    await expect.poll(async () => (await categories()).some((category) => category.name === name)).toBe(false);
    expect(await shownRoute(page)).toBe('/ProductCategory');
  });

  it('deletes on 分类管理 a category that "删除" on its list has emptied', async () => {
    const page = await signedIn(layout);
    // Watching starts before the first deletion, so that a toast that goes away quickly is still
    // on record when it is asked for.
    await watchToasts(page);
    const api = await demoApi(page);
    const name = layout === 'desk' ? '桌面空类' : '手机空类';
    // The category and its product are made through the API before the services page opens, so its
    // tab is there from the first load.
    const categoryId = await api.post<number>('/product/category/create', { name, spuType: 1 });
    // Status 0 puts the product off the shelf from the start, which is what makes its shelf button
    // offer the deletion. The price is in fen, so 6800 is 68 yuan.
    const spu = { name: `${name}项目`, spuType: 1, categoryId, price: 6_800, status: 0 };
    const spuId = await api.post<number>('/product/spu/create', spu);
    // Reads the product by its id, which still works once it has left the list for the recycle
    // bin.
    const detail = () =>
      api.get<{ status: number; categoryId: number | null }>('/product/spu/get-detail', { id: spuId });
    await openRoute(page, '/spu');
    const tab = top(page).getByRole('tab', { name, exact: true });
    await tab.click();

    // Off the shelf, its shelf button asks "上架/删除"; "删除" puts it in the recycle bin.
    await spuEntry(page, layout, spu.name).getByRole('button', { name: '上架' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain(`上架/删除【${spu.name}】`);
    await dialog(page)
      .getByRole('button', { name: /删\s*除/ })
      .click();
    await toastShown(page, '删除项目成功');
    await expect.poll(async () => (await detail()).status).toBe(-1);
    await expect.poll(() => spuEntry(page, layout, spu.name).count()).toBe(0);
    // The desk also prints the number of entries, which must have dropped to 0 along with the row.
    if (layout === 'desk')
      await expect
        .poll(() =>
          top(page)
            .getByText(/共\s*0\s*条/)
            .count(),
        )
        .toBe(1);

    await top(page)
      .getByRole('button', { name: /分类管理/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/ProductCategory');
    // The category has no listed product left by now, which is the state this deletion is meant to
    // be tried in.
    await deleteCategory(page, top(page).getByRole('region', { name }));
    await toastShown(page, '删除分类成功');
    const categories = () => api.get<Category[]>('/product/category/list', { spuType: 1 });
    // Compared by id, so another category that happened to bear the same name would not disturb
    // the check.
    expect((await categories()).map((category) => category.id)).not.toContain(categoryId);
    // What lies in the recycle bin stays there, in no category.
    expect(await detail()).toMatchObject({ status: -1, categoryId: null });

    await top(page).getByLabel('返回').click();
    await expect.poll(() => shownRoute(page)).toBe('/spu');
    // The tab was there before; its absence on return shows that the services page took up the
    // deletion without being opened anew.
    await expect.poll(() => tab.count()).toBe(0);
  });

  it('shows a category made on the category page its "分类管理" opens among its categories on return', async () => {
    const page = await signedIn(layout);
    await openRoute(page, '/spu');
    const name = `${layout === 'desk' ? '桌' : '机'}新类${Date.now() % 100_000}`;
    await top(page)
      .getByRole('button', { name: /分类管理/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/ProductCategory');
    await top(page)
      .getByRole('button', { name: /新建分类/ })
      .click();
    const panel = page.getByRole('dialog', { name: '增加分类' });
    await panel.getByPlaceholder('分类名称').fill(name);
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    // The panel must have left the document before the way back is taken, so the return starts
    // from the category page with no dialog over it.
    await panel.waitFor({ state: 'detached' });
    await top(page).getByLabel('返回').click();
    await expect.poll(() => shownRoute(page)).toBe('/spu');
    // Exactly one tab of the new name is expected, so a category listed twice would fail too.
    await expect.poll(() => top(page).getByRole('tab', { name, exact: true }).count()).toBe(1);
  });

  it('picks three services with quantities in the grouped picker and shows their total', async () => {
    const page = await signedIn(layout);
    await openRoute(page, '/multiChooseSpuListPage');
    const api = await demoApi(page);
    // Services that cost nothing are left out, so each pick adds to the total and a forgotten one
    // would show in it.
    const services = (
      await api.get<{ list: Spu[] }>('/product/spu/pageBySpuTypes', { pageNo: 1, pageSize: 100, spuTypes: 1 })
    ).list.filter((spu) => spu.price > 0);
    // The quantities are 1, 2 and 3, which make the six pieces expected below. The shop needs at
    // least three priced services; with fewer the label would not match.
    const picks = services.slice(0, 3).map((spu, i) => ({ spu, count: i + 1 }));
    const list = top(page).getByTestId('grouped-spus');
    await expect.poll(() => list.getByText(picks[0].spu.name, { exact: true }).count()).toBe(1);
    for (const { spu, count } of picks) {
      // One press adds one piece, and the button is found by the service's name, so a quantity of
      // 3 takes three presses of the same button.
      for (let i = 0; i < count; i++) await list.getByRole('button', { name: `增加 ${spu.name}` }).click();
    }
    // Summed in whole fen and divided once at the end, which avoids adding up rounded yuan. Prices
    // of 10000, 5000 and 2000 give 10000 + 10000 + 6000 = 26000, shown as ¥260.00.
    const fen = picks.reduce((sum, { spu, count }) => sum + spu.price * count, 0);
    const total = `共6件 ¥${(fen / 100).toFixed(2)}`;
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /共\d+件/ })
          .textContent(),
      )
      .toContain(total);
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    // Confirming closes the picker and leads back to "/nav".
    await expect.poll(() => shownRoute(page)).toBe('/nav');
  });
});
