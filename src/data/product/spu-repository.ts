/*
 * Turns the product holder's requests into HTTP calls and parses each answer into a `TaskResult`.
 * Creating and updating one product go through the shared repository built on `/product/spu`; the
 * other calls set their path and their query or body here. The two grouped lists are rebuilt into
 * a code, data and message envelope before they are returned. Keeping answers is a separate step:
 * the loads never touch the store, which callers reach only through `kept`.
 */
import { z } from 'zod';
import { compact, optIntList, optList } from '@/core/data/json-fields';
import { changeResult, createNetRepository } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import type { RecordType } from '@/core/data/record';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpuTypeEnum } from './product-enums';
import { SpuQuickModelWraper, SpuUpdateCoverModelWraper } from './spu-batch-models';
import { SpuBrowseHistoryWraper } from './spu-browse-history';
import { SpuCardModel } from './spu-card-model';
import { SpuDetail } from './spu-detail';
import {
  CategoryWithSpuModel,
  type CategoryWithSpuModelWraper,
  CategoryWithSpuSkuModel,
  type CategoryWithSpuSkuModelWraper,
} from './spu-groups';
import { SpuModel, SpuModelWraper } from './spu-model';

/** What the product holder asks of the backend, and where it keeps the answers it shows first next time. */
export interface SpuRepository {
  /** Template lists (type 6) have a path of their own; a category below 1 asks for all categories. */
  loadAllSpu(
    pageNo: number,
    pageSize: number,
    categoryId: number,
    spuType: number,
    params: QueryMap,
    signal?: AbortSignal,
  ): Promise<TaskResult<SpuModelWraper>>;
  /** A page of products of several types. */
  loadAllSpuBySpuTypes(
    pageNo: number,
    pageSize: number,
    spuTypes: readonly number[],
    params: QueryMap,
    signal?: AbortSignal,
  ): Promise<TaskResult<SpuModelWraper>>;
  /**
   * Unlike the page calls this answers a bare array, with no total beside it.
   */
  loadSpuList(ids: readonly number[], signal?: AbortSignal): Promise<TaskResult<SpuModel[]>>;
  loadSpuCardList(ids: readonly number[], signal?: AbortSignal): Promise<TaskResult<SpuCardModel[]>>;
  getSpu(id: number, signal?: AbortSignal): Promise<TaskResult<SpuDetail>>;
  loadSpuBrowseHistoryPage(
    pageNo: number,
    userId: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<SpuBrowseHistoryWraper>>;
  loadAllSpuWithCategory(spuType: number, signal?: AbortSignal): Promise<TaskResult<CategoryWithSpuModelWraper>>;
  loadAllSpuSkuWithCategory(spuType: number, signal?: AbortSignal): Promise<TaskResult<CategoryWithSpuSkuModelWraper>>;
  /** The new product's id. */
  addSpu(detail: SpuDetail): Promise<TaskResult<number>>;
  /**
   * The writes take no abort signal, so a caller cannot cancel one through this interface once it
   * has been sent.
   */
  updateSpu(detail: SpuDetail): Promise<TaskResult<boolean>>;
  /** -1 moves the product to the recycle bin, 0 takes it off the shelf, 1 puts it on. */
  updateSpuStatus(spuId: number, status: number): Promise<TaskResult<boolean>>;
  /** The ids of the products created, in the order sent; absent when the answer has none. */
  addSpuList(data: SpuQuickModelWraper): Promise<TaskResult<number[] | undefined>>;
  updateSpuImgList(data: SpuUpdateCoverModelWraper): Promise<TaskResult<boolean>>;
  /** What is kept under `key` to show first next time. */
  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T>;
}

/** Every list the product calls send as "tabType". */
const TAB_TYPE = 5;
export const BROWSE_HISTORY_PAGE_SIZE = 20;
/** A category id the server reads as "all categories". */
const allBelowOne = (categoryId: number) => (categoryId < 1 ? '' : categoryId);

/**
 * Lets the data of a change through unparsed, because only `changeResult` looks at the outcome and
 * the caller gets a boolean.
 */
const anything = (data: unknown) => data;
/**
 * A plain array schema is strict: an answer that is not an array, or one element that does not
 * fit, makes the whole parse throw.
 */
const spuList = z.array(SpuModel.schema);
const cardList = z.array(SpuCardModel.schema);
const groups = optList(CategoryWithSpuModel.schema);
const skuGroups = optList(CategoryWithSpuSkuModel.schema);

/** The grouped answers are kept whole: the envelope's code and message around its categories. */
function wholeAnswer<D>(result: TaskResult<D>): TaskResult<{ code?: number; data?: D; msg?: string }> {
  // The code is always written as 0 and only the message is taken from the result, so the rebuilt
  // envelope describes a successful answer.
  return TaskResult.map(result, (data) => compact({ code: 0, data, msg: result.msg }));
}

export class SpuNetRepository implements SpuRepository {
  private readonly fixedVerbs = createNetRepository({ base: '/product/spu', record: SpuDetail });

  /**
   * The store can be replaced by an argument; without one, kept answers go to the preference page
   * cache.
   */
  constructor(private readonly store: PageCache = preferencePageCache) {}

  private get http(): HttpUtil {
    // Looked up again at each call rather than held in a field, so a request uses whatever
    // instance is current when it is made.
    return HttpUtil.instance;
  }

  loadAllSpu(
    pageNo: number,
    pageSize: number,
    categoryId: number,
    spuType: number,
    params: QueryMap,
    signal?: AbortSignal,
  ) {
    const path = spuType === SpuTypeEnum.TEMPLATE.code ? '/product/spu/template-list' : '/product/spu/page';
    // `params` is spread first, so the named fields win over equal keys in it: a `pageNo` inside
    // `params` is overwritten by the argument. A category of 0 or -1 is sent as an empty string,
    // while 12 is sent as 12.
    const query = { ...params, pageNo, pageSize, tabType: TAB_TYPE, categoryId: allBelowOne(categoryId), spuType };
    return this.http.get(path, query, SpuModelWraper.fromJson, { signal });
  }

  loadAllSpuBySpuTypes(
    pageNo: number,
    pageSize: number,
    spuTypes: readonly number[],
    params: QueryMap,
    signal?: AbortSignal,
  ) {
    // The types go over as an array, unlike the ids of the list calls, which are joined into one
    // string. The category is fixed to the empty value, overriding any `categoryId` in `params`.
    const query = { ...params, pageNo, pageSize, tabType: TAB_TYPE, categoryId: '', spuTypes };
    return this.http.get('/product/spu/pageBySpuTypes', query, SpuModelWraper.fromJson, { signal });
  }

  loadSpuList(ids: readonly number[], signal?: AbortSignal) {
    // Ids 3 and 5 become the single parameter "3,5"; an empty list still sends the request, with
    // an empty string. The parameter is `spuIds` here but `ids` for the cards.
    return this.http.get('/product/spu/list', { spuIds: ids.join(',') }, spuList.parse, { signal });
  }

  loadSpuCardList(ids: readonly number[], signal?: AbortSignal) {
    return this.http.get('/product/spu/get-card-list', { ids: ids.join(',') }, cardList.parse, { signal });
  }

  getSpu(id: number, signal?: AbortSignal) {
    return this.http.get('/product/spu/get-detail', { id }, SpuDetail.fromJson, { signal });
  }

  loadSpuBrowseHistoryPage(pageNo: number, userId: number, signal?: AbortSignal) {
    // Entries the user has deleted are left out by `userDeleted: false`, and the page size is
    // fixed, so callers choose only the page and the user.
    const query = { pageNo, pageSize: BROWSE_HISTORY_PAGE_SIZE, userId, userDeleted: false };
    return this.http.get('/product/browse-history/page', query, SpuBrowseHistoryWraper.fromJson, { signal });
  }

  async loadAllSpuWithCategory(spuType: number, signal?: AbortSignal) {
    return wholeAnswer(await this.http.get('/product/spu/category-with-spu', { spuType }, groups.parse, { signal }));
  }

  async loadAllSpuSkuWithCategory(spuType: number, signal?: AbortSignal) {
    const query = { spuType };
    return wholeAnswer(await this.http.get('/product/spu/category-spu-with-sku', query, skuGroups.parse, { signal }));
  }

  addSpu(detail: SpuDetail) {
    return this.fixedVerbs.create(detail);
  }

  updateSpu(detail: SpuDetail) {
    return this.fixedVerbs.update(detail);
  }

  async updateSpuStatus(spuId: number, status: number) {
    // The body names the product `id`, not `spuId` as the argument does.
    return changeResult(await this.http.put('/product/spu/update-status', { id: spuId, status }, anything));
  }

  addSpuList(data: SpuQuickModelWraper) {
    return this.http.post('/product/spu/batch-create', SpuQuickModelWraper.toJson(data), optIntList.parse);
  }

  async updateSpuImgList(data: SpuUpdateCoverModelWraper) {
    const body = SpuUpdateCoverModelWraper.toJson(data);
    return changeResult(await this.http.post('/product/spu/batch-update-img', body, anything));
  }

  kept<T extends object>(key: string, record: RecordType<T>): StoredValue<T> {
    // Reads and writes of the returned value use this repository's store under the caller's key,
    // so two records must not share a key.
    return keptRecord(this.store, key, record);
  }
}
