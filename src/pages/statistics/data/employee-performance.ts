import type { EmployeePerformanceVO, UserStatisticsTrendModel } from '@/data/statistics/statistics-trend-records';

/** The four kinds of business, in the order every part of the staff tab shows them. */
export const KINDS = [
  {
    legend: '充值',
    label: '充值业绩',
    commission: '充值提成',
    color: '#4CAF50',
    days: 'rechargeAmounts',
    performance: 'rechargePerformance',
    earned: 'rechargeCommission',
  },
  {
    legend: '售卡',
    label: '售卡业绩',
    commission: '售卡提成',
    color: '#FF9800',
    days: 'cardSaleAmounts',
    performance: 'cardSalePerformance',
    earned: 'cardSaleCommission',
  },
  {
    legend: '劳动',
    label: '劳动业绩',
    commission: '劳动提成',
    color: '#9C27B0',
    days: 'serviceAmounts',
    performance: 'servicePerformance',
    earned: 'serviceCommission',
  },
  {
    legend: '商品',
    label: '商品业绩',
    commission: '商品提成',
    color: '#009688',
    days: 'productSaleAmounts',
    performance: 'productSalePerformance',
    earned: 'productCommission',
  },
] as const;

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** An employee's performance in fen: the sum of the four parts, whatever total the server sent. */
export const performanceOf = (employee: EmployeePerformanceVO) =>
  sum(KINDS.map((kind) => employee[kind.performance] ?? 0));

export const commissionOf = (employee: EmployeePerformanceVO) => employee.totalCommission ?? 0;

/** The employees by `total`, largest first, as a new list. */
export const ranked = (
  employees: readonly EmployeePerformanceVO[],
  total: (employee: EmployeePerformanceVO) => number,
) => [...employees].sort((a, b) => total(b) - total(a));

/** Each kind's month total in fen, and all four together. */
export function monthTotals(trend: UserStatisticsTrendModel) {
  const kinds = KINDS.map((kind) => sum(trend[kind.days] ?? []));
  return { kinds, total: sum(kinds) };
}
