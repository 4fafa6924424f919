import type { PageWrapper } from '@/core/data/page-wrapper';
import type { TaskResult } from '@/core/http/task-result';
import { SpuTypeEnum } from '@/data/product/product-enums';
import type { SpuModel } from '@/data/product/spu-model';
import { SpuNetRepository } from '@/data/product/spu-repository';
import { loadListSource, type SourceModel } from './member-source';
import { type TagModel, tagRepository } from './member-tag';

/** What the member filters offer: the shop's first 100 tags, all its sources, its first 100 member-card products. */
export interface MemberFilterOptions {
  readonly tags: readonly TagModel[];
  readonly sources: readonly SourceModel[];
  readonly cardProducts: readonly SpuModel[];
}

export const NO_FILTER_OPTIONS: MemberFilterOptions = { tags: [], sources: [], cardProducts: [] };

const rowsOf = <T>(result: TaskResult<{ readonly list?: readonly T[] } | readonly T[]>): readonly T[] => {
  if (!result.status) return [];
  const { data } = result;
  return Array.isArray(data) ? data : ((data as PageWrapper<T>).list ?? []);
};

/**
 * The three lists, asked one after the other; a request that fails leaves its list empty (its chips are not
 * offered), and no message reaches the user. Undefined when anything threw: the lists stay as they were.
 */
export async function loadMemberFilterOptions(): Promise<MemberFilterOptions | undefined> {
  try {
    const tags = await tagRepository().page({}, 1, 100);
    const sources = await loadListSource();
    const cards = await new SpuNetRepository().loadAllSpu(1, 100, 0, SpuTypeEnum.VIP_CARD.code, {});
    return { tags: rowsOf(tags), sources: rowsOf(sources), cardProducts: rowsOf(cards) };
  } catch (error) {
    console.error(`Error fetching filter data: ${String(error)}`);
    return undefined;
  }
}
