import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import { definePageWraper } from '@/core/data/page-wrapper';
import { printed } from '@/core/data/query-key';
import { keptPage, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { VipcardModel, VipcardTransactionModel, type VipcardTransactionModelWraper } from './vipcard-model';

/** Which card transactions a page asks for; a card id of 0 and an absent or 0 member id mean all. */
export interface VipcardTransactionQuery {
  readonly cardId: number;
  readonly userId?: number;
  /** Start and end of a creation-time range, local date-time texts. */
  readonly times?: readonly string[];
}

/** The card page and delete on "/pay/vipcard", and the card transactions, all of them or of one order. */
export interface VipcardRepository extends CrudRepository<VipcardModel> {
  loadPageVipcardTransaction(
    query: VipcardTransactionQuery,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<VipcardTransactionModelWraper>>;
  loadPageVipcardTransactionByOrderId(
    orderId: number,
    userId: number | undefined,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<VipcardTransactionModelWraper>>;
  /** Where a first page of transactions is kept (nothing reads these back). */
  keptTransactionPage(key: string): StoredValue<VipcardTransactionModelWraper>;
}

const transactionPage = definePageWraper(VipcardTransactionModel).schema;
const above0 = (id: number | undefined) => (id !== undefined && id > 0 ? id : undefined);

/** The key of a stored first page of transactions. */
export function transactionPageKey({ cardId, userId, times }: VipcardTransactionQuery): string {
  return CACHE_KEYS.vipcard.transactions.of(`${cardId}:`, printed(userId), printed(times));
}

export function orderTransactionPageKey(orderId: number, userId: number | undefined): string {
  return CACHE_KEYS.vipcard.orderTransactions.of(`${orderId}:`, printed(userId));
}

export function vipcardNetRepository(): VipcardRepository {
  const http = () => HttpUtil.instance;
  return {
    ...createNetRepository({
      base: '/pay/vipcard',
      record: VipcardModel,
      cache: { store: preferencePageCache, keys: CACHE_KEYS.vipcard.list },
    }),
    loadPageVipcardTransaction: ({ cardId, userId, times }, pageNo, pageSize, signal) =>
      http().get(
        '/pay/vipcard-transaction/page',
        {
          cardId: above0(cardId),
          pageNo,
          pageSize,
          userId: above0(userId),
          times: times && times.length > 0 ? times : undefined,
        },
        transactionPage.parse,
        { signal },
      ),
    loadPageVipcardTransactionByOrderId: (orderId, userId, pageNo, pageSize, signal) =>
      http().get(
        '/pay/vipcard-transaction/pageByOrderId',
        { orderId: above0(orderId), pageNo, pageSize, userId: above0(userId) },
        transactionPage.parse,
        { signal },
      ),
    keptTransactionPage: (key) => keptPage(preferencePageCache, key, VipcardTransactionModel),
  };
}
