/*
 * Runs the whole to-do page against a scripted HTTP backend: a case describes the backend's state,
 * shows the page, presses "办理" or taps a card, then compares the requests that were sent. The
 * backend answers from one mutable state object, so a mark or decision shows up in the next read,
 * and a case can change the state between two clicks. `backend` has to come before `showPage`,
 * because the page asks for its list as soon as it is shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { AFTER_SALE_HOLDER } from '@/data/trade/after-sale-bloc';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { TodoPageAdapter } from './todo-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The record id is derived from the to-do's own: to-do 1 names record 41, the id seen in the
 * expected GET steps.
 */
const todo = (id: number, templateCode: string, more: Partial<NotifyMsgModel> = {}): NotifyMsgModel => ({
  id,
  templateCode,
  templateContent: `待办 ${id}`,
  templateType: 6,
  todoStatus: 0,
  bizId: 40 + id,
  createTime: new Date(2025, 4, 1).getTime(),
  ...more,
});

interface Backend {
  readonly todos: NotifyMsgModel[];
  /** The after-sale case read by id; its status 10 awaits the shop. */
  caseStatus?: number;
  /**
   * Picks the dialog's title: 10 gives "申请取消预约", 20 gives "申请退款".
   */
  caseType?: number;
  withdrawStatus?: number;
  /**
   * Any non-empty text turns the reservation read into a refusal with that text as its message.
   */
  refuseReserve?: string;
}

/** The to-dos, the records they name and the decisions on cases, as the backend answers them. */
function backend(state: Backend): SentRequest[] {
  // The state is read anew on each request, not captured when the backend is set up.
  return fixture.record(({ path, query }) => {
    if (path.endsWith('/my-page')) return ok({ list: state.todos, total: state.todos.length });
    if (path.endsWith('/update-todo-down')) {
      const row = state.todos.find((one) => one.id === Number(query.ids));
      // Swaps in a done copy at the same position, so the reload after the mark lists the row in
      // place with "已办".
      if (row) state.todos.splice(state.todos.indexOf(row), 1, { ...row, todoStatus: 1 });
      return ok(true);
    }
    if (path === '/reserve/order/get') return state.refuseReserve ? refusal(state.refuseReserve) : ok({ id: 41 });
    if (path === '/trade/after-sale/get-detail')
      return ok({ id: Number(query.id), no: 'AS001', status: state.caseStatus ?? 10, type: state.caseType });
    if (path === '/trade/after-sale/agreeCancelReserve') {
      // Moves the case out of 10, so a read after the agreement finds it decided.
      state.caseStatus = 20;
      return ok(true);
    }
    if (path === '/trade/super-merchant-withdraw/get')
      return ok({ id: Number(query.id), tenantName: '青禾茶室', price: 12345, type: 2, status: state.withdrawStatus });
    // A path the cases did not plan for is refused by name instead of being answered as a success.
    return refusal(`unexpected ${path}`);
  });
}

/** What was sent after the first page, as "METHOD path ?id". */
const steps = (sent: SentRequest[]) =>
  sent
    .filter((request) => !request.path.endsWith('/my-page'))
    .map(({ method, path, query }) => `${method} ${path} ${query.ids ?? query.id ?? ''}`.trim());

/**
 * A case that has to reach a holder directly uses the returned scope; the others ignore it.
 */
function showPage(desk: boolean, scope = new HolderScope()) {
  // Set before rendering, since the adapter picks the desk or phone page by width.
  if (!desk) setWindowWidth(PHONE_WIDTH);
  renderUi(
    <HolderScopeProvider scope={scope}>
      <TodoPageAdapter />
    </HolderScopeProvider>,
    { desk },
  );
  return scope;
}

/**
 * Looked up afresh on each call, so a check after a reload does not hold on to a row that was
 * replaced.
 */
const rowOf = (text: string) => screen.getByText(text).closest('tr') as HTMLElement;
const handle = async (text: string) => userEvent.click(within(rowOf(text)).getByRole('button', { name: '办理' }));

// The width outlives a single case, so a phone case would otherwise leave the next desk case
// narrow.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe('the to-do page on the desk', () => {
  it('lists the to-dos with their kind, content and day; a done one says "已办" and offers nothing', async () => {
    const sent = backend({ todos: [todo(1, 'todo-confirm-reserve'), todo(2, 'nothing-known', { todoStatus: 1 })] });
    showPage(true);
    await screen.findByText('待办 1');
    expect(
      within(rowOf('待办 1'))
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['确认预约', '待办 1', '2025-05-01 00:00', '办理']);
    expect(
      within(rowOf('待办 2'))
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['未知类型', '待办 2', '2025-05-01 00:00', '已办']);
    expect(sent[0].query).toEqual({ templateTypes: '6', pageNo: '1', pageSize: '10' });
  });

  it.each([
    ['a refund to-do, which has no step of its own, at once', 'todo-confirm-refound', {}, ['PUT update-todo-down 1']],
    ['an unknown one at once', 'some-other-code', {}, ['PUT update-todo-down 1']],
    [
      'a reservation to-do once the reservation is read',
      'todo-confirm-reserve',
      {},
      ['GET /reserve/order/get 41', 'PUT update-todo-down 1'],
    ],
    [
      'an after-sale to-do whose case was decided already, without a dialog',
      'todo-confirm-aftersale',
      { caseStatus: 62 },
      ['GET /trade/after-sale/get-detail 41', 'PUT update-todo-down 1'],
    ],
    [
      'a withdrawal to-do whose request was audited already, its request shown',
      'todo-confirm-withdraw',
      { withdrawStatus: 20 },
      ['GET /trade/super-merchant-withdraw/get 41', 'PUT update-todo-down 1'],
    ],
  ])('marks %s', async (_case, code, more: Partial<Backend>, expected) => {
    const sent = backend({ todos: [todo(1, code)], ...more });
    showPage(true);
    await screen.findByText('待办 1');
    await handle('待办 1');
    // "已办" appears only after the mark and the reload that follows it, so the steps are complete
    // when they are compared.
    await waitFor(() => expect(within(rowOf('待办 1')).getByText('已办')).toBeInTheDocument());
    expect(steps(sent).map((step) => step.replace('/system/notify-message/', ''))).toEqual(expected);
  });

  it.each([
    ['todo-confirm-reserve', '找不到预约id，请联系管理员'],
    ['todo-confirm-aftersale', '找不到售后id，请联系管理员'],
    ['todo-confirm-withdraw', '找不到提现id，请联系管理员'],
  ])('leaves a %s to-do without its record open and sends nothing', async (code, message) => {
    const sent = backend({ todos: [todo(1, code, { bizId: undefined })] });
    showPage(true);
    await screen.findByText('待办 1');
    await handle('待办 1');
    // Waiting for the message first makes the empty list below meaningful: the click has been
    // processed by then.
    await toasts.shown(message);
    expect(steps(sent)).toEqual([]);
  });

  it('leaves a reservation to-do open when the reservation cannot be read, with the reason', async () => {
    const sent = backend({ todos: [todo(1, 'todo-confirm-reserve')], refuseReserve: '预约不存在' });
    showPage(true);
    await screen.findByText('待办 1');
    await handle('待办 1');
    await toasts.shown('预约不存在');
    expect(steps(sent)).toEqual(['GET /reserve/order/get 41']);
  });

  it('marks an after-sale to-do only once the case is decided in its dialog; closing it first leaves it open', async () => {
    const state: Backend = { todos: [todo(1, 'todo-confirm-aftersale')], caseType: 20 };
    const sent = backend(state);
    showPage(true);
    await screen.findByText('待办 1');
    await handle('待办 1');
    const first = await screen.findByRole('dialog', { name: '申请退款' });
    await userEvent.click(within(first).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(steps(sent)).toEqual(['GET /trade/after-sale/get-detail 41']);

    // Changes the answer to the second read only; the to-do is still open, so the same button
    // starts it again.
    state.caseType = 10;
    await handle('待办 1');
    const second = await screen.findByRole('dialog', { name: '申请取消预约' });
    // The pattern allows a space because antd puts one between the two Chinese characters of a
    // button.
    await userEvent.click(within(second).getByRole('button', { name: /同\s*意/ }));
    await toasts.shown('审核成功');
    await waitFor(() => expect(within(rowOf('待办 1')).getByText('已办')).toBeInTheDocument());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The holder also reads the decided case again, alongside the to-do's mark.
    const done = steps(sent).filter((step) => !step.startsWith('GET'));
    // The order matters: the decision goes out before the to-do is marked.
    expect(done).toEqual([
      'PUT /trade/after-sale/agreeCancelReserve 41',
      'PUT /system/notify-message/update-todo-down 1',
    ]);
  });

  it('shows a withdrawal that awaits its audit and leaves the to-do open, the audit not offered', async () => {
    const sent = backend({ todos: [todo(1, 'todo-confirm-withdraw')], withdrawStatus: 0 });
    showPage(true);
    await screen.findByText('待办 1');
    await handle('待办 1');
    const dialog = await screen.findByRole('dialog', { name: '商家提现申请' });
    expect(dialog).toHaveTextContent('商户名称：青禾茶室');
    expect(dialog).toHaveTextContent('申请金额：123.45');
    expect(within(dialog).getByRole('button', { name: '审核通过' })).toBeDisabled();
    // Status 0 still awaits its audit, so the read is the only step and no mark follows.
    expect(steps(sent)).toEqual(['GET /trade/super-merchant-withdraw/get 41']);
  });

  it("opens no dialog for a case another page read, and shows a failure of the to-do's mark", async () => {
    const state: Backend = { todos: [todo(1, 'todo-confirm-refound')] };
    backend(state);
    const scope = showPage(true);
    await screen.findByText('待办 1');
    // Sent without the page's tag, so the page's listener must not take the answer for its own.
    act(() => scope.get(AFTER_SALE_HOLDER).add({ type: 'AfterSaleGetEvent', id: 41 }));
    // Without this wait the dialog check could pass merely because the answer had not arrived.
    await waitFor(() => expect(scope.get(AFTER_SALE_HOLDER).state.type).toBe('AfterSaleGetSuccess'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Registered after the general backend and for the mark's path alone; the list keeps its
    // earlier answers.
    fixture.record(() => refusal('待办不存在'), `${fixture.base}/system/notify-message/update-todo-down`);
    await handle('待办 1');
    // The text joins the table's failure prefix "待办失败 :" and the backend's message.
    await toasts.shown('待办失败 : 待办不存在');
    expect(within(rowOf('待办 1')).getByRole('button', { name: '办理' })).toBeInTheDocument();
  });
});

describe('the to-do page on the phone', () => {
  it('processes a to-do from its card, also one that is done already', async () => {
    // The to-do is already done, yet a tap on its card sends the mark, because only the table's
    // cell looks at the status.
    const sent = backend({ todos: [todo(1, 'todo-confirm-refound', { todoStatus: 1 })] });
    showPage(false);
    const card = await screen.findByTestId('table-card');
    expect(card).toHaveTextContent('确认退款');
    expect(card).toHaveTextContent('待办 1');
    await userEvent.click(card);
    await waitFor(() => expect(steps(sent)).toEqual(['PUT /system/notify-message/update-todo-down 1']));
  });
});
