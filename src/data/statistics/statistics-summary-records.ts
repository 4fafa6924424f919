import { optInt, optIntMap, optNum, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { answerEnvelope } from './statistics-envelope';

/** The summary figures: the shop's trade of a period, products, members and cards, the workbench counters. Fen. */

/** The shop's trade figures for a period. */
export const TradeShopModel = defineRecord('TradeShopModel', {
  totalIncome: optInt,
  walletRecharge: optInt,
  vipcardIncome: optInt,
  serviceMockIncome: optInt,
  productMockIncome: optInt,
  /** Paid from stored value. */
  walletPay: optInt,
  /** Paid from count cards. */
  vipcardPay: optInt,
  newUserCount: optInt,
  oldUserCount: optInt,
});
export type TradeShopModel = RecordOf<typeof TradeShopModel>;

export const TradeSummaryCompare = defineRecord('TradeSummaryCompare', {
  yesterdayOrderCount: optInt,
  yesterdayPayPrice: optInt,
  monthOrderCount: optInt,
  monthPayPrice: optInt,
});
export type TradeSummaryCompare = RecordOf<typeof TradeSummaryCompare>;

export const TradeSummaryModel = defineRecord('TradeSummaryModel', {
  /** The current period. */
  value: recordField(TradeSummaryCompare),
  /** The period compared with. */
  reference: recordField(TradeSummaryCompare),
});
export type TradeSummaryModel = RecordOf<typeof TradeSummaryModel>;

/** One product, one day or one period. */
export const ProductStatisticsModel = defineRecord('ProductStatisticsModel', {
  id: optInt,
  /** The day of a per-day row ("2025-03-01"). */
  time: optText,
  spuId: optInt,
  name: optText,
  picUrl: optText,
  browseCount: optInt,
  browseUserCount: optInt,
  favoriteCount: optInt,
  cartCount: optInt,
  /** Pieces ordered. */
  orderCount: optInt,
  /** Pieces paid. */
  orderPayCount: optInt,
  orderPayPrice: optInt,
  afterSaleCount: optInt,
  afterSaleRefundPrice: optInt,
  /** Visitors who paid, in percent: the one real figure. */
  browseConvertPercent: optNum,
});
export type ProductStatisticsModel = RecordOf<typeof ProductStatisticsModel>;

export const ProductAnalyseModel = defineRecord('ProductAnalyseModel', {
  /** Totals of the chosen period. */
  value: recordField(ProductStatisticsModel),
  /** Totals of the period before it, of the same length. */
  reference: recordField(ProductStatisticsModel),
});
export type ProductAnalyseModel = RecordOf<typeof ProductAnalyseModel>;

/** Members and cards, cumulative. */
export const MemberSummaryModel = defineRecord('MemberSummaryModel', {
  userCount: optInt,
  rechargeUserCount: optInt,
  rechargePrice: optInt,
  expensePrice: optInt,
  /** Stored value of all wallets. */
  totalBalance: optInt,
  /** Uses left on all count cards (a count, not money). */
  vipCardTotalBalance: optInt,
  vipCardUserCount: optInt,
  vipCardCount: optInt,
  /** Money of all count cards. */
  vipCardTotalRMB: optInt,
  /** Uses bought on all count cards. */
  vipCardTotalRecharge: optInt,
});
export type MemberSummaryModel = RecordOf<typeof MemberSummaryModel>;

export const MemberAreaModel = defineRecord('MemberAreaModel', {
  areaId: optInt,
  areaName: optText,
  userCount: optInt,
  orderCreateUserCount: optInt,
  orderPayUserCount: optInt,
  orderPayPrice: optInt,
});
export type MemberAreaModel = RecordOf<typeof MemberAreaModel>;

export const MemberTerminalModel = defineRecord('MemberTerminalModel', {
  /** The terminal code as the server gives it. */
  terminal: optInt,
  userCount: optInt,
});
export type MemberTerminalModel = RecordOf<typeof MemberTerminalModel>;

/** Workbench: recharges and member cards sold. */
export const PaySummaryModel = defineRecord('PaySummaryModel', {
  rechargePrice: optInt,
  vipCardCount: optInt,
});
export type PaySummaryModel = RecordOf<typeof PaySummaryModel>;

/** Workbench: orders and requests waiting for the shop. */
export const OrderCountModel = defineRecord('OrderCountModel', {
  undelivered: optInt,
  pickUp: optInt,
  unserviced: optInt,
  afterSaleApply: optInt,
  auditingWithdraw: optInt,
});
export type OrderCountModel = RecordOf<typeof OrderCountModel>;

export const TradeShopModelWraper = answerEnvelope('TradeShopModelWraper', recordField(TradeShopModel));
export type TradeShopModelWraper = RecordOf<typeof TradeShopModelWraper>;

export const TradeSummaryModelWraper = answerEnvelope('TradeSummaryModelWraper', recordField(TradeSummaryModel));
export type TradeSummaryModelWraper = RecordOf<typeof TradeSummaryModelWraper>;

export const ProductAnalyseModelWraper = answerEnvelope('ProductAnalyseModelWraper', recordField(ProductAnalyseModel));
export type ProductAnalyseModelWraper = RecordOf<typeof ProductAnalyseModelWraper>;

/** One row per day. */
export const ProductListModelWraper = answerEnvelope('ProductListModelWraper', recordListField(ProductStatisticsModel));
export type ProductListModelWraper = RecordOf<typeof ProductListModelWraper>;

/** A page of the ranking, one row per product: the answer's `data` alone, not its envelope. */
export const ProductRankPageModelWraper = defineRecord('ProductRankPageModelWraper', {
  list: recordListField(ProductStatisticsModel),
  total: optInt,
});
export type ProductRankPageModelWraper = RecordOf<typeof ProductRankPageModelWraper>;

export const MemberSummaryModelWraper = answerEnvelope('MemberSummaryModelWraper', recordField(MemberSummaryModel));
export type MemberSummaryModelWraper = RecordOf<typeof MemberSummaryModelWraper>;

export const MemberAreaModelWraper = answerEnvelope('MemberAreaModelWraper', recordListField(MemberAreaModel));
export type MemberAreaModelWraper = RecordOf<typeof MemberAreaModelWraper>;

export const MemberTerminalModelWraper = answerEnvelope(
  'MemberTerminalModelWraper',
  recordListField(MemberTerminalModel),
);
export type MemberTerminalModelWraper = RecordOf<typeof MemberTerminalModelWraper>;

/** Products by key text; the workbench reads "0", the services on sale. */
export const SpuCountModelWraper = answerEnvelope('SpuCountModelWraper', optIntMap);
export type SpuCountModelWraper = RecordOf<typeof SpuCountModelWraper>;
