import { optInt, optText } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';

/** A gift item given back with a transaction. */
export const GiftRestoreDetail = defineRecord('GiftRestoreDetail', {
  spuId: optInt,
  count: optInt,
});
export type GiftRestoreDetail = RecordOf<typeof GiftRestoreDetail>;

/** One change of a wallet's balance. */
export const PayWalletTransactionModel = defineRecord('PayWalletTransactionModel', {
  id: optInt,
  walletId: optInt,
  bizType: optInt,
  /** Fen, signed: positive adds to the wallet, negative takes from it. */
  price: optInt,
  /** "交易类型" as shown. */
  title: optText,
  /** Fen, the account balance recorded with the transaction; it can be negative. */
  balance: optInt,
  /** Epoch ms. */
  createTime: optInt,
  /** The member's nickname. */
  userName: optText,
  bizId: optText,
  userId: optInt,
  spuName: optText,
  remark: optText,
  giftRestoreDetails: recordListField(GiftRestoreDetail),
});
export type PayWalletTransactionModel = RecordOf<typeof PayWalletTransactionModel>;

/** One page of transactions and the number of all that match. */
export const PayWalletTransactionModelWraper = definePageWraper(PayWalletTransactionModel).schema;
