import { Spin } from 'antd';
import { useEffect, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderModel } from '@/data/trade/order-model';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { DeskOrderListPage } from '@/pages/trade/order/desk-order-list-page';

const RECHARGE = 5;

/** The payment of an order as the strip names it: the stored-value card's name for a wallet or recharge. */
export function payChannelName(order: OrderModel): string {
  const cardName = order.walletVipCardBalance?.cardName;
  const named = (fallback: string) => (cardName !== undefined && cardName !== '' ? cardName : fallback);
  if (order.type === RECHARGE || order.payChannelCode === 'wallet') return named('储值卡');
  if (order.payChannelCode === 'vip_card') return named('会员卡');
  if (order.payChannelCode === undefined) return '未知支付';
  return PayChannelEnum.fromValue(order.payChannelCode).label;
}

/**
 * The shop's latest orders in the desk checkout's bar. It follows every first page the app's order holder
 * answers (the payment dialog's refresh after a sale included), so a paid order shows without a request of its
 * own; a tap opens "订单流水".
 */
export function RecentOrdersStrip({ maxCount, reload }: { readonly maxCount: number; readonly reload: number }) {
  const colors = useThemeColors();
  const orders = useHolder(ORDER_HOLDER);
  const gate = useSendGate();
  const dialogs = useBaseDialog();
  const [recent, setRecent] = useState<readonly OrderModel[]>([]);

  useBlocListener(orders, (state) => {
    if (state.type === 'OrderListSuccess' && state.pageNo === 1) {
      setRecent(state.list.slice(0, maxCount));
    } else if (state.type !== 'OrderFailure') return;
    gate.settle();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: `reload` is the page's refresh count
  useEffect(() => {
    if (!gate.start()) return;
    orders.add({ type: 'OrderListEvent', pageNo: 1, pageSize: maxCount });
  }, [orders, maxCount, reload]);

  // A phone's cards at a phone's width: the desk table leaves its rows no room under the search there.
  const open = () =>
    void dialogs.showCommontWithOutScrollDialog(<DeskOrderListPage deskLayout={isDesk()} dialogMode />, '订单流水');
  if (gate.sending) return <Spin size="small" />;
  if (recent.length === 0) return null;
  const cell = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const, flex: 1, minWidth: 0 };
  return (
    <div data-testid="recent-orders" style={{ flex: 8, borderRadius: 4, background: colors.fillMuted, minWidth: 0 }}>
      {recent.map((order) => (
        <button
          type="button"
          key={order.id}
          onClick={open}
          style={{
            display: 'flex',
            gap: 8,
            width: '100%',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            fontSize: 12,
          }}
        >
          <b style={cell}>{order.receiverName ?? '未知客户'}</b>
          <span style={cell}>{order.items?.[0]?.spuName ?? '未知商品'}</span>
          <span style={{ ...cell, color: colors.info }}>{payChannelName(order)}</span>
          <span style={{ ...cell, flex: 2 }}>{TimeUtil.getDateTimeFromTimeStamp(order.payTime)}</span>
        </button>
      ))}
    </div>
  );
}
