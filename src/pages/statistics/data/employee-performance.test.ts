/*
 * Checks how staff figures are summed, ranked and totalled, and which two dates stand for a month.
 * The records are built through their own fromJson from partial JSON, so the cases also cover
 * fields that an answer leaves out.
 */
import { describe, expect, it } from 'vitest';
import { EmployeePerformanceVO, UserStatisticsTrendModel } from '@/data/statistics/statistics-trend-records';
import { monthDays } from '../month-picker';
import { commissionOf, monthTotals, performanceOf, ranked } from './employee-performance';

const employee = (json: object) => EmployeePerformanceVO.fromJson(json);

describe('employee performance', () => {
  it("sums an employee's four parts, whatever total the server sent, and ranks largest first", () => {
    const staff = [
      employee({ employeeName: 'A', totalPerformance: 999999, servicePerformance: 100 }),
      employee({ employeeName: 'B', rechargePerformance: 200, cardSalePerformance: 50, productSalePerformance: 1 }),
      employee({ employeeName: 'C' }),
    ];
    // A's sent total of 999999 is ignored in favour of its one part, 100; B adds 200 + 50 + 1.
    expect(staff.map(performanceOf)).toEqual([100, 251, 0]);
    expect(ranked(staff, performanceOf).map((one) => one.employeeName)).toEqual(['B', 'A', 'C']);
    const byCommission = [
      employee({ employeeName: 'X', totalCommission: 5 }),
      employee({ employeeName: 'Y', totalCommission: 9 }),
    ];
    expect(ranked(byCommission, commissionOf).map((one) => one.employeeName)).toEqual(['Y', 'X']);
    // Ranking sorts a copy, so the source list keeps its order.
    expect(staff.map((one) => one.employeeName)).toEqual(['A', 'B', 'C']);
  });

  it('totals each kind of the month and all of them', () => {
    const trend = UserStatisticsTrendModel.fromJson({ rechargeAmounts: [100, 200], serviceAmounts: [5] });
    // In the order of KINDS: recharge 100 + 200, no card sales, service 5, no products.
    expect(monthTotals(trend)).toEqual({ kinds: [300, 0, 5, 0], total: 305 });
  });

  // A leap-year February and the last month of a year, where an end date is easily miscounted.
  it.each([
    [{ year: 2024, month: 2 }, ['2024-02-01', '2024-02-29']],
    [{ year: 2025, month: 12 }, ['2025-12-01', '2025-12-31']],
  ])('asks for the month %o as %o', (month, days) => {
    expect(monthDays(month)).toEqual(days);
  });
});
