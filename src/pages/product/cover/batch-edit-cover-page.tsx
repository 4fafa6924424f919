/*
 * Lists the products of one product type as cards, has pictures made for the chosen ones and sends
 * the covers to the server in one batch. The item array is the central state: the list answer
 * fills it, the generation callbacks write picture URLs into it, and saving reads the covers back
 * out of it. List and save go through the same bloc and are told apart by their channel. The set
 * of unsaved product ids links the steps: a finished picture adds to it, a fresh list respects it,
 * and a successful save empties it.
 */
import { SettingOutlined } from '@ant-design/icons';
import { Button, Tooltip } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { TenantModel } from '@/auth/auth-records';
import { mainSpuType } from '@/auth/permission-store';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useImageViewerDialog } from '@/components/image/image-viewer-dialog';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { CategoryWithSpuModel } from '@/data/product/spu-groups';
import { type AIImageConfig, defaultImageConfig } from '@/data/quickinput/ai-image-config';
import {
  type BackgroundImageGeneration,
  BackgroundImageGenerationService,
} from '@/data/quickinput/background-image-generation';
import { useAIImageConfigDialog } from '@/pages/quickinput/ai-image-config-dialog';
import { hasAIWorkflow } from '@/pages/quickinput/ai-workflow-gate';
import { SpStorage } from '@/storage/sp-storage';
import { CoverCategoryColumn } from './cover-category-column';
import { CoverItemCard } from './cover-item-card';
import {
  coverItemsOf,
  coversToSave,
  generationTasks,
  needsPicture,
  pictureKey,
  refilled,
  type ServiceCoverItem,
} from './service-cover-item';
import { useCoverLeaveCheck } from './use-cover-leave-check';

const SHOP_WITHOUT_NAME = '示例商户';
const ERROR_MS = 3000;

export interface BatchEditCoverPageProps {
  /** After each save of covers. */
  readonly onSaved: () => void;
  /** Where the pictures are made; the app's background generation unless a test gives its own. */
  readonly generation?: BackgroundImageGeneration;
}

/**
 * Uses || rather than ??, so a stored tenant with an empty name gets the placeholder as well as a
 * missing tenant does.
 */
function shopName(): string {
  return SpStorage.instance.getObj(CACHE_KEYS.auth.tenant.of(), TenantModel.fromJson)?.name || SHOP_WITHOUT_NAME;
}

/**
 * New covers for the products of the shop's main type, in one batch: the products that need a picture are
 * chosen, pictures are made for them in the background, and every product with a picture is saved at once.
 */
export function BatchEditCoverPage({
  onSaved,
  generation = BackgroundImageGenerationService.instance,
}: BatchEditCoverPageProps) {
  const colors = useThemeColors();
  const spus = useHolder(SPU_HOLDER);
  const requester = useRequester();
  const configure = useAIImageConfigDialog();
  const viewImage = useImageViewerDialog();
  const emptyUrl = buildSettings().emptySpuPictureUrl;
  // Fixed at the first render: the list request, the filter on its answer and the fallback type of
  // a save all have to agree on this value.
  const [spuType] = useState(mainSpuType);
  // The function is handed over uncalled, so React reads the storage once on mount and not on
  // every render.
  const [tenantName] = useState(shopName);
  const [groups, setGroups] = useState<readonly CategoryWithSpuModel[]>([]);
  const [items, setItems] = useState<readonly ServiceCoverItem[]>([]);
  const [categoryId, setCategoryId] = useState<number | undefined>(undefined);
  const [config, setConfig] = useState<AIImageConfig>(defaultImageConfig);
  // Only a run started on this page sets this; it disables the generate button until the run ends
  // or fails.
  const [generating, setGenerating] = useState(false);
  // Switches the leave question on. It is separate from the flag above because tasks already in
  // the service when the page opens also set it, without blocking the generate button.
  const [background, setBackground] = useState(false);
  const gate = useSendGate();
  /** Products whose picture was made here and not saved yet: a fresh list keeps them. */
  const unsaved = useRef(new Set<number>());
  /** How many covers the save on its way sends. */
  const saved = useRef(0);
  // Turns false on unmount. Generation can outlive the page, so its callbacks check this before
  // they change state or show a toast.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      // The bloc is shared, so a list of another product type is dropped here instead of replacing
      // the items.
      if (state.type !== 'SpuWithCategorySuccess' || state.spuType !== spuType) return;
      setGroups(state.list);
      // The functional form merges with the items as they are when the update runs, so taps and
      // finished pictures that came in while the list was loading are not lost.
      setItems((before) => refilled(coverItemsOf(state.list), before, unsaved.current));
    },
    Channel.page,
  );
  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      if (state.type === 'SpuBatchUpdateImgSuccess') {
        // The number comes from the ref, noted when the save was sent; items may have changed
        // since then.
        Toast.success(`保存成功！已更新 ${saved.current} 个项目的封面图片`);
        // Once this is empty, a later list brings the server's URLs again instead of the local
        // ones.
        unsaved.current.clear();
        gate.settle();
        onSaved();
      } else if (state.type === 'SpuBatchUpdateImgFailure') {
        showFailure('保存失败，请重试', '', { durationMs: ERROR_MS });
        // Both outcomes settle the gate, since the save button is disabled while it is sending.
        // After a failure the unsaved ids stay, so the new pictures survive a fresh list and can
        // be sent again.
        gate.settle();
      }
    },
    Channel.change,
  );

  useEffect(() => {
    // The count is read only after initialize has resolved. It can be above 0 on arrival, because
    // an earlier visit may have left its tasks running in the background.
    void generation.initialize().then(() => {
      if (shown.current && generation.generatingCount > 0) setBackground(true);
    });
    spus.add({ type: 'SpuWithCategoryEvent', tag: requester.next(Channel.page), spuType });
  }, [generation, spus, requester, spuType]);
  useCoverLeaveCheck(background, () => generation.clearAllTasks());

  // Every change starts from the latest items, so several callbacks in a row do not overwrite each
  // other's results. A change hands back the same object for an item it leaves alone.
  const replaceEach = (change: (item: ServiceCoverItem) => ServiceCoverItem) =>
    setItems((before) => before.map(change));

  // Only a product that needs a picture takes a tap (its card says so).
  const toggle = (item: ServiceCoverItem) =>
    replaceEach((each) => (each.spuId === item.spuId ? { ...each, isSelected: !each.isSelected } : each));

  // One run: choose the items, mark them, queue one task per distinct picture, then spread each
  // finished picture over the items that share it. The run ends in onComplete or in the catch
  // block, and both reset the same flags and marks.
  const generate = async () => {
    if (!hasAIWorkflow('aiImageWorkflowId')) return;
    // An item stays selected after its picture arrives, so the selection alone would have pictures
    // made again for items that already have one.
    const chosen = items.filter((item) => item.isSelected && needsPicture(item, emptyUrl));
    if (chosen.length === 0) {
      Toast.error('请先选择需要生成图片的服务项目（没有图片或图片为默认空图片的项目）', ERROR_MS);
      return;
    }
    // Holds every chosen product, although only one task per key is queued. If products 12 and 13
    // are both named 推拿 in 理疗, the task carries id 12, its key is 理疗_推拿, and that key leads back
    // to both. The map also fixes the choice at the start, so later taps do not change who
    // receives a picture.
    const keys = new Map(chosen.map((item) => [item.spuId, pictureKey(item)]));
    setGenerating(true);
    setBackground(true);
    replaceEach((item) => (item.isSelected ? { ...item, isGeneratingImage: true } : item));
    // Clears whatever marks are left, such as those of products whose task ended without a
    // picture; their spinners would otherwise keep turning.
    const stopMarks = () =>
      replaceEach((item) => (item.isGeneratingImage ? { ...item, isGeneratingImage: false } : item));
    try {
      // Queued before the start, because startGeneration is given the config, the shop name and
      // the callbacks but no tasks.
      generation.addTasks(generationTasks(chosen));
      await generation.startGeneration(config, tenantName, {
        onTaskComplete: (task) => {
          const key = keys.get(task.spuId);
          // A task without a URL or for a product outside this run changes nothing here.
          if (!shown.current || !task.generatedUrl || key === undefined) return;
          const url = task.generatedUrl;
          // Every chosen item of the task's name and category gets its picture.
          replaceEach((item) => {
            if (keys.get(item.spuId) !== key) return item;
            // Noted so that a fresh list keeps the picture until it is saved. Adding to a set
            // twice has no effect, so it does not matter if React runs this updater again.
            unsaved.current.add(item.spuId);
            return { ...item, imageUrl: url, isGeneratingImage: false };
          });
        },
        onProgress: (done, total) => console.log(`生成进度: ${done}/${total}`),
        onComplete: (tasks) => {
          if (!shown.current) return;
          setGenerating(false);
          setBackground(false);
          stopMarks();
          // Counts pictures, not products: one picture shared by two products adds 1.
          Toast.success(`图片生成完成！成功 ${tasks.filter((task) => task.status === 'completed').length} 张`);
        },
      });
    } catch (error) {
      // After the page is gone a failure is dropped without a toast.
      if (!shown.current) return;
      setGenerating(false);
      setBackground(false);
      stopMarks();
      showFailure('批量生成图片失败: ', error, { durationMs: ERROR_MS });
    }
  };

  const save = () => {
    const covers = coversToSave(items, emptyUrl);
    const count = covers.list?.length ?? 0;
    if (count === 0) {
      Toast.error('没有已生成图片的项目需要保存', ERROR_MS);
      return;
    }
    // A count above 0 means an item is found. The same test runs over the same list in the same
    // order, so this is the first of the covers being sent, and its type goes with the whole
    // batch.
    const first = items.find((item) => !needsPicture(item, emptyUrl));
    saved.current = count;
    // Nothing is sent when the gate refuses. Once it has started, the listener on the change
    // channel is what settles it.
    if (!gate.start()) return;
    spus.add({
      type: 'SpuBatchUpdateImgEvent',
      tag: requester.next(Channel.change),
      data: covers,
      spuType: first?.spuType ?? spuType,
    });
  };

  const openSettings = () =>
    configure(config, (next) => {
      // A run under way keeps the config object it was started with; the new one counts from the
      // next run.
      setConfig(next);
      Toast.success('AI图片配置已更新');
    });
  const openViewer = (item: ServiceCoverItem) => viewImage(item.imageUrl, item.name);

  // The category narrows only what is displayed. Select all, generate and save work on the items
  // of every category.
  const listed = categoryId === undefined ? items : items.filter((item) => item.categoryId === categoryId);
  // Counted over all categories, so it can exceed what is listed: with 2 items chosen in one
  // category, it still shows 2 while another is open.
  const selectedCount = items.filter((item) => item.isSelected).length;
  const settings = (
    <Tooltip key="settings" title="AI图片配置">
      <button type="button" aria-label="AI图片配置" style={bareButton} onClick={openSettings}>
        <SettingOutlined style={{ fontSize: 20, color: colors.text }} />
      </button>
    </Tooltip>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '批量编辑', { btnMenus: [settings] })}
      <div
        style={{
          margin: 10,
          padding: 10,
          borderRadius: 8,
          whiteSpace: 'pre-line',
          fontSize: 13,
          color: colors.textSecondary,
          background: colors.fillMuted,
        }}
      >
        {
          '1.图片生成要求：上传服务项目需先生成对应图片，否则无法提交。\n2.生成时间说明：生成速度与项目数量相关，项目越多耗时越长，单张图片约需1-2秒，请耐心等待。'
        }
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CoverCategoryColumn groups={groups} selectedId={categoryId} onSelect={setCategoryId} />
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: '0 10px' }}>
          {listed.length === 0 ? (
            <div style={{ padding: 40, textAlign: 'center', color: colors.textHint }}>
              {categoryId === undefined ? '暂无服务项目数据' : '该分类下暂无服务项目'}
            </div>
          ) : (
            listed.map((item) => (
              <CoverItemCard
                key={item.spuId}
                item={item}
                needsPicture={needsPicture(item, emptyUrl)}
                onToggle={() => toggle(item)}
                onView={() => openViewer(item)}
              />
            ))
          )}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 16px',
          borderTop: `1px solid ${colors.border}`,
          background: colors.bar,
        }}
      >
        <span style={{ flex: 1, color: colors.text }}>已选择 {selectedCount} 项</span>
        <Button
          type="link"
          autoInsertSpace={false}
          onClick={() => replaceEach((item) => (needsPicture(item, emptyUrl) ? { ...item, isSelected: true } : item))}
        >
          全选
        </Button>
        <Button
          type="link"
          autoInsertSpace={false}
          style={{ color: colors.textHint }}
          onClick={() => replaceEach((item) => ({ ...item, isSelected: false }))}
        >
          取消选择
        </Button>
        {selectedCount > 0 && (
          <>
            <Button
              color="purple"
              variant="solid"
              autoInsertSpace={false}
              disabled={generating}
              loading={generating}
              onClick={() => void generate()}
            >
              生成图片
            </Button>
            <Button
              type="primary"
              autoInsertSpace={false}
              disabled={gate.sending}
              loading={gate.sending}
              onClick={save}
            >
              保存
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
