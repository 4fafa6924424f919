import { z } from 'zod';
import { optInt, optText } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** One member wallet: three separate balances (stored value, old-card carry-over, bonus), all in fen. */
export const PayWalletModel = defineRecord('PayWalletModel', {
  userId: optInt,
  /** The mirror stores 0 when the server gives none. */
  userType: optInt,
  /** Stored value ("储值卡"). */
  balance: optInt,
  /** Carried over from an old card ("旧卡"). */
  oldBalance: optInt,
  /** "赠送金额". */
  bonus: optInt,
  totalExpense: optInt,
  totalRecharge: optInt,
  freezePrice: optInt,
  id: optInt,
  /** Epoch ms. */
  createTime: optInt,
  mobile: optText,
  nickName: optText,
  name: optText,
  discount: optInt,
});
export type PayWalletModel = RecordOf<typeof PayWalletModel>;

/** One page of wallets and the number of all that match. */
export const PayWalletPageModelWraper = definePageWraper(PayWalletModel).schema;

/** The answer to a recharge or a consumption: the recharge, the pay order the server made for it, the member. */
export const RechargeSuccessModel = defineRecord('RechargeSuccessModel', {
  id: optInt,
  payOrderId: optInt,
  userId: optInt,
});
export type RechargeSuccessModel = RecordOf<typeof RechargeSuccessModel>;

/**
 * The body of a recharge (positive `payPrice`) or a consumption (negative), in the key order the server reads.
 * Write-only: `walletType` is left out unless the cashier names the balance it pays from.
 */
export const PayWalletRechargeRequest = defineRecord(
  'PayWalletRechargeRequest',
  {
    userId: z.number().int(),
    /** Fen, signed. */
    payPrice: z.number().int(),
    mobile: z.string(),
    nickname: z.string(),
    walletId: z.number().int(),
    isSendSms: z.boolean(),
    /** 0 for none. */
    packageId: z.number().int(),
    /** The staff member. */
    coachId: z.number().int(),
    remark: z.string(),
    spuName: z.string(),
    walletType: optInt,
  },
  { omitWhenAbsent: ['walletType'] },
);
export type PayWalletRechargeRequest = RecordOf<typeof PayWalletRechargeRequest>;
