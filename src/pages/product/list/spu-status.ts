import type { SpuModel } from '@/data/product/spu-model';

/** What the shelf dialog of a product asks, and the status each of its buttons sends. */
export interface SpuStatusChoice {
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly confirmStatus: number;
  /** "删除" (to the recycle bin), offered only for a product that is not on the shelf. */
  readonly deleteStatus?: number;
}

const ON_SHELF = 1;
const OFF_SHELF = 0;
const RECYCLED = -1;

/** A product on the shelf can be taken off; any other can be put on or deleted. */
export function spuStatusChoice(spu: SpuModel): SpuStatusChoice {
  const name = spu.name ?? '';
  if (spu.status === ON_SHELF) {
    return { title: '下架项目', content: `下架【${name}】`, confirmText: '下架', confirmStatus: OFF_SHELF };
  }
  return {
    title: '上架/删除项目',
    content: `上架/删除【${name}】`,
    confirmText: '上架',
    confirmStatus: ON_SHELF,
    deleteStatus: RECYCLED,
  };
}

/** The shelf button's word: "上架" for a product off the shelf, "下架" for any other status. */
export const shelfAction = (spu: SpuModel) => (spu.status === OFF_SHELF ? '上架' : '下架');
