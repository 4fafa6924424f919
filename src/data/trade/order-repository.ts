import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { PageCache } from '@/core/data/page-cache';
import { printed } from '@/core/data/query-key';
import type { RecordType } from '@/core/data/record';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { acceptedResult, yesOrNo } from './accepted-result';
import { type OrderDetailModel, OrderDetailModelWraper } from './order-detail-model';
import { OrderModelWraper } from './order-model';
import { TradeCommissionUpdateReqModel } from './trade-commission-update-req-model';
import { TradeOrderStatusEnum } from './trade-enums';

export interface OrderRepository {
  loadAllOrder(
    pageNo: number,
    pageSize: number,
    params: QueryMap,
    signal?: AbortSignal,
  ): Promise<TaskResult<OrderModelWraper>>;
  /** By order id when it is above 0, otherwise by pay order id; a success may come without an order. */
  getOrder(id: number, payOrderId: string, signal?: AbortSignal): Promise<TaskResult<OrderDetailModel | undefined>>;
  updateOrderCommission(model: TradeCommissionUpdateReqModel): Promise<TaskResult<true>>;
  wasteOrder(id: number): Promise<TaskResult<true>>;
  /** What the holder keeps under `key` to show first next time. */
  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T>;
}

/** Where the order holder keeps what it shows first next time (under the signed-in user's prefix). */
export const OrderCacheKeys = {
  /** The filter map as the page gave it, before the request completes its copy. */
  firstPage: (params: QueryMap | undefined) => CACHE_KEYS.trade.orders.of(printed(params)),
  detail: (id: number | undefined, payOrderId: string | undefined) =>
    CACHE_KEYS.trade.order.of(printed(id), '_', printed(payOrderId)),
};

/**
 * The query of a page: a copy of the page's filters, completed. The page's own map stays as it was, so that
 * load-more and refresh send the same filters and find the same cached first page. The status filter is a
 * label and goes out as its code; a text that is no label filters nothing rather than asking for unpaid orders.
 * The terminal is always sent empty: the list is every terminal's.
 */
export function orderPageQuery(pageNo: number, pageSize: number, params: QueryMap): QueryMap {
  const { status, userId, ...rest } = params;
  const query: QueryMap = { ...rest, pageNo, pageSize, terminal: '' };
  if (typeof status === 'string' && TradeOrderStatusEnum.members.some((member) => member.label === status)) {
    query.status = String(TradeOrderStatusEnum.fromName(status).value);
  }
  if (userId !== undefined && userId !== null) query.userId = String(userId);
  return query;
}

const orderOfAnswer = (data: unknown) => OrderDetailModelWraper.fromJson({ data }).data;

export class OrderNetRepository implements OrderRepository {
  constructor(private readonly store: PageCache = preferencePageCache) {}

  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  loadAllOrder(pageNo: number, pageSize: number, params: QueryMap, signal?: AbortSignal) {
    const query = orderPageQuery(pageNo, pageSize, params);
    return this.http.get('/trade/order/pageV205', query, OrderModelWraper.fromJson, { signal });
  }

  getOrder(id: number, payOrderId: string, signal?: AbortSignal) {
    return id > 0
      ? this.http.get('/trade/order/get-detail', { id }, orderOfAnswer, { signal })
      : this.http.get('/trade/order/get-detail-by-wallet', { id: payOrderId }, orderOfAnswer, { signal });
  }

  async updateOrderCommission(model: TradeCommissionUpdateReqModel) {
    const body = TradeCommissionUpdateReqModel.toJson(model);
    return acceptedResult(await this.http.post('/trade/order/modifyOrder', body, yesOrNo));
  }

  /**
   * A GET that changes data: sent once for each void the user asks for, never again on its own, never ahead of
   * time and never with a signal that could abandon it halfway.
   */
  async wasteOrder(id: number) {
    return acceptedResult(await this.http.get('/trade/order/wasteOrder', { id }, yesOrNo));
  }

  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T> {
    return keptRecord(this.store, key, record);
  }
}
