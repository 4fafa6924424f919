import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField } from '@/core/data/record';

/** The shop's figures for a period; money in fen. */
export const ShopStatisticsModel = defineRecord('ShopStatisticsModel', {
  /** Performance (revenue). */
  income: optInt,
  walletPay: optInt,
  vipcardPay: optInt,
  userComeCount: optInt,
  newUserCount: optInt,
  reserveCount: optInt,
  orderCount: optInt,
});
export type ShopStatisticsModel = RecordOf<typeof ShopStatisticsModel>;

/** One employee's figures for a period: the `…Count` fields are counts, the `…Price` fields fen. */
export const EmployeeStatisticsModel = defineRecord('EmployeeStatisticsModel', {
  id: optInt,
  avatar: optText,
  nickname: optText,
  commissionOrderCount: optInt,
  commissionOrderPrice: optInt,
  commissionRechargePrice: optInt,
  commissionVipCardPrice: optInt,
  serviceOrderPrice: optInt,
  serviceOrderCount: optInt,
  serviceCommissionPrice: optInt,
  cashPrice: optInt,
  productCount: optInt,
  productOrderPrice: optInt,
  productCommissionPrice: optInt,
  rechargePrice: optInt,
  rechargeCount: optInt,
  vipCardPrice: optInt,
  vipCardCount: optInt,
  withdrawPrice: optInt,
  withdrawCount: optInt,
  commissionEnabled: optBool,
  basePrice: optInt,
  price: optInt,
  totalCommissionPrice: optInt,
  frozenPrice: optInt,
  walletConsumePrice: optInt,
  vipCardConsumeCount: optInt,
});
export type EmployeeStatisticsModel = RecordOf<typeof EmployeeStatisticsModel>;

/** Paid orders today and this month (`value`) against yesterday and last month (`reference`). */
export const OrderCountReference = defineRecord('Reference', {
  orderPayCount: optInt,
  orderPayPrice: optInt,
  monthPayCount: optInt,
  monthPayPrice: optInt,
});
export type OrderCountReference = RecordOf<typeof OrderCountReference>;

export const OrderCountComparison = defineRecord('OrderCountComparison', {
  value: recordField(OrderCountReference),
  reference: recordField(OrderCountReference),
});
export type OrderCountComparison = RecordOf<typeof OrderCountComparison>;

/** Visitors and new members against the period before. */
export const UserCountReference = defineRecord('Reference', {
  visitUserCount: optInt,
  registerUserCount: optInt,
});
export type UserCountReference = RecordOf<typeof UserCountReference>;

export const UserCountComparison = defineRecord('UserCountComparison', {
  value: recordField(UserCountReference),
  reference: recordField(UserCountReference),
});
export type UserCountComparison = RecordOf<typeof UserCountComparison>;
