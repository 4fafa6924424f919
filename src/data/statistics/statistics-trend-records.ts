import { optInt, optIntKeyMap, optIntList, optIntMap, optText, optTextList } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField, writtenBy } from '@/core/data/record';
import { answerEnvelope } from './statistics-envelope';

/**
 * The trend figures of the statistics pages. Money is fen; the number lists run in step with `times`, one value
 * per label (a list may be shorter, the pages count a missing value as 0).
 */

/** Income of one month, one point per day. */
export const RevenueTrendModel = defineRecord('RevenueTrendModel', {
  times: optTextList,
  serviceIncomes: optIntList,
  vipcardIncomes: optIntList,
  productIncomes: optIntList,
  rechargeIncomes: optIntList,
  /** Income of the month by payment method, keyed by the name shown. */
  payChannelSummary: optIntMap,
  /** Income of the month by kind of sale ("服务", "产品", "售卡", "充值"). */
  productTypeSummary: optIntMap,
});
export type RevenueTrendModel = RecordOf<typeof RevenueTrendModel>;

/** One employee's performance and commission in the month, by kind of sale. */
export const EmployeePerformanceVO = defineRecord('EmployeePerformanceVO', {
  userId: optInt,
  employeeName: optText,
  totalPerformance: optInt,
  totalCommission: optInt,
  servicePerformance: optInt,
  rechargePerformance: optInt,
  cardSalePerformance: optInt,
  productSalePerformance: optInt,
  serviceCommission: optInt,
  rechargeCommission: optInt,
  cardSaleCommission: optInt,
  productCommission: optInt,
});
export type EmployeePerformanceVO = RecordOf<typeof EmployeePerformanceVO>;

/** Staff performance of one month, per day and per employee. */
export const UserStatisticsTrendModel = defineRecord('UserStatisticsTrendModel', {
  times: optTextList,
  rechargeAmounts: optIntList,
  cardSaleAmounts: optIntList,
  serviceAmounts: optIntList,
  productSaleAmounts: optIntList,
  employeeList: recordListField(EmployeePerformanceVO),
});
export type UserStatisticsTrendModel = RecordOf<typeof UserStatisticsTrendModel>;

/** Sales of one card kind over the view. */
export const VipcardSalesData = defineRecord('VipcardSalesData', {
  cardName: optText,
  /** Cards sold at each point of the view. */
  salesCount: optIntList,
  totalSales: optInt,
});
export type VipcardSalesData = RecordOf<typeof VipcardSalesData>;

/** Member-card sales by card kind over a day, month or year view. */
export const VipcardTrendModel = defineRecord('VipcardTrendModel', {
  times: optTextList,
  /** By the integer of the card kind; JSON writes the keys as decimal text. */
  salesData: writtenBy(optIntKeyMap(VipcardSalesData.schema), (sales) =>
    Object.fromEntries([...sales].map(([kind, data]) => [String(kind), VipcardSalesData.toJson(data)])),
  ),
});
export type VipcardTrendModel = RecordOf<typeof VipcardTrendModel>;

/** Stored-value recharge and consumption over a day, month or year view. */
export const RechargeTrendModel = defineRecord('RechargeTrendModel', {
  totalRecharge: optInt,
  totalConsume: optInt,
  totalRechargeUserCount: optInt,
  totalConsumeUserCount: optInt,
  times: optTextList,
  rechargeAmounts: optIntList,
  consumeAmounts: optIntList,
});
export type RechargeTrendModel = RecordOf<typeof RechargeTrendModel>;

export const RevenueTrendModelWraper = answerEnvelope('RevenueTrendModelWraper', recordField(RevenueTrendModel));
export type RevenueTrendModelWraper = RecordOf<typeof RevenueTrendModelWraper>;

export const UserStatisticsTrendModelWraper = answerEnvelope(
  'UserStatisticsTrendModelWraper',
  recordField(UserStatisticsTrendModel),
);
export type UserStatisticsTrendModelWraper = RecordOf<typeof UserStatisticsTrendModelWraper>;

export const VipcardTrendModelWraper = answerEnvelope('VipcardTrendModelWraper', recordField(VipcardTrendModel));
export type VipcardTrendModelWraper = RecordOf<typeof VipcardTrendModelWraper>;

export const RechargeTrendModelWraper = answerEnvelope('RechargeTrendModelWraper', recordField(RechargeTrendModel));
export type RechargeTrendModelWraper = RecordOf<typeof RechargeTrendModelWraper>;
