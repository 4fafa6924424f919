/*
 * Frames the product form: it picks which panels appear, remembers which have been opened and
 * gives them one controller through context, while the record and its saving come from
 * `useSpuEditing`. On opening it asks the property bloc for the type's custom properties, and an
 * answer with entries becomes `definitions`, from which the tab list is built again with one tab
 * more. Tabs are addressed by their index throughout: as the antd key, in `current` and in
 * `started`. The tab bar and the "下一步" button both move through `show`, which keeps the last two
 * in step.
 */
import { Button, Tabs } from 'antd';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor } from '@/core/bloc/use-bloc';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SPU_PROPERTY_HOLDER } from '@/data/product/spu-property-bloc';
import type { SpuPropertyModel } from '@/data/product/spu-property-model';
import { SpuDetailControllerContext } from '@/pages/base/detail/spu-detail-panel';
import { SaveOffNotice } from '@/pages/base/fresh-answer';
import { SpuAllInfoPanel } from './spu-all-info-panel';
import { SpuCustomPropertyPanel } from './spu-custom-property-panel';
import { SpuOtherPanel } from './spu-other-panel';
import type { SpuPanelProps } from './spu-panel-props';
import { SpuTemplateInfoPanel } from './spu-template-info-panel';
import { SpuVipCardBasicInfoPanel } from './spu-vip-card-panel';
import { useSpuEditing } from './use-spu-editing';

export interface SpuDetailPageArgs {
  /** Shown only when not given. */
  readonly editType?: EditType;
  /** Services (1) when not given. */
  readonly spuType?: number;
  /** The product to change or to show. */
  readonly spuId?: number;
}

/** The first tab of each product type. */
function firstPanel(spuType: number): { readonly title: string; readonly panel: (props: SpuPanelProps) => ReactNode } {
  // A course differs from the fallback below in its title alone. The title is also the React key
  // of the panel's wrapper, so it must differ from the titles of the other tabs.
  if (spuType === SpuTypeEnum.COURSE.code) return { title: '课程信息', panel: SpuAllInfoPanel };
  if (spuType === SpuTypeEnum.VIP_CARD.code) return { title: '基本信息', panel: SpuVipCardBasicInfoPanel };
  if (spuType === SpuTypeEnum.TEMPLATE.code) return { title: '基本信息', panel: SpuTemplateInfoPanel };
  return { title: '基本信息', panel: SpuAllInfoPanel };
}

/**
 * "/spu_edit": adds, changes or shows one product, its panels in tabs over one shared record. A new product not
 * saved is kept as the type's draft and comes back the next time. The page takes only the answers to its own
 * requests: the product it asked for, when it is of the page's type, and the outcome of its own save.
 */
export function SpuDetailPage({
  editType = EditType.detail,
  spuType = SpuTypeEnum.SERVICE.code,
  spuId,
}: SpuDetailPageArgs) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const properties = useHolder(SPU_PROPERTY_HOLDER);
  // `off`, once set, disables the save button and brings up its notice. The footer is therefore
  // drawn for a read-only page too when `off` is set, but then without the buttons.
  const { controller, requester, readOnly, saving, off, save } = useSpuEditing(editType, spuType, spuId);
  const [current, setCurrent] = useState(0);
  // Indexes of the tabs opened so far. A panel mounts on its first visit and afterwards is only
  // hidden, so its local state, such as half-typed text, survives a change of tab. Index 0 is in
  // from the start because `current` begins there.
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set([0]));

  const [definitions, setDefinitions] = useState<readonly SpuPropertyModel[]>([]);
  // The memo is more than a saving: the custom panel below is an inline component, and a new
  // function on each render would be a new component type to React, which would unmount the panel
  // and drop its state.
  const tabs = useMemo(() => {
    const shown: { title: string; panel: (props: SpuPanelProps) => ReactNode }[] = [
      firstPanel(spuType),
      { title: '其他详情', panel: SpuOtherPanel },
    ];
    // Pushed last, so that the indexes already held in `current` and `started` still mean the same
    // panels when the answer arrives late. With it there are three tabs, and "下一步" shows on index
    // 1 as well as on 0.
    if (definitions.length > 0) {
      shown.push({
        title: '其它属性',
        panel: (props) => <SpuCustomPropertyPanel {...props} definitions={definitions} />,
      });
    }
    return shown;
  }, [spuType, definitions]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once as it opens
  useEffect(() => {
    properties.add({ type: 'SpuPropertyListEvent', tag: requester.next(Channel.page), spuType });
  }, []);

  // The type's custom properties get a tab of their own once, when there are any.
  useBlocListenerFor(
    properties,
    requester,
    (state) => {
      if (state.type === 'SpuPropertyListSuccess' && state.spuType === spuType && state.list.length > 0) {
        // The first list with entries stays. Returning `before` itself keeps the reference, so
        // `tabs` isn't rebuilt and a custom panel already open isn't remounted by a later answer.
        setDefinitions((before) => (before.length > 0 ? before : state.list));
      }
    },
    Channel.page,
  );
  const show = (index: number) => {
    setCurrent(index);
    // Copied, since React skips a state update that returns the same object. Without the index in
    // this set the chosen tab would have an empty body.
    setStarted((before) => new Set(before).add(index));
  };
  return (
    <SpuDetailControllerContext.Provider value={controller}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {VomuAppBar.buildAppBar(isDesk() ? AppBarType.desk : AppBarType.mobile, '')}
        <Tabs
          activeKey={String(current)}
          onChange={(key) => show(Number(key))}
          items={tabs.map((tab, index) => ({ key: String(index), label: tab.title }))}
          style={{ padding: '0 12px' }}
        />
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 16px' }}>
          {tabs.map((tab, index) =>
            started.has(index) ? (
              <div key={tab.title} hidden={index !== current}>
                <tab.panel spuType={spuType} readOnly={readOnly} />
              </div>
            ) : null,
          )}
        </div>
        {readOnly && !off ? null : (
          <div style={{ borderTop: `1px solid ${colors.divider}` }}>
            {off && (
              <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '6px 6px 0' }}>
                <SaveOffNotice off={off} />
              </div>
            )}
            {readOnly ? null : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}>
                {current <= tabs.length - 2 ? (
                  <button
                    type="button"
                    onClick={() => show(current + 1)}
                    style={{ border: 'none', background: 'none', padding: 0, color: colors.primary, cursor: 'pointer' }}
                  >
                    下一步 &gt;
                  </button>
                ) : null}
                <span style={{ flex: 1 }} />
                <Button onClick={() => navigation.back()}>取消</Button>
                <Button type="primary" loading={saving} disabled={off !== undefined} onClick={save}>
                  保存
                </Button>
              </div>
            )}
          </div>
        )}
      </div>
    </SpuDetailControllerContext.Provider>
  );
}
