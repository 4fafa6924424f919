import type { ConfigModel } from '@/data/member/member-config';

export type MemberConfigPoints = Pick<ConfigModel, 'pointTradeDeductEnable' | 'pointTradeDeductUnitPrice'>;

/**
 * The points an order uses and what is left to pay, the one rule behind both the amount shown and the amount
 * sent: as many whole points as fit in the amount (at most the member's), none when the switch or the shop's
 * deduction is off or a point is worth nothing. A member card pays in uses and never takes points: callers ask
 * only for other methods.
 */
export function pointsDeduction(
  amountFen: number,
  switchedOn: boolean,
  memberPoints: number | undefined,
  config: MemberConfigPoints | undefined,
): { readonly used: number; readonly due: number } {
  const unit = config?.pointTradeDeductUnitPrice ?? 0;
  if (!switchedOn || config?.pointTradeDeductEnable !== true || unit <= 0 || amountFen <= 0) {
    return { used: 0, due: amountFen };
  }
  const used = Math.max(0, Math.min(memberPoints ?? 0, Math.floor(amountFen / unit)));
  return { used, due: Math.max(0, amountFen - unit * used) };
}
