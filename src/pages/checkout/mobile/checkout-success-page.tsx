/*
 * Shows the result of a phone checkout from the server's copy of the order instead of from the
 * cart. Opening the page sends one read to the order holder; the answer is matched by order id and
 * put into local state, which replaces the spinner with the cards. The amounts, lines and buyer on
 * screen all come from that one detail. The checkout state is touched only on the way out, where
 * it is cleared first and the pages above the product selection are closed after.
 */
import { CheckOutlined } from '@ant-design/icons';
import { Button, Spin } from 'antd';
import { useEffect, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { VomuUtil } from '@/core/utils/vomu-util';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderDetailModel, OrderItemModel } from '@/data/trade/order-detail-model';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { InlineCommissionWidget } from '../commission/commission-views';
import { ProductPicture } from '../parts/product-picture';
import {
  CardBalanceCard,
  type OrderFacts,
  OrderInfoCard,
  PriceRows,
  SuccessSection,
} from '../payment/payment-success-view';
import { type CheckoutSuccessProps, useCheckoutSteps } from './checkout-steps';

/** Card sales and recharges always name who earns on them. */
const STAFFED_SPU_TYPES = new Set([3, 7]);

/** The order's information card as the server holds the order. */
export function phoneOrderFacts(detail: OrderDetailModel): OrderFacts {
  // The name shown falls from the member's nickname to the receiver name and then to a dash.
  // Because the fallback is ??, an empty nickname counts as a name and is shown as it is. A
  // missing pay order id stays undefined, since String(undefined) would put the word "undefined"
  // on the card.
  return {
    no: detail.no ?? '',
    payChannelCode: detail.payChannelCode,
    customerWord: getIndustryTheme().memberLabel,
    memberName: detail.user?.nickname ?? detail.receiverName ?? '-',
    createTime: detail.createTime,
    payOrderId: detail.payOrderId === undefined ? undefined : String(detail.payOrderId),
    payTime: detail.payTime,
    terminal: detail.terminal ?? 0,
  };
}

/**
 * "支付成功": the paid order as the server holds it (read as the page opens; a spinner until it has come), in one
 * column, then "新订单" (also every move back) or, for a member's order, "会员续单"; both return to the product
 * selection.
 */
export function CheckoutSuccessPage({ orderId, payOrderId, member }: CheckoutSuccessProps) {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const orders = useHolder(ORDER_HOLDER);
  const requester = useRequester();
  const steps = useCheckoutSteps();
  // Undefined means the order has not arrived yet; that alone decides between the spinner and the
  // cards.
  const [detail, setDetail] = useState<OrderDetailModel>();

  // Shared by the button and by a move back, so both leave the checkout in the same state.
  const newOrder = () => {
    flow.reset();
    steps.toSelection();
  };
  // The customer is read before the checkout is cleared, so the choice does not depend on what
  // clearing leaves behind. The member handed over by the payment wins because it was read last;
  // the checkout's own member is the fallback and is taken only when it has an id. With neither,
  // the selection opens without setMember being called.
  const sameMember = () => {
    const customer = flow.member;
    flow.clearForNextOrder();
    if (member ?? customer.id) flow.setMember(member ?? customer);
    steps.toSelection();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once; every move back starts a new order
  useEffect(() => {
    // The request carries this page's own tag, and the listener below is given the same requester
    // and channel to go with it.
    orders.add({ type: 'OrderGetEvent', tag: requester.next(Channel.get), id: orderId, payOrderId });
    // The call returned by onBack becomes the effect's cleanup, so the back handler goes when the
    // page does and cannot start a new order from a later page.
    return steps.onBack(newOrder);
  }, []);
  useBlocListenerFor(
    orders,
    requester,
    (state) => {
      // A successful read of another order is ignored; without the id check its amounts could
      // appear under this payment.
      if (state.type === 'OrderGetSuccess' && state.data.id === orderId) setDetail(state.data);
    },
    Channel.get,
  );

  // Guests are sent with user id -1 or -2, so an id of 1 or more means a member. A detail still
  // loading or without a user id counts as 0, which leaves the single new-order button.
  const ofMember = (detail?.userId ?? 0) >= 1;
  // The button row stands outside the choice between cards and spinner, so the cashier can go on
  // to the next order before the detail has come. The middle part takes the remaining height and
  // scrolls by itself (minHeight 0 lets it shrink), which keeps the buttons in view under a long
  // order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.surface }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '支付成功')}
      {detail ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
          <SuccessHeader paid={detail.payPrice ?? 0} />
          {detail.walletVipCardBalance && <CardBalanceCard balance={detail.walletVipCardBalance} detail={detail} />}
          <OrderInfoCard facts={phoneOrderFacts(detail)} detail={detail} />
          <SuccessSection title="消费信息">
            {(detail.items ?? []).map((item, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of one order, shown once
              <GoodsItem key={at} item={item} />
            ))}
            <PriceRows
              goodsTotal={detail.totalPrice ?? 0}
              discounts={detail}
              orderAdjustPrice={detail.adjustPrice ?? 0}
              paid={detail.payPrice ?? 0}
            />
          </SuccessSection>
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spin aria-label="加载中" />
        </div>
      )}
      <div style={{ display: 'flex', gap: 12, padding: '8px 12px', borderTop: `1px solid ${colors.divider}` }}>
        {ofMember ? (
          <>
            <Button block size="large" onClick={newOrder}>
              新订单
            </Button>
            <Button block size="large" type="primary" onClick={sameMember}>
              会员续单
            </Button>
          </>
        ) : (
          <Button block size="large" type="primary" onClick={newOrder}>
            新订单
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the amount in fen, the unit the order detail uses, and converts it only for display: 12000
 * stands for 120 yuan.
 */
function SuccessHeader({ paid }: { readonly paid: number }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 10,
        padding: '20px 0',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 32,
          height: 32,
          borderRadius: 16,
          background: `color-mix(in srgb, ${colors.success} 15%, transparent)`,
        }}
      >
        <CheckOutlined style={{ color: colors.success, fontSize: 18 }} />
      </span>
      <span style={{ fontSize: 18, fontWeight: 600 }}>支付成功</span>
      <span data-testid="paid-amount" style={{ fontSize: 26, fontWeight: 700, color: colors.primary }}>
        ¥{VomuUtil.fenToYuan(paid)}
      </span>
    </div>
  );
}

/** A line of the paid order: picture, name, unit price, count and the line's amount, then who earned on it. */
function GoodsItem({ item }: { readonly item: OrderItemModel }) {
  const colors = useThemeColors();
  // Types 3 and 7 show the commission block even with no split recorded; other lines show it only
  // when they carry a commission model. A line without a type counts as 0, which is not in the
  // set.
  const staffed = STAFFED_SPU_TYPES.has(item.spuType ?? 0) || item.commissionModel !== undefined;
  return (
    <div data-testid="success-item" style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <ProductPicture url={item.picUrl || undefined} width={60} radius={6} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{item.spuName ?? '未知商品'}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 12, marginTop: 6 }}>
            <span data-testid="success-item-price" style={{ color: colors.textSecondary }}>
              ¥{VomuUtil.fenToYuan(item.price ?? 0)}
            </span>
            <span style={{ color: colors.textSecondary }}>x{item.count ?? 1}</span>
            <span style={{ flex: 1 }} />
            <span style={{ fontWeight: 700 }}>¥{VomuUtil.fenToYuan(item.payPrice ?? 0)}</span>
          </div>
        </div>
      </div>
      {staffed && <InlineCommissionWidget orderItem={item} />}
    </div>
  );
}
