import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/**
 * The codes of an order's status, in steps of 10 as the backend writes them. The order list draws the label in
 * `color`, a preset colour name of the UI kit. An unknown code reads as unpaid.
 */
const statusTable = defineEnum(
  {
    UNPAID: { value: 0, label: '待支付', color: 'gold' },
    UNDELIVERED: { value: 10, label: '待确认', color: 'red' },
    DELIVERED: { value: 20, label: '已确认', color: 'green' },
    COMPLETED: { value: 30, label: '已完成', color: 'grey' },
    CANCELED: { value: 40, label: '已取消', color: 'grey' },
    WASTED: { value: 50, label: '已作废', color: 'red' },
  },
  { fallback: 'UNPAID' },
);

export const TradeOrderStatusEnum = Object.freeze({
  ...statusTable,
  /** The member whose label is exactly `label` (the order list's status filter); unpaid when none is. */
  fromName: statusTable.fromLabel,
});
export type TradeOrderStatusEnum = MemberOf<typeof TradeOrderStatusEnum>;

/** The after-sale state of one order line. */
export const TradeOrderItemAfterStatusEnum = defineEnum(
  {
    NO_SALE: { value: 0, label: '未售后' },
    IN_SALE: { value: 10, label: '售后中' },
    AFTER_SALE: { value: 20, label: '已退款' },
  },
  { fallback: 'NO_SALE' },
);
export type TradeOrderItemAfterStatusEnum = MemberOf<typeof TradeOrderItemAfterStatusEnum>;

export const OrderTypeEnum = defineEnum(
  {
    NORMAL: { value: 0, label: '普通订单' },
    SECKILL: { value: 1, label: '秒杀订单' },
    BARGAIN: { value: 2, label: '砍价订单' },
    COMBINATION: { value: 3, label: '拼团订单' },
    POINT: { value: 4, label: '积分订单' },
    RECHARGE: { value: 5, label: '充值订单' },
  },
  { fallback: 'NORMAL' },
);
export type OrderTypeEnum = MemberOf<typeof OrderTypeEnum>;

/** Where an order was placed. 44 is what this app sends in its own `terminal` header. */
export const TerminalEnum = defineEnum(
  {
    UNKNOWN: { value: 0, label: '未知' },
    WECHAT_MINI_PROGRAM: { value: 10, label: '微信小程序' },
    WECHAT_WAP: { value: 11, label: '微信公众号' },
    H5: { value: 20, label: 'H5 网页' },
    APP: { value: 31, label: '手机 App' },
    WINDOWS: { value: 41, label: 'Windows管理端' },
    MAC: { value: 42, label: 'MAC管理端' },
    IPHONE: { value: 43, label: '苹果管理端' },
    ANDROID: { value: 44, label: '安卓管理端' },
    PAD: { value: 45, label: 'IPad管理端' },
    OTHER_MANAGE: { value: 46, label: '其它管理端' },
  },
  { fallback: 'UNKNOWN' },
);
export type TerminalEnum = MemberOf<typeof TerminalEnum>;
