import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { EmployeeStatisticsModel } from '@/data/workbench/work-bench-records';
import type { PeriodRange } from '@/data/workbench/work-bench-repository';

export const PERIODS = ['今日', '昨日', '本月', '上月'] as const;
export type Period = (typeof PERIODS)[number];

/** The period's first and last second, as the figures are asked for. */
export const rangeOf = (period: Period): PeriodRange => TimeUtil.getLastNDaysRangeSupportToday(period);

export const sameRange = (a: PeriodRange, b: PeriodRange) => a[0] === b[0] && a[1] === b[1];

/** The fen of several figures together; an absent one adds nothing. */
const fenSum = (...fen: readonly (number | undefined)[]) => fen.reduce<number>((sum, one) => sum + (one ?? 0), 0);

/** What the employee's card shows: the commissions and the performance summed over the kinds of sale. */
export function employeeFigures(model: EmployeeStatisticsModel) {
  return {
    commission: VomuUtil.fenToYuan(
      fenSum(
        model.commissionVipCardPrice,
        model.commissionRechargePrice,
        model.serviceCommissionPrice,
        model.productCommissionPrice,
      ),
    ),
    performance: VomuUtil.fenToYuan(
      fenSum(model.vipCardPrice, model.productOrderPrice, model.serviceOrderPrice, model.rechargePrice),
    ),
    orders: String(model.commissionOrderCount ?? 0),
    recharge: VomuUtil.fenToYuan(model.rechargePrice),
  };
}
