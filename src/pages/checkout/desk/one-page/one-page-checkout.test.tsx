/*
 * Drives the rendered one-page checkout route against a recorded HTTP fixture and checks both what
 * is sent to the server and what the cashier then sees. A test first calls shop to set the
 * server's answers and keep the list of requests, then open to render one or more pages, then taps
 * a product and the settle button. Wallet and walk-in sales, sales on credit, refusals and two
 * pages side by side are covered. The refused wallet payments at the end are handed as a counter
 * to refusedThenShown, which works the page through its open, enter and confirm functions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import {
  type FirstReply,
  type Named,
  type PayingCounter,
  type RefusedPayment,
  refusedThenShown,
} from '@/pages/checkout/testing/refused-payment';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import type { OnePageCheckoutArgs } from './one-page-checkout-state';
import { WorkbenchCheckoutRoutePage } from './workbench-checkout-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Balances are integer fen, so 50000 is shown as 500.00 yuan. Wallet id 9 is what a wallet sale
 * has to name in its channelExtras.
 */
const MEMBER: MemberUserModel = {
  id: 5,
  nickname: '林一',
  mobile: '13900000001',
  wallets: [{ id: 9, balance: 50000, oldBalance: 0, bonus: 0 }],
};
/**
 * Prices are in fen: one massage makes a total of ¥100.00 and one tea ¥25.00. The differing totals
 * let a test with two pages tell their carts apart.
 */
const PRODUCTS = [
  { id: 21, name: '推拿', price: 10000, skuId: 210, spuType: 2 },
  { id: 22, name: '茶饮', price: 2500, skuId: 220, spuType: 2 },
];
/**
 * A fixed reply that does not depend on what was asked. What the page really put in its sale must
 * therefore be checked on the recorded request, not on the confirmation built from this answer.
 */
const SETTLED = {
  items: [{ spuId: 21, spuName: '推拿', skuId: 210, price: 10000, count: 1 }],
  price: { totalPrice: 10000, payPrice: 10000 },
  userId: 5,
  userName: '林一',
  channelCode: 'wallet',
  channelExtras: { wallet_pay_type: '1', walletId: '9' },
};

/**
 * Overrides for single endpoints; an answer left out falls back to the successful default in shop.
 */
interface Answers {
  settlement?: () => Response | Promise<Response>;
  staff?: () => Response;
  /** Answers any request first, where it has something to say. */
  first?: FirstReply;
}

/**
 * The optional first answer is asked before the switch and wins when it returns something;
 * otherwise the path decides. A path without a case gets a successful null, so a request nobody
 * expected does not fail by itself and has to be looked for in the returned record.
 */
function shop(answers: Answers = {}) {
  return fixture.record((request) => {
    const first = answers.first?.(request);
    if (first) return first;
    switch (request.path) {
      case '/product/category/commissionlist':
        return ok([{ id: 3, name: '理疗', spuType: 2 }]);
      case '/product/spu/page':
        return ok({ list: PRODUCTS, total: 2 });
      case '/pay/channel/getChannels':
        return ok([
          { id: 1, code: 'mock', status: 0 },
          { id: 2, code: 'wallet', status: 0 },
        ]);
      case '/system/user/page':
        return answers.staff?.() ?? ok({ list: [{ id: 2, nickname: '陈晨', schemeId: 1 }], total: 1 });
      case '/trade/order/settlement':
        return answers.settlement?.() ?? ok(SETTLED);
      case '/trade/order/create-reserve':
        return ok({ id: 99, payOrderId: 199 });
      // The member as read again after a sale of one massage: 50000 less 10000 leaves 40000 fen,
      // shown as 400.00. The figure is fixed, so it fits a sale of that one product from the
      // default member.
      case '/member/user/get':
        return ok({ ...MEMBER, wallets: [{ ...MEMBER.wallets?.[0], balance: 40000 }] });
      case '/trade/order/page':
      case '/pay/wallet-transaction/page':
        return ok({ list: [], total: 0 });
      default:
        return ok(null);
    }
  });
}

const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

/** Pages of the route side by side, on the app's one set of holders. */
function open(...pages: OnePageCheckoutArgs[]) {
  // One HolderScope is shared by all pages of the call, which is what makes the check that they do
  // not mix meaningful. A scope for each page would keep them apart whatever the page did.
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      {pages.map((args, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the test
        <div key={at} data-testid={`page-${at}`}>
          <WorkbenchCheckoutRoutePage args={args} />
        </div>
      ))}
    </HolderScopeProvider>,
  );
  // Queries bound to each page's own wrapper. Dialogs are looked up through screen instead, as
  // they are not searched for inside a page.
  return pages.map((_, at) => within(screen.getByTestId(`page-${at}`)));
}

const settleButton = (page: ReturnType<typeof within>) => page.getByRole('button', { name: '去结算' });

// Only Date is faked. The timers stay real, because findBy queries and waitFor depend on them to
// poll. Months count from 0, so 4 is May and the clock stands at 2025-05-01 14:05.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 1, 14, 5) });
});

describe('the one-page checkout', () => {
  it('settles its own sale once however often tapped, and another page on the same holders is left alone', async () => {
    const sent = shop();
    const [own, other] = open({ memberUser: MEMBER, payType: 'wallet' }, {});
    fireEvent.click(await own.findByRole('button', { name: '推拿' }));
    fireEvent.click(await other.findByRole('button', { name: '茶饮' }));
    await waitFor(() => expect(own.getByTestId('one-page-total')).toHaveTextContent('¥100.00'));
    expect(other.getByTestId('one-page-total')).toHaveTextContent('¥25.00');

    // Both clicks happen inside one act, so the second one arrives before the screen has been
    // updated for the first. Hiding or disabling the button on the next render would come too late
    // to stop it.
    act(() => {
      settleButton(own).click();
      settleButton(own).click();
    });
    const confirm = await screen.findByRole('button', { name: '提交订单' });
    expect(screen.getAllByRole('dialog', { name: '确认订单' })).toHaveLength(1);
    expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(1);
    // The start is the faked clock's time and the end is half an hour later, 14:05 to 14:35.
    // toMatchObject ignores further fields of the body.
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
      items: [{ skuId: 210, count: 1 }],
      userId: 5,
      channelCode: 'wallet',
      startTime: '2025-05-01 14:05',
      endTime: '2025-05-01 14:35',
      channelExtras: { wallet_pay_type: '1', walletId: '9' },
    });

    fireEvent.click(confirm);
    await toasts.shown('结账成功');
    expect(sentTo(sent, '/trade/order/create-reserve')).toHaveLength(1);
    expect(await screen.findByRole('dialog', { name: '林一: 消费记录' })).toBeInTheDocument();
    expect(own.getByText('购物车为空')).toBeInTheDocument();
    // Behind the records, the member's card shows the balance after the sale.
    await waitFor(() => expect(own.getAllByText(/400\.00/).length).toBeGreaterThan(0));
    // The other page's cart and total are its own.
    expect(other.getByTestId('one-page-line-22')).toBeInTheDocument();
    expect(other.getByTestId('one-page-total')).toHaveTextContent('¥25.00');
    // queryAllByRole returns an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('dialog', { name: '确认订单' })).toHaveLength(0);
  });

  it('shows a refused settlement and takes the next tap', async () => {
    const sent = shop({ settlement: () => refusal('推拿 已下架') });
    const [page] = open({});
    fireEvent.click(await page.findByRole('button', { name: '推拿' }));
    fireEvent.click(settleButton(page));
    await toasts.shown('结账失败：推拿 已下架');
    // Without a member the sale is a walk-in guest's, in cash.
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
      userId: -1,
      receiverName: '散客',
      channelCode: 'mock',
      tradeReserveOrderType: 2,
    });
    // The refused sale keeps its cart line, so the cashier can try again without entering it anew.
    expect(page.getByTestId('one-page-line-21')).toBeInTheDocument();
    // A second request must go out: the guard against double taps has to be released after a
    // refusal too.
    fireEvent.click(settleButton(page));
    await waitFor(() => expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(2));
  });

  it('asks before a wallet sale on credit and sends it only when confirmed', async () => {
    const sent = shop();
    // An empty wallet against a massage of 10000 fen, so the balance cannot cover the sale.
    const broke = { ...MEMBER, wallets: [{ id: 9, balance: 0 }] };
    const [page] = open({ memberUser: broke, payType: 'wallet' });
    fireEvent.click(await page.findByRole('button', { name: '推拿' }));
    fireEvent.click(settleButton(page));
    expect(await screen.findByText('储值卡余额不足，是否确定赊账?')).toBeInTheDocument();
    // Checked once the question is on screen, so it shows that nothing was sent while the answer
    // was still open.
    expect(sentTo(sent, '/trade/order/settlement')).toEqual([]);
    // Ant Design puts a space between the two characters of a short Chinese button label, hence
    // the optional whitespace in the pattern.
    fireEvent.click(screen.getByRole('button', { name: /确\s?定/ }));
    await waitFor(() => expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(1));
  });

  it('refuses a wallet sale for a member without a wallet before any question on the balance', async () => {
    const sent = shop();
    const [page] = open({ memberUser: { ...MEMBER, wallets: [] }, payType: 'wallet' });
    fireEvent.click(await page.findByRole('button', { name: '推拿' }));
    fireEvent.click(settleButton(page));
    // The toast is awaited first; only after it does the absence of the question and of a request
    // prove anything.
    await toasts.shown('该会员没有可用的储值卡');
    expect(screen.queryByText('储值卡余额不足，是否确定赊账?')).toBeNull();
    expect(sentTo(sent, '/trade/order/settlement')).toEqual([]);
  });

  it('ends the staff spinner with the message when the staff list cannot be loaded', async () => {
    shop({ staff: () => refusal('没有权限') });
    const [page] = open({});
    fireEvent.click(await page.findByRole('switch', { name: '提成' }));
    await toasts.shown('员工列表加载失败: 没有权限', 'show');
    expect(await page.findByText('暂无员工')).toBeInTheDocument();
  });
});

describe('the one-page checkout refused by the server', () => {
  // Runs in addition to the clock setup above, which applies to this group as well.
  beforeEach(() => WalletChannelUtils.setWalletChannelEnabled(true));

  /** A massage of 100 yuan for the member, paid from his wallet: from the balance kind tapped, where one is. */
  const counter = (holder: MemberUserModel, kind?: Named): PayingCounter => ({
    member: holder,
    stored: { ...holder, wallets: [{ id: 9, balance: 90000 }] },
    // The helper's own reply goes in front of the shop's defaults, so it can refuse one request
    // while products and channels still load normally.
    open: (first) => {
      const sent = shop({ first });
      open({ memberUser: holder, payType: 'wallet' });
      return sent;
    },
    // The product goes in first, then the balance kind is tapped if the case names one. Waiting
    // for ¥100.00 makes sure the line is in the cart before the sale is confirmed.
    enter: async () => {
      const page = within(screen.getByTestId('page-0'));
      fireEvent.click(await page.findByRole('button', { name: '推拿' }));
      if (kind) fireEvent.click(page.getByRole('button', { name: kind }));
      await waitFor(() => expect(page.getByTestId('one-page-total')).toHaveTextContent('¥100.00'));
    },
    confirm: () => fireEvent.click(settleButton(within(screen.getByTestId('page-0')))),
  });
  /** 500 yuan of stored value beside 200 on the old card, which the sale starts on. */
  const parted = (stored: number) => ({ ...MEMBER, wallets: [{ id: 9, balance: stored + 20000, oldBalance: 20000 }] });
  const REFUSED = { path: '/trade/order/settlement', toast: '结账失败：' };
  // For the old-card case, parted(50000) gives a balance of 70000 of which 20000 is old, leaving
  // the 500.00 shown as stored value. After the refusal parted(0) gives 20000 and 20000: nothing
  // stored, but still 200.00 on the old card. A page that fell back to the old card would find
  // enough money and not ask about credit.
  it.each<RefusedPayment & { readonly holder?: MemberUserModel; readonly kind?: Named }>([
    {
      case: 'a wallet another counter has spent',
      ...REFUSED,
      msg: '余额不足：储值卡余额 0 元，本次需 100.00 元',
      answered: { ...MEMBER, wallets: [{ id: 9, balance: 0 }] },
      before: ['储值卡¥500.00'],
      after: ['储值卡¥0'],
      chosen: ['储值卡 ¥0'],
      retry: { shows: '储值卡余额不足，是否确定赊账?' },
    },
    {
      case: 'the stored value of a wallet with an old card, chosen and spent elsewhere',
      ...REFUSED,
      holder: parted(50000),
      kind: '储值卡 ¥500.00',
      msg: '余额不足：储值卡余额 0 元，本次需 100.00 元',
      answered: parted(0),
      before: ['储值卡¥500.00'],
      after: ['储值卡¥0', '旧卡转新卡 >¥200.00'],
      // Not the old card, which the sale started on: the retry asks about a sale on credit of the stored value.
      chosen: ['储值卡 ¥0'],
      retry: { shows: '储值卡余额不足，是否确定赊账?' },
    },
    {
      case: 'a wallet another counter has deleted',
      ...REFUSED,
      msg: '钱包不存在',
      answered: { ...MEMBER, wallets: [] },
      before: ['储值卡¥500.00'],
      after: [],
      chosen: [],
      retry: { toast: '该会员没有可用的储值卡' },
    },
  ])('after $case, shows the member as the server holds him and goes by that', ({ holder = MEMBER, kind, ...road }) =>
    refusedThenShown(road, counter(holder, kind), toasts),
  );
});
