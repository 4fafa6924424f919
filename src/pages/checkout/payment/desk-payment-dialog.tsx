import { CloseOutlined, LoadingOutlined } from '@ant-design/icons';
import { Button, Input, Modal, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useLeaveCheck } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import { keptPointConfig } from '@/data/member/member-config';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import type { ChannelModel } from '@/data/pay/channel-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { WalletChannelUtils, walletChannelEnabledOf } from '@/data/pay/wallet-channel-utils';
import type { SpuModel } from '@/data/product/spu-model';
import { ReserveNetRepository, type ReserveRepository } from '@/data/reserve/reserve-repository';
import { abandonUnpaidOrder } from '@/data/reserve/unpaid-order';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderDetailModel, OrderItemModel } from '@/data/trade/order-detail-model';
import { CheckoutMemberCard } from '@/pages/member/cards/checkout-member-card';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { CheckoutPaymentManager } from '../checkout-payment-manager';
import { deskPayRequest } from '../desk-pay-request';
import { pointsDeduction } from '../points';
import { HeldOrderStore } from '../suspended-order';
import { counterChannels, paymentMethodsOf } from './payment-methods';
import { PaymentMethodsSection } from './payment-methods-section';
import { PaymentOrderItems } from './payment-order-items';
import { type PaymentResult, PaymentSuccessView } from './payment-success-view';

export interface DeskPaymentDialogProps {
  /** The unpaid order the checkout has just made. */
  readonly orderId: number;
  readonly orderNo: string;
  readonly orderItems: readonly OrderItemModel[];
  /** None for a walk-in guest. */
  readonly member?: MemberUserModel;
  /** The cart's products, by id: their group-buy prices. */
  readonly spuModels: ReadonlyMap<number, SpuModel>;
  /** The sale is done; `clearMember` for a new customer, false to go on with the same member. */
  readonly onCheckoutComplete: (clearMember: boolean) => void;
  readonly onPaymentFailed?: (text: string) => void;
  /** The dialog was left unpaid (its order is being cancelled); the checkout keeps its cart. */
  readonly onClosedUnpaid?: () => void;
  readonly repository?: Pick<ReserveRepository, 'payOrderByCombination' | 'cancelUnpaidOrder'>;
  readonly heldOrders?: HeldOrderStore;
}

const CONVERT = 'convert';

/** The pay order the answer names (each payment of the answer carries it). */
function payOrderIdOf(answer: readonly unknown[] | undefined): string | undefined {
  const first = answer?.[0];
  const id = typeof first === 'object' && first !== null ? (first as { payOrderId?: unknown }).payOrderId : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/**
 * The desk cashier's payment of an unpaid order: the lines with their prices, the member, one method among the
 * member's wallet parts and cards and the shop's channels, points and a remark, then one pay request. While it
 * runs the dialog cannot be closed. Paid, it shows the success view until the cashier starts the next order;
 * left unpaid, its order is cancelled and the checkout keeps its cart. Money is integer fen.
 */
export const DeskPaymentDialog = observer(function DeskPaymentDialog({
  orderId,
  orderNo,
  orderItems,
  member: given,
  spuModels,
  onCheckoutComplete,
  onPaymentFailed,
  onClosedUnpaid,
  repository: givenRepository,
  heldOrders: givenHeldOrders,
}: DeskPaymentDialogProps) {
  const colors = useThemeColors();
  const requester = useRequester();
  const channels = useHolder(CHANNEL_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const orders = useHolder(ORDER_HOLDER);
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const [repository] = useState(() => givenRepository ?? new ReserveNetRepository());
  const [heldOrders] = useState(() => givenHeldOrders ?? new HeldOrderStore());
  const [manager] = useState(() => new CheckoutPaymentManager());
  const [pointConfig] = useState(() => keptPointConfig().read());
  const [open, setOpen] = useState(true);
  const [member, setMember] = useState(given);
  const [refreshing, setRefreshing] = useState(false);
  const counter = useRef<{ list: readonly ChannelModel[]; walletsOn: boolean }>({
    list: [],
    walletsOn: WalletChannelUtils.isWalletChannelEnabled(),
  });
  const [remark, setRemark] = useState('');
  const [usePoints, setUsePoints] = useState(false);
  const [paying, setPaying] = useState(false);
  const sending = useRef(false);
  const alive = useRef(true);
  const [result, setResult] = useState<PaymentResult>();
  const [detail, setDetail] = useState<OrderDetailModel>();

  const methodsFor = (who: MemberUserModel | undefined) =>
    paymentMethodsOf(who, counter.current.list, counter.current.walletsOn);
  const refreshMember = () => {
    if ((given?.id ?? 0) < 1) return;
    setRefreshing(true);
    members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: given?.id ?? 0 });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the dialog opens
  useEffect(() => {
    alive.current = true;
    manager.init(orderItems, methodsFor(given));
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
      if (state.type !== 'ChannelPageSuccess') return;
      counter.current = { list: counterChannels(state.list), walletsOn: walletChannelEnabledOf(state.list) };
      manager.refreshPaymentMethods(methodsFor(member));
    },
    Channel.page,
  );
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      if (state.type === 'MemberUserGetSuccess' && state.data.id === given?.id) {
        setMember(state.data);
        manager.refreshPaymentMethods(methodsFor(state.data));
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
        Toast.success('转换成功');
        refreshMember();
      }
      if (state.type === 'PayWalletRemoveOldFailure') Toast.error(`转换失败: ${state.msg}`);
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

  const chargeable = manager.selected?.type === 'vipCard' ? undefined : pointConfig;
  const due = pointsDeduction(manager.totalAmount, usePoints, member?.point, chargeable).due;
  const pointsShown =
    pointConfig?.pointTradeDeductEnable === true && (member?.point ?? 0) > 0 && manager.selected?.type !== 'vipCard';

  const pay = async () => {
    if (sending.current) return;
    const request = deskPayRequest({ orderId, manager, member, usePoints, points: pointConfig, remark });
    if (!request) return;
    sending.current = true;
    setPaying(true);
    const answer = await repository.payOrderByCombination(request.body);
    sending.current = false;
    if (!alive.current) return;
    setPaying(false);
    if (!answer.status || answer.data === undefined) {
      const text = `Exception: ${answer.msg}`;
      onPaymentFailed?.(text);
      Toast.error(`支付失败: ${text}`);
      return;
    }
    setResult({
      orderId,
      orderNo,
      payPrice: request.amount,
      payTime: Math.floor(Date.now() / 1000),
      payChannelCode: manager.selected?.code ?? '',
      payOrderId: payOrderIdOf(answer.data),
    });
    playSuccessSound('voice/check_out_complete.mp3');
    // A held order this cart came from is paid now: it must never be paid again.
    void heldOrders.paid(flow.suspendId);
    orders.add({ type: 'OrderListEvent', pageNo: 1, pageSize: 10 });
    orders.add({ type: 'OrderGetEvent', tag: requester.next(Channel.get), id: orderId });
  };

  const newOrder = () => {
    flow.reset();
    setOpen(false);
    onCheckoutComplete(true);
  };
  const sameMember = () => {
    flow.clearForNextOrder();
    if (member) flow.setMember(member);
    setOpen(false);
    onCheckoutComplete(false);
  };
  // Nothing closes the dialog while its payment is on its way, so no cancel can race it.
  const close = () => {
    if (sending.current) return;
    if (result) return newOrder();
    setOpen(false);
    onClosedUnpaid?.();
    void abandonUnpaidOrder(repository, orderId, Toast.show);
  };
  useLeaveCheck(async () => {
    close();
    return false;
  }, open);

  return (
    <Modal
      open={open}
      onCancel={close}
      closable={false}
      maskClosable={!paying}
      keyboard={!paying}
      footer={null}
      width={900}
      centered
      destroyOnHidden
      styles={{ body: { height: 'min(700px, 80vh)', padding: 0 } }}
    >
      {result ? (
        <PaymentSuccessView
          result={result}
          detail={detail}
          items={orderItems}
          goodsTotal={manager.originalAmount}
          orderAdjustPrice={manager.orderAdjustPrice}
          member={member}
          onNewOrder={newOrder}
          onSameMember={sameMember}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
            <span style={{ flex: 1, fontSize: 18, fontWeight: 600 }}>收银结算</span>
            <Button type="text" aria-label="关闭" icon={<CloseOutlined />} disabled={paying} onClick={close} />
          </div>
          <div style={{ display: 'flex', flex: 1, minHeight: 0, borderTop: `1px solid ${colors.divider}` }}>
            <div style={{ flex: 4, overflowY: 'auto', padding: 16, borderRight: `1px solid ${colors.divider}` }}>
              {flow.isReserveMode && (
                <div data-testid="payment-reserve" style={{ marginBottom: 12 }}>
                  <div style={{ fontWeight: 600 }}>预约单</div>
                  <div>{flow.reserveTimeRange}</div>
                  <div>{flow.reserveSpuName}</div>
                  {flow.reserveCoachName !== '' && <div>{flow.reserveCoachName}</div>}
                </div>
              )}
              {given && member && (
                <div style={{ position: 'relative', marginBottom: 12 }}>
                  <CheckoutMemberCard member={member} showBalance={false} />
                  {refreshing && <Spin size="small" style={{ position: 'absolute', top: 8, right: 8 }} />}
                </div>
              )}
              {orderItems.length > 0 && <PaymentOrderItems manager={manager} spuModels={spuModels} disabled={paying} />}
            </div>
            <div style={{ flex: 6, display: 'flex', flexDirection: 'column', padding: 16, gap: 12 }}>
              <div style={{ display: 'flex' }}>
                <span style={{ flex: 1 }}>订单号</span>
                <span>{orderNo}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1 }}>待支付金额</span>
                <span data-testid="payment-due" style={{ color: colors.warning, fontSize: 24, fontWeight: 700 }}>
                  ¥{fenToYuanText(due)}
                </span>
              </div>
              <div>
                <div style={{ fontWeight: 600, marginBottom: 8 }}>订单备注</div>
                <Input.TextArea
                  aria-label="订单备注"
                  placeholder="请输入订单备注（选填）"
                  autoSize={{ minRows: 1, maxRows: 2 }}
                  value={remark}
                  disabled={paying}
                  onChange={(event) => setRemark(event.target.value)}
                />
              </div>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <PaymentMethodsSection
                  manager={manager}
                  spuModels={spuModels}
                  disabled={paying}
                  points={{ shown: pointsShown, available: member?.point ?? 0, on: usePoints }}
                  onPoints={setUsePoints}
                  onConvert={(wallet, fen) =>
                    wallets.add({
                      type: 'WalletTransfermNewEvent',
                      tag: requester.next(CONVERT),
                      walletId: wallet.id ?? 0,
                      oldBalance: fen,
                    })
                  }
                />
              </div>
              <Button
                block
                size="large"
                type="primary"
                style={{ background: manager.selected && !paying ? colors.warning : undefined }}
                disabled={!manager.selected || paying}
                onClick={() => void pay()}
              >
                {paying ? <LoadingOutlined aria-label="支付中" /> : `确认支付 ¥${fenToYuanText(due)}`}
              </Button>
            </div>
          </div>
        </div>
      )}
    </Modal>
  );
});
