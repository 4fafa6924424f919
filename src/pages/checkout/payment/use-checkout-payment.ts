import { useEffect, useRef, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { keptPointConfig } from '@/data/member/member-config';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ReserveNetRepository, type ReserveRepository } from '@/data/reserve/reserve-repository';
import { abandonUnpaidOrder } from '@/data/reserve/unpaid-order';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderDetailModel, OrderItemModel } from '@/data/trade/order-detail-model';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { CheckoutPaymentManager, type DefaultMethodRule, paysByUses } from '../checkout-payment-manager';
import { deskPayRequest } from '../desk-pay-request';
import { pointsDeduction } from '../points';
import { HeldOrderStore } from '../suspended-order';
import { PaymentSources } from './payment-methods';
import type { PaymentResult } from './payment-success-view';

export interface CheckoutPaymentOptions {
  readonly orderId: number;
  readonly orderNo: string;
  readonly orderItems: readonly OrderItemModel[];
  /** None for a walk-in guest. */
  readonly member?: MemberUserModel;
  readonly onPaymentFailed?: (text: string) => void;
  readonly repository?: Pick<ReserveRepository, 'payOrderByCombination' | 'cancelUnpaidOrder'>;
  readonly heldOrders?: HeldOrderStore;
  /** The words of a conversion's answer: done, and failed before the server's message. */
  readonly conversionWords?: { readonly done: string; readonly failed: string };
  /** The method chosen while none is; the first enabled one unless given. */
  readonly defaultMethod?: DefaultMethodRule;
  /** Cash while the shop's channel list is empty; the desk dialog's way unless turned off. */
  readonly cashWithoutChannels?: boolean;
}

const DESK_CONVERSION_WORDS = { done: '转换成功', failed: '转换失败: ' };

const CONVERT = 'convert';

/** The pay order the answer names (each payment of the answer carries it). */
function payOrderIdOf(answer: readonly unknown[] | undefined): string | undefined {
  const first = answer?.[0];
  const id = typeof first === 'object' && first !== null ? (first as { payOrderId?: unknown }).payOrderId : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/**
 * The payment of one unpaid order, shared by the desk dialog and the phone page: the methods for the member (its
 * sources take each answer of the member, the channels and the member read again after an old-card conversion or a
 * refused payment, in whatever order they come), the amount due with points, and one pay request at a time. A
 * success is final: the sound and the refreshes after it cannot undo it.
 */
export function useCheckoutPayment({
  orderId,
  orderNo,
  orderItems,
  member: given,
  onPaymentFailed,
  repository: givenRepository,
  heldOrders: givenHeldOrders,
  conversionWords = DESK_CONVERSION_WORDS,
  defaultMethod,
  cashWithoutChannels = true,
}: CheckoutPaymentOptions) {
  const requester = useRequester();
  const channels = useHolder(CHANNEL_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const orders = useHolder(ORDER_HOLDER);
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const [repository] = useState(() => givenRepository ?? new ReserveNetRepository());
  const [heldOrders] = useState(() => givenHeldOrders ?? new HeldOrderStore());
  const [manager] = useState(() => new CheckoutPaymentManager(defaultMethod));
  const [pointConfig] = useState(() => keptPointConfig().read());
  const [sources] = useState(
    () =>
      new PaymentSources(manager, given, {
        walletsOn: WalletChannelUtils.isWalletChannelEnabled(),
        cashWithoutChannels,
      }),
  );
  const member = sources.member;
  const [refreshing, setRefreshing] = useState(false);
  const [usePoints, setUsePoints] = useState(false);
  const gate = useSendGate();
  const alive = useRef(true);
  const [result, setResult] = useState<PaymentResult>();
  const [detail, setDetail] = useState<OrderDetailModel>();

  const refreshMember = () => {
    if ((given?.id ?? 0) < 1) return;
    setRefreshing(true);
    members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: given?.id ?? 0 });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the payment opens
  useEffect(() => {
    alive.current = true;
    sources.open(orderItems);
    channels.add({ type: 'ChannelPageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: 50 });
    refreshMember();
    return () => {
      alive.current = false;
    };
  }, []);

  useBlocListenerFor(
    channels,
    requester,
    (state) => {
      if (state.type === 'ChannelPageSuccess') sources.takeChannels(state.list);
    },
    Channel.page,
  );
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      if (state.type === 'MemberUserGetSuccess' && state.data.id === given?.id) {
        sources.takeMember(state);
        if (state.source !== 'cache') setRefreshing(false);
      }
      if (state.type === 'MemberUserFailure') setRefreshing(false);
    },
    Channel.get,
  );
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      if (state.type === 'PayWalletRemoveOldSuccess') {
        Toast.success(conversionWords.done);
        manager.releaseChoice();
        refreshMember();
      }
      if (state.type === 'PayWalletRemoveOldFailure') showFailure(conversionWords.failed, state.msg);
    },
    CONVERT,
  );
  useBlocListenerFor(
    orders,
    requester,
    (state) => {
      if (state.type === 'OrderGetSuccess' && state.data.id === orderId) setDetail(state.data);
    },
    Channel.get,
  );

  const chargeable = paysByUses(manager.selected) ? undefined : pointConfig;
  const due = pointsDeduction(manager.totalAmount, usePoints, member?.point, chargeable).due;
  // Offered only where a point is worth something: without a unit price the switch could change nothing.
  const pointsShown =
    pointConfig?.pointTradeDeductEnable === true &&
    (pointConfig.pointTradeDeductUnitPrice ?? 0) > 0 &&
    (member?.point ?? 0) > 0 &&
    !paysByUses(manager.selected);

  /** Sends the payment; resolves with the result once paid, undefined when it failed or nothing was chosen. */
  const pay = async (remark: string): Promise<PaymentResult | undefined> => {
    if (gate.isOut()) return undefined;
    const request = deskPayRequest({ orderId, manager, member, usePoints, points: pointConfig, remark });
    if (!request) return undefined;
    // What the cashier pays with stays hers: a refusal brings its new figures, never another method in its place.
    manager.holdChoice();
    const answer = await gate.run(() => repository.payOrderByCombination(request.body));
    if (!answer || !alive.current) return undefined;
    if (!answer.status || answer.data === undefined) {
      onPaymentFailed?.(answer.msg ?? '');
      showFailure('支付失败: ', answer.msg);
      // Another counter may have moved or removed his wallet or card: the methods are rebuilt from his server copy,
      // the one sent with still chosen while he holds it.
      refreshMember();
      return undefined;
    }
    const paid: PaymentResult = {
      orderId,
      orderNo,
      payPrice: request.amount,
      payTime: Math.floor(Date.now() / 1000),
      payChannelCode: manager.selected?.code ?? '',
      payOrderId: payOrderIdOf(answer.data),
    };
    setResult(paid);
    playSuccessSound('voice/check_out_complete.mp3');
    // A held order this cart came from is paid now: it must never be paid again.
    void heldOrders.paid(flow.suspendId);
    orders.add({ type: 'OrderListEvent', pageNo: 1, pageSize: 10 });
    orders.add({ type: 'OrderGetEvent', tag: requester.next(Channel.get), id: orderId });
    return paid;
  };

  return {
    manager,
    member,
    refreshing,
    usePoints,
    setUsePoints,
    paying: gate.sending,
    /** Whether a payment is on its way (nothing may close the payment then). */
    isSending: gate.isOut,
    result,
    detail,
    due,
    pointsShown,
    pay,
    /** The unpaid order is left: it is cancelled, with a quiet warning when it stays behind. */
    abandon: () => abandonUnpaidOrder(repository, orderId, Toast.show),
    convert: (wallet: MemberUserWallets, fen: number) =>
      wallets.add({
        type: 'WalletTransfermNewEvent',
        tag: requester.next(CONVERT),
        walletId: wallet.id ?? 0,
        oldBalance: fen,
      }),
  };
}
