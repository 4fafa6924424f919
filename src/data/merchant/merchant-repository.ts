/*
 * Fetches the merchant account, its summary, its income settings and the paged lists over HTTP,
 * and sends withdrawal requests. Each read hands the parser of its record to the HTTP helper, so
 * callers get a typed task result. Creating a withdrawal first strips the details that belong to
 * other methods. Only the kept values go through the page cache; the requests themselves never
 * touch it.
 */
import { changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import type { RecordType } from '@/core/data/record';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import {
  MerchantIncomeConfig,
  MerchantRecordModelWraper,
  MerchantSummaryModel,
  MerchantUserModel,
  MerchantWithdrawCreateReqModel,
  MerchantWithdrawDetailModel,
  MerchantWithdrawModelWraper,
} from './merchant-models';
import { withChosenDetails } from './merchant-withdrawal';

/** Both lists are asked ten rows at a time; the income list asks for incomes (business type 1). */
const PAGE_SIZE = 10;
const INCOME = 1;

export interface MerchantRepository {
  getMerchantUser(signal?: AbortSignal): Promise<TaskResult<MerchantUserModel>>;
  getMerchantSummary(signal?: AbortSignal): Promise<TaskResult<MerchantSummaryModel>>;
  getMerchantIncomeConfig(signal?: AbortSignal): Promise<TaskResult<MerchantIncomeConfig>>;
  /** `createTime` filters by the two texts it holds, when it holds exactly two. */
  loadPageMerchantRecord(
    pageNo: number,
    createTime: readonly (string | undefined)[],
    signal?: AbortSignal,
  ): Promise<TaskResult<MerchantRecordModelWraper>>;
  loadPageMerchantWithdraw(pageNo: number, signal?: AbortSignal): Promise<TaskResult<MerchantWithdrawModelWraper>>;
  createMerchantWithdraw(model: MerchantWithdrawCreateReqModel): Promise<TaskResult<boolean>>;
  getMerchantDetail(id: number, signal?: AbortSignal): Promise<TaskResult<MerchantWithdrawDetailModel>>;
  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T>;
}

/**
 * Passes the answer's data on unparsed, because changeResult works out the outcome of a change.
 */
const anything = (data: unknown) => data;

export class MerchantNetRepository implements MerchantRepository {
  constructor(private readonly store: PageCache = preferencePageCache) {}

  /**
   * Looked up at each use, so building a repository needs no HTTP helper yet and a later
   * replacement of the instance is picked up.
   */
  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  getMerchantUser(signal?: AbortSignal) {
    return this.http.get('/trade/merchant-user/get', {}, MerchantUserModel.fromJson, { signal });
  }

  getMerchantSummary(signal?: AbortSignal) {
    return this.http.get('/trade/merchant-user/get-summary', {}, MerchantSummaryModel.fromJson, { signal });
  }

  getMerchantIncomeConfig(signal?: AbortSignal) {
    const path = '/trade/merchant-user/get-tenant-income-config';
    return this.http.get(path, {}, MerchantIncomeConfig.fromJson, { signal });
  }

  loadPageMerchantRecord(pageNo: number, createTime: readonly (string | undefined)[], signal?: AbortSignal) {
    const query: QueryMap = { pageNo, pageSize: PAGE_SIZE, bizType: INCOME };
    const [from, to] = createTime;
    // Only a complete pair filters: [], one text, or a text with undefined beside it sends no
    // createTime at all, so the list covers all days. The undefined checks also narrow both values
    // to plain strings for the query.
    if (createTime.length === 2 && from !== undefined && to !== undefined) {
      query['createTime[0]'] = from;
      query['createTime[1]'] = to;
    }
    return this.http.get('/trade/merchant-record/page', query, MerchantRecordModelWraper.fromJson, { signal });
  }

  loadPageMerchantWithdraw(pageNo: number, signal?: AbortSignal) {
    const query = { pageNo, pageSize: PAGE_SIZE };
    return this.http.get('/trade/merchant-withdraw/page', query, MerchantWithdrawModelWraper.fromJson, { signal });
  }

  /**
   * Takes no abort signal, unlike the reads, so a caller cannot cancel a request for money through
   * it. The form's limits are not applied here; withdrawalProblem holds those checks.
   */
  async createMerchantWithdraw(model: MerchantWithdrawCreateReqModel) {
    // toJson writes all seven keys, so a bank transfer still sends accountQrCodeUrl, as null, even
    // when the form held an address for it.
    const body = MerchantWithdrawCreateReqModel.toJson(withChosenDetails(model));
    return changeResult(await this.http.post('/trade/merchant-withdraw/create', body, anything));
  }

  getMerchantDetail(id: number, signal?: AbortSignal) {
    return this.http.get('/trade/super-merchant-withdraw/get', { id }, MerchantWithdrawDetailModel.fromJson, {
      signal,
    });
  }

  /**
   * The key and the record belong together: a value saved under one record's shape has to be read
   * back with that same record.
   */
  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T> {
    return keptRecord(this.store, key, record);
  }
}
