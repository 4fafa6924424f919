/*
 * Lays out one pay order as labelled rows for a detail dialog, reading the order it is given and
 * nothing else. State and channel labels come from the helpers of the order table, so panel and
 * list use the same wording.
 */
import { realText } from '@/components/selector/custom-slider';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { OrderModel } from '@/data/pay/pay-order';
import { StateBadge, timeOf } from '../pay-badges';
import { PayDetailPanel } from '../pay-detail-panel';
import { channelLabelOf, payStatusOf } from './pay-order-table';

/** The "订单详情" of a pay order: its numbers, money, times, product and channel; it changes nothing. */
export function ConfirmEditOrderPanel({ order }: { readonly order: OrderModel }) {
  // Absent values have their own rules: a missing fee rate is shown as 0, and timeOf gives the
  // empty text, so an order without successTime has a blank "支付时间". The elements among the rows
  // carry a key because React expects one on elements in an array.
  return (
    <PayDetailPanel
      labelWidth={90}
      rows={[
        'divider',
        ['商户单号', order.merchantOrderId],
        ['支付单号', order.no],
        ['支付状态', <StateBadge key="status" state={payStatusOf(order)} />],
        ['支付金额', `¥${VomuUtil.fenToYuan(order.price)}元`],
        ['手续费', `￥${VomuUtil.fenToYuan(order.channelFeePrice)}`],
        ['手续费比例', realText(order.channelFeeRate ?? 0)],
        ['支付时间', timeOf(order.successTime)],
        ['失效时间', timeOf(order.expireTime)],
        ['创建时间', timeOf(order.createTime)],
        'divider',
        ['商品标题', order.subject],
        ['商品描述', order.body],
        ['支付渠道', channelLabelOf(order.channelCode)],
        [
          '渠道单号',
          <span key="channel" style={{ fontSize: 11 }}>
            {order.channelOrderNo}
          </span>,
        ],
        ['支付IP', order.userIp],
        ['退款金额', `¥${VomuUtil.fenToYuan(order.refundPrice)}元`],
      ]}
    />
  );
}

/** The panel of the detail dialog, for the page's dialog opener. */
export const orderDetailOf = (order: OrderModel) => <ConfirmEditOrderPanel order={order} />;
