import { SpuTypeEnum } from '@/data/product/product-enums';
import type { SpuModel } from '@/data/product/spu-model';
import { STATUS_CHANGE_TEXTS } from '@/data/product/spu-source';
import type { RowAction, TablePageDescription } from '@/pages/base/table/table-description';
import { SpuActions, SpuListItem, SpuTableCover, spuPrice, spuValidity } from './spu-list-cells';

/**
 * The products of one type and category: six columns on the desk, a card each on the phone. Every row action
 * (the editor, the shelf dialog) is the page's own, handed over as `onAction`.
 */
export function spuListTable(spuType: number, onAction: RowAction<SpuModel>): TablePageDescription<SpuModel, never> {
  const card = spuType === SpuTypeEnum.VIP_CARD.code;
  return {
    idOf: (spu) => spu.id,
    columns: [
      { title: '封面', width: 0.2, cell: (spu, act) => <SpuTableCover spu={spu} act={act} /> },
      { title: '名称', width: 0.1, cell: (spu) => spu.name ?? '' },
      { title: '价格', width: 0.1, cell: spuPrice },
      card
        ? { title: '有效期', width: 0.2, cell: spuValidity }
        : { title: '详情图片数', width: 0.2, cell: (spu) => spu.sliderPicUrls?.length ?? 0 },
      { title: '排序', width: 0.1, cell: (spu) => spu.sort ?? 0 },
      { title: '操作', width: 0.2, cell: (spu, act) => <SpuActions spu={spu} act={act} /> },
    ],
    card: (spu, act) => <SpuListItem spu={spu} act={act} />,
    onAction: (spu, type) => {
      onAction(spu, type);
      return true;
    },
    changeTexts: STATUS_CHANGE_TEXTS,
  };
}
