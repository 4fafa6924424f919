import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { EmployeeStatisticsModel } from '@/data/workbench/work-bench-records';
import type { PeriodRange } from '@/data/workbench/work-bench-repository';

export const PERIODS = ['今日', '昨日', '本月', '上月'] as const;
export type Period = (typeof PERIODS)[number];

/** The period's first and last second, as the figures are asked for. */
export const rangeOf = (period: Period): PeriodRange => TimeUtil.getLastNDaysRangeSupportToday(period);

export const sameRange = (a: PeriodRange, b: PeriodRange) => a[0] === b[0] && a[1] === b[1];

/** An amount of fen as the cards write it: "0" for nothing, else yuan with two decimals; absent is nothing. */
export const yuanOf = (...fen: readonly (number | undefined)[]) =>
  VomuUtil.fenToYuan(fen.reduce<number>((sum, one) => sum + (one ?? 0), 0));

/** What the employee's card shows: the commissions and the performance summed over the kinds of sale. */
export function employeeFigures(model: EmployeeStatisticsModel) {
  return {
    commission: yuanOf(
      model.commissionVipCardPrice,
      model.commissionRechargePrice,
      model.serviceCommissionPrice,
      model.productCommissionPrice,
    ),
    performance: yuanOf(model.vipCardPrice, model.productOrderPrice, model.serviceOrderPrice, model.rechargePrice),
    orders: String(model.commissionOrderCount ?? 0),
    recharge: yuanOf(model.rechargePrice),
  };
}
