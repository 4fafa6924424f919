/*
 * Runs the whole desk cashier page against a recorded HTTP fixture and checks two things: how a
 * reservation handed over from the timetable fills the order, and how an order is placed and its
 * payment closed. Each test sets up the server's answers, opens the page in a holder scope of its
 * own, and then acts through the screen while watching the flow, the requests sent and the toasts.
 * Several tests hold an answer back to fix the order in which products, reservation and taps
 * arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { checkoutArgumentsOf } from '@/pages/reserve-time/reserve-operations';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { DeskCheckoutPage } from './desk-checkout-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const SERVICE = { id: 21, skuId: 210, spuType: 1, name: '推拿', price: 5000, categoryId: 1 };
const MEMBER = { id: 3, nickname: '林一', mobile: '13900000003', wallets: [{ id: 12, balance: 50000 }] };
const RESERVE = {
  id: 88,
  startTime: '2024-05-06T10:00:00',
  endTime: '2024-05-06T11:00:00',
  spuId: SERVICE.id,
  spuName: '推拿',
  coachId: 2,
  coachName: '陈晨',
  memberUser: { id: MEMBER.id, nickname: MEMBER.nickname, mobile: MEMBER.mobile },
};

const LISTED = [{ categoryId: 1, categoryName: '按摩', spuList: [SERVICE] }];

/**
 * The shop of the page: one service, one member (as the server holds him at each read); the products may answer
 * late, or without the service.
 */
function shop(
  products: () => unknown[] | Promise<unknown[]> = () => LISTED,
  created: () => Response | Promise<Response> = () => ok({ id: 55, orderNo: 'NO55', orderItems: [] }),
  member: () => object = () => MEMBER,
) {
  // The returned list grows as the page sends requests, so tests filter it by path at the moment
  // they look.
  return fixture.record((request: SentRequest) => {
    switch (request.path) {
      case '/trade/order/create-unpaid':
        return created();
      // Wrapping in a promise lets a test give the list at once or resolve it later.
      case '/product/spu/category-spu-with-sku':
        return Promise.resolve(products()).then(ok);
      case '/member/user/get':
        return ok(member());
      case '/system/user/page':
        return ok({ list: [], total: 0 });
      case '/trade/order/pageV205':
        return ok({ list: [], total: 0 });
      // Any other request is answered with a plain success, so paths a test does not care about
      // cannot fail it.
      default:
        return ok(true);
    }
  });
}

function openPage() {
  const scope = new HolderScope();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <DeskCheckoutPage hasLeading={false} />
    </HolderScopeProvider>,
    { desk: true },
  );
  // These are the same holders the page uses, so a test can read and drive the checkout from
  // outside.
  return { flow: scope.get(CHECKOUT_FLOW_HOLDER), workbench: scope.get(WORK_BENCH_HOLDER) };
}

/** What the timetable's "结账扣卡" does on the desk. */
function handOver(scope: ReturnType<typeof openPage>) {
  // The reservation has to be set on the flow here: the page takes only member, service and staff
  // member from the event's arguments and does not set reservation mode itself.
  scope.flow.setReserveMode(RESERVE);
  scope.workbench.add({ type: 'SwitchToCheckoutEvent', title: '收银台', args: checkoutArgumentsOf(RESERVE) });
}

describe('the desk checkout and a reservation handed to it', () => {
  it('fills the order with the reservation, its member, service and staff member; its card leaves reservation mode', async () => {
    shop();
    const page = openPage();
    // The product button shows that the list has arrived, so the service can be found when the
    // hand-over looks for it.
    await screen.findByRole('button', { name: SERVICE.name });
    handOver(page);
    const card = await screen.findByTestId('reserve-info-card');
    expect(card).toHaveTextContent('05-06 10:00 ~ 05-06 11:00');
    expect(card).toHaveTextContent('陈晨');
    await waitFor(() => expect(page.flow.getItemCount(SERVICE.id)).toBe(1));
    await waitFor(() => expect(page.flow.member.id).toBe(MEMBER.id));
    expect(await screen.findByText(MEMBER.nickname)).toBeInTheDocument();
    expect([page.flow.coachId, page.flow.reserveId]).toEqual([2, 88]);

    fireEvent.click(within(card).getByLabelText('退出预约结账'));
    expect(screen.queryByTestId('reserve-info-card')).toBeNull();
    // Closing the card drops the reservation but keeps the member who came with it.
    expect([page.flow.isReserveMode, page.flow.member.id]).toEqual([false, MEMBER.id]);
  });

  it('puts the service in once the products arrive when they come after the reservation', async () => {
    let answer: (list: unknown[]) => void = () => {};
    const sent = shop(() => new Promise((resolve) => (answer = resolve)));
    const page = openPage();
    // Waits until the product request is out, which also means that the resolver behind `answer`
    // has been captured.
    await waitFor(() => expect(sent.some((one) => one.path === '/product/spu/category-spu-with-sku')).toBe(true));
    handOver(page);
    await waitFor(() => expect(page.flow.isReserveMode).toBe(true));
    // The products are still on their way when the service is to go in: it waits for them.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The 600 ms outlast the page's 200 ms delay, so the service has been looked for once, not
    // found, and kept waiting for the list.
    expect(page.flow.getItemCount(SERVICE.id)).toBe(0);
    answer(LISTED);
    await waitFor(() => expect(page.flow.getItemCount(SERVICE.id)).toBe(1));
  });

  it('leaves out a service the products lack: "结算" asks for a product, then pays what the cashier adds', async () => {
    const OTHER = { ...SERVICE, id: 22, skuId: 220, name: '足疗' };
    const sent = shop(() => [{ categoryId: 1, categoryName: '按摩', spuList: [OTHER] }]);
    const page = openPage();
    await screen.findByRole('button', { name: OTHER.name });
    handOver(page);
    const checkout = screen.getByRole('button', { name: /^结\s?算$/ });
    // A tap before the service was looked for is kept, and answered as an empty cart is.
    fireEvent.click(checkout);
    // The kept tap runs the checkout again once the hand-over has ended. Nothing is pending by
    // then, so the empty cart gives the toast instead of another wait.
    await waitFor(() => expect(toasts.texts()).toContain('请先添加商品'));
    await waitFor(() => expect(page.flow.member.id).toBe(MEMBER.id));
    expect([page.flow.isReserveMode, page.flow.reserveId, page.flow.isCartEmpty]).toEqual([true, 88, true]);
    // A loading Ant Design button ignores clicks, so the next tap must wait until the spinner is
    // gone.
    await waitFor(() => expect(checkout).not.toHaveClass('ant-btn-loading'));
    const placed = () => sent.filter((one) => one.path === '/trade/order/create-unpaid');
    expect(placed()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: OTHER.name }));
    fireEvent.click(checkout);
    await waitFor(() => expect(placed()).toHaveLength(1));
    expect(placed()[0].body).toMatchObject({ items: [{ skuId: OTHER.skuId, count: 1 }] });
    expect(await screen.findByText('收银结算')).toBeInTheDocument();
  });

  it('keeps a tap on "结算" made before the handed-over service is in, and places the order once it is', async () => {
    const sent = shop();
    const page = openPage();
    await screen.findByRole('button', { name: SERVICE.name });
    handOver(page);
    fireEvent.click(screen.getByRole('button', { name: /^结\s?算$/ }));
    // The hand-over's timer has not fired yet, so the tap met an empty cart and was kept.
    expect(page.flow.getItemCount(SERVICE.id)).toBe(0);
    const placed = () => sent.filter((one) => one.path === '/trade/order/create-unpaid');
    await waitFor(() => expect(placed()).toHaveLength(1));
    expect(placed()[0].body).toMatchObject({ items: [{ skuId: SERVICE.skuId, count: 1 }] });
    expect(toasts.texts()).not.toContain('请先添加商品');
    // The payment dialog opens on the order and asks for its channels.
    expect(await screen.findByText('收银结算')).toBeInTheDocument();
    await waitFor(() => expect(sent.some((one) => one.path === '/pay/channel/getChannels')).toBe(true));
  });
});

describe('the desk checkout placing the order', () => {
  it('sends one unpaid order while the first is on its way, and an answer without an order id is a failure', async () => {
    // Placeholder until the request is made; the promise then puts its resolver here, which keeps
    // the order on its way for as long as the test needs.
    let answer: (response: Response) => void = () => {};
    const sent = shop(undefined, () => new Promise((resolve) => (answer = resolve)));
    openPage();
    fireEvent.click(await screen.findByRole('button', { name: SERVICE.name }));
    const place = screen.getByRole('button', { name: /^结\s?算$/ });
    fireEvent.click(place);
    // The second tap comes while the first order is still unanswered, so it must not send another.
    fireEvent.click(place);
    await waitFor(() => expect(sent.filter((one) => one.path === '/trade/order/create-unpaid')).toHaveLength(1));
    expect(place).toHaveClass('ant-btn-loading');
    // The answer itself succeeds but carries only a payment id. Without an order id there is
    // nothing to pay, so the dialog must stay closed and the button become usable again.
    answer(ok({ payOrderId: 'P1' }));
    await toasts.shown('创建订单失败: 未返回订单');
    expect(screen.queryByText('收银结算')).toBeNull();
    await waitFor(() => expect(place).not.toHaveClass('ant-btn-loading'));
  });

  it('reads the member again once the payment is closed unpaid, to show his money as it is now', async () => {
    // The member answer reads this variable on each request, so changing it later changes what the
    // next read returns.
    let balance = 50000;
    const sent = shop(undefined, undefined, () => ({ ...MEMBER, wallets: [{ id: 12, balance }] }));
    const page = openPage();
    await screen.findByRole('button', { name: SERVICE.name });
    handOver(page);
    await waitFor(() => expect(page.flow.member.wallets?.[0]?.balance).toBe(50000));
    fireEvent.click(screen.getByRole('button', { name: /^结\s?算$/ }));
    expect(await screen.findByText('收银结算')).toBeInTheDocument();
    const reads = () => sent.filter((one) => one.path === '/member/user/get');
    // The hand-over made the first read, and the second comes with the opening dialog. Waiting for
    // both before lowering the balance means that the 500 can only come from the read made on
    // closing.
    await waitFor(() => expect(reads()).toHaveLength(2));
    balance = 500;
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(page.flow.member.wallets?.[0]?.balance).toBe(500));
    expect(reads()).toHaveLength(3);
  });
});
