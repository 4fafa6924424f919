/*
 * Takes payment for the one unpaid order held in the checkout state. The amounts, the choice of
 * method and the sending come from `useCheckoutPayment` and its `manager`; the page joins them to
 * the checkout state and to the steps. A tap goes through the card check into the manager and then
 * into the checkout state, so the choice outlives the page. Paying replaces this step by the
 * success step and forgets the order, while a confirmed move back abandons it. Back moves and taps
 * on a method are ignored while a payment is being sent.
 */
import { EditOutlined, LoadingOutlined } from '@ant-design/icons';
import { Button, Spin, Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { DialogTexts } from '@/components/dialog/dialog-texts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { type PaymentMethodItem, paysByUses } from '../checkout-payment-manager';
import { useConvertToNewDialog } from '../payment/payment-methods-section';
import { useCheckoutPayment } from '../payment/use-checkout-payment';
import { YuanEditField } from '../yuan-edit-field';
import { useCheckoutSteps } from './checkout-steps';
import { flowDefaultMethod } from './flow-default-method';
import { ChosenMethodCard, PaymentMethodsCard } from './payment-method-rows';
import { PaymentOrderCard } from './payment-order-card';
import { FlowReserveCard } from './reserve-info-card';
import { useVipCardScopeCheck } from './vip-card-scope';

/**
 * "支付方式" of the phone checkout: the unpaid order's lines and amount due (each line's price and the whole total
 * editable), the member's points, one method, and "确认支付". Paid, the success page takes its place; left after
 * "取消支付", its order is cancelled.
 */
export const CheckoutPaymentPage = observer(function CheckoutPaymentPage() {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const steps = useCheckoutSteps();
  const ask = useAlertConformDialog();
  // Taken once, on the first render, so the page stays with its order when the checkout state
  // later clears or replaces its own. Without an order the id is 0, which `pay` refuses.
  const [order] = useState(() => ({ id: flow.currentOrderId ?? 0, payOrderId: flow.currentPayOrderId }));
  // A guest goes in as an undefined member. `defaultMethod` is what the page starts on without a
  // tap, and cash is offered only once the shop's channels have come.
  const payment = useCheckoutPayment({
    orderId: order.id,
    orderNo: '',
    orderItems: flow.currentOrderItems,
    member: flow.hasMember ? flow.member : undefined,
    conversionWords: { done: '转新卡成功', failed: '转新卡失败: ' },
    defaultMethod: flowDefaultMethod(flow),
    cashWithoutChannels: false,
  });
  // `due` is what remains to be paid after points, whereas `manager.totalAmount` is the total
  // before them; the page shows the first and edits the second.
  const { manager, member, paying, due, refreshing } = payment;
  const [editingTotal, setEditingTotal] = useState(false);
  const scopeCheck = useVipCardScopeCheck(manager);
  const convert = useConvertToNewDialog(payment.convert);

  // A move back asks first: leaving cancels the unpaid order. The checkout keeps the order's id; the confirm page
  // forgets it as it makes the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the page's life
  useEffect(
    () =>
      steps.onBack(() => {
        // This callback belongs to the first render, so it has to ask `isSending()`; a `paying`
        // read here would stay at its first value. During sending the move back is dropped without
        // a dialog, so an order is not cancelled while its payment is under way.
        if (payment.isSending()) return;
        void ask({
          ...DialogTexts.cancelPayment,
          onConfirm: () => {
            // The page leaves at once and does not wait for the cancelling to be answered.
            void payment.abandon();
            steps.pop();
          },
        });
      }),
    [],
  );

  const tap = async (method: PaymentMethodItem) => {
    if (payment.isSending()) return;
    // Asked before `choose`, which changes the selection the answer depends on. A tap that takes a
    // method back skips the card check, as nothing new is going to be used.
    const again = manager.tapUnchooses(method);
    if (!again) {
      // Points never go with a card, whether or not the card is taken.
      if (paysByUses(method)) payment.setUsePoints(false);
      // Waits for the cashier if the card serves only some of the lines. On a refusal or "取消" the
      // function ends here and the earlier method stays chosen.
      if (!(await scopeCheck(method))) return;
    }
    // `flow.spuMap` is read after the check, which may just have taken products out of the cart;
    // reading it earlier would risk handing over a stale cart.
    manager.choose(method, flow.spuMap);
    // The checkout keeps the choice for the page's next opening.
    if (again) flow.dropPaymentMethod(method);
    else if (manager.selected === method) flow.takePaymentMethod(method);
  };

  // The button is disabled without a payable state, yet both conditions are tested again here, and
  // each gives the cashier its own message.
  const pay = async () => {
    if (!manager.selected) return Toast.show('请选择支付方式');
    if (order.id < 1) return Toast.show('订单不存在，请重新创建订单');
    // A falsy result leaves everything as it is: the page stays open and the order stays in the
    // checkout, so the payment can be tried again.
    const paid = await payment.pay(flow.orderRemark);
    if (!paid) return;
    // Replaces the step instead of pushing one, so going back from the success page does not lead
    // to an order already paid. The pay order id from the checkout goes first; the one from the
    // payment's answer fills in when there was none.
    steps.replace({ page: 'success', orderId: order.id, payOrderId: order.payOrderId ?? paid.payOrderId, member });
    // Comes last, since this page still draws the order's lines from `flow` until the success step
    // has taken over.
    flow.clearCurrentOrder();
  };

  // With ¥160.00 due and no method, the button is grey and reads "请完成支付金额"; choosing one turns it
  // to "确认支付". Sending a payment only affects `payable`, so the button is locked while the icon
  // shows.
  const covered = manager.selected !== undefined || due <= 0;
  const payable = covered && !paying;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.fillMuted }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '支付方式')}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 12px' }}>
        <FlowReserveCard flow={flow} />
        <Section>
          <PaymentOrderCard manager={manager} disabled={paying} />
        </Section>
        <Section>
          <Row label="待支付金额">
            {!editingTotal ? (
              <>
                <span data-testid="payment-due" style={{ fontSize: 22, fontWeight: 700 }}>
                  ¥{VomuUtil.fenToYuan(due)}
                </span>
                {!paysByUses(manager.selected) && (
                  <Button
                    type="text"
                    size="small"
                    aria-label="修改待支付金额"
                    icon={<EditOutlined />}
                    disabled={paying}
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
                  // The fen confirmed here set the total before points. With points in use, the
                  // amount shown once the field closes can therefore be lower than the one typed.
                  manager.setOrderTotal(fen);
                  setEditingTotal(false);
                }}
                onCancel={() => setEditingTotal(false)}
              />
            )}
          </Row>
          <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '10px 0 2px' }} />
          {(member?.nickname ?? '') !== '' && <Row label="会员姓名">{member?.nickname}</Row>}
          {flow.orderRemark !== '' && <Row label="订单备注">{flow.orderRemark}</Row>}
          {flow.memberRemark !== '' && <Row label="会员备注">{flow.memberRemark}</Row>}
          {payment.pointsShown && (
            <Row label="积分抵扣：">
              <span style={{ flex: 1 }}>{member?.point ?? 0}积分可用</span>
              <Switch
                aria-label="积分抵扣"
                checked={payment.usePoints}
                disabled={paying}
                onChange={payment.setUsePoints}
              />
            </Row>
          )}
          {refreshing && <Spin size="small" />}
        </Section>
        <Section>
          <ChosenMethodCard manager={manager} amount={due} />
        </Section>
        <Section>
          <PaymentMethodsCard manager={manager} onTap={(method) => void tap(method)} onConvert={convert} />
        </Section>
      </div>
      <div style={{ padding: '8px 12px', borderTop: `1px solid ${colors.divider}`, background: colors.surface }}>
        <Button
          block
          type="primary"
          aria-label={paying ? '支付中' : undefined}
          style={{
            height: 50,
            fontSize: 16,
            border: 'none',
            color: colors.onColor,
            background: payable ? colors.primary : colors.textDisabled,
          }}
          disabled={!payable}
          onClick={() => void pay()}
        >
          {paying ? <LoadingOutlined /> : covered ? '确认支付' : '请完成支付金额'}
        </Button>
      </div>
    </div>
  );
});

function Section({ children }: { readonly children: ReactNode }) {
  const colors = useThemeColors();
  return <div style={{ background: colors.surface, borderRadius: 8, padding: 12, marginTop: 12 }}>{children}</div>;
}

/** A grey label of its own width, then the value. */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The fixed label width lines the values up under each other. `minWidth: 0` lets the value
  // shrink below its content, so that a long remark wraps inside the row instead of pushing it
  // wider.
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <span style={{ width: 70, flex: 'none', color: colors.textSecondary }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, overflowWrap: 'anywhere' }}>
        {children}
      </span>
    </div>
  );
}
