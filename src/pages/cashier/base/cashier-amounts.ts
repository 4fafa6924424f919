import { fenToYuanInput, parseYuan, type YuanRefusals } from '@/core/utils/money';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';

/** The words of one kind of typed amount, a recharge or a consumption, which must move at least 1 fen. */
export const RECHARGE_WORDS: YuanRefusals = { empty: '请输入充值金额', invalid: '请输入有效的充值金额' };
export const CONSUME_WORDS: YuanRefusals = { empty: '请输入消费金额', invalid: '请输入有效的消费金额' };

/** A wallet payment or recharge whose wallet is not (or no longer) one the member holds. */
export const CHOOSE_WALLET = '请选择储值卡';
const SHORT = '余额不足，无法完成消费';

/**
 * What a wallet's stored value holds of its own, in fen: its balance without the old card's part inside it, which a
 * consumption of the stored value cannot take.
 */
export const storedValueOf = (wallet: MemberUserWallets) => (wallet.balance ?? 0) - (wallet.oldBalance ?? 0);

export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: string };

/**
 * A consumption of the typed yuan from the chosen wallet, as the member's latest copy holds it (none once he no
 * longer does), of no more than `available` gives of it: the fen and the wallet they go from, or why it cannot go.
 */
export function walletConsumption(
  wallet: MemberUserWallets | undefined,
  text: string,
  available: (wallet: MemberUserWallets) => number,
): Checked<{ readonly fen: number; readonly walletId: number }> {
  const fen = parseYuan(text, { least: 1, refusals: CONSUME_WORDS });
  if (!fen.ok) return fen;
  if (wallet?.id === undefined) return { ok: false, refusal: CHOOSE_WALLET };
  if (available(wallet) < fen.value) return { ok: false, refusal: SHORT };
  return { ok: true, value: { fen: fen.value, walletId: wallet.id } };
}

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
