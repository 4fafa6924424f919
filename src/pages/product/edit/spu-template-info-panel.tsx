import { Select } from 'antd';
import { useEffect, useState } from 'react';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { useFollowedText } from '@/components/input/use-followed-text';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { ValidTimeUnitEnum } from '@/data/product/product-enums';
import type { TenantModel } from '@/data/system/tenant-admin';
import { TENANT_PACKAGE_HOLDER } from '@/data/system/tenant-package';
import { WholeInput, YuanInput } from './spu-all-info-panel';
import { SpuCategorySelect } from './spu-category-select';
import { SpuFormRow } from './spu-form-row';
import type { SpuPanelProps } from './spu-panel-props';
import { useSpuEditPanel } from './use-spu-edit-panel';

const PRICE_SKU = { price: 0, serviceDuration: 0 };

/** The showcase shops a template stands for, asked once as the panel starts. */
function useShowcaseShops(): readonly TenantModel[] {
  const holder = useHolder(TENANT_PACKAGE_HOLDER);
  const requester = useRequester();
  const [shops, setShops] = useState<readonly TenantModel[]>([]);
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'TenatModelPageSuccess') setShops(state.list);
    },
    Channel.page,
  );
  useEffect(
    () => holder.add({ type: 'TenantPackageExamplePageEvent', tag: requester.next(Channel.page) }),
    [holder, requester],
  );
  return shops;
}

/**
 * "基本信息" of an industry template: cover, name, category, the showcase shop it stands for ("样板间"),
 * validity and price. A template without a listed category or shop takes the first one.
 */
export function SpuTemplateInfoPanel({ readOnly, spuType }: SpuPanelProps) {
  const { controller, detail, edit } = useSpuEditPanel();
  const [name, setName] = useFollowedText(detail.name ?? '');
  const shops = useShowcaseShops();
  const shop = shops.find((each) => each.id === detail.packageId) ?? shops[0];
  // The first shop is the template's own until one is chosen; that is no change of the user's.
  useEffect(() => {
    if (shop?.id !== undefined && shop.id !== detail.packageId) detail.packageId = shop.id;
  });

  return (
    <div>
      <SpuFormRow label="封面" required>
        <VomuTencentImg
          width={150}
          height={100}
          url={detail.picUrl}
          readOnly={readOnly}
          onUploading={(busy) => controller.setUploading('cover', busy)}
          onChange={(url) =>
            edit((product) => {
              product.picUrl = url;
            }, 'notify')
          }
        />
      </SpuFormRow>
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
            }, 'notify');
          }}
        />
      </SpuFormRow>
      <SpuFormRow label="分类" required>
        <SpuCategorySelect detail={detail} edit={edit} spuType={spuType} />
      </SpuFormRow>
      <SpuFormRow label="样板间" required>
        {shops.length === 0 ? null : (
          <Select
            aria-label="样板间"
            style={{ width: 180 }}
            value={shop?.id}
            onChange={(id: number) =>
              edit((product) => {
                product.packageId = id;
              })
            }
            options={shops.map((each) => ({ value: each.id, label: each.name ?? '' }))}
          />
        )}
      </SpuFormRow>
      <SpuFormRow label="有效期" required>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ width: 120 }}>
            <WholeInput
              value={detail.validTime}
              label="有效期"
              hintText="请输入"
              readOnly={readOnly}
              onValue={(time) =>
                edit((product) => {
                  product.validTime = time;
                })
              }
            />
          </div>
          <Select
            aria-label="有效期单位"
            style={{ width: 100 }}
            value={ValidTimeUnitEnum.fromValue(detail.validUnit ?? ValidTimeUnitEnum.DAY.code).code}
            onChange={(unit: string) =>
              edit((product) => {
                product.validUnit = unit;
              })
            }
            options={ValidTimeUnitEnum.members.map((unit) => ({ value: unit.code, label: unit.label }))}
          />
        </div>
      </SpuFormRow>
      <SpuFormRow label="价格" required>
        <YuanInput
          fen={detail.skus?.[0]?.price}
          label="价格"
          readOnly={readOnly}
          onFen={(fen) => edit(() => (controller.firstSku(PRICE_SKU).price = fen), 'notify')}
        />
      </SpuFormRow>
    </div>
  );
}
