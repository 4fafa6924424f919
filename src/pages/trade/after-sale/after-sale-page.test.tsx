/*
 * Drives the after-sale page against a small in-memory server, first as a desk table and then as
 * phone cards. A test installs the server, mounts the page, clicks through a case and checks what
 * was sent and what the screen shows. The server changes its own rows on a refusal or a refund, so
 * a new status on screen proves that the list was read again. It has to be installed before the
 * page mounts, because mounting already asks for the first page of cases.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { AfterSalePageAdapter } from './after-sale-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

interface Case {
  id: number;
  no: string;
  orderId: number;
  orderNo: string;
  status: number;
  type: number;
  way: number;
  refundPrice: number;
}

/**
 * A function, so that each test gets fresh rows to change. R61 awaits a decision (status 10), R62
 * may be refunded by its status 40 alone, and R63 is agreed (status 20) with way 10, a refund
 * without goods.
 */
const cases = (): Case[] => [
  { id: 61, no: 'R61', orderId: 3051, orderNo: 'O3051', status: 10, type: 10, way: 20, refundPrice: 16800 },
  { id: 62, no: 'R62', orderId: 3052, orderNo: 'O3052', status: 40, type: 20, way: 20, refundPrice: 5000 },
  { id: 63, no: 'R63', orderId: 3053, orderNo: 'O3053', status: 20, type: 10, way: 10, refundPrice: 3000 },
];

/** The shop's cases behind "/trade/after-sale/*": a refusal or a refund changes the case's status. */
function caseServer(rows = cases()) {
  return fixture.record(({ path, query, body }) => {
    // A refund sends its id in the query as text, a refusal in the body as a number; Number()
    // brings both to one form. The list request carries neither, so idOf is NaN, which equals no
    // id, and row stays undefined.
    const idOf = Number(query.id ?? (body as { id?: number } | undefined)?.id);
    const row = rows.find((one) => one.id === idOf);
    if (path === '/trade/after-sale/page') return ok({ list: rows, total: rows.length });
    if (path === '/trade/after-sale/get-detail') return ok(row);
    if (row && path === '/trade/after-sale/disagree') row.status = 62;
    if (row && path === '/trade/after-sale/refund') row.status = 50;
    return ok(true);
  });
}

/**
 * Only the phone case sets a width; the desk case relies on the default one, which afterEach puts
 * back.
 */
function show(desk: boolean) {
  if (!desk) setWindowWidth(PHONE_WIDTH);
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <AfterSalePageAdapter />
    </HolderScopeProvider>,
    { desk, navigation, permissions: ['trade:after-sale:create'] },
  );
  return navigation;
}

/**
 * Looks the row up anew on each call, so a waitFor around it sees the row as drawn after a reload.
 */
const rowOf = (no: string) => screen.getByText(no).closest('tr') as HTMLElement;

afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe('the after-sale page on the desk', () => {
  it('refuses an application in its audit: the refusal path, then the case shows "商家拒绝"', async () => {
    const sent = caseServer();
    show(true);
    await screen.findByText('R61');
    expect(within(rowOf('R61')).getByText('退货退款')).toBeInTheDocument();
    await userEvent.click(within(rowOf('R61')).getByRole('button', { name: '处理退款' }));
    await userEvent.click(await screen.findByRole('button', { name: '拒绝取消' }));
    await toasts.shown('已拒绝');
    // The toast comes before the reloaded list arrives, so the new chip has to be waited for.
    await waitFor(() => expect(within(rowOf('R61')).getByTestId('after-sale-status')).toHaveTextContent('商家拒绝'));
    expect(sent.find((one) => one.path === '/trade/after-sale/disagree')).toMatchObject({
      method: 'PUT',
      body: { id: 61, auditReason: '' },
    });
    expect(sent.some((one) => one.path === '/trade/after-sale/agreeCancelReserve')).toBe(false);
  });

  // The two ways through awaitsRefund: status 40 whatever the way is, and status 20 only together
  // with way 10.
  it.each([
    ['goods back with the shop', 'R62', 62],
    ['a refund only, agreed', 'R63', 63],
  ])('asks before the refund of %s, and reloads once refunded', async (_, no, id) => {
    const sent = caseServer();
    show(true);
    await screen.findByText(no);
    await userEvent.click(within(rowOf(no)).getByRole('button', { name: '处理退款' }));
    expect(await screen.findByText('确认同意退款后将执行原路退款，是否继续？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意退款' }));
    await toasts.shown('已同意退款');
    await waitFor(() => expect(within(rowOf(no)).getByTestId('after-sale-status')).toHaveTextContent('退款成功'));
    expect(sent.filter((one) => one.path === '/trade/after-sale/refund')).toEqual([
      expect.objectContaining({ method: 'PUT', query: { id: String(id) } }),
    ]);
  });

  it('opens the audit of goods still on their way back, which offers no refund', async () => {
    caseServer([{ ...cases()[1], status: 20 }]);
    show(true);
    await screen.findByText('R62');
    await userEvent.click(within(rowOf('R62')).getByRole('button', { name: '处理退款' }));
    // Waiting for the audit gives the next check its meaning: before the panel opens there is no
    // such button either.
    await screen.findByRole('region', { name: '售后信息' });
    expect(screen.queryByRole('button', { name: /同\s*意/ })).toBeNull();
  });

  it('opens the order of a case, and asks pages of ten', async () => {
    const sent = caseServer();
    const navigation = show(true);
    await screen.findByText('R61');
    await userEvent.click(screen.getByRole('button', { name: 'O3051' }));
    expect(navigation.calls).toEqual(['push /orderDetail']);
    expect(sent[0]).toMatchObject({ path: '/trade/after-sale/page', query: { pageNo: '1', pageSize: '10' } });
  });
});

describe('the after-sale page on a phone', () => {
  it('shows each case as a card whose tap opens its audit', async () => {
    caseServer();
    show(false);
    const [first] = await screen.findAllByTestId('after-sale-card');
    expect(within(first).getByText('退款金额：¥168.00元')).toBeInTheDocument();
    await userEvent.click(first);
    expect(await screen.findByRole('button', { name: '同意取消' })).toBeInTheDocument();
  });

  it('refunds an agreed refund only from its audit, after the question, and reloads the cards', async () => {
    const sent = caseServer();
    show(false);
    const card = (await screen.findAllByTestId('after-sale-card')).find((one) => one.textContent?.includes('R63'))!;
    // The card's button asks for the detail action, which opens the audit even though R63 may be
    // refunded now; on the desk the same case goes straight to the question.
    await userEvent.click(within(card).getByRole('button', { name: '处理退款' }));
    await userEvent.click(await screen.findByRole('button', { name: '同意退款' }));
    await screen.findByText('确认同意退款后将执行原路退款，是否继续？');
    // The audit's button and the question's confirm button now share one name; the last in the
    // document is the question's.
    await userEvent.click(screen.getAllByRole('button', { name: '同意退款' }).at(-1)!);
    await toasts.shown('已同意退款');
    expect(sent.filter((one) => one.path === '/trade/after-sale/refund')).toEqual([
      expect.objectContaining({ method: 'PUT', query: { id: '63' } }),
    ]);
    await waitFor(() => {
      const reloaded = screen.getAllByTestId('after-sale-card').find((one) => one.textContent?.includes('R63'))!;
      expect(within(reloaded).getByTestId('after-sale-status')).toHaveTextContent('退款成功');
    });
  });
});
