/** What typing leaves in the fee-rate field: its leading digits, with at most one decimal point. */
export function typedFeeRate(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

export const NOT_A_NUMBER = '请输入有效数字';
export const OUT_OF_RANGE = '费率需在 [0,1) 之间';

/** The rate a submitted text asks for (a fraction from 0 and below 1), or why it cannot be sent. */
export function feeRateOf(text: string): { readonly rate: number } | { readonly refusal: string } {
  if (!/\d/.test(text)) return { refusal: NOT_A_NUMBER };
  const rate = Number(text);
  if (!Number.isFinite(rate)) return { refusal: NOT_A_NUMBER };
  return rate >= 0 && rate < 1 ? { rate } : { refusal: OUT_OF_RANGE };
}
