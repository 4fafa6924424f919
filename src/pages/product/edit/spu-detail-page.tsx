import { Button, Tabs } from 'antd';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { keptRecord } from '@/core/data/stored-value';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SpuDetail } from '@/data/product/spu-detail';
import { SPU_PROPERTY_HOLDER } from '@/data/product/spu-property-bloc';
import type { SpuPropertyModel } from '@/data/product/spu-property-model';
import { SpuDetailControllerContext } from '@/pages/base/detail/spu-detail-panel';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpuAllInfoPanel } from './spu-all-info-panel';
import { SpuCustomPropertyPanel } from './spu-custom-property-panel';
import { SpuEditController } from './spu-edit-controller';
import { SpuOtherPanel } from './spu-other-panel';
import type { SpuPanelProps } from './spu-panel-props';
import { detailToSend, saveRefusal } from './spu-save';
import { SpuTemplateInfoPanel } from './spu-template-info-panel';
import { SpuVipCardBasicInfoPanel } from './spu-vip-card-panel';

export interface SpuDetailPageArgs {
  /** Shown only when not given. */
  readonly editType?: EditType;
  /** Services (1) when not given. */
  readonly spuType?: number;
  /** The product to change or to show. */
  readonly spuId?: number;
}

/** A product read is applied a moment after it arrives, once the page has drawn its panels. */
const APPLY_DELAY_MS = 100;

/** The first tab of each product type. */
function firstPanel(spuType: number): { readonly title: string; readonly panel: (props: SpuPanelProps) => ReactNode } {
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
  const holder = useHolder(SPU_HOLDER);
  const properties = useHolder(SPU_PROPERTY_HOLDER);
  const requester = useRequester();
  const adding = editType === EditType.add;
  const readOnly = editType === EditType.detail;
  const draft = useMemo(
    () => keptRecord(preferencePageCache, CACHE_KEYS.product.draft.of(String(spuType)), SpuDetail),
    [spuType],
  );
  const [controller] = useState(() => {
    const made = new SpuEditController();
    if (adding) made.restoreDraft(draft);
    return made;
  });
  const keepDraft = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [saving, setSaving] = useState(false);
  const [current, setCurrent] = useState(0);
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set([0]));

  const [definitions, setDefinitions] = useState<readonly SpuPropertyModel[]>([]);
  const tabs = useMemo(() => {
    const shown: { title: string; panel: (props: SpuPanelProps) => ReactNode }[] = [
      firstPanel(spuType),
      { title: '其他详情', panel: SpuOtherPanel },
    ];
    if (definitions.length > 0) {
      shown.push({ title: '其它属性', panel: () => <SpuCustomPropertyPanel definitions={definitions} /> });
    }
    return shown;
  }, [spuType, definitions]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once as it opens
  useEffect(() => {
    if (spuId !== undefined && spuId > 0)
      holder.add({ type: 'SpuDetailEvent', tag: requester.next(Channel.get), id: spuId });
    properties.add({ type: 'SpuPropertyListEvent', tag: requester.next(Channel.page), spuType });
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      if (adding) controller.storeDraft(draft, !keepDraft.current);
    };
  }, []);

  // The type's custom properties get a tab of their own once, when there are any.
  useBlocListenerFor(
    properties,
    requester,
    (state) => {
      if (state.type === 'SpuPropertyListSuccess' && state.spuType === spuType && state.list.length > 0) {
        setDefinitions((before) => (before.length > 0 ? before : state.list));
      }
    },
    Channel.page,
  );
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type !== 'SpuDetailSuccess' || state.spuType !== spuType) return;
      // The holder's record is shared with its cache and other pages: the panels edit a copy of their own.
      const copy = SpuDetail.fromJson(SpuDetail.toJson(state.detail));
      timers.current.push(setTimeout(() => controller.takeLoaded(copy), APPLY_DELAY_MS));
    },
    Channel.get,
  );
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'SpuAddSuccess') {
        keepDraft.current = false;
        Toast.show('添加成功');
        navigation.back(true);
      } else if (state.type === 'SpuUpdateSuccess') {
        Toast.show('更新成功');
        navigation.back(true);
      } else if (state.type === 'SpuFailure') {
        setSaving(false);
        Toast.show(state.msg);
      }
    },
    Channel.change,
  );

  const show = (index: number) => {
    setCurrent(index);
    setStarted((before) => new Set(before).add(index));
  };
  const save = () => {
    const detail = controller.spuDetail;
    const refusal = saveRefusal(detail, spuType, controller.hasUploads);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    setSaving(true);
    const tag = requester.next(Channel.change);
    const sent = detailToSend(detail, spuType, adding);
    holder.add(
      adding
        ? { type: 'SpuAddEvent', tag, detail: sent, spuType }
        : { type: 'SpuUpdateEvent', tag, detail: sent, spuType },
    );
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
        {readOnly ? null : (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 16px',
              borderTop: `1px solid ${colors.divider}`,
            }}
          >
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
            <Button type="primary" loading={saving} onClick={save}>
              保存
            </Button>
          </div>
        )}
      </div>
    </SpuDetailControllerContext.Provider>
  );
}
