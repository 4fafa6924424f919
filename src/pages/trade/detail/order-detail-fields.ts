import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { OrderDetailModel } from '@/data/trade/order-detail-model';
import { OrderTypeEnum, TerminalEnum, TradeOrderStatusEnum } from '@/data/trade/trade-enums';

/** One label and value of the order detail; a value with a member links to that member. */
export interface InfoItem {
  readonly label: string;
  readonly value: string;
  readonly userId?: number;
}

export type InfoRows = readonly (readonly InfoItem[])[];

/** Every field of the detail's two cards, by label, as the record gives it ("无" or empty when absent). */
function fieldsOf(order: OrderDetailModel, memberWord: string) {
  const channel = order.payChannelCode;
  return {
    no: { label: '流水号', value: order.no ?? '' },
    opener: { label: '开单人员', value: order.coachName ?? '无' },
    created: { label: '开单时间', value: TimeUtil.getDateTimeFromTimeStamp(order.createTime) },
    remark: { label: '商户备注', value: order.remark ?? '无' },
    terminal: { label: '订单来源', value: TerminalEnum.fromValue(order.terminal ?? 0).label },
    type: { label: '订单类型', value: OrderTypeEnum.fromValue(order.type ?? 0).label },
    member: {
      label: `${memberWord}姓名`,
      value: order.user?.nickname ?? order.receiverName ?? '',
      userId: order.user?.id,
    },
    mobile: { label: '手机号', value: order.receiverMobile ?? '' },
    message: { label: '买家留言', value: order.userRemark ?? '' },
    channel: { label: '付款方式', value: channel ? PayChannelEnum.fromValue(channel).label : '' },
    payOrder: { label: '支付单号', value: order.payOrderId === undefined ? '' : String(order.payOrderId) },
  } satisfies Record<string, InfoItem>;
}

/**
 * The rows of the order card and the member card: wide, the order's type and the payment with the member; narrow,
 * the pay order in the order card and no type nor payment method.
 */
export function infoCards(
  order: OrderDetailModel,
  memberWord: string,
  wide: boolean,
): { order: InfoRows; member: InfoRows } {
  const f = fieldsOf(order, memberWord);
  return wide
    ? {
        order: [
          [f.no, f.opener],
          [f.created, f.remark],
          [f.terminal, f.type],
        ],
        member: [[f.member, f.mobile], [f.message], [f.channel, f.payOrder]],
      }
    : {
        order: [
          [f.no, f.opener],
          [f.created, f.remark],
          [f.terminal, f.payOrder],
        ],
        member: [[f.member, f.mobile], [f.message]],
      };
}

/** The price rows in yuan; what was due and what came in are the same amount. */
export function priceRows(order: OrderDetailModel): InfoRows {
  const item = (label: string, fen: number | undefined) => ({ label, value: VomuUtil.fenToYuan(fen) });
  return [
    [item('商品总额', order.totalPrice), item('订单调价', order.adjustPrice)],
    [item('优惠券优惠', order.couponPrice), item('VIP优惠', order.vipPrice)],
    [item('活动优惠', order.discountPrice), item('积分抵扣', order.pointPrice)],
    [item('应付金额', order.payPrice), item('实收金额', order.payPrice)],
  ];
}

/** What "作废" does with the record shown: nothing without an id, the question, or why it cannot be voided. */
export type VoidStep =
  | { readonly kind: 'missingId' }
  | { readonly kind: 'ask'; readonly id: number }
  | { readonly kind: 'refuse'; readonly label: string };

/** The page's own id first, else the loaded record's; a cancelled or voided order cannot be voided. */
export function voidStep(orderId: number | undefined, order: OrderDetailModel): VoidStep {
  const id = (orderId ?? 0) >= 1 ? (orderId ?? 0) : (order.id ?? 0);
  if (id < 1) return { kind: 'missingId' };
  const status = TradeOrderStatusEnum.fromValue(order.status ?? 0);
  if (status === TradeOrderStatusEnum.CANCELED || status === TradeOrderStatusEnum.WASTED) {
    return { kind: 'refuse', label: status.label };
  }
  return { kind: 'ask', id };
}

export const VOID_TEXTS = {
  missingId: '订单ID缺失，无法作废',
  askTitle: '确认作废',
  ask: '您是否确认作废此订单？确认后，订单数据将不计收入统计，涉及会员卡数据，将会恢复到订到之前',
  refuseTitle: '无法作废',
  refused: (label: string) => `当前订单状态（${label}）不可作废`,
  done: '订单已废除',
  failed: '作废失败：',
} as const;
