import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import { pageWrapperSchema } from '@/core/data/page-wrapper';
import { printed } from '@/core/data/query-key';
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
  /** Keeps a first page of transactions (nothing reads these back). */
  cacheTransactionPage(key: string, page: VipcardTransactionModelWraper): void;
}

const transactionPage = pageWrapperSchema(VipcardTransactionModel.schema);
const above0 = (id: number | undefined) => (id !== undefined && id > 0 ? id : undefined);

/** The key of a stored first page of transactions. */
export function transactionPageKey({ cardId, userId, times }: VipcardTransactionQuery): string {
  return `VipcardTransaction_PAGE_ONE:${cardId}:${printed(userId)}${printed(times)}`;
}

export function orderTransactionPageKey(orderId: number, userId: number | undefined): string {
  return `VipcardTransaction_ORDER_PAGE_ONE:${orderId}:${printed(userId)}`;
}

export function vipcardNetRepository(): VipcardRepository {
  const http = () => HttpUtil.instance;
  return {
    ...createNetRepository({
      base: '/pay/vipcard',
      record: VipcardModel,
      cacheName: 'Vipcard',
      cache: preferencePageCache,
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
    cacheTransactionPage: (key, page) =>
      preferencePageCache.write(key, { list: page.list.map(VipcardTransactionModel.toJson), total: page.total }),
  };
}
