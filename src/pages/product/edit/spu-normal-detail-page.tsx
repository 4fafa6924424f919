import { Button } from 'antd';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { useFollowedText } from '@/components/input/use-followed-text';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SpuDetailControllerContext } from '@/pages/base/detail/spu-detail-panel';
import { WholeInput, YuanInput } from './spu-all-info-panel';
import { SpuCategorySelect } from './spu-category-select';
import type { SpuDetailPageArgs } from './spu-detail-page';
import { SpuFormRow } from './spu-form-row';
import type { SpuPanelProps } from './spu-panel-props';
import { useSpuEditPanel } from './use-spu-edit-panel';
import { useSpuEditing } from './use-spu-editing';

const PRICE_SKU = { price: 0, serviceDuration: 0 };

/** The one panel of plain goods: name, category, price, cover, description and display order. */
export function SpuNormalDetailInfoPanel({ readOnly, spuType }: SpuPanelProps) {
  const { controller, detail, edit } = useSpuEditPanel();
  const [name, setName] = useFollowedText(detail.name ?? '');
  const [description, setDescription] = useFollowedText(detail.description ?? '');
  return (
    <div>
      <SpuFormRow label="名称" required>
        <NormalInput
          hintText=""
          ariaLabel="名称"
          value={name}
          readOnly={readOnly}
          autofocus={false}
          showClear={false}
          onChanged={(text) => {
            setName(text);
            edit((product) => {
              product.name = text;
            });
          }}
        />
      </SpuFormRow>
      <SpuFormRow label="商品分类" required>
        <SpuCategorySelect detail={detail} edit={edit} spuType={spuType} />
      </SpuFormRow>
      <SpuFormRow label="商品售价" required>
        <YuanInput
          fen={detail.skus?.[0]?.price}
          label="商品售价"
          readOnly={readOnly}
          onFen={(fen) => edit(() => (controller.firstSku(PRICE_SKU).price = fen))}
        />
      </SpuFormRow>
      <SpuFormRow label="封面">
        <VomuTencentImg
          width={150}
          height={100}
          url={detail.picUrl}
          readOnly={readOnly}
          onUploading={(busy) => controller.setUploading('cover', busy)}
          onChange={(url) =>
            edit((product) => {
              product.picUrl = url;
            })
          }
        />
      </SpuFormRow>
      <SpuFormRow label="商品描述">
        <NormalInput
          hintText="请输入商品详细描述"
          ariaLabel="商品描述"
          value={description}
          readOnly={readOnly}
          autofocus={false}
          showClear={false}
          onChanged={(text) => {
            setDescription(text);
            edit((product) => {
              product.description = text;
            });
          }}
        />
      </SpuFormRow>
      <SpuFormRow label="显示排序">
        <div style={{ width: 140 }}>
          <WholeInput
            value={detail.sort}
            label="显示排序"
            hintText="100"
            readOnly={readOnly}
            onValue={(sort) =>
              edit((product) => {
                product.sort = sort;
              })
            }
          />
        </div>
      </SpuFormRow>
    </div>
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
  const { controller, readOnly, saving, save } = useSpuEditing(editType, spuType, spuId);
  return (
    <SpuDetailControllerContext.Provider value={controller}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {VomuAppBar.buildAppBar(isDesk() ? AppBarType.desk : AppBarType.mobile, '商品信息')}
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 16px' }}>
          <SpuNormalDetailInfoPanel spuType={spuType} readOnly={readOnly} />
        </div>
        {readOnly ? null : (
          <div style={{ padding: '10px 16px' }}>
            <Button type="primary" shape="round" block loading={saving} onClick={save}>
              保存
            </Button>
          </div>
        )}
      </div>
    </SpuDetailControllerContext.Provider>
  );
}
