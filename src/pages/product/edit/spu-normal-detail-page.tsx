/*
 * Lays out plain goods as an app bar, one scrolling form and a footer for saving. The page gets
 * its controller, read-only state and save function from one hook, then offers the controller to
 * the tree through a context provider. The form panel receives just the product type and the
 * read-only flag as props and takes the rest of its context from its own hook.
 */
import { Button } from 'antd';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SpuDetailControllerContext } from '@/pages/base/detail/spu-detail-panel';
import { SaveOffNotice } from '@/pages/base/fresh-answer';
import type { SpuDetailPageArgs } from './spu-detail-page';
import {
  SpuFieldRows,
  spuCategoryField,
  spuCoverField,
  spuNameField,
  spuPriceField,
  spuSortField,
  spuTextField,
} from './spu-fields';
import type { SpuPanelProps } from './spu-panel-props';
import { useSpuEditPanel } from './use-spu-edit-panel';
import { useSpuEditing } from './use-spu-editing';

/** The one panel of plain goods: name, category, price, cover, description and display order. */
export function SpuNormalDetailInfoPanel(props: SpuPanelProps) {
  // The props are spread last, so the page's `spuType` and `readOnly` win over fields of the same
  // name from the hook.
  return (
    <SpuFieldRows
      context={{ ...useSpuEditPanel(), ...props }}
      fields={[
        spuNameField(),
        spuCategoryField('商品分类'),
        spuPriceField('商品售价'),
        spuCoverField(),
        spuTextField('description', '商品描述', { hint: '请输入商品详细描述' }),
        spuSortField('显示排序', { hint: '100' }),
      ]}
    />
  );
}

/**
 * "/spu_normal_edit": plain goods on one screen, sharing the product editor's draft slot, save and outcome; given
 * a `spuId`, the product is read first.
 */
export function SpuNormalDetailPage({
  editType = EditType.detail,
  spuType = SpuTypeEnum.SERVICE.code,
  spuId,
}: SpuDetailPageArgs) {
  // `readOnly` and `off` together decide the footer. Read-only without `off` draws no footer at
  // all, read-only with `off` draws the notice alone, and an editable page draws the notice
  // component and the button. A set `off` also disables that button, so the reason and the blocked
  // save appear together.
  const { controller, readOnly, saving, off, save } = useSpuEditing(editType, spuType, spuId);
  return (
    <SpuDetailControllerContext.Provider value={controller}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {VomuAppBar.buildAppBar(isDesk() ? AppBarType.desk : AppBarType.mobile, '商品信息')}
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 16px' }}>
          <SpuNormalDetailInfoPanel spuType={spuType} readOnly={readOnly} />
        </div>
        {readOnly && !off ? null : (
          <div style={{ padding: '10px 16px' }}>
            <SaveOffNotice off={off} />
            {readOnly ? null : (
              <Button type="primary" shape="round" block loading={saving} disabled={off !== undefined} onClick={save}>
                保存
              </Button>
            )}
          </div>
        )}
      </div>
    </SpuDetailControllerContext.Provider>
  );
}
