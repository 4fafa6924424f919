/*
 * Drives the whole table page, at desk and phone width, against a demo HTTP server and checks what
 * a user sees together with the requests that went out. Most tests go through `renderSample`,
 * which hands back the server, the refresh signal and the view; they then click, type or signal,
 * wait for the rows to settle, and read them with `shownNames` (desk) or `cardTitles` (phone).
 * Waiting for the first rows before acting matters, because the page loads by itself once
 * rendered. The last group swaps in a description with its own search bar and words, and a source
 * that answers from a local mirror.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RefreshBloc, RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createNetRepository } from '@/core/data/net-repository';
import { crudSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { Toast } from '@/core/toast/toast';
import { demoItemServer, demoItems } from '@/pages/base/testing/demo-item-server';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import {
  DEMO_ITEM_BASE,
  DEMO_ITEM_TABLE,
  DemoItem,
  DemoItemBloc,
  type DemoItemDraft,
} from '@/pages/base/testing/sample-table';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { BaseTablePage } from './base-table-page';
import type { TablePageDescription } from './table-description';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The server is set up before the render, since the page asks for its first rows on its own.
 * `deskLayout` goes both to the page and to `renderUi`, so the two agree on the width. Each call
 * makes its own `RefreshBloc`, so a test's signal reaches just the page it rendered.
 */
function renderSample(
  deskLayout: boolean,
  count = 25,
  description: TablePageDescription<DemoItem, DemoItemDraft> = DEMO_ITEM_TABLE,
  query?: QueryMap,
) {
  const server = demoItemServer(fixture, demoItems(count));
  const refresh = new RefreshBloc();
  const page = (
    <RefreshBlocContext.Provider value={refresh}>
      <BaseTablePage
        description={description}
        source={crudSource(new DemoItemBloc())}
        deskLayout={deskLayout}
        query={query}
      />
    </RefreshBlocContext.Provider>
  );
  const view = renderUi(page, { desk: deskLayout });
  return { server, refresh, view };
}

/** The names in the table body, in order. */
const shownNames = () =>
  [...document.querySelectorAll('.ant-table-tbody tr:not(.ant-table-measure-row) td:nth-child(2)')].map(
    (cell) => cell.textContent,
  );
/**
 * Reads the first child of each card's first child, so a change to the card's markup breaks this
 * first. It sees the cards that are in the document, which in a long list are fewer than the
 * records loaded.
 */
const cardTitles = () =>
  screen.queryAllByTestId('table-card').map((card) => card.firstElementChild?.firstElementChild?.textContent);
/**
 * Both ends are included: `names(21, 25)` gives five names.
 */
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `项目${from + i}`);
const queries = (server: ReturnType<typeof demoItemServer>) => server.pages().map((request) => request.query);

describe('BaseTablePage on the desk', () => {
  it('shows page 1 of ten under the title row', async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toEqual(names(1, 10)));
    // The title row counts as a row too: 1 + 10 = 11. That is why the later tests take index 1 for
    // the first record.
    expect(screen.getAllByRole('row')).toHaveLength(11);
    expect(queries(server)).toEqual([{ pageNo: '1', pageSize: '10' }]);
    expect(screen.getByTestId('table-pager')).toHaveTextContent(/共\s+25\s+条/);
  });

  it('replaces the rows with the chosen page: page 3, then page 2, leaves page 2 alone', async () => {
    renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    // 25 records leave five for page 3 (25 - 20). Had the answer been appended to page 1, fifteen
    // names would stand here.
    await waitFor(() => expect(shownNames()).toEqual(names(21, 25)));
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(shownNames()).toEqual(names(11, 20)));
  });

  it('reloads page 1 once on each refresh signal, and not at all once the page has gone', async () => {
    const { server, refresh, view } = renderSample(true);
    await waitFor(() => expect(server.pages()).toHaveLength(1));
    // The signal is sent from page 2 so that the return to page 1 shows; from page 1 a reload
    // would look the same.
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(shownNames()).toEqual(names(11, 20)));
    act(() => refresh.add(RefreshOnceEvent()));
    await waitFor(() => expect(shownNames()).toEqual(names(1, 10)));
    expect(server.pages().map((request) => request.query.pageNo)).toEqual(['1', '2', '1']);

    view.unmount();
    refresh.add(RefreshOnceEvent());
    // One turn of the timer queue gives a request wrongly started after the unmount the chance to
    // be counted; without it the count of 3 would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.pages()).toHaveLength(3);
  });

  it('says for 2 s that a page failed, and keeps the rows it shows', async () => {
    const { refresh } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    const error = vi.spyOn(Toast, 'error');
    // Registered once the first page is in, so that page loads normally and the reload is what
    // gets refused.
    fixture.record(() => refusal('服务繁忙'), `${fixture.base}${DEMO_ITEM_BASE}/page`);
    act(() => refresh.add(RefreshOnceEvent()));
    await waitFor(() => expect(error).toHaveBeenCalledWith('失败 : 服务繁忙!', 2000));
    expect(shownNames()).toEqual(names(1, 10));
  });

  it("ignores an older query's late answer; a cleared dropdown leaves the query instead of sending 0", async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    // Keeps back the answer to the first choice (status 1) while the second choice (status 0) is
    // answered, so the two answers arrive in the reverse order of their requests.
    server.hold((request) => request.query.status === '1');
    const dropdown = screen.getByRole('combobox', { name: '状态' });
    await userEvent.click(dropdown);
    await userEvent.click(await screen.findByTitle('关闭'));
    await userEvent.click(dropdown);
    await userEvent.click(await screen.findByTitle('开启'));
    // The records with status 0 are the even ones, so the first ten of them are 项目2, 项目4 … 项目20.
    await waitFor(() => expect(shownNames()).toEqual(names(1, 20).filter((_, i) => i % 2 === 1)));
    server.release(() => true);
    // Time for the late answer to arrive and be drawn. If it were taken, the first row would
    // become 项目1, whose status is 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownNames()[0]).toBe('项目2');

    const clear = document.querySelector('.ant-select-clear')!;
    fireEvent.mouseDown(clear);
    fireEvent.click(clear);
    await waitFor(() => expect(shownNames()).toEqual(names(1, 10)));
    // 0 is a real choice in this dropdown (开启), so a cleared one that sent 0 would still filter.
    // The last entry has to be undefined, as at the start.
    expect(queries(server).map(({ status }) => status)).toEqual([undefined, '1', '0', undefined]);
  });

  it('deletes a row after the confirmation, says so and reloads', async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    // antd puts a space between the two characters of a Chinese button text, hence the `\s*`.
    await userEvent.click(within(screen.getAllByRole('row')[1]).getByRole('button', { name: /删\s*除/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('删除数据');
    expect(dialog).toHaveTextContent('删除【1】，是否确定继续执行?');
    fireEvent.click(within(dialog).getByText('确 定'));
    await toasts.shown('删除成功');
    // 项目11 was not on the page before; it can appear here only because the page was asked for
    // again, not by dropping the row locally.
    await waitFor(() => expect(shownNames()).toEqual(names(2, 11)));
    expect(server.sent.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual([
      { id: '1' },
    ]);
  });

  it('leaves the row as it was when an edit is cancelled, and saves the draft when it is saved', async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    // Looks the row up anew at each call, as the table may have been drawn again since the last
    // one.
    const edit = () => userEvent.click(within(screen.getAllByRole('row')[1]).getByRole('button', { name: /编\s*辑/ }));

    await edit();
    let dialog = await screen.findByRole('dialog', { name: '修改' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入名称'), { target: { value: '项目1改' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /取\s*消/ }));
    // The closed dialog has to be gone first, or the next search for 修改 could find it instead of
    // the reopened one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改' })).toBeNull());
    expect(shownNames()[0]).toBe('项目1');

    await edit();
    dialog = await screen.findByRole('dialog', { name: '修改' });
    const name = within(dialog).getByPlaceholderText('请输入名称');
    // The name typed before the cancel must not come back: the new panel starts from the row, not
    // from the dropped draft.
    expect(name).toHaveValue('项目1');
    fireEvent.change(name, { target: { value: '项目1号' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /保\s*存/ }));
    await toasts.shown('更新成功');
    await waitFor(() => expect(shownNames()[0]).toBe('项目1号'));
    // The save carries the whole record, with the fields nobody touched, not just the changed
    // name.
    expect(server.sent.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([
      { id: 1, name: '项目1号', status: 1, remark: null },
    ]);
  });
});

describe('BaseTablePage on the phone', () => {
  listEndsInView();

  it('appends further pages until one brings fewer than ten, then says there is no more', async () => {
    const { server } = renderSample(false, 23);
    await screen.findByText('没有更多数据了!');
    expect(cardTitles()).toEqual(names(1, 23).map((name, i) => `${i + 1} ${name}`));
    // 23 records come as 10, 10 and 3. The third page is short, so no fourth is asked for.
    expect(server.pages().map((request) => request.query.pageNo)).toEqual(['1', '2', '3']);
  });

  it('a refresh after several pages shows page 1 alone again', async () => {
    const { refresh } = renderSample(false, 23);
    await screen.findByText('没有更多数据了!');
    act(() => refresh.add(RefreshOnceEvent()));
    // 23 records were loaded, so ten cards mean the later pages were dropped and page 1 was not
    // added to them.
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
  });

  it('draws only the cards in view of a long list', async () => {
    const { server } = renderSample(false, 80);
    await screen.findByText('没有更多数据了!');
    // 80 records fill eight pages exactly. The eighth is full and does not tell that it is the
    // last, so a ninth, empty one is needed to end the list.
    expect(server.pages()).toHaveLength(9);
    expect(cardTitles().length).toBeGreaterThan(0);
    expect(cardTitles().length).toBeLessThan(20);
  });

  it('shows the empty view for no records', async () => {
    renderSample(false, 0);
    await screen.findByText('暂无数据');
    expect(cardTitles()).toEqual([]);
  });
});

describe('BaseTablePage refused its first page', () => {
  listEndsInView();

  it.each([true, false])('desk %s: says why where the rows would be, and a reload answered clears it', async (desk) => {
    const { refresh } = renderSample(desk, 0);
    // Read at each request, so turning it off below changes the next answer without registering a
    // new one.
    let refusing = true;
    const sent = fixture.record(
      () => (refusing ? refusal('没有该操作权限', 403) : ok({ list: demoItems(3), total: 3 })),
      `${fixture.base}${DEMO_ITEM_BASE}/page`,
    );
    expect(await screen.findByText('加载失败: 没有该操作权限')).toBeInTheDocument();
    // A refusal must not pass for an empty table: the reason takes the place of the empty text.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // A refused page is not asked for again by itself, even on the phone, where further pages
    // otherwise load without a tap.
    expect(sent.map((request) => request.query.pageNo)).toEqual(['1']);

    refusing = false;
    act(() => refresh.add(RefreshOnceEvent()));
    await waitFor(() => expect(desk ? shownNames() : cardTitles()).toHaveLength(3));
    expect(screen.queryByText('加载失败: 没有该操作权限')).toBeNull();
  });
});

describe('a page of its own over the scaffold', () => {
  /** A search bar of the page's own: one text field, and a chip that sets a filter of the page. */
  const ownSearch: TablePageDescription<DemoItem, DemoItemDraft> = {
    ...DEMO_ITEM_TABLE,
    searchPause: { ms: 200, fields: 'every' },
    // A page's own search area stands in place of the standard search panel, so it must report its
    // changes through `search.onChanged` itself.
    searchArea: (search) => (
      <div>
        <input aria-label="搜索名称" onChange={(event) => search.onChanged('name', event.target.value)} />
        <span data-testid="count">共 {search.total} 条</span>
      </div>
    ),
    deleteTexts: (item) => ({ title: '删除项目', content: `删除【${item.name}】吗?` }),
    edit: DEMO_ITEM_TABLE.edit && { ...DEMO_ITEM_TABLE.edit, buttons: { confirm: '确定', cancel: '取消' } },
  };

  it.each([true, false])('merges its own query with the search at either width (desk: %s)', async (desk) => {
    const { server } = renderSample(desk, 25, ownSearch, { status: 1, name: '页面' });
    await waitFor(() => expect(queries(server)).toHaveLength(1));
    expect(queries(server)[0]).toMatchObject({ status: '1', name: '页面' });
    // No demo record matches the name 页面, so the total is 0 until the search replaces it.
    expect(await screen.findByTestId('count')).toHaveTextContent('共 0 条');
    // Faked before the typing, so that the pause's timer is a fake one, and put back before
    // `waitFor`, which itself polls by timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByLabelText('搜索名称'), { target: { value: '项目1' } });
    // At 199 ms nothing may have gone out; the one millisecond after it completes the pause of 200
    // and sends the search.
    act(() => vi.advanceTimersByTime(199));
    expect(queries(server)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(queries(server)).toHaveLength(2));
    // The search wins over the page's entry of the same key; the page's other entries stay.
    expect(queries(server)[1]).toMatchObject({ status: '1', name: '项目1', pageNo: '1' });
    expect(screen.queryByRole('button', { name: /搜\s*索/ })).toBeNull();
  });

  it('asks before a deletion and saves an edit in its own words', async () => {
    renderSample(true, 5, ownSearch);
    await waitFor(() => expect(shownNames()).toHaveLength(5));
    await userEvent.click(within(screen.getAllByRole('row')[1]).getByRole('button', { name: /删\s*除/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('删除项目');
    expect(dialog).toHaveTextContent('删除【项目1】吗?');
    fireEvent.click(within(dialog).getByText('取 消'));
    await userEvent.click(within(screen.getAllByRole('row')[1]).getByRole('button', { name: /编\s*辑/ }));
    const edit = await screen.findByRole('dialog', { name: '修改' });
    // Spaces are stripped because antd adds them to two-character labels, and `arrayContaining`
    // lets the dialog have further buttons.
    expect(
      within(edit)
        .getAllByRole('button')
        .map((button) => button.textContent?.replace(/\s/g, '')),
    ).toEqual(expect.arrayContaining(['确定', '取消']));
    expect(within(edit).queryByRole('button', { name: /保\s*存/ })).toBeNull();
  });

  it('says so over rows that came from the local mirror', async () => {
    const mirrored = new CrudBloc(
      {
        ...createNetRepository({ base: '/demo/none', record: DemoItem }),
        // Has to follow the spread to replace its `page`. With no answer from the server, the rows
        // can come only from the mirror below.
        page: async () => TaskResult.noAnswer('offline'),
      },
      { mirror: () => ({ failure: '', read: async () => ({ list: demoItems(2), total: 2 }) }) },
    );
    renderUi(<BaseTablePage description={DEMO_ITEM_TABLE} source={crudSource(mirrored)} deskLayout />, { desk: true });
    expect(await screen.findByTestId('mirror-notice')).toHaveTextContent('网络不可用，显示的是本机保存的数据');
    // The mirror's rows stand under the notice; the failed request does not put its reason in
    // their place.
    expect(shownNames()).toEqual(['项目1', '项目2']);
  });
});
