/*
 * Describes the pay-order list as data: how columns, card rows and search items are derived from
 * an order. payOrderTable receives the function that opens the detail and passes it on, so nothing
 * here depends on how the dialog is shown. Desk columns and phone card share payStatusOf,
 * channelLabelOf and OrderNumbers, and the detail panel uses the first two as well, so a change to
 * those shows in all three places.
 */
import { EditType } from '@/core/utils/edit-type';
import { VomuUtil } from '@/core/utils/vomu-util';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { PayStatusEnum } from '@/data/pay/pay-enums';
import type { OrderModel } from '@/data/pay/pay-order';
import { actionColumn } from '@/pages/base/table/action-column';
import { CardHeading } from '@/pages/base/table/card-heading';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { NumberLines, StateBadge, timeOf } from '../pay-badges';
import { channelSearchItem, statusSearchItem, textSearchItem } from '../pay-search';

/** A pay order's state as its badge; an absent state reads as 0. */
export const payStatusOf = (order: OrderModel) => PayStatusEnum.fromValue(order.status ?? 0);

/** The three numbers of a pay order: the merchant's, its own and the channel's. */
export const OrderNumbers = ({ order }: { readonly order: OrderModel }) => (
  <NumberLines
    lines={[
      ['merchant', order.merchantOrderId],
      ['pay', order.no],
      ['channel', order.channelOrderNo],
    ]}
  />
);

/**
 * An absent code is looked up as the empty text. The label is read straight off the result, so the
 * lookup has to give an entry for that text and for unknown codes too.
 */
export const channelLabelOf = (code: string | undefined) => PayChannelEnum.fromValue(code ?? '').label;

/**
 * The pay orders: read only, twelve columns, the phone card, five search items, and the detail dialog that a
 * row's "详情" and a tap on a card open.
 */
export function payOrderTable(openDetail: (order: OrderModel) => void): TablePageDescription<OrderModel> {
  // Widths are shares of the table; the order-number column takes 0.18, twice the usual 0.09, as
  // it stacks three numbers with their badges.
  return {
    idOf: (order) => order.id,
    rowHeight: 100,
    columns: [
      { title: '编号', width: 0.05, cell: (order) => order.id },
      { title: '创建时间', width: 0.09, cell: (order) => timeOf(order.createTime) },
      { title: '支付金额', width: 0.09, cell: (order) => `¥${VomuUtil.fenToYuan(order.price)}` },
      { title: '退款金额', width: 0.05, cell: (order) => `￥${VomuUtil.fenToYuan(order.refundPrice)}` },
      { title: '手续金额', width: 0.05, cell: (order) => `￥${VomuUtil.fenToYuan(order.channelFeePrice)}` },
      { title: '订单号', width: 0.18, cell: (order) => <OrderNumbers order={order} /> },
      { title: '支付状态', width: 0.09, cell: (order) => <StateBadge state={payStatusOf(order)} /> },
      { title: '支付渠道', width: 0.09, cell: (order) => channelLabelOf(order.channelCode) },
      { title: '支付时间', width: 0.09, cell: (order) => timeOf(order.successTime) },
      { title: '支付应用', width: 0.09, cell: (order) => order.appName },
      { title: '商品标题', width: 0.09, cell: (order) => order.subject },
      actionColumn([{ type: EditType.detail, text: '详情' }], 0.05),
    ],
    card: {
      title: (order) => <CardHeading>商品：{order.subject}</CardHeading>,
      // The card leaves out the fee and the paying app, which have columns on the desk.
      rows: (order) => [
        ['创建时间', timeOf(order.createTime)],
        ['支付金额', `¥${VomuUtil.fenToYuan(order.price)}元`],
        ['退款金额', `¥${VomuUtil.fenToYuan(order.refundPrice)}元`],
        ['订单号', <OrderNumbers key="numbers" order={order} />],
        ['支付状态', <StateBadge key="status" state={payStatusOf(order)} />],
        ['支付渠道', channelLabelOf(order.channelCode)],
        ['支付时间', timeOf(order.successTime)],
      ],
      actions: [],
    },
    // Text items name the order field they search by, and each state choice pairs its label with a
    // status number. "等待支付" is 0, the number payStatusOf also assumes for an order without a
    // state.
    search: () => [
      channelSearchItem('支付渠道'),
      textSearchItem('merchantOrderId', '商户单号'),
      textSearchItem('no', '支付单号'),
      textSearchItem('channelOrderNo', '渠道单号'),
      statusSearchItem('支付状态', [
        ['等待支付', 0],
        ['支付成功', 10],
        ['已退款', 20],
        ['支付关闭', 30],
      ]),
    ],
    detail: openDetail,
  };
}
