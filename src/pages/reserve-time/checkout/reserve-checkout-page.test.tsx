import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ReserveCheckoutRoutePage } from './reserve-checkout-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const RESERVE: ReserveModel = {
  id: 30,
  userId: 5,
  memberUser: { id: 5, nickname: '林一', mobile: '13900000001', mark: '怕冷' },
  spuId: 21,
  spuName: '推拿',
  coachId: 7,
  coachName: '王宇',
  reserveStatus: 3,
  startTime: '2025-03-07T10:00:00',
  endTime: '2025-03-07T10:30:00',
};
const SETTLED = {
  items: [{ spuId: 21, spuName: '推拿', skuId: 210, price: 20000, count: 2 }],
  price: { totalPrice: 20000, payPrice: 20000 },
  userId: 5,
  userName: '林一',
  phone: '13900000001',
  channelCode: 'wallet',
  reserveId: 30,
  coachId: 7,
  channelExtras: { wallet_pay_type: '1' },
};

interface Answers {
  detail?: () => Response | Promise<Response>;
  /** The member's wallet balance as the server holds it at each read, in fen. */
  balance?: () => number;
  settlement?: () => Response;
  move?: () => Response;
  vipCards?: readonly object[];
}

function shop(answers: Answers = {}) {
  return fixture.record((request) => {
    switch (request.path) {
      case '/member/user/get':
        return ok({
          id: 5,
          nickname: '林一',
          mobile: '13900000001',
          walletId: 9,
          wallets: [{ balance: answers.balance?.() ?? 50000 }],
          vipCards: answers.vipCards ?? [],
        });
      case '/product/spu/get-detail':
        return answers.detail?.() ?? ok({ id: 21, name: '推拿', price: 10000, spuType: 2, skus: [{ id: 210 }] });
      case '/trade/order/settlement':
        return answers.settlement?.() ?? ok(SETTLED);
      case '/trade/order/create-reserve':
        return ok({ id: 99, payOrderId: 1 });
      case '/system/user/list-coach':
        return ok([{ id: 7, nickname: '王宇' }]);
      case '/reserve/time-slot/list':
        return ok([{ date: '2025-03-08', times: [{ start: '14:00', end: '15:00', status: 0 }] }]);
      case '/reserve/order/updateCoach':
        return answers.move?.() ?? ok(true);
      case '/pay/wallet/removeOldWallet':
        return ok(true);
      default:
        return ok(null);
    }
  });
}

const THREE_USES = { id: 2, name: '推拿卡', cardType: 0, balance: 3, servedCourse: [{ spuId: 21, c: 3, u: 0 }] };

const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

function open(reserve: ReserveModel | undefined, scope = new HolderScope()) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <ReserveCheckoutRoutePage args={reserve} />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

const count = () => screen.getByTestId('line-count');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 3, 7, 8, 0) });
});

describe('the reservation checkout', () => {
  it('charges the reserved service from the wallet: one settlement however often tapped, then the confirmed order', async () => {
    const sent = shop();
    const navigation = open(RESERVE);
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(await screen.findByRole('button', { name: /储值卡/ }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('总余额：500.00');
    const checkout = screen.getByRole('button', { name: '去结账' });
    act(() => {
      checkout.click();
      checkout.click();
    });
    const confirm = await screen.findByRole('button', { name: '提交订单' });
    expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(1);
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
      items: [{ skuId: 210, count: 2 }],
      remark: '怕冷',
      userId: 5,
      spuType: 2,
      deliveryType: 4,
      isReserve: 0,
      tradeReserveOrderType: 0,
      startTime: '2025-03-07T10:00:00',
      receiverName: '林一',
      channelCode: 'wallet',
      reserveId: 30,
      coachId: 7,
      channelExtras: { wallet_pay_type: '1' },
    });
    expect(screen.getByTestId('settlement-pay-price')).toHaveTextContent('¥200.00');
    fireEvent.click(confirm);
    await toasts.shown('结账成功');
    expect(sentTo(sent, '/trade/order/create-reserve')[0].body).toMatchObject({
      items: [{ skuId: 210, count: 2 }],
      channelCode: 'wallet',
      reserveId: 30,
      channelExtras: { wallet_pay_type: '1' },
    });
    expect(navigation.results).toEqual([{ shouldRefresh: true }]);
  });

  it('refused for a wallet another counter has spent, shows the balance the server holds now and keeps the wallet', async () => {
    let balance = 50000;
    const sent = shop({
      balance: () => balance,
      settlement: () => refusal('余额不足：储值卡余额 0 元，本次需 100.00 元'),
    });
    open(RESERVE);
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    const wallet = await screen.findByRole('button', { name: /储值卡/ });
    fireEvent.click(wallet);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('总余额：500.00');
    balance = 0;
    fireEvent.click(screen.getByRole('button', { name: '去结账' }));
    await toasts.shown('结账失败：余额不足：储值卡余额 0 元，本次需 100.00 元');
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('总余额：0'));
    expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(1);
    expect(sentTo(sent, '/trade/order/create-reserve')).toHaveLength(0);
    // The cashier's next tap pays from the same wallet balance, for the server to refuse again, not by another way.
    expect(screen.getByRole('button', { name: /储值卡/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '去结账' }));
    await waitFor(() => expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(2));
    expect(sentTo(sent, '/trade/order/settlement')[1].body).toMatchObject({
      channelCode: 'wallet',
      channelExtras: { wallet_pay_type: '1' },
    });
  });

  it('starts "会员卡" on the card that can pay the service, past one with uses left but none of it', async () => {
    const sent = shop({
      vipCards: [
        {
          id: 1,
          name: '护理卡',
          cardType: 0,
          balance: 10,
          servedCourse: [
            { spuId: 21, c: 1, u: 1 },
            { spuId: 22, c: 10, u: 0 },
          ],
        },
        { id: 2, name: '推拿卡', cardType: 0, balance: 3, servedCourse: [{ spuId: 21, c: 3, u: 0 }] },
      ],
    });
    open(RESERVE);
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    await screen.findByText('推拿卡');
    await userEvent.click(screen.getByRole('combobox', { name: '付款方式' }));
    await userEvent.click(await screen.findByTitle('会员卡'));
    fireEvent.click(screen.getByRole('button', { name: '去结账' }));
    await screen.findByRole('button', { name: '提交订单' });
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
      channelCode: 'vip_card',
      channelExtras: { card_id: '2', consumeTimes: '1' },
    });
  });

  it.each([
    ['pays with it as it now stands', [{ ...THREE_USES, balance: 2 }], { remainTimes: '1' }, undefined],
    ['asks for a card once he no longer holds it', [], undefined, '请选择会员卡'],
  ])('follows the chosen card into the member read again after a conversion: %s', async (_, after, extras, message) => {
    const cards: object[] = [THREE_USES];
    const sent = shop({ vipCards: cards });
    const scope = new HolderScope();
    open(RESERVE, scope);
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    fireEvent.click(await screen.findByText('推拿卡'));
    // The card was used at another counter; an old-card conversion elsewhere reads the member again.
    cards.splice(0, 1, ...after);
    act(() => scope.get(PAY_WALLET_HOLDER).add({ type: 'WalletTransfermNewEvent', walletId: 9, oldBalance: 100 }));
    await toasts.shown('储值卡旧卡余额转卡成功');
    await waitFor(() => expect(sentTo(sent, '/member/user/get')).toHaveLength(2));
    if (after.length === 0) await waitFor(() => expect(screen.queryByText('推拿卡')).toBeNull());
    else await screen.findByText(/剩余.*2/);
    fireEvent.click(screen.getByRole('button', { name: '去结账' }));
    if (message) {
      await toasts.shown(message);
      expect(sentTo(sent, '/trade/order/settlement')).toEqual([]);
    } else {
      await screen.findByRole('button', { name: '提交订单' });
      expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
        channelCode: 'vip_card',
        channelExtras: { card_id: '2', consumeTimes: '1', ...extras },
      });
    }
  });

  it.each([
    ['a service without a SKU', () => ok({ id: 21, name: '推拿', price: 10000, skus: [] }), 1, '项目选择错误'],
    ['no service left', undefined, 0, '请选择结账项目'],
  ])('stops at %s and sends nothing', async (_, detail, keep, message) => {
    const sent = shop({ detail });
    open(RESERVE);
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    if (keep === 0) fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '去结账' }));
    await toasts.shown(message);
    expect(sentTo(sent, '/trade/order/settlement')).toEqual([]);
  });

  it("keeps the cashier's count when the server's product answer comes after the kept one", async () => {
    shop();
    open(RESERVE);
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    cleanup();
    let answer = (_: Response) => {};
    shop({ detail: () => new Promise((resolve) => (answer = resolve)) });
    open(RESERVE);
    // The product kept from the first opening comes at once.
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(count()).toHaveTextContent('2'));
    answer(await ok({ id: 21, name: '推拿', price: 12000, skus: [{ id: 210 }] }));
    await screen.findByText('¥120.00');
    expect(count()).toHaveTextContent('2');
  });

  it('puts the staff member and time back when their change is refused', async () => {
    const sent = shop({ move: () => refusal('王宇 在 2025-03-08 14:00-15:00 已有预约，请选择其他时间') });
    open(RESERVE);
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('2025-03-07 10:00:00');
    fireEvent.click(screen.getAllByRole('button', { name: '修改服务设置' })[0]);
    const dialog = await screen.findByRole('dialog', { name: '服务设置' });
    // The slots are of another day than the reservation's.
    fireEvent.click(await within(dialog).findByRole('option', { name: /^8/ }));
    fireEvent.click(await within(dialog).findByRole('option', { name: /14:00/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await toasts.shown('修改预约信息失败王宇 在 2025-03-08 14:00-15:00 已有预约，请选择其他时间');
    expect(sentTo(sent, '/reserve/order/updateCoach')[0].body).toEqual({
      id: 30,
      coachId: 7,
      startTime: '2025-03-08 14:00',
      endTime: '2025-03-08 15:00',
    });
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('2025-03-07 10:00:00');
  });

  it('opened without a reservation, says so and offers the way back', async () => {
    const navigation = open(undefined);
    expect(await screen.findByText('没有要结账的预约')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回上一页' }));
    expect(navigation.calls).toEqual(['back']);
  });
});
