import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** A preset top-up: what the member pays and the bonus the shop adds on top, in fen. */
export const WalletRechargePackageModel = defineRecord('WalletRechargePackageModel', {
  id: optInt,
  name: optText,
  payPrice: optInt,
  bonusPrice: optInt,
  /** 0 on ("开启"), 1 off ("关闭"). */
  status: optInt,
  /** Epoch ms, set by the server. */
  createTime: optInt,
});
export type WalletRechargePackageModel = RecordOf<typeof WalletRechargePackageModel>;
