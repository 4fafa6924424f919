import { fenToYuanInput, type YuanRefusals } from '@/core/utils/money';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';

/** The words of one kind of typed amount, a recharge or a consumption, which must move at least 1 fen. */
export const RECHARGE_WORDS: YuanRefusals = { empty: '请输入充值金额', invalid: '请输入有效的充值金额' };
export const CONSUME_WORDS: YuanRefusals = { empty: '请输入消费金额', invalid: '请输入有效的消费金额' };

export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: string };

/** The amount a package chip fills in: its pay price with at least one decimal (10000 fen is "100.0"). */
export const packageAmountText = (pack: WalletRechargePackageModel) => fenToYuanInput(pack.payPrice ?? 0);

/** A package's status while the shop has switched it off ("关闭"). */
const PACKAGE_OFF = 1;

/** The packages on sale: one the shop has switched off is not offered. */
export const packagesForSale = (packages: readonly WalletRechargePackageModel[]) =>
  packages.filter((pack) => pack.status !== PACKAGE_OFF);

/** The chosen package, kept by id: a refreshed list finds it again, or it is gone. */
export function chosenPackage(
  packages: readonly WalletRechargePackageModel[],
  chosenId: number | undefined,
): WalletRechargePackageModel | undefined {
  return chosenId === undefined ? undefined : packages.find((pack) => pack.id === chosenId);
}
