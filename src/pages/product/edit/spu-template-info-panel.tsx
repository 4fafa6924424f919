import { Select } from 'antd';
import { useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import type { TenantModel } from '@/data/system/tenant-admin';
import { TENANT_PACKAGE_HOLDER } from '@/data/system/tenant-package';
import { SpuFieldRows, SpuValidity, spuCategoryField, spuCoverField, spuNameField, spuPriceField } from './spu-fields';
import type { SpuPanelProps } from './spu-panel-props';
import { useSpuEditPanel } from './use-spu-edit-panel';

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
export function SpuTemplateInfoPanel(props: SpuPanelProps) {
  const context = { ...useSpuEditPanel(), ...props };
  const { detail, edit } = context;
  const shops = useShowcaseShops();
  const shop = shops.find((each) => each.id === detail.packageId) ?? shops[0];
  // The first shop is the template's own until one is chosen; that is no change of the user's.
  useEffect(() => {
    if (shop?.id !== undefined && shop.id !== detail.packageId) detail.packageId = shop.id;
  });

  return (
    <SpuFieldRows
      context={context}
      fields={[
        spuCoverField({ required: true, notice: 'notify' }),
        spuNameField('名称', 'notify'),
        spuCategoryField(),
        {
          label: '样板间',
          required: true,
          draw: () =>
            shops.length === 0 ? null : (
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
            ),
        },
        {
          label: '有效期',
          required: true,
          draw: () => (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <SpuValidity hint="请输入" context={context} />
            </div>
          ),
        },
        spuPriceField('价格', 'notify'),
      ]}
    />
  );
}
