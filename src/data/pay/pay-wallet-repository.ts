/*
 * Talks to the server about wallets, their recharge packages and their transactions, and hands out
 * the slots where first pages are stored. A page load turns its page number and filters into
 * request parameters and passes the answer through a page schema; the transaction lists share one
 * helper for this. A recharge or an old-balance transfer with an unusable amount fails here,
 * before a request is made. Loading and storing are separate: the load methods do not touch the
 * cache, so a caller that wants stored rows asks for the slot as well.
 */
import { z } from 'zod';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { printed } from '@/core/data/query-key';
import type { RecordType } from '@/core/data/record';
import { keptNowhere, keptPage, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { NOT_WHOLE_FEN } from '@/core/utils/money';
import {
  type PayQuery,
  type PayWalletQuery,
  type PayWalletTransactionQuery,
  pageQuery,
  type RechargeOrderTransactionQuery,
  type TradeOrderTransactionQuery,
} from './pay-query';
import {
  PayWalletModel,
  PayWalletPageModelWraper,
  PayWalletRechargeRequest,
  RechargeSuccessModel,
} from './pay-wallet-model';
import { PayWalletTransactionModel, PayWalletTransactionModelWraper } from './pay-wallet-transaction-model';
import type { WalletRechargePackageModel } from './wallet-recharge-package-model';

/** The wallet list and the order transaction lists are always asked ten a page. */
const PAGE_SIZE = 10;

/**
 * The loads and changes answer asynchronously with a `TaskResult`, while the two `kept` methods
 * return at once with a handle to a slot, not with a page.
 */
export interface PayWalletRepository {
  loadPagePayWallet(
    pageNo: number,
    query: PayWalletQuery | undefined,
    signal?: AbortSignal,
  ): Promise<TaskResult<PageWrapper<PayWalletModel>>>;
  deletePayWallet(id: number): Promise<TaskResult<boolean>>;
  /** A recharge (positive `payPrice`) or a consumption (negative). */
  updatePayWallet(request: PayWalletRechargeRequest): Promise<TaskResult<RechargeSuccessModel>>;
  /** Moves `oldBalance` fen of the old-card balance into the stored value; done only when the server says true. */
  transformOldToPayWallet(walletId: number, oldBalance: number): Promise<TaskResult<boolean>>;
  /** Creates the packages at once; the answer is how many were created. */
  batchAddPayWalletPackage(packages: readonly WalletRechargePackageModel[]): Promise<TaskResult<number>>;
  loadPagePayWalletTransaction(
    pageNo: number,
    pageSize: number,
    query: PayWalletTransactionQuery | undefined,
    signal?: AbortSignal,
  ): Promise<TaskResult<PageWrapper<PayWalletTransactionModel>>>;
  /**
   * The query is required here, unlike in the general list, because the rows belong to one order.
   */
  loadPagePayWalletTransactionByTradeOrderId(
    pageNo: number,
    query: TradeOrderTransactionQuery,
    signal?: AbortSignal,
  ): Promise<TaskResult<PageWrapper<PayWalletTransactionModel>>>;
  loadPagePayWalletTransactionByRechargeOrderId(
    pageNo: number,
    query: RechargeOrderTransactionQuery,
    signal?: AbortSignal,
  ): Promise<TaskResult<PageWrapper<PayWalletTransactionModel>>>;
  /** Where a first page of wallets is kept (the key holds the query as sent, page included). */
  keptWalletPage(query: PayWalletQuery | undefined): StoredValue<PageWrapper<PayWalletModel>>;
  /** Where a first page of transactions is kept, of all (`orders` false) or of one order. */
  keptTransactionPage(orders: boolean, query: PayQuery): StoredValue<PageWrapper<PayWalletTransactionModel>>;
}

/**
 * `parse` throws on a mismatch, so an answer such as null, "3" or 2.5 is not taken for a count.
 */
const count: (data: unknown) => number = z.number().int().parse;
/**
 * Accepts true and false alone; null, 1 or "true" throws instead of being read as a yes.
 */
const done: (data: unknown) => boolean = z.boolean().parse;
/**
 * Lets the answer through unread, so the shape of the body cannot make the parsing step of a
 * delete fail.
 */
const anything = (data: unknown) => data;

/**
 * Passes zero and negative amounts, since a consumption is negative: -500 is fine, while 99.5, NaN
 * and anything beyond 2^53 - 1 is not.
 */
const wholeFen = (...amounts: number[]) => amounts.every(Number.isSafeInteger);

export class PayWalletNetRepository implements PayWalletRepository {
  /** `cache` keeps the first pages; none keeps none. */
  constructor(private readonly cache?: PageCache) {}

  /**
   * Looked up at every use and not held in a field, so a repository that lives long works with the
   * current instance.
   */
  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  loadPagePayWallet(pageNo: number, query: PayWalletQuery | undefined, signal?: AbortSignal) {
    return this.http.get('/pay/wallet/page', pageQuery(pageNo, PAGE_SIZE, query), PayWalletPageModelWraper.parse, {
      signal,
    });
  }

  async deletePayWallet(id: number) {
    return changeResult(await this.http.delete('/pay/wallet/delete', { id }, anything));
  }

  async updatePayWallet(request: PayWalletRechargeRequest) {
    // Checked before the body is built: a `payPrice` of 1000.5 comes back as a failure and the
    // server hears nothing of it.
    if (!wholeFen(request.payPrice)) return TaskResult.failure(NOT_WHOLE_FEN);
    const body = PayWalletRechargeRequest.toJson(request);
    return this.http.put('/pay/wallet-recharge/updateV205', body, RechargeSuccessModel.fromJson);
  }

  async transformOldToPayWallet(walletId: number, oldBalance: number) {
    if (!wholeFen(oldBalance)) return TaskResult.failure(NOT_WHOLE_FEN);
    return changeResult(await this.http.get('/pay/wallet/removeOldWallet', { walletId, oldBalance }, done));
  }

  async batchAddPayWalletPackage(packages: readonly WalletRechargePackageModel[]) {
    // Picks three fields and sets the status itself, so an id or a status already on a package is
    // not sent: one with status 1 goes out with 0.
    const body = packages.map(({ name, payPrice, bonusPrice }) => ({ name, payPrice, bonusPrice, status: 0 }));
    return this.http.post('/pay/wallet-recharge-package/batch-create', body, count);
  }

  loadPagePayWalletTransaction(
    pageNo: number,
    pageSize: number,
    query: PayWalletTransactionQuery | undefined,
    signal?: AbortSignal,
  ) {
    // The caller's page size goes through here; the two order lists below put `PAGE_SIZE` in its
    // place.
    return this.transactions('/pay/wallet-transaction/page', pageNo, pageSize, query, signal);
  }

  loadPagePayWalletTransactionByTradeOrderId(pageNo: number, query: TradeOrderTransactionQuery, signal?: AbortSignal) {
    return this.transactions('/pay/wallet-transaction/pageByOrder', pageNo, PAGE_SIZE, query, signal);
  }

  loadPagePayWalletTransactionByRechargeOrderId(
    pageNo: number,
    query: RechargeOrderTransactionQuery,
    signal?: AbortSignal,
  ) {
    return this.transactions('/pay/wallet-transaction/pageByPayOrder', pageNo, PAGE_SIZE, query, signal);
  }

  keptWalletPage(query: PayWalletQuery | undefined) {
    // The fixed values come after the spread and win over the same fields in the query: `{ userId:
    // 7 }` becomes `{ userId: 7, pageNo: 1, pageSize: 10 }`. An undefined query stays undefined. A
    // change to these fields changes the key, and pages stored under the old one are no longer
    // found.
    const sent = query && { ...query, pageNo: 1, pageSize: PAGE_SIZE };
    return this.kept(CACHE_KEYS.pay.wallets.of(printed(sent)), PayWalletModel);
  }

  keptTransactionPage(orders: boolean, query: PayQuery) {
    // Both kinds of order list share one key family; the field names in the printed query,
    // `orderId` or `payOrderId`, keep their pages apart.
    const keys = orders ? CACHE_KEYS.pay.orderTransactions : CACHE_KEYS.pay.transactions;
    // Unlike the wallet key, this one prints the query just as it was given, so callers must pass
    // the same fields when they store and when they read.
    return this.kept(keys.of(printed(query)), PayWalletTransactionModel);
  }

  private transactions(
    path: string,
    pageNo: number,
    pageSize: number,
    query: PayQuery | undefined,
    signal?: AbortSignal,
  ) {
    return this.http.get(path, pageQuery(pageNo, pageSize, query), PayWalletTransactionModelWraper.parse, { signal });
  }

  private kept<T extends object>(key: string, record: RecordType<T>): StoredValue<PageWrapper<T>> {
    // Without a cache the caller still gets a usable handle, so it needs no check of its own.
    return this.cache ? keptPage(this.cache, key, record) : keptNowhere;
  }
}
