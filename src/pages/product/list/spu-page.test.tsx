/*
 * Drives the product list through its adapter, on desk and phone, against a fake server that
 * records the requests it gets. A test builds its own rows, renders with `showSpus`, acts as a
 * user would and then checks the screen, the recorded requests or the recorded navigation. The
 * server works on the very rows object the test holds: a change to it shows in the next answer,
 * and a status update can be read back from it. Permissions are given to the render, while roles
 * live in the global `AppConstants` and are set again before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { AppConstants } from '@/core/utils/app-constants';
import { setupHttpFixture } from '@/test/http-fixture';
import { type SpuShop, spuServer, spusOf } from '../testing/spu-server';
import { SpuPageAdapter } from './spu-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const ALL_PERMISSIONS = ['product:spu:create', 'product:category:create', 'product:category:update'];

/**
 * A function rather than a constant, because tests and server change the rows; a shared object
 * would carry one test's edits into the next. The odd values have their use: status 7 is neither
 * on nor off the shelf, `validTime` -1 reads "永久有效", and id 31 has no validity at all.
 */
const shop = (): SpuShop => ({
  categories: [
    { id: 11, parentId: 0, name: '私教课程', spuType: 1 },
    { id: 12, parentId: 0, name: '理疗护理', spuType: 1 },
    { id: 31, parentId: 0, name: '会员卡', spuType: 3 },
  ],
  spus: [
    ...spusOf(12, 1, 11),
    { id: 20, name: '足疗', price: 0, spuType: 1, categoryId: 12, status: 0, sliderPicUrls: ['a', 'b'] },
    { id: 30, name: '年卡', price: 298_000, spuType: 3, categoryId: 31, status: 1, validTime: -1 },
    { id: 31, name: '十次卡', price: 68_800, spuType: 3, categoryId: 31, status: 7 },
  ],
});

/**
 * Renders the page under a new `HolderScope`, so no holder is shared between two tests, and
 * returns the navigation whose recorded calls and arguments the test can read. The server has to
 * be set up before this is called, since the page starts to load at once.
 */
function showSpus({
  desk = true,
  spuType = 1,
  permissions = ALL_PERMISSIONS,
  navigation = recordingNavigation(),
}: {
  desk?: boolean;
  spuType?: number;
  permissions?: readonly string[];
  navigation?: ReturnType<typeof recordingNavigation>;
} = {}) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SpuPageAdapter spuType={spuType} />
    </HolderScopeProvider>,
    { desk, permissions, navigation },
  );
  return navigation;
}

/**
 * The queries of the product list requests in the order they were sent, so `.at(-1)` is the latest
 * and a growing length means a reload. The values are text, hence '1' and '10' in the
 * expectations.
 */
const pages = (sent: { path: string; query: Record<string, unknown> }[]) =>
  sent.filter((request) => request.path === '/product/spu/page').map((request) => request.query);

// Roles are global and one test below sets them to a cashier; without this reset the tests after
// it would run with that role.
beforeEach(() => AppConstants.fill({ permissions: [], roles: ['tenant_admin'], dataScopes: [] }));

describe('the desk product page', () => {
  it('shows a tab per category after "全部", whose table lists every product of the type, page by page', async () => {
    const sent = spuServer(fixture, shop());
    showSpus();
    const tabs = await screen.findAllByRole('tab');
    // Category 31 belongs to type 3, so it gets no tab on this page of type 1.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['全部', '私教课程', '理疗护理']);
    expect(await screen.findByText('项目1')).toBeInTheDocument();
    // "全部" goes to the server as an empty `categoryId`, not as the -1 it has inside the page.
    expect(pages(sent).at(-1)).toMatchObject({ categoryId: '', spuType: '1', pageNo: '1', pageSize: '10' });
    expect(screen.getByRole('columnheader', { name: '详情图片数' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: '理疗护理' }));
    await screen.findByText('足疗');
    expect(pages(sent).at(-1)).toMatchObject({ categoryId: '12' });
    // Price 0 reads "0", two detail pictures, a product off the shelf offers "上架". The row's cells are read once
    // the tab's pane has come into view (a loaded machine draws it a moment after its rows), from the row drawn
    // then: the table may draw its rows anew in between, and a row taken earlier is no longer in it.
    await waitFor(() =>
      expect(
        within(screen.getByText('足疗').closest('tr') as HTMLElement)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ).toEqual(['', '足疗', '0', '2', '0', '编辑上架']),
    );
  });

  it('keeps the tab the user chose when the categories are read again, and falls back to the first once it is gone', async () => {
    const rows = shop();
    const sent = spuServer(fixture, rows);
    showSpus();
    const lists = () => sent.filter((request) => request.path === '/product/category/list').length;
    await userEvent.click(await screen.findByRole('tab', { name: '理疗护理' }));
    // Counted before the press, so that the wait below can only be met by a new read of the
    // categories and not by the one from the first load.
    const before = lists();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(lists()).toBeGreaterThan(before));
    await screen.findByText('足疗');
    expect(screen.getByRole('tab', { name: '理疗护理' })).toHaveAttribute('aria-selected', 'true');

    // Replaces the list inside the object the server answers from; the page learns of it only with
    // the next refresh.
    rows.categories = rows.categories.filter((category) => category.id !== 12);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The tab leaves only once the new list has been taken, so the fallback to "全部" is checked
    // after this wait.
    await waitFor(() => expect(screen.queryByRole('tab', { name: '理疗护理' })).toBeNull());
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the validity of vip cards and asks before a shelf change, which reloads the first page', async () => {
    const rows = shop();
    const sent = spuServer(fixture, rows);
    showSpus({ spuType: 3 });
    const year = (await screen.findByText('年卡')).closest('tr') as HTMLElement;
    expect(screen.getByRole('columnheader', { name: '有效期' })).toBeInTheDocument();
    expect(within(year).getByText('永久有效')).toBeInTheDocument();
    expect(within(year).getByText('2980.00')).toBeInTheDocument();
    const other = screen.getByText('十次卡').closest('tr') as HTMLElement;
    // A status other than 0 and 1 is "下架" on its button, and offers "上架" and "删除".
    await userEvent.click(within(other).getByRole('button', { name: '下架' }));
    // Reassigned further down, because the second shelf change opens a dialog of its own.
    let dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('上架/删除项目')).toBeInTheDocument();
    expect(dialog.getByText('上架/删除【十次卡】')).toBeInTheDocument();
    // Taken before the confirm press, so that a higher count afterwards proves the list was read
    // again.
    const before = pages(sent).length;
    await userEvent.click(dialog.getByRole('button', { name: '删除' }));
    await toasts.shown('删除项目成功');
    // "删除" is a status change like the others: it sends -1 to the same path, and the product stays
    // among the server's rows with that status.
    expect(sent.find((request) => request.path.endsWith('update-status'))?.body).toEqual({ id: 31, status: -1 });
    await waitFor(() => expect(pages(sent).length).toBeGreaterThan(before));
    expect(rows.spus.find((spu) => spu.id === 31)?.status).toBe(-1);

    // The first dialog has to be gone before the second is asked for, or `findByRole('dialog')`
    // could match the closing one, or fail on finding two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(within(year).getByRole('button', { name: '下架' }));
    dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('下架【年卡】')).toBeInTheDocument();
    // A product on the shelf has no delete status in its choice, so its dialog offers only "下架".
    expect(dialog.queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(dialog.getByRole('button', { name: '下架' }));
    await toasts.shown('下架项目成功');
  });

  it('shows a refused shelf change with the server message and keeps the rows', async () => {
    const rows = shop();
    // Makes the server refuse this path with the given message; the same text is expected in the
    // toast.
    rows.refuse = new Map([['spu/update-status', '商品已被锁定']]);
    spuServer(fixture, rows);
    showSpus({ spuType: 3 });
    const year = (await screen.findByText('年卡')).closest('tr') as HTMLElement;
    await userEvent.click(within(year).getByRole('button', { name: '下架' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '下架' }));
    await toasts.shown('商品已被锁定');
    expect(screen.getByText('年卡')).toBeInTheDocument();
  });

  // Each case gives a name, the permissions, the roles and the exact buttons in their order. In
  // the second case "快速录入" stays although product creation is missing, because it depends on the
  // role; "新建项目" and "一键配图" go.
  it.each([
    ['everything', ALL_PERMISSIONS, ['tenant_admin'], ['新建项目', '分类管理', '一键配图', '快速录入']],
    ['no product creation', ['product:category:create'], ['tenant_admin'], ['分类管理', '快速录入']],
    ['a cashier', [], ['cashier'], []],
  ])('offers its buttons by permission and role: %s', async (_case, permissions, roles, buttons) => {
    // The permissions are set here as well as in the render below, so that both places tell the
    // page the same.
    AppConstants.fill({ permissions, roles, dataScopes: [] });
    spuServer(fixture, shop());
    showSpus({ permissions });
    await screen.findByText('项目1');
    const bar = screen.getByTestId('app-bar-actions');
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the cashier's
    // case with no buttons needs.
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(buttons);
  });

  it('lists every product in one table without tabs when the type has no categories, and opens the editor', async () => {
    const sent = spuServer(fixture, { categories: [], spus: spusOf(3, 4, 0) });
    const navigation = showSpus({ spuType: 4 });
    await screen.findByText('项目2');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(pages(sent)[0]).toMatchObject({ categoryId: '', spuType: '4' });
    await userEvent.click(screen.getByRole('button', { name: /新建课程/ }));
    const row = screen.getByText('项目2').closest('tr') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: '编辑' }));
    // Both presses push the same route; only the arguments tell them apart. The new product
    // carries no `spuId`, the row's edit carries id 2.
    expect(navigation.calls).toEqual(['push /spu_edit', 'push /spu_edit']);
    expect(navigation.args).toEqual([
      { editType: 'add', spuType: 4 },
      { editType: 'update', spuType: 4, spuId: 2 },
    ]);
  });
});

describe('the phone product page', () => {
  // The width is shared by all tests of the file, so it is put back after each one; otherwise a
  // later desk test would run at phone width.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('lists the chosen category beside the column of categories', async () => {
    const sent = spuServer(fixture, shop());
    showSpus({ desk: false });
    expect(await screen.findByText('服务管理')).toBeInTheDocument();
    const column = await screen.findByRole('tablist', { name: '分类' });
    expect(
      within(column)
        .getAllByRole('tab')
        .map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['全部', 'true'],
      ['私教课程', 'false'],
      ['理疗护理', 'false'],
    ]);
    await screen.findByText('项目1');
    expect(pages(sent).at(-1)).toMatchObject({ categoryId: '', pageSize: '10' });
    fireEvent.click(within(column).getByRole('tab', { name: '理疗护理' }));
    expect(await screen.findByText('足疗')).toBeInTheDocument();
    // "项目1" is not in category 12, so its absence shows that the new category's rows replace the
    // old ones instead of being added to them. The request below starts again at page 1.
    expect(screen.queryByText('项目1')).toBeNull();
    expect(pages(sent).at(-1)).toMatchObject({ categoryId: '12', pageNo: '1' });
  });

  it('shows a vip card over its cover with its validity, and a product priced 0 without a price line', async () => {
    const rows = shop();
    // Has neither a positive price nor a `validTime`, so both fallbacks show: the card's text runs
    // together as name, "0" and "有效期：0天".
    rows.spus.push({ id: 40, name: '体验卡', price: 0, spuType: 3, categoryId: 31, status: 0 });
    spuServer(fixture, rows);
    showSpus({ desk: false, spuType: 3 });
    // The name is only a span inside the card; `closest` climbs to the card's root so that price,
    // validity and buttons can be checked together.
    const card = (await screen.findByText('年卡')).closest('[data-testid="spu-card-item"]') as HTMLElement;
    expect(card).toHaveTextContent('2980.00有效期：永久有效');
    const trial = screen.getByText('体验卡').closest('[data-testid="spu-card-item"]') as HTMLElement;
    expect(trial).toHaveTextContent('体验卡0有效期：0天');
    expect(within(trial).getByRole('button', { name: '上架' })).toBeInTheDocument();
  });

  it('says so when the type has no categories, and offers no category buttons', async () => {
    spuServer(fixture, { categories: [], spus: spusOf(3, 1, 0) });
    showSpus({ desk: false });
    expect(await screen.findByText('暂无分类数据')).toBeInTheDocument();
    expect(screen.getByText('请稍后重试或联系管理员')).toBeInTheDocument();
    // Absent even with all permissions given, so it is the lack of categories that hides it.
    expect(screen.queryByText('添加分类')).toBeNull();
    // The add icon is there whatever the permissions.
    expect(screen.getByRole('button', { name: '新建' })).toBeInTheDocument();
  });

  it('adds a category in its dialog and takes the new list; category management is gated by update', async () => {
    const rows = shop();
    const sent = spuServer(fixture, rows);
    // Only category creation is granted: "添加分类" must be there and "分类管理" must not.
    const navigation = showSpus({ desk: false, permissions: ['product:category:create'] });
    await screen.findByRole('tablist', { name: '分类' });
    expect(screen.queryByText('分类管理')).toBeNull();
    await userEvent.click(screen.getByText('添加分类'));
    const dialog = await screen.findByRole('dialog', { name: '新建分类' });
    fireEvent.change(within(dialog).getByPlaceholderText('分类名称'), { target: { value: '产后护理' } });
    // antd puts a space between the two characters of a short Chinese button text, so the pattern
    // accepts "确定" with or without it.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加分类成功');
    // Only the name was typed; the other fields are what the dialog sends by itself, with
    // `spuType` 1 being the type of the page it was opened from.
    expect(sent.find((request) => request.path.endsWith('category/create'))?.body).toEqual({
      parentId: 0,
      name: '产后护理',
      picUrl: 'http://',
      sort: 0,
      status: 0,
      spuType: 1,
    });
    await waitFor(() => expect(screen.getByRole('tab', { name: '产后护理' })).toBeInTheDocument());
    // The category was added in a dialog over the page, so no route may have been pushed.
    expect(navigation.calls).toEqual([]);
  });
});
