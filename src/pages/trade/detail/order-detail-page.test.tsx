/*
 * Mounts the order detail over a recorded HTTP fixture and checks what a user sees at desk and
 * phone width, then tests `voidStep` on its own. In the page tests `orderServer` installs the
 * answers, `show` mounts the page in a new holder scope, and each test waits for a text of the
 * loaded order before it goes on. Requests and toasts are recorded, so a void can be followed from
 * the click to its query and back to the stamp.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { OrderDetailModel } from '@/data/trade/order-detail-model';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { voidStep } from './order-detail-fields';
import { OrderDetailPageAdapter } from './order-detail-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Amounts are in fen and agree with each other: the line prices give 12800 + 9000 = 21800, the
 * adjustment of -800 brings that to 21000, and the paid amounts 12000 + 9000 give the same. The
 * tests expect yuan texts made from them.
 */
const paid = {
  id: 7,
  no: 'O7',
  status: 20,
  type: 0,
  terminal: 44,
  payChannelCode: 'wallet',
  payOrderId: 901,
  totalPrice: 21800,
  adjustPrice: -800,
  payPrice: 21000,
  receiverName: '周敏',
  user: { id: 15, nickname: '阿敏' },
  items: [
    {
      spuType: 1,
      spuName: '头疗',
      count: 1,
      price: 12800,
      payPrice: 12000,
      commissionModel: {
        serveDistributionType: 1,
        positions: ['技师', '助理'],
        firstEmployees: [{ employeeId: 3, employeeName: '小李', isAppoint: true }],
        secondEmployees: [],
      },
      commissionRecords: [{ userId: 3, basePrice: 12000, price: 1200, position: 'first' }],
    },
    { spuType: 3, spuName: '十次卡', count: 1, price: 9000, payPrice: 9000 },
  ],
  logs: [{ content: '门店下单', createTime: 1767319200000, userType: 2 }],
};

/** The order behind "/trade/order/*": read as it is, voided once (then read voided), or the void refused. */
function orderServer(voidAnswer = ok(true)) {
  // The status is copied per server, so a void in one test does not change `paid` for the next.
  let status = paid.status;
  return fixture.record(({ path }) => {
    if (path === '/trade/order/wasteOrder') {
      // The status moves to 50 even when the answer is a refusal, so a page that read again after
      // a failed void would show the stamp and fail the refusal test.
      status = 50;
      return voidAnswer;
    }
    return ok({ ...paid, status });
  });
}

function show(desk: boolean, args: { orderId?: number; payOrderId?: string } = { orderId: 7 }) {
  if (!desk) setWindowWidth(PHONE_WIDTH);
  const scope = new HolderScope();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <OrderDetailPageAdapter args={args} />
    </HolderScopeProvider>,
    { desk },
  );
  // Handed back so that a test can put events of its own into the order holder the page is using.
  return scope;
}

// The window width outlives a test, so a phone test would otherwise narrow those after it.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe('the order detail', () => {
  it("shows the order's cards, goods with the staff split, prices and log on the desk", async () => {
    orderServer();
    show(true);
    // The first render has an empty record, hence the wait; the order arrives whole, so the checks
    // below need none.
    expect(await screen.findByText('流水号：O7')).toBeInTheDocument();
    expect(screen.getByText('订单类型：普通订单')).toBeInTheDocument();
    expect(screen.getByText('付款方式：储值卡')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '阿敏' })).toBeInTheDocument();
    const [service, card] = screen.getAllByTestId('order-line');
    expect(within(service).getByText('★ 小李')).toBeInTheDocument();
    expect(within(service).getByText('业绩：¥120.00')).toBeInTheDocument();
    expect(within(service).getByText('提成：¥12.00')).toBeInTheDocument();
    expect(within(card).queryByText(/业绩/)).toBeNull();
    expect(screen.getByText('订单调价：-8.00')).toBeInTheDocument();
    expect(screen.getByText('应付金额：210.00')).toBeInTheDocument();
    expect(screen.getByText('实收金额：210.00')).toBeInTheDocument();
    expect(screen.getByText('门店下单')).toBeInTheDocument();
  });

  it('leaves the type and payment method out on a phone, and shows the pay order in the order card', async () => {
    orderServer();
    show(false);
    const orderCard = await screen.findByRole('region', { name: '订单信息' });
    // The card is there before the order is read, so finding the region is not enough to know that
    // the data has come.
    await within(orderCard).findByText('支付单号：901');
    expect(screen.queryByText(/订单类型/)).toBeNull();
    expect(screen.queryByText(/付款方式/)).toBeNull();
  });

  it('voids after its question, says so and shows the order voided with its stamp', async () => {
    const sent = orderServer();
    show(true);
    await screen.findByText('流水号：O7');
    // antd puts a space between the characters of a two-character Chinese button label, which the
    // pattern has to allow.
    await userEvent.click(screen.getByRole('button', { name: /作\s*废/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await toasts.shown('订单已废除');
    // The page does not mark the order itself: the stamp comes from the second read, which now
    // answers with status 50.
    expect(await screen.findByTestId('order-stamp')).toHaveTextContent('已作废');
    expect(sent.filter((one) => one.path === '/trade/order/wasteOrder')).toEqual([
      expect.objectContaining({ method: 'GET', query: { id: '7' } }),
    ]);
  });

  it("shows the server's refusal of a void and leaves the order as it was", async () => {
    orderServer(refusal('订单已结算'));
    show(true);
    await screen.findByText('流水号：O7');
    await userEvent.click(screen.getByRole('button', { name: /作\s*废/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await toasts.shown('作废失败：订单已结算');
    await waitFor(() => expect(screen.getByRole('button', { name: /作\s*废/ })).toBeEnabled());
    expect(screen.queryByTestId('order-stamp')).toBeNull();
  });

  it("takes only the answers to its own read: another page's order never replaces it", async () => {
    orderServer();
    const scope = show(true);
    await screen.findByText('流水号：O7');
    fixture.record(() => ok({ ...paid, id: 8, no: 'O8' }));
    // The channel is the one the page reads on, so the requester is what has to keep this answer
    // out.
    const other = { requester: 'other-page', channel: Channel.get, seq: 1 };
    scope.get(ORDER_HOLDER).add({ type: 'OrderGetEvent', tag: other, id: 8 });
    await waitFor(() => expect(scope.get(ORDER_HOLDER).state.type).toBe('OrderGetSuccess'));
    expect(screen.getByText('流水号：O7')).toBeInTheDocument();
    expect(screen.queryByText('流水号：O8')).toBeNull();
  });
});

describe('what "作废" does', () => {
  const of = (json: object) => OrderDetailModel.fromJson(json);
  // Each row gives a name, the page's id, the record and the expected step. With no page id the
  // record's 12 is used; with 0 and an empty record the id stays 0, below the minimum of 1.
  it.each([
    ['an unpaid order', 7, { status: 0 }, { kind: 'ask', id: 7 }],
    ['an unknown status, as unpaid', 7, { status: 99 }, { kind: 'ask', id: 7 }],
    [
      'an order opened by its pay order, by the id it was read with',
      undefined,
      { id: 12, status: 20 },
      { kind: 'ask', id: 12 },
    ],
    ['a cancelled order', 7, { status: 40 }, { kind: 'refuse', label: '已取消' }],
    ['a voided order', 7, { status: 50 }, { kind: 'refuse', label: '已作废' }],
    ['an order not read yet', 0, {}, { kind: 'missingId' }],
  ])('on %s', (_, orderId, json, step) => {
    expect(voidStep(orderId, of(json))).toEqual(step);
  });
});
