import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RefreshBloc, RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { renderUi } from '@/components/testing/render-ui';
import { crudSource } from '@/core/data/table-source';
import { demoItemServer, demoItems } from '@/pages/base/testing/demo-item-server';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import { DEMO_ITEM_TABLE, DemoItemBloc } from '@/pages/base/testing/sample-table';
import { setupHttpFixture } from '@/test/http-fixture';
import { BaseTablePage } from './base-table-page';

const fixture = setupHttpFixture();

function renderSample(deskLayout: boolean, count = 25) {
  const server = demoItemServer(fixture, demoItems(count));
  const refresh = new RefreshBloc();
  const page = (
    <RefreshBlocContext.Provider value={refresh}>
      <BaseTablePage description={DEMO_ITEM_TABLE} source={crudSource(new DemoItemBloc())} deskLayout={deskLayout} />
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
const cardTitles = () =>
  screen.queryAllByTestId('table-card').map((card) => card.firstElementChild?.firstElementChild?.textContent);
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `项目${from + i}`);
const queries = (server: ReturnType<typeof demoItemServer>) => server.pages().map((request) => request.query);

describe('BaseTablePage on the desk', () => {
  it('shows page 1 of ten under the title row', async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toEqual(names(1, 10)));
    expect(screen.getAllByRole('row')).toHaveLength(11);
    expect(queries(server)).toEqual([{ pageNo: '1', pageSize: '10' }]);
    expect(screen.getByTestId('table-pager')).toHaveTextContent(/共\s+25\s+条/);
  });

  it('replaces the rows with the chosen page: page 3, then page 2, leaves page 2 alone', async () => {
    renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    await waitFor(() => expect(shownNames()).toEqual(names(21, 25)));
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(shownNames()).toEqual(names(11, 20)));
  });

  it('reloads page 1 once on each refresh signal, and not at all once the page has gone', async () => {
    const { server, refresh, view } = renderSample(true);
    await waitFor(() => expect(server.pages()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(shownNames()).toEqual(names(11, 20)));
    act(() => refresh.add(RefreshOnceEvent()));
    await waitFor(() => expect(shownNames()).toEqual(names(1, 10)));
    expect(server.pages().map((request) => request.query.pageNo)).toEqual(['1', '2', '1']);

    view.unmount();
    refresh.add(RefreshOnceEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.pages()).toHaveLength(3);
  });

  it("ignores an older query's late answer; a cleared dropdown leaves the query instead of sending 0", async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    server.hold((request) => request.query.status === '1');
    const dropdown = screen.getByRole('combobox', { name: '状态' });
    await userEvent.click(dropdown);
    await userEvent.click(await screen.findByTitle('关闭'));
    await userEvent.click(dropdown);
    await userEvent.click(await screen.findByTitle('开启'));
    await waitFor(() => expect(shownNames()).toEqual(names(1, 20).filter((_, i) => i % 2 === 1)));
    server.release(() => true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownNames()[0]).toBe('项目2');

    const clear = document.querySelector('.ant-select-clear')!;
    fireEvent.mouseDown(clear);
    fireEvent.click(clear);
    await waitFor(() => expect(shownNames()).toEqual(names(1, 10)));
    expect(queries(server).map(({ status }) => status)).toEqual([undefined, '1', '0', undefined]);
  });

  it('deletes a row after the confirmation, says so and reloads', async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    await userEvent.click(within(screen.getAllByRole('row')[1]).getByRole('button', { name: /删\s*除/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('删除数据');
    expect(dialog).toHaveTextContent('删除【1】，是否确定继续执行?');
    fireEvent.click(within(dialog).getByText('确 定'));
    await screen.findByText('删除成功');
    await waitFor(() => expect(shownNames()).toEqual(names(2, 11)));
    expect(server.sent.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual([
      { id: '1' },
    ]);
  });

  it('leaves the row as it was when an edit is cancelled, and saves the draft when it is saved', async () => {
    const { server } = renderSample(true);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    const edit = () => userEvent.click(within(screen.getAllByRole('row')[1]).getByRole('button', { name: /编\s*辑/ }));

    await edit();
    let dialog = await screen.findByRole('dialog', { name: '修改' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入名称'), { target: { value: '项目1改' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /取\s*消/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改' })).toBeNull());
    expect(shownNames()[0]).toBe('项目1');

    await edit();
    dialog = await screen.findByRole('dialog', { name: '修改' });
    const name = within(dialog).getByPlaceholderText('请输入名称');
    expect(name).toHaveValue('项目1');
    fireEvent.change(name, { target: { value: '项目1号' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /保\s*存/ }));
    await screen.findByText('更新成功');
    await waitFor(() => expect(shownNames()[0]).toBe('项目1号'));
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
    expect(server.pages().map((request) => request.query.pageNo)).toEqual(['1', '2', '3']);
  });

  it('a refresh after several pages shows page 1 alone again', async () => {
    const { refresh } = renderSample(false, 23);
    await screen.findByText('没有更多数据了!');
    act(() => refresh.add(RefreshOnceEvent()));
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
  });

  it('draws only the cards in view of a long list', async () => {
    const { server } = renderSample(false, 80);
    await screen.findByText('没有更多数据了!');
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
