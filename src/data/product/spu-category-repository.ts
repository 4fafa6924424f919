import { z } from 'zod';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { createNetRepository } from '@/core/data/net-repository';
import { type PageCache, readCached } from '@/core/data/page-cache';
import { orEmpty, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpuTypeEnum } from './product-enums';
import { SpuCategoryModel } from './spu-category-model';

export interface SpuCategoryRepository {
  /** Type 6 (templates) has a list of its own. */
  loadAllSpuCategory(spuType: number, signal?: AbortSignal): Promise<TaskResult<SpuCategoryModel[]>>;
  loadAllSpuMultiCategory(spuTypes: readonly number[], signal?: AbortSignal): Promise<TaskResult<SpuCategoryModel[]>>;
  /** The new category's id. */
  addSpuCategory(model: SpuCategoryModel): Promise<TaskResult<number>>;
  updateSpuCategory(model: SpuCategoryModel): Promise<TaskResult<boolean>>;
  deleteSpuCategory(id: number): Promise<TaskResult<boolean>>;
  /** The categories kept from the last list of these types; empty when none is kept or it cannot be read. */
  keptList(spuTypes: number | readonly number[]): StoredValue<readonly SpuCategoryModel[]>;
}

/** A picture address the server accepts where the category has none. */
const NO_PICTURE = 'http://';

/**
 * The body of create and update: the server's defaults for what the record leaves out, and the record's picture
 * when it has one. A new category has no id yet; an edited one names itself by it. The large picture and the
 * creation time are the server's and never sent.
 */
function categoryBody(model: SpuCategoryModel) {
  return {
    ...(model.id === undefined ? {} : { id: model.id }),
    parentId: model.parentId ?? 0,
    name: model.name ?? '',
    picUrl: model.picUrl || NO_PICTURE,
    sort: model.sort ?? 0,
    status: model.status ?? 1,
    spuType: model.spuType ?? SpuTypeEnum.SERVICE.code,
  };
}

const categoryList = z.array(SpuCategoryModel.schema);
const keptList = z.object({ list: categoryList });

export class SpuCategoryNetRepository implements SpuCategoryRepository {
  private readonly fixedVerbs = createNetRepository<SpuCategoryModel>({
    base: '/product/category',
    record: SpuCategoryModel,
    // The server takes its own subset of the record, with defaults, in this order.
    toJson: categoryBody,
  });

  constructor(private readonly store: PageCache = preferencePageCache) {}

  loadAllSpuCategory(spuType: number, signal?: AbortSignal) {
    const path = spuType === SpuTypeEnum.TEMPLATE.code ? '/product/category/templateList' : '/product/category/list';
    return HttpUtil.instance.get(path, { spuType }, categoryList.parse, { signal });
  }

  loadAllSpuMultiCategory(spuTypes: readonly number[], signal?: AbortSignal) {
    const body = { spuTypes: [...spuTypes] };
    return HttpUtil.instance.post('/product/category/commissionlist', body, categoryList.parse, { signal });
  }

  addSpuCategory(model: SpuCategoryModel) {
    return this.fixedVerbs.create(model);
  }

  updateSpuCategory(model: SpuCategoryModel) {
    return this.fixedVerbs.update(model);
  }

  deleteSpuCategory(id: number) {
    return this.fixedVerbs.delete(id);
  }

  keptList(spuTypes: number | readonly number[]): StoredValue<readonly SpuCategoryModel[]> {
    const key = CACHE_KEYS.product.categories.of(spuTypes);
    return orEmpty({
      read: () => readCached(this.store, key, keptList)?.list,
      write: (list) => this.store.write(key, { list: list.map(SpuCategoryModel.toJson) }),
    });
  }
}
