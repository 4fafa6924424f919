import type { AppNavigation } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';

/** The routes the product pages open, and what they hand them. */
export const SPU_EDIT_ROUTE = '/spu_edit';
export const CATEGORY_ROUTE = '/ProductCategory';
export const QUICK_INPUT_ROUTE = '/quickInput';
export const BATCH_COVER_ROUTE = '/batchEditCover';

/**
 * The product editor: a new product of the type, or the product of `spuId` to change or to view. Settles when
 * the editor has closed.
 */
export function openSpuEditor(
  navigation: AppNavigation,
  spuType: number,
  editType: EditType = EditType.add,
  spuId?: number,
): Promise<unknown> {
  return navigation.push(SPU_EDIT_ROUTE, spuId === undefined ? { editType, spuType } : { editType, spuType, spuId });
}

/** What the batch cover page takes: what to do after each save of covers. */
export interface BatchCoverArgs {
  readonly onSaved: () => void;
}
