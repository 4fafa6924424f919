import type { QueryMap } from '@/core/http/http-util';

type QueryValue = string | number | boolean;

/** Filters of a payment list; a list value (ids, a time range) goes out as comma-separated text. */
export interface PayQuery {
  readonly [key: string]: QueryValue | readonly QueryValue[] | null | undefined;
}

/** Filters of the wallet list; the mirror knows all but the creation time. */
export interface PayWalletQuery extends PayQuery {
  /** Part of the member's nickname. */
  readonly userName?: string;
  /** Part of the member's mobile number. */
  readonly userMobile?: string;
  readonly userIds?: readonly number[];
  readonly userType?: number | null;
  /** Two date-time texts; only the server applies it. */
  readonly createTime?: readonly string[];
}

/** 1 recharges ("充值"), 2 expenses ("支出"). */
export type WalletTransactionType = 1 | 2;

/** Filters of the wallet transaction list; other keys go to the server unchanged. */
export interface PayWalletTransactionQuery extends PayQuery {
  readonly walletId?: number;
  readonly userId?: number;
  readonly type?: WalletTransactionType;
  /** First day + " 00:00:00", last day + " 23:59:59". */
  readonly times?: readonly string[];
}

/** The transactions of one recharge pay order. */
export interface RechargeOrderTransactionQuery extends PayQuery {
  readonly payOrderId: number;
  readonly userId?: number;
}

/** The transactions of one trade order. */
export interface TradeOrderTransactionQuery extends PayQuery {
  readonly orderId: number;
  readonly userId?: number;
}

/** The query parameters of one page: the filters, then the page asked for (it wins over a filter of its name). */
export function pageQuery(pageNo: number, pageSize: number, query: PayQuery | undefined): QueryMap {
  return { ...(query as QueryMap | undefined), pageNo, pageSize };
}
