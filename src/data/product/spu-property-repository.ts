/*
 * Fetches a product type's default custom properties and reads them into records, behind an
 * interface so that the holder can be given another source.
 */
import { z } from 'zod';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { SpuPropertyModel } from './spu-property-model';

export interface SpuPropertyRepository {
  /** The default custom properties of a product type, in the server's order. */
  loadCategorySpuPropertys(spuType: number, signal?: AbortSignal): Promise<TaskResult<SpuPropertyModel[]>>;
}

/**
 * One element that does not fit fails the whole list.
 */
const propertyList = z.array(SpuPropertyModel.schema);

export class SpuPropertyNetRepository implements SpuPropertyRepository {
  loadCategorySpuPropertys(spuType: number, signal?: AbortSignal) {
    return HttpUtil.instance.get('/product/property/default', { spuType }, propertyList.parse, { signal });
  }
}
