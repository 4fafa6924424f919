import { fenToYuanInput, yuanToFen } from '@/core/utils/money';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';

/** The words of one kind of typed amount: a recharge or a consumption. */
export interface AmountWords {
  readonly empty: string;
  readonly invalid: string;
}

export const RECHARGE_WORDS: AmountWords = { empty: '请输入充值金额', invalid: '请输入有效的充值金额' };
export const CONSUME_WORDS: AmountWords = { empty: '请输入消费金额', invalid: '请输入有效的消费金额' };

export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: string };

/**
 * A typed amount in yuan as fen, checked after rounding: a plain decimal (blanks around it allowed) that comes
 * to at least 1 fen. "0.29" is 29 fen; "0", "-5", "abc" and "0.001" are refused.
 */
export function checkedAmountFen(text: string, words: AmountWords): Checked<number> {
  if (text === '') return { ok: false, refusal: words.empty };
  const fen = yuanToFen(text);
  return fen === undefined || fen < 1 ? { ok: false, refusal: words.invalid } : { ok: true, value: fen };
}

/** The amount a package chip fills in: its pay price with at least one decimal (10000 fen is "100.0"). */
export const packageAmountText = (pack: WalletRechargePackageModel) => fenToYuanInput(pack.payPrice ?? 0);

/** The chosen package, kept by id: a refreshed list finds it again, or it is gone. */
export function chosenPackage(
  packages: readonly WalletRechargePackageModel[],
  chosenId: number | undefined,
): WalletRechargePackageModel | undefined {
  return chosenId === undefined ? undefined : packages.find((pack) => pack.id === chosenId);
}
