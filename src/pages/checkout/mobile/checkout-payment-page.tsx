import { EditOutlined } from '@ant-design/icons';
import { Button, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { PaymentMethodsSection } from '../payment/payment-methods-section';
import { PaymentOrderItems } from '../payment/payment-order-items';
import { useCheckoutPayment } from '../payment/use-checkout-payment';
import { YuanEditField } from '../yuan-edit-field';
import { useCheckoutSteps } from './checkout-steps';
import { FlowReserveCard } from './reserve-info-card';

/**
 * "收银台" of the phone checkout: the unpaid order's lines and amount due (each line's price and the whole total
 * editable), the member's points, one method, and "确认支付". Paid, the success page takes its place; left after
 * "取消支付", its order is cancelled.
 */
export const CheckoutPaymentPage = observer(function CheckoutPaymentPage() {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const steps = useCheckoutSteps();
  const ask = useAlertConformDialog();
  const [orderId] = useState(() => flow.currentOrderId ?? 0);
  const payment = useCheckoutPayment({
    orderId,
    orderNo: '',
    orderItems: flow.currentOrderItems,
    member: flow.hasMember ? flow.member : undefined,
  });
  const { manager, member, paying, due, refreshing } = payment;
  const [editingTotal, setEditingTotal] = useState(false);

  // A move back asks first: leaving cancels the unpaid order.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the page's life
  useEffect(
    () =>
      steps.onBack(() => {
        if (payment.isSending()) return;
        void ask({
          title: '提示',
          message: '确定要取消支付吗？订单将被取消，修改的价格不会保留。',
          confirmText: '取消支付',
          danger: true,
          onConfirm: () => {
            void payment.abandon();
            flow.clearCurrentOrder();
            steps.pop();
          },
        });
      }),
    [],
  );

  const pay = async () => {
    if (!manager.selected) return Toast.show('请选择支付方式');
    const paid = await payment.pay(flow.orderRemark);
    if (!paid) return;
    steps.replace({
      page: 'success',
      result: paid,
      items: manager.orderItems,
      goodsTotal: manager.originalAmount,
      orderAdjustPrice: manager.orderAdjustPrice,
      member,
    });
  };

  const covered = manager.selected !== undefined || due <= 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.surface }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '收银台')}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 12px' }}>
        <FlowReserveCard flow={flow} />
        <Section>
          <PaymentOrderItems manager={manager} spuModels={flow.spuMap} disabled={paying} />
        </Section>
        <Section>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1 }}>待支付金额</span>
            {!editingTotal ? (
              <>
                <span data-testid="payment-due" style={{ fontSize: 24, fontWeight: 700, color: colors.warning }}>
                  ¥{fenToYuanText(due)}
                </span>
                {manager.selected?.type !== 'vipCard' && (
                  <Button
                    type="text"
                    size="small"
                    aria-label="修改待支付金额"
                    icon={<EditOutlined />}
                    // The field opens with the total before points, which is what a confirmed text sets.
                    onClick={() => setEditingTotal(true)}
                  />
                )}
              </>
            ) : (
              <YuanEditField
                label="待支付金额"
                fen={manager.totalAmount}
                width={140}
                restoreOnRefusal
                onConfirm={(fen) => {
                  manager.setOrderTotal(fen);
                  setEditingTotal(false);
                }}
                onCancel={() => setEditingTotal(false)}
              />
            )}
          </div>
          {(member?.nickname ?? '') !== '' && <Row label="会员姓名">{member?.nickname}</Row>}
          {flow.orderRemark !== '' && <Row label="订单备注">{flow.orderRemark}</Row>}
          {flow.memberRemark !== '' && <Row label="会员备注">{flow.memberRemark}</Row>}
          {refreshing && <Spin size="small" />}
        </Section>
        <Section>
          <PaymentMethodsSection
            manager={manager}
            spuModels={flow.spuMap}
            disabled={paying}
            points={{ shown: payment.pointsShown, available: member?.point ?? 0, on: payment.usePoints }}
            onPoints={payment.setUsePoints}
            onConvert={payment.convert}
          />
        </Section>
      </div>
      <div style={{ padding: '8px 12px', borderTop: `1px solid ${colors.divider}` }}>
        <Button
          block
          type="primary"
          style={{ height: 50 }}
          loading={paying}
          disabled={!covered || paying}
          onClick={() => void pay()}
        >
          {covered ? '确认支付' : '请完成支付金额'}
        </Button>
      </div>
    </div>
  );
});

function Section({ children }: { readonly children: React.ReactNode }) {
  const colors = useThemeColors();
  return <div style={{ background: colors.tile, borderRadius: 8, padding: 12, marginTop: 12 }}>{children}</div>;
}

function Row({ label, children }: { readonly label: string; readonly children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', marginTop: 8 }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span>{children}</span>
    </div>
  );
}
