import { useReducer } from 'react';
import type { SpuDetail } from '@/data/product/spu-detail';
import { useSpuDetailPanel } from '@/pages/base/detail/spu-detail-panel';
import { type Notice, SpuEditController } from './spu-edit-controller';

export type SpuEdit = (change: (detail: SpuDetail) => void, notice?: Notice) => void;

export interface SpuEditPanel {
  readonly controller: SpuEditController;
  /** The product as it stands. */
  readonly detail: SpuDetail;
  /** Writes the user's change into the product, redraws this panel and tells the others as `notice` says. */
  readonly edit: SpuEdit;
}

/** A panel of the product edit page: the page's controller, redrawn by its notices and by the panel's own changes. */
export function useSpuEditPanel(): SpuEditPanel {
  const controller = useSpuDetailPanel();
  if (!(controller instanceof SpuEditController)) throw new Error('a product panel outside the product edit page');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const edit: SpuEdit = (change, notice) => {
    controller.edit(change, notice);
    redraw();
  };
  return { controller, detail: controller.spuDetail, edit };
}
