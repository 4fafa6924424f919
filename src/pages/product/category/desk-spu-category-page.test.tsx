/*
 * Renders the category page against a mocked server and checks what the user sees, which toasts
 * appear, which request bodies go out and what the page closes with. A test hands its `shop()`
 * rows to `spuServer` before `showCategories` renders the page, because the list is read on
 * opening. Delayed or refused answers come from a handler laid over the server's with
 * `fixture.server.use`, or from `rows.refuse`. Requests are judged by the list `spuServer`
 * returns, the closing result by the recorded navigation.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setupHttpFixture } from '@/test/http-fixture';
import { type SpuShop, spuServer } from '../testing/spu-server';
import { DeskSpuCategoryPage } from './desk-spu-category-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Built anew on each call, so rows a test pushes or changes do not reach the next one. Category 2
 * is the one child, switched off with sort 3, which the edit test relies on; category 9 is of type
 * 4 and must not show on a page of type 1.
 */
const shop = (): SpuShop => ({
  spus: [],
  categories: [
    { id: 1, parentId: 0, name: '私教课程', sort: 0, status: 0, spuType: 1, createTime: Date.UTC(2024, 0, 2, 1, 5) },
    { id: 2, parentId: 1, name: '一对一', sort: 3, status: 1, spuType: 1 },
    { id: 3, parentId: 0, name: '理疗护理', sort: 1, status: 0, spuType: 1 },
    { id: 9, parentId: 0, name: '团体课', spuType: 4 },
  ],
});

/**
 * A new `HolderScope` per render keeps a second visit in the same test from reusing the first
 * one's holders. The navigation is returned because its `results` hold what the page closed with.
 */
function showCategories(spuType = 1) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <DeskSpuCategoryPage spuType={spuType} />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

/**
 * A panel is a region labelled with its category's name, so lookups inside it cannot match the
 * same text in a dialog or another panel.
 */
const panel = (name: string) => screen.getByRole('region', { name });
const created = (sent: { path: string; body: unknown }[]) =>
  sent.filter((request) => request.path.endsWith('category/create')).map((request) => request.body);

describe('the category page', () => {
  it("shows the type's top-level categories as panels, which open on a tap and stay open over a reload", async () => {
    spuServer(fixture, shop());
    showCategories();
    await screen.findByRole('region', { name: '私教课程' });
    // Comparing the whole list of labels also proves that 团体课, of type 4, is left out.
    expect(screen.getAllByRole('region').map((item) => item.getAttribute('aria-label'))).toEqual([
      '私教课程',
      '理疗护理',
    ]);
    // The hour is left open because the local time zone may shift it; the 05 minutes survive a
    // shift of whole hours.
    expect(
      within(panel('私教课程'))
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['私教课程', '0', '0', expect.stringMatching(/^2024-01-02 \d\d:05$/), '编辑删除']);
    // A closed panel does not render its children at all, so absence from the document is the
    // check.
    expect(screen.queryByText('一对一')).toBeNull();
    fireEvent.click(screen.getByText('私教课程'));
    expect(within(panel('私教课程')).getByText('一对一')).toBeInTheDocument();

    // Deleting the other panel's category reloads the list; the open panel stays open, the page stays.
    await userEvent.click(within(panel('理疗护理')).getByRole('button', { name: '删除' }));
    const question = await screen.findByText('删除【理疗护理】分类，你将会失去其中的所有项目，是否确定继续执行?');
    // The text query above trims and collapses white space, so the four leading spaces have to be
    // checked on the raw `textContent`.
    expect(question.textContent).toBe('    删除【理疗护理】分类，你将会失去其中的所有项目，是否确定继续执行?');
    await userEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('删除分类成功');
    await waitFor(() => expect(screen.queryByRole('region', { name: '理疗护理' })).toBeNull());
    // The open ids are the page's own state, apart from the list, so a reloaded list finds 1 still
    // open.
    expect(within(panel('私教课程')).getByText('一对一')).toBeInTheDocument();
  });

  it('closes with true once its categories have changed (a category added), for its opener to read them again', async () => {
    spuServer(fixture, shop());
    const unchanged = showCategories();
    await screen.findByRole('region', { name: '私教课程' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(unchanged.results).toEqual([undefined]);
    // Unmounts the first page; otherwise its buttons would match the queries for the second as
    // well.
    cleanup();

    const changed = showCategories();
    await userEvent.click(await screen.findByRole('button', { name: /新建分类/ }));
    const dialog = within(await screen.findByRole('dialog', { name: '增加分类' }));
    fireEvent.change(dialog.getByPlaceholderText('分类名称'), { target: { value: '艾灸' } });
    fireEvent.click(dialog.getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加分类成功');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(changed.results).toEqual([true]);
  });

  it('says "数据有误" for a category whose parent is no panel, and shows it as a panel of its own', async () => {
    const rows = shop();
    // Parent 2 exists but is itself a child of 1, so no panel has id 2 and category 5 becomes a
    // panel.
    rows.categories.push({ id: 5, parentId: 2, name: '三级分类', spuType: 1 });
    spuServer(fixture, rows);
    showCategories();
    await screen.findByRole('region', { name: '三级分类' });
    await toasts.shown('数据有误');
  });

  it('a panel opened before the list has come offers the parents once it comes', async () => {
    spuServer(fixture, shop());
    let answer = () => {};
    // The executor runs at once, so `answer` is the real resolver before any request is made. The
    // promise resolves with nothing, which makes msw pass the request on to the next matching
    // handler.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The list is held back until the panel is open; the stand-in's handler answers it then.
    fixture.server.use(http.get(`${fixture.base}/product/category/list`, () => held));
    showCategories();
    await userEvent.click(screen.getByRole('button', { name: /新建分类/ }));
    const dialog = within(await screen.findByRole('dialog', { name: '增加分类' }));
    answer();
    await userEvent.click(dialog.getByRole('combobox', { name: '上级分类' }));
    // Looked up by title, which the dropdown's option carries; the bare text also stands in the
    // panel behind the dialog.
    expect(await screen.findByTitle('私教课程')).toBeInTheDocument();
  });

  it('adds a category under the parent chosen, the button off while it is sent', async () => {
    const rows = shop();
    spuServer(fixture, rows);
    showCategories();
    await screen.findByRole('region', { name: '私教课程' });
    await userEvent.click(screen.getByRole('button', { name: /新建分类/ }));
    const dialog = within(await screen.findByRole('dialog', { name: '增加分类' }));
    await userEvent.click(dialog.getByRole('combobox', { name: '上级分类' }));
    await userEvent.click(await screen.findByTitle('理疗护理'));
    fireEvent.change(dialog.getByPlaceholderText('分类名称'), { target: { value: '艾灸' } });
    // The formatter refuses "4x" as a whole instead of keeping the 4, so the draft gets no sort
    // and the request below carries 0.
    fireEvent.change(dialog.getByPlaceholderText('排序,只能输入数字'), { target: { value: '4x' } });
    // A new category has no status, which the switch shows as on; this click turns it off and sets
    // status 1.
    fireEvent.click(dialog.getByRole('switch', { name: '开启' }));

    // The answer waits until the button has been seen off, however slowly the page draws.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // A handler added with `use` goes before the existing ones, so this create is refused without
    // reaching the rows.
    fixture.server.use(
      http.post(`${fixture.base}/product/category/create`, async () => {
        await answered;
        return HttpResponse.json({ code: 1, msg: '分类名称重复', data: null });
      }),
    );
    const confirm = dialog.getByRole('button', { name: /确\s*定/ });
    fireEvent.click(confirm);
    await waitFor(() => expect(confirm).toBeDisabled());
    answer();
    await toasts.shown('分类名称重复');
    // The failure has to settle the send gate; without that the dialog would stay open with a
    // button that can never send again.
    await waitFor(() => expect(confirm).toBeEnabled());
    // Refused: the dialog stays, its parent as chosen.
    expect(dialog.getByRole('combobox', { name: '上级分类' }).closest('.ant-select')).toHaveTextContent('理疗护理');

    // Drops the refusing handler, then serves the same rows again with a new record of requests.
    // The dialog is still open, so the second click on the same button sends the draft as it was
    // left.
    fixture.server.resetHandlers();
    const sent = spuServer(fixture, rows);
    fireEvent.click(confirm);
    await toasts.shown('添加分类成功');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '增加分类' })).toBeNull());
    fireEvent.click(await screen.findByText('理疗护理'));
    expect(within(panel('理疗护理')).getByText('艾灸')).toBeInTheDocument();
    // Parent 3 is the 理疗护理 chosen before the refusal. The form never sets `picUrl`; it is filled
    // in on the way to the request.
    expect(created(sent).at(-1)).toEqual({
      parentId: 3,
      name: '艾灸',
      picUrl: 'http://',
      sort: 0,
      status: 1,
      spuType: 1,
    });
  });

  it("refuses a nameless category before sending it; a field's check button sends only with text in it", async () => {
    const sent = spuServer(fixture, shop());
    showCategories();
    await screen.findByRole('region', { name: '私教课程' });
    await userEvent.click(screen.getByRole('button', { name: /新建分类/ }));
    const dialog = within(await screen.findByRole('dialog', { name: '增加分类' }));
    // Both check buttons bear the same name, so they are told apart by the order of the fields:
    // name, then sort.
    const [nameCheck, sortCheck] = dialog.getAllByRole('button', { name: '确认' });
    // The sort field is empty, and an empty field text ends `submit` before the send gate starts,
    // so later sends are not blocked.
    fireEvent.click(sortCheck);
    expect(created(sent)).toEqual([]);
    // "确 定" passes no field text, so `submit` lets the nameless draft through and the refusal
    // comes from further on, before any request.
    fireEvent.click(dialog.getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('名字不能为空');
    expect(created(sent)).toEqual([]);
    fireEvent.change(dialog.getByPlaceholderText('分类名称'), { target: { value: '瑜伽' } });
    fireEvent.click(nameCheck);
    await toasts.shown('添加分类成功');
    // One body in all shows that neither earlier click sent anything. Parent 0 is the top level,
    // the choice when none is made.
    expect(created(sent)).toEqual([{ parentId: 0, name: '瑜伽', picUrl: 'http://', sort: 0, status: 0, spuType: 1 }]);
  });

  it("changes a category's name, sort and switch on a copy, keeping its parent", async () => {
    const rows = shop();
    const sent = spuServer(fixture, rows);
    showCategories();
    fireEvent.click(await screen.findByText('私教课程'));
    // The panel's first edit button belongs to 私教课程 itself, the second to its child 一对一, which is
    // there because the panel was opened.
    await userEvent.click(within(panel('私教课程')).getAllByRole('button', { name: '编辑' })[1]);
    const dialog = within(await screen.findByRole('dialog', { name: '修改分类' }));
    // A change offers no choice of parent; the update below still carries `parentId` 1 because the
    // whole copy is sent.
    expect(dialog.queryByRole('combobox')).toBeNull();
    expect(dialog.getByPlaceholderText('排序,只能输入数字')).toHaveValue('3');
    expect(dialog.getByRole('switch', { name: '开启' })).not.toBeChecked();
    fireEvent.change(dialog.getByPlaceholderText('分类名称'), { target: { value: '一对一私教' } });
    fireEvent.click(dialog.getByRole('switch', { name: '开启' }));
    fireEvent.click(dialog.getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('更新分类成功');
    // Sort 3 was not touched and comes from the copy; status went from 1 to 0 by the switch.
    expect(sent.find((request) => request.path.endsWith('category/update'))?.body).toEqual({
      id: 2,
      parentId: 1,
      name: '一对一私教',
      picUrl: 'http://',
      sort: 3,
      status: 0,
      spuType: 1,
    });
    expect(await within(panel('私教课程')).findByText('一对一私教')).toBeInTheDocument();
  });

  it("says a change cannot be saved over the kept categories once the server's list failed, and sends nothing", async () => {
    const rows = shop();
    const sent = spuServer(fixture, rows);
    // The last visit: the device keeps the categories it read.
    showCategories();
    await screen.findByRole('region', { name: '私教课程' });
    cleanup();
    // Set after the first visit has filled the device's copy, so the second visit shows the kept
    // list while the server refuses to give its own.
    rows.refuse = new Map([['category/list', '分类读取失败']]);
    showCategories();
    await userEvent.click(
      within(await screen.findByRole('region', { name: '理疗护理' })).getByRole('button', { name: '编辑' }),
    );
    const dialog = within(await screen.findByRole('dialog', { name: '修改分类' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent('数据加载失败：分类读取失败');
    fireEvent.change(dialog.getByPlaceholderText('分类名称'), { target: { value: '理疗' } });
    expect(dialog.getByRole('button', { name: /确\s*定/ })).toBeDisabled();
    // The name's check button is a second way to send and its field has text, so what stops it is
    // the waiting save that `submit` checks.
    fireEvent.click(dialog.getAllByRole('button', { name: '确认' })[0]);
    expect(sent.some((request) => request.path.endsWith('category/update'))).toBe(false);
  });
});
