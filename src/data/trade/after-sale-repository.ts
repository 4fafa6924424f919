/*
 * Sends the after-sale requests over HTTP and turns their answers into task results. Reads parse
 * the answer with a record's `fromJson` and can be aborted by a signal; changes take no signal,
 * and their raw answer passes through `acceptedResult` or `changeResult` before the caller sees
 * it. The page cache is used only through `kept`, so the caller decides when a page is read from
 * it or written to it.
 */
import { changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import type { RecordType } from '@/core/data/record';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { acceptedResult, yesOrNo } from './accepted-result';
import { AfterSaleModel, AfterSaleModelWraper } from './after-sale-model';
import { AftersaleDetailModel } from './aftersale-detail-model';

/** Every page of cases is asked ten rows at a time, whatever the page's own size. */
export const AFTER_SALE_PAGE_SIZE = 10;

export interface AfterSaleRepository {
  loadAllAfterSale(pageNo: number, params: QueryMap, signal?: AbortSignal): Promise<TaskResult<AfterSaleModelWraper>>;
  getAfterSaleDetail(id: number, signal?: AbortSignal): Promise<TaskResult<AftersaleDetailModel>>;
  agreeAfterSale(id: number): Promise<TaskResult<true>>;
  /** The refusal goes out without a reason: the audit dialog asks for none. */
  disagreeAfterSale(id: number): Promise<TaskResult<true>>;
  agreeAfterSaleRefund(id: number): Promise<TaskResult<true>>;
  /**
   * Unlike the three decisions, whose success can only carry `true`, an edit's result is typed as
   * any boolean.
   */
  updateAfterSale(model: AfterSaleModel): Promise<TaskResult<boolean>>;
  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T>;
}

const anything = (data: unknown) => data;

export class AfterSaleNetRepository implements AfterSaleRepository {
  constructor(private readonly store: PageCache = preferencePageCache) {}

  /**
   * Looked up on each request, not held from construction, so a repository can be built before the
   * client is first needed.
   */
  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  loadAllAfterSale(pageNo: number, params: QueryMap, signal?: AbortSignal) {
    // The spread comes first so that the two paging keys win: params of { pageNo: 3 } with a
    // `pageNo` of 1 ask for page 1.
    const query = { ...params, pageNo, pageSize: AFTER_SALE_PAGE_SIZE };
    return this.http.get('/trade/after-sale/page', query, AfterSaleModelWraper.fromJson, { signal });
  }

  getAfterSaleDetail(id: number, signal?: AbortSignal) {
    return this.http.get('/trade/after-sale/get-detail', { id }, AftersaleDetailModel.fromJson, { signal });
  }

  async agreeAfterSale(id: number) {
    // The id travels in the query and the body stays undefined; the refusal below carries its id
    // in the body instead.
    const options = { query: { id } };
    return acceptedResult(await this.http.put('/trade/after-sale/agreeCancelReserve', undefined, yesOrNo, options));
  }

  async disagreeAfterSale(id: number) {
    const body = { id, auditReason: '' };
    return acceptedResult(await this.http.put('/trade/after-sale/disagree', body, yesOrNo));
  }

  async agreeAfterSaleRefund(id: number) {
    return acceptedResult(await this.http.put('/trade/after-sale/refund', undefined, yesOrNo, { query: { id } }));
  }

  async updateAfterSale(model: AfterSaleModel) {
    // `toJson` gives every key of the record, so a model with only an id yields that id and 30
    // nulls.
    return changeResult(await this.http.put('/trade/after-sale/update', AfterSaleModel.toJson(model), anything));
  }

  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T> {
    return keptRecord(this.store, key, record);
  }
}
