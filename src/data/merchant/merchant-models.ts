import { optInt, optNum, optText } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';

/*
 * The shop's income through the platform and its withdrawals. Money is integer fen, times epoch ms. These records
 * are not frozen values: the withdrawal form edits the draft and the income settings in place, and nothing
 * compares them by value. The client computes no fee: fees and totals are the server's.
 */

/** The shop's merchant account. */
export const MerchantUserModel = defineMutableRecord('MerchantUserModel', {
  /** What can be withdrawn. */
  merchantPrice: optInt,
  frozenPrice: optInt,
});
export type MerchantUserModel = RecordOf<typeof MerchantUserModel>;

export const MerchantSummaryModel = defineMutableRecord('MerchantSummaryModel', {
  totalPrice: optInt,
  yesterdayPrice: optInt,
  /** The income page's current income figure. */
  withdrawPrice: optInt,
  merchantPrice: optInt,
  frozenPrice: optInt,
  /** A count. */
  merchantUserCount: optInt,
});
export type MerchantSummaryModel = RecordOf<typeof MerchantSummaryModel>;

/** The income settings of the shop's tenant. */
export const MerchantIncomeConfig = defineMutableRecord('MerchantIncomeConfig', {
  withdrawMinPrice: optInt,
  /** Per mille, as the server sends it (2.5 stays 2.5); shown and used by nobody here. */
  withdrawFeePercent: optNum,
  /** Days an income stays frozen after the service. */
  incomeFrozenDays: optInt,
  /** The methods the tenant allows, as the server writes them. */
  withdrawTypes: optText,
});
export type MerchantIncomeConfig = RecordOf<typeof MerchantIncomeConfig>;

export const MerchantRecordModel = defineMutableRecord('MerchantRecordModel', {
  id: optInt,
  /** The business object the income comes from. */
  bizId: optText,
  title: optText,
  price: optInt,
  /** 0 while frozen: only then do the lists show `unfreezeTime`. */
  status: optInt,
  createTime: optInt,
  finishTime: optInt,
  unfreezeTime: optInt,
});
export type MerchantRecordModel = RecordOf<typeof MerchantRecordModel>;

export const MerchantRecordModelWraper = definePageWraper(MerchantRecordModel, 'MerchantRecordModelWraper', 'kept');
export type MerchantRecordModelWraper = RecordOf<typeof MerchantRecordModelWraper>;

export const MerchantWithdrawModel = defineMutableRecord('MerchantWithdrawModel', {
  id: optInt,
  /** A `MerchantWithdrawStatusEnum` code. */
  status: optInt,
  /** A `MerchantWithdrawTypeEnum` code. */
  type: optInt,
  auditReason: optText,
  price: optInt,
  createTime: optInt,
});
export type MerchantWithdrawModel = RecordOf<typeof MerchantWithdrawModel>;

export const MerchantWithdrawModelWraper = definePageWraper(
  MerchantWithdrawModel,
  'MerchantWithdrawModelWraper',
  'kept',
);
export type MerchantWithdrawModelWraper = RecordOf<typeof MerchantWithdrawModelWraper>;

/** The payee's account details: they never reach a log line. */
const PAYEE = ['accountNo', 'name', 'bankName', 'bankAddress'] as const;

/** One withdrawal request as the platform's auditor reads it. */
export const MerchantWithdrawDetailModel = defineMutableRecord(
  'MerchantWithdrawDetailModel',
  {
    userId: optInt,
    tenantName: optText,
    mobile: optText,
    price: optInt,
    feePrice: optInt,
    totalPrice: optInt,
    type: optInt,
    /** The account holder. */
    name: optText,
    accountNo: optText,
    bankName: optText,
    /** The branch where the account was opened. */
    bankAddress: optText,
    /** The payee's collection QR code. */
    accountQrCodeUrl: optText,
    status: optInt,
    auditReason: optText,
    auditTime: optInt,
    remark: optText,
    id: optInt,
    createTime: optInt,
    userNickname: optText,
  },
  { secrets: PAYEE },
);
export type MerchantWithdrawDetailModel = RecordOf<typeof MerchantWithdrawDetailModel>;

/** A new withdrawal request, and the draft of the withdrawal form (every field empty when new). */
export const MerchantWithdrawCreateReqModel = defineMutableRecord(
  'MerchantWithdrawCreateReqModel',
  {
    type: optInt,
    /** Fen: the form converts the yuan typed. */
    price: optInt,
    /** Bank transfer. */
    accountNo: optText,
    /** WeChat, Alipay and WeChat change. */
    accountQrCodeUrl: optText,
    /** Bank transfer: the account holder. */
    name: optText,
    /** Bank transfer: the label of the chosen entry of the dictionary "merchant_bank_name". */
    bankName: optText,
    bankAddress: optText,
  },
  { secrets: PAYEE },
);
export type MerchantWithdrawCreateReqModel = RecordOf<typeof MerchantWithdrawCreateReqModel>;
