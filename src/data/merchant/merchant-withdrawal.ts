import { fenToYuanText } from '@/core/utils/money';
import type { MerchantWithdrawCreateReqModel } from './merchant-models';
import { MerchantWithdrawTypeEnum } from './merchant-withdraw-enum';

/** What the withdrawal form checks against: the tenant's minimum and the balance that can be withdrawn, in fen. */
export interface WithdrawalLimits {
  readonly minPrice: number;
  readonly balance: number;
}

const isBank = (model: MerchantWithdrawCreateReqModel) => model.type === MerchantWithdrawTypeEnum.BANK.value;

/** A picture address the storage handed back; a local file still uploading has none. */
export const isUploadedPicture = (url: string | undefined) => /^https?:\/\//.test(url ?? '');

/**
 * The request as it is sent: a bank transfer carries the account and no receipt code, every other method the
 * receipt code and no account, so details typed for another method never go with it.
 */
export function withChosenDetails(model: MerchantWithdrawCreateReqModel): MerchantWithdrawCreateReqModel {
  const { type, price, accountNo, name, bankName, bankAddress, accountQrCodeUrl } = model;
  return isBank(model) ? { type, price, accountNo, name, bankName, bankAddress } : { type, price, accountQrCodeUrl };
}

/** Why the request cannot be sent as it is, or undefined when it can. */
export function withdrawalProblem(
  model: MerchantWithdrawCreateReqModel,
  { minPrice, balance }: WithdrawalLimits,
): string | undefined {
  if (model.type === undefined || !MerchantWithdrawTypeEnum.has(model.type)) return '请选择提现方式';
  const price = model.price ?? 0;
  if (price <= 0) return '请输入提现金额';
  if (price < minPrice) return `提现金额不能低于 ${fenToYuanText(minPrice)} 元`;
  if (price > balance) return `提现金额不能超过可提现金额 ${fenToYuanText(balance)} 元`;
  if (isBank(model)) {
    if (!model.accountNo?.trim()) return '请输入提现账号';
    if (!model.name?.trim()) return '请输入持卡人姓名';
    if (!model.bankName) return '请选择银行';
    return undefined;
  }
  return isUploadedPicture(model.accountQrCodeUrl) ? undefined : '请上传收款码';
}
