import { CloseOutlined, LoadingOutlined } from '@ant-design/icons';
import { Button, Input, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { type MutableRefObject, useRef, useState } from 'react';
import { type FinishDialog, useDialogWhile } from '@/components/dialog/dialog-host';
import { useLeaveCheck } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { fenToYuanText } from '@/core/utils/money';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { SpuModel } from '@/data/product/spu-model';
import type { ReserveRepository } from '@/data/reserve/reserve-repository';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { CheckoutMemberCard } from '@/pages/member/cards/checkout-member-card';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import type { HeldOrderStore } from '../suspended-order';
import { PaymentMethodsSection } from './payment-methods-section';
import { PaymentOrderItems } from './payment-order-items';
import { PaymentSuccessView } from './payment-success-view';
import { useCheckoutPayment } from './use-checkout-payment';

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

/**
 * The desk cashier's payment of an unpaid order: the lines with their prices, the member, one method among the
 * member's wallet parts and cards and the shop's channels, points and a remark, then one pay request. While it
 * runs the dialog cannot be closed. Paid, it shows the success view until the cashier starts the next order;
 * left unpaid, its order is cancelled and the checkout keeps its cart. Money is integer fen. Shown while the
 * checkout renders it.
 */
export function DeskPaymentDialog(props: DeskPaymentDialogProps) {
  // A tap outside or Escape asks the body, which stays while its payment runs.
  const dismiss = useRef(() => {});
  useDialogWhile(true, (finish) => <PaymentBody {...props} finish={finish} dismiss={dismiss} />, {
    width: 900,
    label: '收银结算',
    onDismiss: () => dismiss.current(),
  });
  return null;
}

const PaymentBody = observer(function PaymentBody({
  finish,
  dismiss,
  orderId,
  orderNo,
  orderItems,
  member: given,
  spuModels,
  onCheckoutComplete,
  onPaymentFailed,
  onClosedUnpaid,
  repository,
  heldOrders,
}: DeskPaymentDialogProps & {
  readonly finish: FinishDialog<void>;
  readonly dismiss: MutableRefObject<() => void>;
}) {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const [remark, setRemark] = useState('');
  const payment = useCheckoutPayment({
    orderId,
    orderNo,
    orderItems,
    member: given,
    onPaymentFailed,
    repository,
    heldOrders,
  });
  const { manager, member, refreshing, usePoints, setUsePoints, paying, result, detail, due, pointsShown } = payment;
  const pay = () => payment.pay(remark);

  const newOrder = () => {
    flow.reset();
    finish();
    onCheckoutComplete(true);
  };
  const sameMember = () => {
    flow.clearForNextOrder();
    if (member) flow.setMember(member);
    finish();
    onCheckoutComplete(false);
  };
  // Nothing closes the dialog while its payment is on its way, so no cancel can race it.
  const close = () => {
    if (payment.isSending()) return;
    if (result) return newOrder();
    finish();
    onClosedUnpaid?.();
    void payment.abandon();
  };
  dismiss.current = close;
  useLeaveCheck(async () => {
    close();
    return false;
  }, true);

  return (
    <div style={{ height: 'min(700px, 80vh)' }}>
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
                  onConvert={payment.convert}
                />
              </div>
              {!manager.selected && <div style={{ textAlign: 'center', color: colors.textHint }}>请选择支付方式</div>}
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
    </div>
  );
});
