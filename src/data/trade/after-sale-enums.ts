import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** The chip colours of a case's status: light blue while it runs or ended in a refund, light grey otherwise. */
const RUNNING = '#E3F2FD';
const STOPPED = '#F5F5F5';

/**
 * The status of an after-sale case, with what the step means (`content`) and its chip's background. There is no
 * code 60; two statuses share the label "待退款". An unknown code reads as an application.
 */
export const AfterSaleStatusEnum = defineEnum(
  {
    APPLY: { value: 10, label: '申请售后', content: '会员申请退款', bgColor: RUNNING },
    SELLER_AGREE: { value: 20, label: '待退款', content: '商家同意退款', bgColor: RUNNING },
    BUYER_DELIVERY: { value: 30, label: '待收货', content: '会员填写退货物流信息', bgColor: RUNNING },
    WAIT_REFUND: { value: 40, label: '待退款', content: '商家收货', bgColor: RUNNING },
    COMPLETE: { value: 50, label: '退款成功', content: '商家确认退款', bgColor: RUNNING },
    BUYER_CANCEL: { value: 61, label: '买家取消', content: '会员取消退款', bgColor: STOPPED },
    SELLER_DISAGREE: { value: 62, label: '商家拒绝', content: '商家拒绝退款', bgColor: STOPPED },
    SELLER_REFUSE: { value: 63, label: '商家拒收货', content: '商家拒绝收货', bgColor: STOPPED },
  },
  { fallback: 'APPLY' },
);
export type AfterSaleStatusEnum = MemberOf<typeof AfterSaleStatusEnum>;

/** A refund during the sale (shown as the cancellation of a reservation) or after it. */
export const AfterSaleTypeEnum = defineEnum(
  {
    IN_SALE: { value: 10, label: '售中退款' },
    AFTER_SALE: { value: 20, label: '售后退款' },
  },
  { fallback: 'IN_SALE' },
);
export type AfterSaleTypeEnum = MemberOf<typeof AfterSaleTypeEnum>;

export const AfterSaleWayEnum = defineEnum(
  {
    REFUND: { value: 10, label: '仅退款' },
    RETURN_AND_REFUND: { value: 20, label: '退货退款' },
  },
  { fallback: 'REFUND' },
);
export type AfterSaleWayEnum = MemberOf<typeof AfterSaleWayEnum>;
