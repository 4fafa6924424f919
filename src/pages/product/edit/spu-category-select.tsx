import { Select } from 'antd';
import { useEffect, useMemo } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import type { SpuDetail } from '@/data/product/spu-detail';
import { groupCategories, treeOrder } from '@/pages/product/category/category-tree';
import { CATEGORY_ROUTE } from '@/pages/product/spu-routes';
import { useSpuCategories } from '@/pages/product/use-spu-categories';
import type { SpuEdit } from './use-spu-edit-panel';

export interface SpuCategorySelectProps {
  readonly detail: SpuDetail;
  readonly edit: SpuEdit;
  readonly spuType: number;
  readonly width?: number;
}

/**
 * The product's category, offered in tree order (children indented under their parent), with "新建", which opens
 * the type's category page. A product whose category is not among them takes the first one. Stays usable when
 * the product is only shown: nothing is saved there.
 */
export function SpuCategorySelect({ detail, edit, spuType, width = 180 }: SpuCategorySelectProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const { categories } = useSpuCategories(spuType, { all: false });
  const tree = useMemo(() => groupCategories(categories, new Set()), [categories]);
  const ordered = useMemo(() => treeOrder(tree), [tree]);
  // Said once for each list that does not make a tree of two levels.
  useEffect(() => {
    if (tree.faulty) Toast.show('数据有误');
  }, [tree]);

  const categoryId = detail.categoryId;
  const chosen = ordered.find((category) => category.id === categoryId) ?? ordered[0];
  // The first category is the product's own until one is chosen; that is no change of the user's.
  useEffect(() => {
    if (chosen?.id !== undefined && chosen.id !== detail.categoryId) detail.categoryId = chosen.id;
  });

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {ordered.length === 0 ? null : (
        <Select
          aria-label="分类"
          style={{ width }}
          value={chosen?.id}
          onChange={(id: number) =>
            edit((product) => {
              product.categoryId = id;
            })
          }
          options={ordered.map((category) => ({
            value: category.id,
            label: `${(category.parentId ?? 0) >= 1 ? '\u00a0\u00a0' : ''}${category.name ?? ''}`,
          }))}
        />
      )}
      <button
        type="button"
        onClick={() => void navigation.push(CATEGORY_ROUTE, { spuType })}
        style={{ border: 'none', background: 'none', padding: 0, color: colors.primary, cursor: 'pointer' }}
      >
        新建
      </button>
    </div>
  );
}
