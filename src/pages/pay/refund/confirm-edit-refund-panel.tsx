/*
 * Lays out one refund as the label and value rows that PayDetailPanel draws. States and channels
 * go through the same helpers as the refund table, so the dialog and the list word them alike. The
 * order of the rows is their order on the screen, with the divider between the numbers, money,
 * state and times above and the channel, reason and IP below. `refundDetailOf` wraps the panel in
 * a plain function for the page adapter.
 */
import { VomuUtil } from '@/core/utils/vomu-util';
import type { RefundModel } from '@/data/pay/refund';
import { channelLabelOf } from '../order/pay-order-table';
import { NumberTag, StateBadge, timeOf } from '../pay-badges';
import { PayDetailPanel } from '../pay-detail-panel';
import { refundStatusOf } from './refund-table';

/** The "退款详情" of a refund: its numbers, money, state, times, channel and reason; it changes nothing. */
export function ConfirmEditRefundPanel({ refund }: { readonly refund: RefundModel }) {
  // PayDetailPanel uses each label as its row's React key, so no two labels here may be equal.
  return (
    <PayDetailPanel
      labelWidth={100}
      rows={[
        ['商户退款单号', <NumberTag key="merchantRefund" kind="merchant" number={refund.merchantRefundId} />],
        ['渠道退款单号', <NumberTag key="channelRefund" kind="channel" number={refund.channelRefundNo} />],
        ['支付金额', `￥${VomuUtil.fenToYuan(refund.payPrice)}`],
        ['退款金额', `￥${VomuUtil.fenToYuan(refund.refundPrice)}`],
        ['退款订单号', <NumberTag key="refund" kind="refund" number={refund.no} />],
        ['商户支付单号', <NumberTag key="merchantOrder" kind="merchant" number={refund.merchantOrderId} />],
        ['渠道支付单号', <NumberTag key="channelOrder" kind="channel" number={refund.channelOrderNo} />],
        ['退款状态', <StateBadge key="status" state={refundStatusOf(refund)} />],
        ['创建时间', timeOf(refund.createTime)],
        ['退款时间', timeOf(refund.successTime)],
        'divider',
        ['退款渠道', channelLabelOf(refund.channelCode)],
        ['退款原因', refund.reason],
        ['退款Ip', refund.userIp],
      ]}
    />
  );
}

/** The panel of the detail dialog, for the page's dialog opener. */
export const refundDetailOf = (refund: RefundModel) => <ConfirmEditRefundPanel refund={refund} />;
