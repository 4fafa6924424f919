import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** How a withdrawal is paid out; the withdrawal form offers them in this order. */
export const MerchantWithdrawTypeEnum = defineEnum(
  {
    BANK: { value: 2, label: '银行卡转账' },
    WECHAT: { value: 3, label: '微信' },
    ALIPAY: { value: 4, label: '支付宝' },
    WECHAT_API: { value: 5, label: '微信零钱' },
  },
  { fallback: 'BANK' },
);
export type MerchantWithdrawTypeEnum = MemberOf<typeof MerchantWithdrawTypeEnum>;

/** Where a withdrawal stands; the platform audits and pays, the client only shows it. */
export const MerchantWithdrawStatusEnum = defineEnum(
  {
    AUDITING: { value: 0, label: '审核中' },
    AUDIT_SUCCESS: { value: 10, label: '审核通过' },
    WITHDRAW_SUCCESS: { value: 11, label: '提现成功' },
    AUDIT_FAIL: { value: 20, label: '审核不通过' },
    WITHDRAW_FAIL: { value: 21, label: '提现失败' },
  },
  { fallback: 'AUDITING' },
);
export type MerchantWithdrawStatusEnum = MemberOf<typeof MerchantWithdrawStatusEnum>;

/** Where an income stands: frozen until its unfreeze time, then part of what can be withdrawn. */
export const MerchantRecordStatusEnum = defineEnum(
  {
    FROZEN: { value: 0, label: '冻结中' },
    UNFROZEN: { value: 1, label: '已解冻' },
  },
  { fallback: 'UNFROZEN' },
);
