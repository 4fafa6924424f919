import { useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderDetailModel } from '@/data/trade/order-detail-model';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { PaymentSuccessView } from '../payment/payment-success-view';
import { type CheckoutSuccessProps, useCheckoutSteps } from './checkout-steps';

/**
 * "支付成功": the paid order as the server holds it (read as the page opens), then "新订单" (also every move
 * back) or, for a member, "会员续单"; both return to the product selection.
 */
export function CheckoutSuccessPage({ result, items, goodsTotal, orderAdjustPrice, member }: CheckoutSuccessProps) {
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const orders = useHolder(ORDER_HOLDER);
  const requester = useRequester();
  const steps = useCheckoutSteps();
  const [detail, setDetail] = useState<OrderDetailModel>();

  const newOrder = () => {
    flow.reset();
    steps.toSelection();
  };
  const sameMember = () => {
    const customer = flow.member;
    flow.clearForNextOrder();
    if (member ?? customer.id) flow.setMember(member ?? customer);
    steps.toSelection();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once; every move back starts a new order
  useEffect(() => {
    orders.add({
      type: 'OrderGetEvent',
      tag: requester.next(Channel.get),
      id: result.orderId,
      payOrderId: result.payOrderId,
    });
    return steps.onBack(newOrder);
  }, []);
  useBlocListenerFor(
    orders,
    requester,
    (state) => {
      if (state.type === 'OrderGetSuccess' && state.data.id === result.orderId) setDetail(state.data);
    },
    Channel.get,
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '支付成功')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PaymentSuccessView
          result={result}
          detail={detail}
          items={items}
          goodsTotal={goodsTotal}
          orderAdjustPrice={orderAdjustPrice}
          member={member}
          onNewOrder={newOrder}
          onSameMember={sameMember}
        />
      </div>
    </div>
  );
}
