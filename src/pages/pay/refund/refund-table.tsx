/*
 * Describes the refund list as data: columns for the desk, a card for the phone, and the search
 * items, which the general table page turns into a screen. `refundTable` receives the function
 * that opens a detail and passes it on unchanged. `refundStatusOf` and `RefundPayNumbers` are
 * shared by the table and the card, and the state helper also by the detail dialog, so a change to
 * either shows in each of those places.
 */
import { EditType } from '@/core/utils/edit-type';
import { VomuUtil } from '@/core/utils/vomu-util';
import { type RefundModel, RefundStatusEnum } from '@/data/pay/refund';
import { actionColumn } from '@/pages/base/table/action-column';
import { CardHeading } from '@/pages/base/table/card-heading';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { channelLabelOf } from '../order/pay-order-table';
import { NumberLines, StateBadge, timeOf } from '../pay-badges';
import { channelSearchItem, statusSearchItem, textSearchItem } from '../pay-search';

/** The refund searches are wider than the pay orders'. */
const SEARCH_WIDTH = 340;

/** A refund's state as its tag; an absent state reads as 0. */
export const refundStatusOf = (refund: RefundModel) => RefundStatusEnum.fromValue(refund.status ?? 0);

/** The two numbers of the pay order refunded: the merchant's and the channel's. */
export const RefundPayNumbers = ({ refund }: { readonly refund: RefundModel }) => (
  <NumberLines
    lines={[
      ['merchant', refund.merchantOrderId],
      ['channel', refund.channelOrderNo],
    ]}
  />
);

/**
 * The refunds: read only, ten columns, the phone card, six search items, and the detail dialog that a row's
 * "详情" and a tap on a card open.
 */
export function refundTable(openDetail: (refund: RefundModel) => void): TablePageDescription<RefundModel> {
  // The "详情" action below names only its type and text, with no handler; `detail` at the end is
  // where the opener is connected.
  return {
    idOf: (refund) => refund.id,
    rowHeight: 100,
    columns: [
      { title: '编号', width: 0.05, cell: (refund) => refund.id },
      { title: '创建时间', width: 0.08, cell: (refund) => timeOf(refund.createTime) },
      { title: '支付金额', width: 0.08, cell: (refund) => `￥${VomuUtil.fenToYuan(refund.payPrice)}` },
      { title: '退款金额', width: 0.08, cell: (refund) => `￥${VomuUtil.fenToYuan(refund.refundPrice)}` },
      {
        title: '退款订单号',
        width: 0.22,
        // Up to three numbers in one cell, told apart by their badges: the merchant's, the
        // refund's own and the channel's. The card lists the same three with the channel's before
        // the refund's own.
        cell: (refund) => (
          <NumberLines
            lines={[
              ['merchant', refund.merchantRefundId],
              ['refund', refund.no],
              ['channel', refund.channelRefundNo],
            ]}
          />
        ),
      },
      { title: '支付订单号', width: 0.22, cell: (refund) => <RefundPayNumbers refund={refund} /> },
      { title: '退款状态', width: 0.08, cell: (refund) => <StateBadge state={refundStatusOf(refund)} /> },
      { title: '退款渠道', width: 0.08, cell: (refund) => channelLabelOf(refund.channelCode) },
      { title: '成功时间', width: 0.08, cell: (refund) => timeOf(refund.successTime) },
      actionColumn([{ type: EditType.detail, text: '详情' }], 0.05),
    ],
    card: {
      // The card's heading holds the id and the creation time, so neither is repeated among its
      // rows.
      title: (refund) => (
        <CardHeading>
          {refund.id} {timeOf(refund.createTime)}
        </CardHeading>
      ),
      // The elements carry keys because they sit inside array literals. `actions` stays empty,
      // which leaves the card without buttons and its tap as the way to the detail.
      rows: (refund) => [
        ['支付金额', `￥${VomuUtil.fenToYuan(refund.payPrice)}`],
        ['退款金额', `￥${VomuUtil.fenToYuan(refund.refundPrice)}`],
        [
          '退款订单号',
          <NumberLines
            key="refund"
            lines={[
              ['merchant', refund.merchantRefundId],
              ['channel', refund.channelRefundNo],
              ['refund', refund.no],
            ]}
          />,
        ],
        ['支付订单号', <RefundPayNumbers key="pay" refund={refund} />],
        ['退款状态', <StateBadge key="status" state={refundStatusOf(refund)} />],
        ['退款渠道', channelLabelOf(refund.channelCode)],
        ['成功时间', timeOf(refund.successTime)],
      ],
      actions: [],
    },
    // The first argument of a text item is the key its filter is sent under, so renaming one
    // changes the request. The state choices send their numbers: "退款成功" goes out as status 10, and
    // "等待退款" is 0, a real filter and not the absence of one.
    search: () => [
      channelSearchItem('退款渠道', SEARCH_WIDTH),
      textSearchItem('merchantOrderId', '商户支付单号', SEARCH_WIDTH),
      textSearchItem('merchantRefundId', '商户退款单号', SEARCH_WIDTH),
      textSearchItem('channelOrderNo', '渠道支付单号', SEARCH_WIDTH),
      textSearchItem('channelRefundNo', '渠道退款单号', SEARCH_WIDTH),
      statusSearchItem(
        '退款状态',
        [
          ['等待退款', 0],
          ['退款成功', 10],
          ['退款失败', 20],
        ],
        SEARCH_WIDTH,
      ),
    ],
    detail: openDetail,
  };
}
