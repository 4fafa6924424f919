import { Tabs } from 'antd';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';

export interface SpuCategoryTabsProps {
  readonly categories: readonly SpuCategoryModel[];
  readonly index: number;
  readonly onChange: (index: number) => void;
  /** Desk: fixed and centred; phone: scrolling from the left. */
  readonly deskLayout: boolean;
}

/** A picker's row of category tabs; nothing while there are no categories. */
export function SpuCategoryTabs({ categories, index, onChange, deskLayout }: SpuCategoryTabsProps) {
  if (categories.length === 0) return null;
  return (
    <Tabs
      activeKey={String(index)}
      centered={deskLayout}
      tabBarGutter={deskLayout ? 40 : 20}
      onChange={(key) => onChange(Number(key))}
      items={categories.map((category, position) => ({ key: String(position), label: category.name ?? '' }))}
      style={{ padding: '0 10px' }}
    />
  );
}
