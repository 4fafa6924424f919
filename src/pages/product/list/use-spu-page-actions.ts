import { useAppNavigation } from '@/components/navigation-context';
import { Toast } from '@/core/toast/toast';
import {
  BATCH_COVER_ROUTE,
  type BatchCoverArgs,
  CATEGORY_ROUTE,
  openSpuEditor,
  QUICK_INPUT_ROUTE,
} from '../spu-routes';

/** What both product pages open, by their buttons. */
export function useSpuPageActions(spuType: number) {
  const navigation = useAppNavigation();
  const coverArgs: BatchCoverArgs = { onSaved: () => Toast.success('数据已保存') };
  return {
    addSpu: () => void openSpuEditor(navigation, spuType),
    /** Settles when the category page has closed. */
    manageCategories: () => navigation.push(CATEGORY_ROUTE, { spuType }),
    batchCover: () => void navigation.push(BATCH_COVER_ROUTE, coverArgs),
    quickInput: () => void navigation.push(QUICK_INPUT_ROUTE),
  };
}
