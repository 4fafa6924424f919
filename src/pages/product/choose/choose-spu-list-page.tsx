import { useMemo, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { ProductStatusEnum } from '@/data/product/product-enums';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { ALL_CATEGORY_ID } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import { CATEGORY_QUERY_KEY, spuPageSource } from '@/data/product/spu-source';
import { BaseChoosePage, type ChooseDescription } from '@/pages/base/choose/base-choose-page';
import { ChooseSpuCard } from '@/pages/base/choose/choose-cards';
import { useSpuCategories } from '../use-spu-categories';
import { SpuCategoryTabs } from './spu-category-tabs';

export interface ChooseSpuListPageProps {
  readonly deskLayout: boolean;
  readonly spuType: number;
  readonly preselectedIds?: readonly number[];
  readonly isMultiple: boolean;
  /** The chosen products, once "确定" has closed the dialog. */
  readonly onChosen: (spus: SpuModel[]) => void;
}

const CHOOSE_SPU: ChooseDescription<SpuModel> = {
  idOf: (spu) => spu.id,
  columns: [
    { title: '名称', width: 0.15, cell: (spu) => spu.name ?? '' },
    { title: '价格', width: 0.15, cell: (spu) => VomuUtil.fenToYuan(spu.price ?? 0) },
    { title: '状态', width: 0.15, cell: (spu) => `已${ProductStatusEnum.fromValue(spu.status).label}` },
    { title: '创建时间', width: 0.15, cell: (spu) => TimeUtil.getDateTimeFromTimeStamp(spu.createTime ?? 0) },
  ],
  card: (spu) => <ChooseSpuCard spu={spu} />,
};

/**
 * The products of a type to choose from, by category ("全部" first), in the picker dialog: the dialog's own
 * product holder pages them, the app's category holder gives the tabs.
 */
export function ChooseSpuListPage({
  deskLayout,
  spuType,
  preselectedIds,
  isMultiple,
  onChosen,
}: ChooseSpuListPageProps) {
  const bloc = useHolder(SPU_HOLDER);
  const source = useMemo(() => spuPageSource(bloc, spuType), [bloc, spuType]);
  const { categories, generation } = useSpuCategories(spuType);
  // The tab chosen since the last category list came; every list taken starts again at its first tab.
  const [chosen, setChosen] = useState({ generation: -1, index: 0 });
  const index = chosen.generation === generation ? chosen.index : 0;
  const categoryId = categories[index]?.id ?? ALL_CATEGORY_ID;
  return (
    <BaseChoosePage
      description={CHOOSE_SPU}
      source={source}
      deskLayout={deskLayout}
      preselectedIds={preselectedIds}
      isMultiple={isMultiple}
      onChosen={onChosen}
      checkTitle="选择"
      query={{ [CATEGORY_QUERY_KEY]: categoryId }}
      tabWidget={
        <SpuCategoryTabs
          categories={categories}
          index={index}
          deskLayout={deskLayout}
          onChange={(position) => setChosen({ generation, index: position })}
        />
      }
    />
  );
}
