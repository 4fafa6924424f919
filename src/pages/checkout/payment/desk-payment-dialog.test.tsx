/*
 * Runs the desk payment dialog against a scripted server, from the proposed method to the paid
 * screen, a refusal or a close. A test first scripts the answers, then opens the dialog in a
 * holder scope of its own, acts as the cashier and checks both the screen and the requests sent.
 * The scope is handed back so that a test can reach the same flow, member and channel holders as
 * the dialog. Later groups cover what stays chosen after a server refusal and what is shown when
 * the member's and the channels' answers arrive close together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { StateSource } from '@/core/bloc/use-bloc';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { installFakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/platform';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { HeldOrderStore, holdOrderOf } from '../suspended-order';
import {
  CHECKOUT_PAYMENT,
  type FirstReply,
  NO_METHOD,
  type PayingCounter,
  paidFromWallet,
  refusedThenShown,
} from '../testing/refused-payment';
import { DeskPaymentDialog } from './desk-payment-dialog';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Amounts are fen: the wallet holds ¥500, and the order's two pieces at 5000 make the 10000 that
 * the confirm button shows as ¥100.00.
 */
const MEMBER = { id: 3, nickname: '林一', wallets: [{ id: 12, name: '', balance: 50000 }] };
const ITEMS = [{ id: 7, spuId: 21, spuName: '推拿', count: 2, price: 5000, payPrice: 10000 }];

/**
 * Scripts the whole server. `first` sees each request before the defaults and takes it over by
 * returning a response; undefined lets it fall through. `pay` is called anew for each payment
 * request, so it can hang, refuse or succeed. Paths not listed, such as the cancel, are answered
 * with true.
 */
function shop(pay: () => Response | Promise<Response>, first: FirstReply = () => undefined) {
  return fixture.record((request) => {
    const own = first(request);
    if (own) return own;
    switch (request.path) {
      case '/pay/channel/getChannels':
        return ok([{ id: 1, code: 'mock', status: 0 }]);
      case '/member/user/get':
        return ok(MEMBER);
      case '/trade/order/pay-combination':
        return pay();
      case '/trade/order/get-detail':
        return ok({ id: 55, payOrderId: 9001, terminal: 44, items: ITEMS });
      default:
        return ok(true);
    }
  });
}
/**
 * Keeps the order of sending. An empty result is how the tests show that a request was never made.
 */
const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

/**
 * The default store has a fixed key and clock. A test that checks a held order passes its own
 * store, since it must save to and read from the one the dialog uses.
 */
async function open(
  heldOrders = new HeldOrderStore({ slotKey: () => 'held', now: () => 1 }),
  member: MemberUserModel = MEMBER,
) {
  // The shop takes wallets, as the channel list of the session's start said.
  await WalletChannelUtils.setWalletChannelEnabled(true);
  const scope = new HolderScope();
  const onCheckoutComplete = vi.fn();
  const onClosedUnpaid = vi.fn();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <DeskPaymentDialog
        orderId={55}
        orderNo="NO55"
        orderItems={ITEMS}
        member={member}
        spuModels={new Map()}
        onCheckoutComplete={onCheckoutComplete}
        onClosedUnpaid={onClosedUnpaid}
        heldOrders={heldOrders}
      />
    </HolderScopeProvider>,
    { desk: true },
  );
  return { scope, onCheckoutComplete, onClosedUnpaid };
}

describe('the desk payment dialog', () => {
  it('cannot be closed while the payment runs, pays once and shows the pay order it made', async () => {
    // Replaced by the promise's resolve once the payment request reaches the server, and does
    // nothing before that. The wait for that request must therefore come before the answer is
    // given.
    let answer: (response: Response) => void = () => {};
    const sent = shop(() => new Promise((resolve) => (answer = resolve)));
    const { onCheckoutComplete } = await open();
    const confirm = await screen.findByRole('button', { name: '确认支付 ¥100.00' });
    // Two clicks before React can redraw, so a button that is merely disabled on the next draw
    // would let the second payment out.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await waitFor(() => expect(sentTo(sent, '/trade/order/pay-combination')).toHaveLength(1));
    // The three ways out, by button, by Escape and by the mask, are all tried while the payment
    // still hangs. None may close the dialog or cancel the order.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.click(document.querySelector('[data-dialog-mask]') as Element);
    expect(screen.getByText('收银结算')).toBeInTheDocument();
    expect(sentTo(sent, '/trade/order/cancel')).toEqual([]);
    // The whole body is compared, so an extra field with a value fails too. The wallet id goes out
    // twice, as the number 12 and as text in the extras, where the member's id is text as well.
    expect(sentTo(sent, '/trade/order/pay-combination')[0].body).toEqual({
      tradeOrderId: 55,
      payItems: [
        {
          channelCode: 'wallet',
          amount: 10000,
          walletId: 12,
          channelExtras: { walletId: '12', wallet_pay_type: '1', user_id: '3' },
        },
      ],
      pointStatus: false,
    });
    await act(async () => answer(ok([{ channelCode: 'wallet', amount: 10000, payOrderId: 9001 }])));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /展开全部/ }));
    expect(await screen.findByText('9001')).toBeInTheDocument();
    expect(await screen.findByText('安卓管理端')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '会员续单' }));
    expect(onCheckoutComplete).toHaveBeenCalledWith(false);
  });

  // A method the dialog proposed differs from one the cashier tapped: the first tap on it confirms
  // the proposal, and the tap after that works as a toggle.
  it("takes the wallet it chose itself on the cashier's first tap; only a second tap leaves nothing chosen", async () => {
    shop(() => ok([]));
    await open();
    const confirm = await screen.findByRole('button', { name: '确认支付 ¥100.00' });
    const tile = screen.getByRole('button', { name: '储值卡' });
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    // The member's and the channels' answers rebuild the tiles; the default stays the dialog's until tapped.
    await waitFor(() => expect(screen.getByRole('button', { name: '现金(线下)' })).toBeInTheDocument());
    // The tile is looked up again for each step because a rebuilt tile may be a new element, and
    // the one found earlier would then be stale.
    fireEvent.click(screen.getByRole('button', { name: '储值卡' }));
    expect(screen.getByRole('button', { name: '储值卡' })).toHaveAttribute('aria-pressed', 'true');
    expect(confirm).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '储值卡' }));
    expect(screen.getByRole('button', { name: '储值卡' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: /确认支付/ })).toBeDisabled();
  });

  it('keeps its choice and prices after a refusal, with the server text', async () => {
    const sent = shop(() => refusal('余额不足'));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '确认支付 ¥100.00' }));
    await toasts.shown('支付失败: 余额不足');
    expect(await screen.findByRole('button', { name: '确认支付 ¥100.00' })).toBeEnabled();
    // One request in all: a refusal is not followed by a payment the cashier did not ask for.
    expect(sentTo(sent, '/trade/order/pay-combination')).toHaveLength(1);
  });

  it('cancels its unpaid order when left, and the checkout keeps its cart', async () => {
    const sent = shop(() => ok([]));
    const { onClosedUnpaid } = await open();
    await screen.findByRole('button', { name: '确认支付 ¥100.00' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The checkout is told within the click itself, without waiting for the server; the cancel
    // request is waited for separately.
    expect(onClosedUnpaid).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sentTo(sent, '/trade/order/cancel')[0]?.query).toEqual({ id: '55' }));
  });

  // The sound can fail in two ways, as a rejected promise or as an exception thrown by the call
  // itself. Catching only one of them would let the other turn a paid order into a reported
  // failure.
  it.each([
    ['refuses to play', () => Promise.reject(new Error('NotAllowedError'))],
    [
      'throws as it starts',
      () => {
        throw new Error('no audio device');
      },
    ],
  ])('stays paid when the browser %s the sound, and still frees the held order', async (_case, play) => {
    installFakePlatform();
    // Comes after the fake platform so that the failing audio is the one in place when the payment
    // succeeds.
    installPlatform({ audio: { play } });
    shop(() => ok([{ payOrderId: 1 }]));
    const heldOrders = new HeldOrderStore({ slotKey: () => 'held', now: () => 1 });
    const { scope } = await open(heldOrders);
    const flow = scope.get(CHECKOUT_FLOW_HOLDER);
    const held = holdOrderOf(flow, 1);
    await heldOrders.save(held);
    // Ties the cart to the held order. It is set on the flow from the dialog's own scope, and
    // before the confirm, because the payment's success is what frees the order with this id.
    flow.suspendId = held.suspendId;
    fireEvent.click(await screen.findByRole('button', { name: '确认支付 ¥100.00' }));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(screen.queryByText(/支付失败/)).toBeNull();
    // The removal may finish after the success text appears, so the store is asked repeatedly
    // until it is empty.
    await waitFor(async () => expect(await heldOrders.has()).toBe(false));
  });

  // The same road with no failing sound, so a break here points to the held order's removal
  // itself.
  it('removes the held order a paid cart was restored from', async () => {
    shop(() => ok([{ payOrderId: 1 }]));
    const heldOrders = new HeldOrderStore({ slotKey: () => 'held', now: () => 1 });
    const { scope } = await open(heldOrders);
    const flow = scope.get(CHECKOUT_FLOW_HOLDER);
    const held = holdOrderOf(flow, 1);
    await heldOrders.save(held);
    flow.suspendId = held.suspendId;
    fireEvent.click(await screen.findByRole('button', { name: '确认支付 ¥100.00' }));
    await screen.findByText('支付成功');
    await waitFor(async () => expect(await heldOrders.has()).toBe(false));
  });

  it.each([
    ['40', '转换金额不能超过旧卡余额'],
    ['abc', '请输入有效的转换金额'],
  ])('refuses to move %s yuan of an old card of 30.00', async (text, refusal) => {
    // The old card holds 3000 fen, or 30 yuan. The typed 40 yuan is 4000 fen and exceeds it, while
    // abc is no amount at all, so each case meets its own message.
    const oldCard = { ...MEMBER, wallets: [{ id: 12, name: '', balance: 50000, oldBalance: 3000 }] };
    const sent = fixture.record((request) =>
      request.path === '/member/user/get' ? ok(oldCard) : ok(request.path === '/pay/channel/getChannels' ? [] : true),
    );
    await open();
    fireEvent.click(await screen.findByRole('button', { name: /转新卡/ }));
    fireEvent.change(await screen.findByRole('textbox', { name: '转换金额（元）' }), { target: { value: text } });
    // antd puts a space between the two characters of a short Chinese button label, so the pattern
    // allows for one.
    fireEvent.click(screen.getByRole('button', { name: /^确\s*认$/ }));
    await toasts.shown(refusal);
    // The refusal happens in the dialog, before anything reaches the server.
    expect(sentTo(sent, '/pay/wallet/removeOldWallet')).toEqual([]);
  });
});

describe('the desk payment dialog refused by the server', () => {
  /** The order paid from the wallet the dialog proposes. */
  const counter: PayingCounter = {
    member: MEMBER,
    stored: { ...MEMBER, wallets: [{ id: 12, name: '', balance: 90000 }] },
    // The refusals come in through `first`; whatever it passes over gets the normal answers,
    // including a payment that succeeds.
    open: async (first) => {
      const sent = shop(() => ok([{ payOrderId: 1 }]), first);
      await open();
      return sent;
    },
    // Waits for both the balance and the pressed tile, because `confirm` looks its button up at
    // once and throws if it is not there. The ¥500 is the 50000 fen of MEMBER; the stored copy's
    // 90000 would read ¥900.
    enter: async () => {
      await screen.findByText('余额: ¥500');
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '储值卡' })).toHaveAttribute('aria-pressed', 'true'),
      );
    },
    confirm: () => fireEvent.click(screen.getByRole('button', { name: '确认支付 ¥100.00' })),
  };
  // The two cases part on whether the member still has the wallet. With 500 fen left it is shown
  // as ¥5 and stays chosen, though it cannot cover ¥100; once it is gone from the member nothing
  // is chosen, and the retry finds no method.
  it.each([
    {
      case: 'the wallet it proposed, which another counter has spent',
      ...CHECKOUT_PAYMENT,
      msg: '余额不足：储值卡余额 5.00 元，本次支付 100.00 元',
      answered: { ...MEMBER, wallets: [{ id: 12, name: '', balance: 500 }] },
      before: ['余额: ¥500'],
      after: ['余额: ¥5'],
      // Confirmed as proposed, it is the cashier's: the retry goes from it again, never in cash in its place.
      chosen: ['储值卡'],
      retry: paidFromWallet(12, 10000),
    },
    {
      case: 'the wallet it proposed, which another counter has deleted',
      ...CHECKOUT_PAYMENT,
      msg: '钱包不存在',
      answered: { ...MEMBER, wallets: [] },
      before: ['余额: ¥500'],
      after: [],
      chosen: [],
      retry: NO_METHOD,
    },
  ])('after $case, keeps what it was sent with while the member holds it', (road) =>
    refusedThenShown(road, counter, toasts),
  );
});

describe('the desk payment dialog as the member and the channels answer', () => {
  /** As the checkout chose him: too little in the wallet, the card's two massages (the lines' two) proposed. */
  const CHOSEN: MemberUserModel = {
    id: 3,
    nickname: '林一',
    wallets: [{ id: 12, name: '', balance: 9000 }],
    vipCards: [{ id: 34, name: '推拿卡', cardType: 0, balance: 2, servedCourse: [{ spuId: 21, c: 2, u: 0 }] }],
  };
  /** Since then the wallet was recharged, on its old card, and a massage taken at another counter. */
  const ANSWERED: MemberUserModel = {
    ...CHOSEN,
    wallets: [{ id: 12, name: '', balance: 30000, oldBalance: 6000 }],
    vipCards: [{ id: 34, name: '推拿卡', cardType: 0, balance: 1, servedCourse: [{ spuId: 21, c: 2, u: 1 }] }],
  };
  // The same total of 30000 fen with no old part left, and the card as in ANSWERED.
  const CONVERTED: MemberUserModel = { ...ANSWERED, wallets: [{ id: 12, name: '', balance: 30000 }] };

  /** An answer the test hands over when it says. */
  function held() {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolve when it is returned.
    const answer = new Promise<void>((resolve) => (release = resolve));
    return { answer, release };
  }
  /** Until the holder delivers a state of that type from the server. */
  const delivered = (holder: StateSource<{ type: string; source?: string }>, type: string) =>
    new Promise<void>((resolve) => {
      const off = holder.subscribe((state) => {
        // States restored from the cache are passed over, since they can come before the awaited
        // answer and would end the wait too early.
        if (state.type !== type || state.source === 'cache') return;
        off();
        resolve();
      });
    });

  const tile = (name: string) => screen.getByRole('button', { name });
  // Takes the name off each tile's text and leaves its figure. A missing tile gives undefined,
  // while a tile without a figure gives an empty string, so the two cannot be confused.
  const figures = () =>
    ['储值卡', '旧卡', '推拿卡', '现金(线下)'].map((name) => [
      name,
      screen.queryByRole('button', { name })?.textContent?.replace(name, ''),
    ]);

  it.each([
    { case: "the member's answer before the channels'", converts: false },
    { case: "an old card's conversion between the member's answer and the channels'", converts: true },
  ])('reads him as last answered, with no redraw between the answers: $case', async ({ converts }) => {
    // One hold for the member's first read, one for the read after a conversion and one for the
    // channels, so the test alone sets the order in which they arrive.
    const [first, again, channels] = [held(), held(), held()];
    let reads = 0;
    fixture.record(async (request) => {
      switch (request.path) {
        case '/member/user/get':
          reads += 1;
          await (reads === 1 ? first : again).answer;
          // The counter is read again after the wait, so the first read gets ANSWERED only if no
          // second one began meanwhile. That holds because the conversion starts after the first
          // answer is in.
          return ok(reads === 1 ? ANSWERED : CONVERTED);
        case '/pay/channel/getChannels':
          await channels.answer;
          return ok([{ id: 1, code: 'mock', status: 0 }]);
        default:
          return ok(true);
      }
    });
    const { scope } = await open(undefined, CHOSEN);
    const members = scope.get(MEMBER_USER_HOLDER);
    // All answers are still held back, so the proposed card comes from the member passed in: his
    // 9000 fen cannot pay the 10000.
    expect(await screen.findByRole('button', { name: '推拿卡' })).toHaveAttribute('aria-pressed', 'true');
    /** Hands over the member's answer and then the channels' before the dialog draws again. */
    const answerInOneGo = (member: { release: () => void }) =>
      act(async () => {
        // Listening starts before the release, or the state could go by unseen and the wait would
        // never end. The single act around both answers keeps React from drawing in between.
        const read = delivered(members, 'MemberUserGetSuccess');
        member.release();
        await read;
        const list = delivered(scope.get(CHANNEL_HOLDER), 'ChannelPageSuccess');
        channels.release();
        await list;
      });
    if (converts) {
      // The member's first answer gets an act of its own here, because the conversion button has
      // to be drawn before it can be clicked.
      await act(async () => {
        const read = delivered(members, 'MemberUserGetSuccess');
        first.release();
        await read;
      });
      fireEvent.click(screen.getByRole('button', { name: /转新卡/ }));
      fireEvent.click(await screen.findByRole('button', { name: /^确\s*认$/ }));
      await toasts.shown('转换成功');
      // The conversion makes the dialog read the member a second time, and it is that answer which
      // now arrives together with the channels'.
      await answerInOneGo(again);
    } else await answerInOneGo(first);
    // Unconverted, the wallet tile leaves out the old part: 30000 − 6000 = 24000 fen, shown as
    // ¥240 beside an old card of ¥60. Converted, the whole ¥300 is on the wallet and the old
    // card's tile is gone.
    expect(figures()).toEqual(
      converts
        ? [
            ['储值卡', '余额: ¥300'],
            ['旧卡', undefined],
            ['推拿卡', '剩余: 1次'],
            ['现金(线下)', ''],
          ]
        : [
            ['储值卡', '余额: ¥240'],
            ['旧卡', '余额: ¥60 转新卡'],
            ['推拿卡', '剩余: 1次'],
            ['现金(线下)', ''],
          ],
    );
    // The card holds one massage of the two the order takes: it gives way to the wallet, which pays.
    expect(tile('推拿卡')).toHaveAttribute('aria-pressed', 'false');
    // Both ¥240 and ¥300 cover the order's ¥100, which the ¥90 known at opening did not.
    expect(tile('储值卡')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '确认支付 ¥100.00' })).toBeEnabled();
  });
});
