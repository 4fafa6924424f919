/*
 * Drives the phone checkout's payment page through its real step adapter, with HTTP answered by a
 * stub shop and the requests kept for checking. `shop` sets the answers and `toPayment` then fills
 * a checkout state and renders the page, so `shop` has to run first. The tests tap what a cashier
 * would tap and compare three things: what the page shows, what the shared checkout state holds
 * and what was sent. A table of refused payments hands its steps to a shared helper through
 * `counter`. The last group calls `methodInfoLines` directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { recordingNavigation } from '@/components/testing/recording-navigation';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import type { PaymentMethodItem } from '../checkout-payment-manager';
import {
  CHECKOUT_PAYMENT,
  type FirstReply,
  NO_METHOD,
  type PayingCounter,
  paidFromWallet,
  refusedThenShown,
} from '../testing/refused-payment';
import { CheckoutFlowAdapter } from './checkout-flow-adapter';
import { methodInfoLines } from './payment-method-rows';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Amounts are in fen: 10000 is shown as ¥100.00. The product ids 21 and 22 return in `LINES` as
 * `spuId`, which is how cards, cart and order lines are matched in these tests.
 */
const MASSAGE = { id: 21, skuId: 210, spuType: 1, name: '推拿', price: 10000 };
const TEA = { id: 22, skuId: 220, spuType: 1, name: '茶', price: 3000 };
/**
 * The tea's `payPrice` is the whole line, 2 x 3000 = 6000, so the order comes to 10000 + 6000 =
 * 16000, the `payPrice` of `DETAIL`. Change a price or count here and both places have to follow.
 */
const LINES = [
  { id: 7, spuId: 21, spuName: '推拿', count: 1, price: 10000, payPrice: 10000 },
  { id: 8, spuId: 22, spuName: '茶', count: 2, price: 3000, payPrice: 6000 },
];
/** One card serves neither line, the other only the massage. */
const CARDS: MemberUserCards[] = [
  { id: 41, userId: 3, name: '足疗卡', balance: 5, servedCourse: [{ spuId: 99 }] },
  { id: 42, userId: 3, name: '推拿卡', balance: 8, servedCourse: [{ spuId: 21, kpi: 9000 }] },
];
const MEMBER: MemberUserModel = { id: 3, nickname: '林一', point: 0, wallets: [], vipCards: CARDS };
/**
 * The order as the server tells it after payment. `createTime` is built from local time, so the
 * success page's "2025-01-05 09:03:07" holds in whatever time zone the tests run.
 */
const DETAIL = {
  id: 55,
  no: 'O202501050001',
  userId: 3,
  payPrice: 16000,
  totalPrice: 16000,
  payChannelCode: 'mock',
  createTime: dayjs('2025-01-05 09:03:07').valueOf(),
  user: { nickname: '林一' },
  items: LINES,
};

/**
 * Answers the requests of the checkout and returns the list of those sent, which tests read later,
 * once the page has acted. `first` sees each request before the switch and may answer it itself;
 * undefined lets the usual answer through.
 */
function shop(
  member: MemberUserModel = MEMBER,
  channels = [{ id: 1, code: 'mock', status: 0 }],
  first: FirstReply = () => undefined,
) {
  return fixture.record((request) => {
    const own = first(request);
    if (own) return own;
    switch (request.path) {
      case '/product/spu/category-spu-with-sku':
        return ok([{ categoryId: 1, categoryName: '按摩', spuList: [MASSAGE, TEA] }]);
      case '/pay/channel/getChannels':
        return ok(channels);
      case '/member/user/get':
        return ok(member);
      case '/trade/order/pay-combination':
        return ok([{ payOrderId: 900 }]);
      case '/trade/order/get-detail':
        return ok(DETAIL);
      default:
        // Paths not listed succeed with true, among them the order's cancelling and the wallet
        // transfer, so those tests look at the request sent and not at its answer.
        return ok(true);
    }
  });
}
const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);
/**
 * The adapter can hold several steps in the document at once; the one not hidden is the current
 * one. The cast hides a possible null, so callers look inside it under `waitFor`, where a failed
 * lookup is simply tried again.
 */
const shownStep = () => document.querySelector('[data-checkout-step][aria-hidden="false"]') as HTMLElement;

/**
 * The payment page of order 55 (massage and two teas) for the member (null: a walk-in guest), once the shop's channels have
 * come (unless told not to wait); `leave` runs a move back.
 */
async function toPayment(member: MemberUserModel | null = MEMBER, { untilChannels = true } = {}) {
  const scope = new HolderScope();
  // The same scope goes to the provider below, so `flow` is the very state the page works on and
  // the tests can read the cart and the method from it.
  const flow = scope.get(CHECKOUT_FLOW_HOLDER);
  if (member) flow.setMember(member);
  // One massage and two teas, to agree with the counts in `LINES`. Cart and order are separate:
  // taking the tea out of the cart leaves the order's line.
  flow.addItem(MASSAGE);
  flow.addItem(TEA);
  flow.addItem(TEA);
  // Has to come before the render, because the page takes the order's id once, on its first
  // render.
  flow.setCurrentOrder(55, 'P55', LINES);
  // Stands in until the page registers its own check; leaving is then allowed without a question.
  let leaveCheck: () => Promise<boolean> = async () => true;
  const navigation = Object.assign(recordingNavigation(), {
    // Catches the check the checkout registers for leaving, so a test can run a move back without
    // a browser history. The function returned is the unregistering one, with nothing to undo
    // here.
    guardLeave: (check: () => Promise<boolean>) => {
      leaveCheck = check;
      return () => {};
    },
  });
  renderUi(
    <HolderScopeProvider scope={scope}>
      <CheckoutFlowAdapter startAt={[{ page: 'payment' }]} />
    </HolderScopeProvider>,
    { desk: false, navigation },
  );
  // The lookup throws until the payment step is shown, which keeps `waitFor` trying; after that
  // the `&&` passes on the step element itself, and later queries are bound to it.
  const page = within(await waitFor(() => within(shownStep()).getByText('选择支付方式') && shownStep()));
  // The shop's channels have come once cash is offered.
  if (untilChannels) await page.findByRole('button', { name: '现金(线下)' });
  // The check's promise is left unawaited so that the test can go on to answer the dialog the move
  // back opens.
  return { flow, page, leave: () => void leaveCheck() };
}

/**
 * Gives the text "true" or "false", or null if the button has no such attribute, hence the
 * comparisons with strings.
 */
const pressed = (page: ReturnType<typeof within>, name: string) =>
  page.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the phone payment page', () => {
  // Cash is chosen first so that both a refused card and a cancelled dialog can be seen to leave
  // the earlier choice alone. Card 41 serves product 99, which is in no line; card 42 serves 21
  // but not 22, so the two teas are what the dialog names.
  it('refuses a member card that serves no line, and asks before one serving only some takes the rest out of the cart', async () => {
    shop();
    const { flow, page } = await toPayment();
    fireEvent.click(page.getByRole('button', { name: '现金(线下)' }));
    // A tap is handled asynchronously, as the page awaits the card check even for cash, so the
    // pressed state has to be waited for.
    await waitFor(() => expect(pressed(page, '现金(线下)')).toBe('true'));

    fireEvent.click(page.getByRole('button', { name: '足疗卡' }));
    await toasts.shown('该次卡不包含当前订单的任何项目，无法使用');
    expect(pressed(page, '足疗卡')).toBe('false');
    expect(pressed(page, '现金(线下)')).toBe('true');

    fireEvent.click(page.getByRole('button', { name: '推拿卡' }));
    let dialog = await screen.findByRole('dialog', { name: '次卡范围提示' });
    expect(dialog).toHaveTextContent('「推拿卡」不包含以下项目：');
    expect(within(dialog).getByTestId('uncovered-lines')).toHaveTextContent(/^•茶x2$/);
    expect(dialog).toHaveTextContent('确认后将移除这些项目');
    // Ant Design puts a space between the two characters of a two-character Chinese button text,
    // so the pattern allows for one.
    fireEvent.click(within(dialog).getByRole('button', { name: /^取\s*消$/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '次卡范围提示' })).toBeNull());
    expect(pressed(page, '现金(线下)')).toBe('true');
    // Cancelling leaves the cart whole, with both products still in it.
    expect([...flow.spuCountMap.keys()]).toEqual([21, 22]);

    fireEvent.click(page.getByRole('button', { name: '推拿卡' }));
    dialog = await screen.findByRole('dialog', { name: '次卡范围提示' });
    fireEvent.click(within(dialog).getByRole('button', { name: /确认移除/ }));
    await waitFor(() => expect(pressed(page, '推拿卡')).toBe('true'));
    // The tea leaves the cart; the unpaid order, and so the page, keeps its line.
    expect([...flow.spuCountMap.keys()]).toEqual([21]);
    expect(page.getAllByTestId('payment-item')).toHaveLength(2);
    expect(page.getByTestId('chosen-method')).toHaveTextContent('推拿卡');
    // A card pays by uses: no line price can be changed.
    expect(page.queryByRole('button', { name: /^修改.*单价$/ })).toBeNull();
  });

  it('shows the lines with count, unit price and amount, and pays into the success page with the order its own number', async () => {
    const sent = shop();
    const { page } = await toPayment();
    expect(page.getByText('支付方式')).toBeVisible();
    const [, tea] = page.getAllByTestId('payment-item');
    // The unit price and the amount differ only because the count is 2: ¥30.00 each, ¥60.00
    // together.
    expect(tea).toHaveTextContent('茶数量: 2单价: ¥30.00小计: ¥60.00');
    fireEvent.click(page.getByRole('button', { name: '现金(线下)' }));
    await waitFor(() => expect(pressed(page, '现金(线下)')).toBe('true'));
    expect(page.getByTestId('chosen-method')).toHaveTextContent('现金(线下)¥160.00');
    const pay = page.getByRole('button', { name: '确认支付' });
    expect(pay).toBeEnabled();
    fireEvent.click(pay);

    // Waits for the order number and not just for the step, since that number comes with the
    // answer to the detail request.
    const success = within(await waitFor(() => within(shownStep()).getByTestId('order-no') && shownStep()));
    expect(success.getByTestId('order-no')).toHaveTextContent('O202501050001');
    expect(success.getByTestId('paid-amount')).toHaveTextContent('¥160');
    // The success page lists unit prices: the two teas show ¥30.00, not their ¥60.00.
    expect(success.getAllByTestId('success-item-price').map((price) => price.textContent)).toEqual([
      '¥100.00',
      '¥30.00',
    ]);
    expect(success.getByText('开单时间').parentElement).toHaveTextContent('2025-01-05 09:03:07');
    // The app bar's back arrow is the page's only way out besides its buttons.
    expect(success.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(success.getByRole('button', { name: '会员续单' })).toBeInTheDocument();
    // Only the last detail request is checked, so earlier ones would do no harm. Query values
    // arrive as text, hence '55'.
    expect(sentTo(sent, '/trade/order/get-detail').at(-1)?.query).toEqual({ id: '55' });
    // The whole 16000 fen goes to one channel. `toMatchObject` lets the body carry further fields.
    expect(sentTo(sent, '/trade/order/pay-combination')[0].body).toMatchObject({
      tradeOrderId: 55,
      payItems: [{ channelCode: 'mock', amount: 16000 }],
    });
  });

  it('asks before leaving that a new order is needed and changed prices are lost, and stays on "取消"', async () => {
    const sent = shop();
    const { flow, page, leave } = await toPayment();
    // The first round answers "取消" and proves that nothing was sent; the second confirms and
    // expects exactly one cancel request. Both run on the same page, so the check has to keep
    // working after it was declined once.
    leave();
    const dialog = await screen.findByRole('dialog', { name: '确认取消支付？' });
    expect(dialog).toHaveTextContent('返回后需要重新下单，已设置的改价信息将丢失');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.getByText('选择支付方式')).toBeVisible();
    expect(sentTo(sent, '/trade/order/cancel')).toEqual([]);

    leave();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认取消支付？' })).getByRole('button', { name: '取消支付' }),
    );
    await waitFor(() => expect(sentTo(sent, '/trade/order/cancel')).toHaveLength(1));
    expect(sentTo(sent, '/trade/order/cancel')[0].query).toEqual({ id: '55' });
    // The checkout keeps the cancelled order's id until the confirm page makes the next order.
    expect(flow.currentOrderId).toBe(55);
  });

  it('gives a guest cash once the channels come, and keeps the method tapped in the checkout', async () => {
    // Cash stands second in the shop's list, so its being chosen shows that the default does not
    // simply follow the list's order.
    shop(MEMBER, [
      { id: 2, code: 'wx_native', status: 0 },
      { id: 1, code: 'mock', status: 0 },
    ]);
    const { flow, page } = await toPayment(null);
    await waitFor(() => expect(pressed(page, '现金(线下)')).toBe('true'));
    expect(pressed(page, '微信')).toBe('false');

    // The default is taken by a first tap; a second one leaves nothing chosen, and cash is the checkout's again.
    fireEvent.click(page.getByRole('button', { name: '微信' }));
    await waitFor(() => expect(pressed(page, '微信')).toBe('true'));
    // A tap is written through to the checkout state, unlike the default, which is only the page's
    // own.
    expect(flow.payType.code).toBe('wx_native');
    fireEvent.click(page.getByRole('button', { name: '微信' }));
    await waitFor(() => expect(pressed(page, '微信')).toBe('false'));
    expect(flow.payType.code).toBe('mock');
  });

  it("starts on the member's wallet before the shop's channels come, and stays on it when they do", async () => {
    await WalletChannelUtils.setWalletChannelEnabled(true);
    // A wallet of 90500 fen covers the 16000 due. The cards are emptied so that the wallet is the
    // member's one means of payment.
    const member = { ...MEMBER, vipCards: [], wallets: [{ id: 12, name: '年卡', balance: 90500 }] };
    let channelsCome = () => {};
    // Keeps the channels' answer open until the test calls `channelsCome`, which makes the time
    // before they arrive long enough to look at.
    const held = new Promise<void>((resolve) => {
      channelsCome = resolve;
    });
    shop(member);
    fixture.record(async () => {
      await held;
      return ok([{ id: 1, code: 'mock', status: 0 }]);
    }, `${fixture.base}/pay/channel/getChannels`);
    // Waiting for cash here would never end well: the cash row needs the channels, and those are
    // held back until further down.
    const { flow, page } = await toPayment(member, { untilChannels: false });
    const chosen = page.getByTestId('chosen-method');
    await waitFor(() => expect(pressed(page, '年卡(储值)')).toBe('true'));
    expect(chosen).toHaveTextContent('年卡(储值)余额：¥905.00¥160.00');
    expect(page.queryByRole('button', { name: /现金/ })).toBeNull();

    channelsCome();
    await page.findByRole('button', { name: '现金(线下)' });
    expect(pressed(page, '年卡(储值)')).toBe('true');
    expect(pressed(page, '现金(线下)')).toBe('false');
    expect(chosen).toHaveTextContent('年卡(储值)余额：¥905.00¥160.00');
    // The wallet was chosen by the page and not by a tap, so the checkout's own method is still
    // cash.
    expect(flow.payType.code).toBe('mock');
  });

  it("offers each of a wallet's balances, and moves an old-card or bonus balance into the new-card one", async () => {
    const member = {
      ...MEMBER,
      vipCards: [],
      wallets: [{ id: 12, name: '年卡', balance: 50000, oldBalance: 20000, bonus: 3000 }],
    };
    const sent = shop(member);
    const { page } = await toPayment(member);
    // Read from `aria-label` in page order, so the comparison also fixes the order of the three
    // balances: new card, old card, bonus.
    const names = page.getAllByRole('button').map((row) => row.getAttribute('aria-label'));
    expect(names.filter((name) => name?.startsWith('年卡'))).toEqual(['年卡(储值)', '年卡(旧卡)', '年卡(赠送)']);
    const row = (name: string) => within(page.getByRole('button', { name }));
    expect(row('年卡(储值)').queryByRole('button', { name: /转新卡/ })).toBeNull();
    expect(row('年卡(旧卡)').getByText('余额：¥200.00')).toBeInTheDocument();

    fireEvent.click(row('年卡(赠送)').getByRole('button', { name: /转新卡/ }));
    const dialog = within(await screen.findByRole('dialog', { name: '赠送转新卡' }));
    expect(dialog.getByText('赠送余额: ¥30.00')).toBeInTheDocument();
    const amount = dialog.getByRole('textbox', { name: '转换金额（元）' });
    // Half a fen above the ¥30.00 bonus. It has to be refused, not cut down to the 3000 fen that
    // would fit.
    fireEvent.change(amount, { target: { value: '30.005' } });
    fireEvent.click(dialog.getByRole('button', { name: /^确\s*认$/ }));
    await toasts.shown('转换金额不能超过赠送余额');
    fireEvent.change(amount, { target: { value: '12.34' } });
    fireEvent.click(dialog.getByRole('button', { name: /^确\s*认$/ }));
    await toasts.shown('转新卡成功');
    // One request in all, so the refused amount sent nothing. 12.34 yuan goes out as 1234 fen, and
    // the bonus travels in the same `oldBalance` field.
    expect(sentTo(sent, '/pay/wallet/removeOldWallet').map((request) => request.query)).toEqual([
      { walletId: '12', oldBalance: '1234' },
    ]);
  });
});

describe('the phone payment page refused by the server', () => {
  const WALLET_MEMBER = { ...MEMBER, vipCards: [], wallets: [{ id: 12, name: '年卡', balance: 90500 }] };
  /** The order paid from the member's wallet, which the page starts on. */
  const counter: PayingCounter = {
    member: WALLET_MEMBER,
    stored: { ...WALLET_MEMBER, wallets: [{ id: 12, name: '年卡', balance: 120000 }] },
    // The wallet channel is switched on before the page opens, as the page is to start on the
    // wallet. Passing undefined for the channels keeps `shop`'s default, and `first` supplies the
    // refusal.
    open: async (first) => {
      await WalletChannelUtils.setWalletChannelEnabled(true);
      const sent = shop(WALLET_MEMBER, undefined, first);
      await toPayment(WALLET_MEMBER);
      return sent;
    },
    // Nothing is tapped: the wallet is the page's own default, so entering the payment means
    // waiting until it is chosen.
    enter: () => waitFor(() => expect(pressed(within(shownStep()), '年卡(储值)')).toBe('true')),
    // The button's name depends on whether a method is chosen, and a refusal may take the method
    // away, so either name is accepted. While a payment is being sent it is called "支付中" and is
    // not found.
    confirm: () => fireEvent.click(within(shownStep()).getByRole('button', { name: /^(确认支付|请完成支付金额)$/ })),
  };
  // In the first case wallet 12 is still there with 500 fen, so it stays chosen, now showing
  // ¥5.00, and a retry sends 16000 from it again. In the second the member comes back without
  // wallets, so no balance line and no choice remain.
  it.each([
    {
      case: 'the wallet it started on, which another counter has spent',
      ...CHECKOUT_PAYMENT,
      msg: '余额不足：年卡余额 5.00 元，本次支付 160.00 元',
      answered: { ...WALLET_MEMBER, wallets: [{ id: 12, name: '年卡', balance: 500 }] },
      before: ['余额：¥905.00'],
      after: ['余额：¥5.00'],
      chosen: ['年卡(储值)'],
      retry: paidFromWallet(12, 16000),
    },
    {
      case: 'the wallet it started on, which another counter has deleted',
      ...CHECKOUT_PAYMENT,
      msg: '钱包不存在',
      answered: { ...WALLET_MEMBER, wallets: [] },
      before: ['余额：¥905.00'],
      after: [],
      chosen: [],
      retry: NO_METHOD,
    },
  ])('after $case, keeps what it was sent with while the member holds it', (road) =>
    refusedThenShown(road, counter, toasts),
  );
});

describe('the lines under a method', () => {
  // A fixed present, so that which expiry dates are shown does not depend on the day the tests
  // run.
  const now = dayjs('2025-06-01').valueOf();
  // The balance follows the card's own unless given, which lets the period card be built with 0
  // and no balance field.
  const card = (vipCard: MemberUserCards, balance = vipCard.balance ?? 0): PaymentMethodItem => ({
    type: 'vipCard',
    code: 'vip_card',
    name: '卡',
    balance,
    vipCard,
    enabled: true,
  });
  const wallet = (discount: number | undefined, balance: number): PaymentMethodItem => ({
    type: 'wallet',
    code: 'wallet',
    name: '储值卡',
    balance,
    wallet: { id: 1, discount },
    enabled: balance > 0,
    walletPayType: WalletTypePayEnum.NEW_CARD,
  });
  // With the present in 2025, an expiry in 2035 is shown and one in 2099 is left out. A period
  // card gets no line of remaining uses, but keeps its expiry label with nothing after it. For
  // wallets, 12345 fen reads ¥123.45, and 100 means no discount while 85 is shown as 85折.
  it.each([
    [
      'a counted card running out within ten years',
      card({ balance: 5, expireTime: dayjs('2035-12-31 18:30').valueOf() }),
      ['剩余次数：5', '到期时间：2035-12-31 18:30'],
    ],
    ['a card "for ever"', card({ balance: 5, expireTime: dayjs('2099-01-01').valueOf() }), ['剩余次数：5']],
    ['a used-up period card without expiry', card({ cardType: 1 }, 0), ['到期时间：']],
    ['a wallet at 85 %', wallet(85, 12345), ['余额：¥123.45', '折扣：85折']],
    ['a wallet without discount', wallet(100, 500), ['余额：¥5.00', '折扣：无折扣']],
    ['an empty wallet of no discount setting', wallet(undefined, 0), []],
    ['a channel', { type: 'cash', code: 'mock', name: '现金', balance: 0, enabled: true } as PaymentMethodItem, []],
  ])('%s', (_case, method, lines) => {
    expect(methodInfoLines(method, now)).toEqual(lines);
  });
});
