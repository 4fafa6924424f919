/*
 * Renders the desk page on which one recognition result is corrected, pictured and uploaded. A
 * working copy of the given result lives in state; the cards, the category column, the picture
 * generation and the uploads all change it through functional updates, and an effect passes each
 * new version to onSave. The pure steps on categories and picture tasks come from
 * batch-edit-state, while this component adds dialogs, storage, toasts and the services. Work that
 * outlives a render checks the shown ref before it touches state, and the latest ref gives the
 * cleanup the values of the last render.
 */
import {
  EditOutlined,
  HourglassOutlined,
  PlusOutlined,
  SettingOutlined,
  StarOutlined,
  WalletOutlined,
} from '@ant-design/icons';
import { Button, Input, Progress, Tabs, Tooltip } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useImageViewerDialog } from '@/components/image/image-viewer-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { errorText } from '@/core/bloc/bloc';
import { useHolder } from '@/core/bloc/holders';
import { buildSettings } from '@/core/config/build-settings';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { type AIImageConfig, defaultImageConfig } from '@/data/quickinput/ai-image-config';
import { AIImageGenerationService } from '@/data/quickinput/ai-image-generation-service';
import { BackgroundImageGenerationService } from '@/data/quickinput/background-image-generation';
import { BatchUploadService, type UploadCallbacks } from '@/data/quickinput/batch-upload-service';
import type { ImageRecognitionResult, RechargePackage, ServiceItem } from '@/data/quickinput/quick-input-records';
import { useCoverLeaveCheck } from '@/pages/product/cover/use-cover-leave-check';
import { SpStorage } from '@/storage/sp-storage';
import { useAIImageConfigDialog } from './ai-image-config-dialog';
import { hasAIWorkflow } from './ai-workflow-gate';
import {
  ALL_CATEGORIES,
  allCategories,
  categoryEntries,
  deleteCategory,
  needsPicture,
  parsedCategories,
  pictureTasks,
  renameCategory,
  withTaskPicture,
} from './batch-edit-state';
import { RechargePackageCard, ServiceItemCard } from './item-cards';
import { AI_IMAGE_DEMO_ROUTE, type AIImageDemoArgs, type BatchEditArgs } from './quick-input-routes';
import { storedShopName } from './use-quick-input';

/**
 * Holds the saved list, the names added or renamed by hand, which stay in the column even when no
 * item uses them.
 */
const COMMON_CATEGORIES_KEY = 'QUICK_INPUT_COMMON_CATEGORIES';
/**
 * Holds the distinct categories of the service items as last written, so that allCategories can
 * offer them again for another recognition.
 */
const PARSED_CATEGORIES_KEY = 'QUICK_INPUT_PARSED_CATEGORIES';
const SHOP_WITHOUT_NAME = '示例商户';
/**
 * Milliseconds, given to the error toasts of the picture generation.
 */
const ERROR_MS = 3000;
const TIP = '💡 提示：您可以先保存项目和分类数据，稍后再为项目生成配图。保存后点击"生成图片"即可批量生成AI配图。';
/**
 * Maps an upload status to the name of a theme colour; as const keeps the values literal, so that
 * they can index the colours object.
 */
const STATUS_COLOURS = { pending: 'textHint', uploading: 'info', success: 'success', failed: 'error' } as const;

/**
 * The correction of one recognition before it is saved: services by category and recharge packages, edited in
 * place, pictured, and uploaded in one batch per kind. The working copy goes back into the history after each
 * change and when the page is left.
 */
export function BatchEditPage({ result: given, onSave }: BatchEditArgs) {
  const colors = useThemeColors();
  const show = useDialogHost();
  const configure = useAIImageConfigDialog();
  const viewImage = useImageViewerDialog();
  const navigation = useAppNavigation();
  const spus = useHolder(SPU_HOLDER);
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const background = BackgroundImageGenerationService.instance;
  const emptyUrl = buildSettings().emptySpuPictureUrl;
  // The initializer runs once, so a later change of the given prop does not reach the copy. The
  // three upload fields are reset because a result reopened from the history may carry the outcome
  // of an earlier upload.
  const [result, setResult] = useState<ImageRecognitionResult>(() => ({
    ...given,
    uploadStatus: 'pending',
    uploadMessage: undefined,
    uploadTime: undefined,
  }));
  const [saved, setSaved] = useState<string[]>(() => SpStorage.instance.getStringList(COMMON_CATEGORIES_KEY));
  // Undefined stands for all items; the name "全部" is never put here, so the filter below needs no
  // special case for it.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [config, setConfig] = useState<AIImageConfig>(defaultImageConfig);
  // Drives the generate button alone, while backgroundRunning drives the leave check and is also
  // set on mount when the background service already has pictures in the making.
  const [generating, setGenerating] = useState(false);
  const [backgroundRunning, setBackgroundRunning] = useState(false);
  const uploading = useSendGate();
  const [progress, setProgress] = useState(0);
  const [tenantName] = useState(() => storedShopName() || SHOP_WITHOUT_NAME);
  // Turns false in the effect cleanup; callbacks that end after that skip their state changes and
  // toasts.
  const shown = useRef(true);
  // The cleanup below closes over the values of the render that created its effect. Writing this
  // ref in each render lets it read the current result and categories instead.
  const latest = useRef({ result, saved });
  latest.current = { result, saved };

  // The history follows every change; the categories are kept when the page closes.
  const first = useRef(true);
  useEffect(() => {
    // The run after mounting is skipped, since the result is then still the copy of what was given
    // and holds no edit.
    if (first.current) {
      first.current = false;
      return;
    }
    onSave(result);
  }, [result, onSave]);
  useEffect(() => {
    // The count is read only after initialize has ended, and the page may be gone by then, hence
    // the check of shown.
    void background.initialize().then(() => {
      if (shown.current && background.generatingCount > 0) setBackgroundRunning(true);
    });
    return () => {
      shown.current = false;
      // Saves the last result once more and writes both category lists, including changes that did
      // not pass through saveCategories, such as a category chosen on a card.
      const { result: last, saved: categories } = latest.current;
      onSave(last);
      void SpStorage.instance.putStringList(COMMON_CATEGORIES_KEY, categories);
      void SpStorage.instance.putStringList(PARSED_CATEGORIES_KEY, parsedCategories(last.serviceItems));
    };
  }, [onSave]);
  // The check gets the running flag together with the callback that drops the background tasks.
  useCoverLeaveCheck(backgroundRunning, () => background.clearAllTasks());

  // Takes the new names and items as arguments, because the state setters called beside it take
  // effect only in the next render and the closure still sees the old values.
  const saveCategories = (names: string[], items: readonly ServiceItem[]) => {
    void SpStorage.instance.putStringList(COMMON_CATEGORIES_KEY, names);
    void SpStorage.instance.putStringList(PARSED_CATEGORIES_KEY, parsedCategories(items));
  };
  // The position counts in the full list of services, not in the filtered one on screen. The
  // change is applied to the current item inside the updater, so typing and a finished picture can
  // both reach the same item without one undoing the other.
  const changeService = (position: number, change: (item: ServiceItem) => ServiceItem) =>
    setResult((current) => ({
      ...current,
      serviceItems: current.serviceItems.map((item, n) => (n === position ? change(item) : item)),
    }));
  // Works as changeService does, for the packages; their tab is not filtered, so the position on
  // screen is the position in the list.
  const changePackage = (position: number, change: (item: RechargePackage) => RechargePackage) =>
    setResult((current) => ({
      ...current,
      rechargePackages: current.rechargePackages.map((item, n) => (n === position ? change(item) : item)),
    }));

  // The parsed names are read from storage in each render, so names from an earlier recognition
  // are offered on the cards beside those of the present items.
  const categories = allCategories(result.serviceItems, SpStorage.instance.getStringList(PARSED_CATEGORIES_KEY), saved);

  // Marks the items without a picture, queues one task for each distinct category and name, and
  // runs the queue in the background service. Pictures arrive one by one through onTaskComplete,
  // and the flags are cleared by ended whether the run completes or throws.
  const generateMissing = async () => {
    if (!hasAIWorkflow('aiImageWorkflowId')) return;
    // With pictures of undefined, the empty product's URL and another URL, the first two items are
    // taken and the third is left alone.
    const missing = result.serviceItems.filter((item) => needsPicture(item, emptyUrl));
    if (missing.length === 0) {
      Toast.error('所有项目已有配图，无需生成', ERROR_MS);
      return;
    }
    setGenerating(true);
    setBackgroundRunning(true);
    // Marks by the same test rather than by task: two items of equal category and name share one
    // task, yet both show as generating.
    setResult((current) => ({
      ...current,
      serviceItems: current.serviceItems.map((item) =>
        needsPicture(item, emptyUrl) ? { ...item, isGeneratingImage: true } : item,
      ),
    }));
    // Shared by completion and failure. It answers false when the page is gone, which also spares
    // the caller its toast. It clears the flags of all items, because withTaskPicture clears only
    // the one that received a picture; failed tasks and duplicates would otherwise keep theirs.
    const ended = () => {
      if (!shown.current) return false;
      setGenerating(false);
      setBackgroundRunning(false);
      setResult((current) => ({
        ...current,
        serviceItems: current.serviceItems.map((item) =>
          item.isGeneratingImage ? { ...item, isGeneratingImage: false } : item,
        ),
      }));
      return true;
    };
    try {
      // The tasks are added before the start, so the run finds them. Three missing items, two of
      // them with the same category and name, give two tasks.
      background.addTasks(pictureTasks(missing));
      await background.startGeneration(config, tenantName, {
        onProgress: (done, total) => console.log(`生成进度: ${done}/${total}`),
        // The item is looked up by name and category in the current result, not by a remembered
        // position; a task without a URL leaves the result as it is.
        onTaskComplete: (task) => {
          if (shown.current) setResult((current) => withTaskPicture(current, task));
        },
        onComplete: (tasks) => {
          // Counts tasks, not items: with three tasks of which one failed, the toast says 2.
          if (ended())
            Toast.success(`配图生成完成！成功 ${tasks.filter((task) => task.status === 'completed').length} 张`);
        },
      });
    } catch (error) {
      if (ended()) showFailure('生成配图失败: ', error, { durationMs: ERROR_MS });
    }
  };

  // Makes the picture of one card directly, without the background queue, so neither generating
  // nor backgroundRunning changes; the only sign of progress is the item's own flag.
  const generateOne = async (position: number) => {
    if (!hasAIWorkflow('aiImageWorkflowId')) return;
    // A snapshot from the render of the click: the service works from these values even if the
    // card is edited while it runs.
    const item = result.serviceItems[position];
    changeService(position, (current) => ({ ...current, isGeneratingImage: true }));
    try {
      const url = await AIImageGenerationService.instance.generateSingleServiceImage(
        storedShopName(),
        item,
        config,
        (status) => console.log(`图片生成状态: ${status}`),
      );
      // After leaving, the picture is not placed and no toast appears.
      if (!shown.current) return;
      // The picture goes to the item as it stands now, with whatever was typed meanwhile.
      changeService(position, (current) => ({
        ...current,
        ...(url ? { imageUrl: url } : {}),
        isGeneratingImage: false,
      }));
      // An empty or missing URL counts as a failure without an exception: the flag is already
      // cleared and the old imageUrl was kept by the spread above.
      if (url) Toast.success('图片生成并上传成功');
      else showFailure('图片生成失败，请重试', '', { durationMs: ERROR_MS });
    } catch (error) {
      if (!shown.current) return;
      changeService(position, (current) => ({ ...current, isGeneratingImage: false }));
      showFailure('图片生成失败: ', error, { durationMs: ERROR_MS });
    }
  };

  // Uploads one kind as a whole. The outcome arrives through the callbacks as a status on the
  // result, while an exception is turned into the failed status by the catch.
  const upload = async (kind: 'services' | 'packages') => {
    // Both kinds share one gate, so packages cannot start while services are on their way, nor the
    // reverse.
    if (uploading.isOut()) return;
    const services = kind === 'services';
    const label = services ? '服务项目' : '充值套餐';
    // Returns before the gate is started, so there is nothing to settle on this path.
    if ((services ? result.serviceItems : result.rechargePackages).length === 0) {
      Toast.show(`没有${label}数据可上传`, 4000);
      return;
    }
    // The status is part of the result, so the effect above carries it into the history too, with
    // the time of the latest step.
    const status = (uploadStatus: ImageRecognitionResult['uploadStatus'], uploadMessage: string) =>
      setResult((current) => ({ ...current, uploadStatus, uploadMessage, uploadTime: Date.now() }));
    uploading.start();
    setProgress(0);
    status('uploading', `正在上传${label}...`);
    const callbacks: UploadCallbacks = {
      onProgress: setProgress,
      // Here saved is the number of uploaded entries and hides the category list of the same name;
      // 8 of 10 reads "8/10 项".
      onSuccess: (saved, total) => status('success', `${label}上传成功：${saved}/${total} 项`),
      onError: (message) => status('failed', `${label}上传失败：${message}`),
    };
    try {
      if (services) {
        // Read inside the try, so an exception from it ends as a failed status and the gate is
        // still settled.
        const mainType = mainSpuType();
        // The upload gets the result of the render in which the button was pressed; edits made
        // while it runs are not part of it.
        await BatchUploadService.instance.uploadServiceItems(spus, callbacks, result, mainType);
      } else {
        await BatchUploadService.instance.uploadRechargePackages(wallets, callbacks, result);
      }
    } catch (error) {
      // "异常" marks a thrown error, "失败" one reported through onError. Only packages add a toast
      // here.
      status('failed', `${label}上传异常：${errorText(error)}`);
      if (!services) showFailure(`${label}上传异常：`, error);
    } finally {
      // Runs after success and failure alike; without it each later call would return at the gate
      // check.
      uploading.settle();
    }
  };

  // The configuration lives in this component's state, so a newly opened page starts from
  // defaultImageConfig again. A generation already started keeps the one it was given.
  const openSettings = () =>
    configure(config, (next) => {
      setConfig(next);
      Toast.success('AI图片配置已更新');
    });
  const openDemo = () => {
    const args: AIImageDemoArgs = { tenantName, items: result.serviceItems };
    void navigation.push(AI_IMAGE_DEMO_ROUTE, args);
  };
  // Answers with a name, 'delete', or undefined when cancelled. An empty name means adding, and
  // the dialog then offers no deletion.
  const askCategory = (title: string, name = '') =>
    show<{ name: string } | 'delete'>(
      (finish) => <CategoryDialog title={title} name={name} deletable={name !== ''} answer={finish} />,
      { label: title },
    );
  const addCategory = async () => {
    const answer = await askCategory('添加分类');
    // A name already saved is ignored. One that only items use is added, and categoryEntries still
    // lists it once because it counts by name.
    if (answer === undefined || answer === 'delete' || saved.includes(answer.name)) return;
    // Built once and used for both state and storage, as saved keeps its old value in this closure
    // after setSaved.
    const names = [...saved, answer.name];
    setSaved(names);
    saveCategories(names, result.serviceItems);
  };
  const editCategory = async (name: string) => {
    const answer = await askCategory('编辑分类', name);
    if (answer === undefined) return;
    // With saved names A and B, renaming A to C gives C and B. Renaming D, which only items use,
    // to E appends it: A, B, E. Deleting A leaves B and moves its items to the other category.
    const { result: next, saved: names } =
      answer === 'delete' ? deleteCategory(result, saved, name) : renameCategory(result, saved, name, answer.name);
    // Only the services are taken over, so an upload status set while the dialog was open stays.
    setResult((current) => ({ ...current, serviceItems: next.serviceItems }));
    setSaved(names);
    // The selection follows the new name, or returns to all items after a deletion; the old name
    // would filter the list down to nothing.
    if (selected === name) setSelected(answer === 'delete' ? undefined : answer.name);
    if (answer !== 'delete') saveCategories(names, next.serviceItems);
  };

  // The position is attached before filtering, so that a card changes the right item. For
  // categories A, B, A with A selected, the cards carry positions 0 and 2.
  const listed = result.serviceItems
    .map((item, position) => ({ item, position }))
    .filter(({ item }) => selected === undefined || item.category === selected);
  // This button and the next are passed to the bar in an array, which is why each has a key.
  const settingsButton = (
    <Tooltip key="settings" title="AI图片配置">
      <button type="button" aria-label="AI图片配置" style={bareButton} onClick={openSettings}>
        <SettingOutlined style={{ fontSize: 20, color: colors.text }} />
      </button>
    </Tooltip>
  );
  const demoButton = (
    <Button key="demo" type="text" icon={<StarOutlined />} autoInsertSpace={false} onClick={openDemo}>
      演示
    </Button>
  );
  const empty = (text: string) => (
    <div style={{ padding: 40, textAlign: 'center', color: colors.textHint }}>{text}</div>
  );

  // An empty recognition replaces the whole tab, category column included; a selected category
  // without items replaces only the list at the right.
  const servicesTab =
    result.serviceItems.length === 0 ? (
      empty('暂无服务项目数据')
    ) : (
      <div style={{ display: 'flex', height: '100%' }}>
        <div style={{ width: 120, flex: 'none', overflowY: 'auto', borderRight: `1px solid ${colors.divider}` }}>
          <Button block type="text" icon={<PlusOutlined />} autoInsertSpace={false} onClick={() => void addCategory()}>
            添加分类
          </Button>
          {categoryEntries(result.serviceItems, saved).map((entry) => {
            // The entry for all items is translated to undefined on selection and can be neither
            // renamed nor deleted.
            const all = entry.name === ALL_CATEGORIES;
            const chosen = all ? selected === undefined : selected === entry.name;
            return (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the edit icon is the keyboard's way to a category
              // biome-ignore lint/a11y/noStaticElementInteractions: see above
              <div
                key={entry.name}
                data-testid="category-entry"
                onClick={() => setSelected(all ? undefined : entry.name)}
                onContextMenu={(event) => {
                  // A right click edits a category in place of the browser's menu. For "全部" the
                  // handler returns first, so the browser's own menu still opens there.
                  if (all) return;
                  event.preventDefault();
                  void editCategory(entry.name);
                }}
                style={{
                  padding: '8px 10px',
                  cursor: 'pointer',
                  background: chosen ? colors.fillMuted : 'transparent',
                  fontWeight: chosen ? 600 : 400,
                  color: colors.text,
                }}
              >
                <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
                  <span
                    style={{
                      flex: 1,
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                    }}
                  >
                    {entry.name}
                  </span>
                  {!all && (
                    <button
                      type="button"
                      aria-label={`编辑分类 ${entry.name}`}
                      style={bareButton}
                      onClick={(event) => {
                        // The button sits inside the clickable row; without this the click would
                        // also select the category.
                        event.stopPropagation();
                        void editCategory(entry.name);
                      }}
                    >
                      <EditOutlined style={{ fontSize: 12, color: colors.textHint }} />
                    </button>
                  )}
                </div>
                <div style={{ fontSize: 12, color: colors.textHint }}>{entry.count}项</div>
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: '0 10px' }}>
          {listed.length === 0
            ? empty('该分类下暂无服务项目')
            : listed.map(({ item, position }) => (
                <ServiceItemCard
                  key={position}
                  item={item}
                  categories={categories}
                  onChange={(change) => changeService(position, change)}
                  onToggleEdit={() =>
                    changeService(position, (current) => ({ ...current, isEditing: !current.isEditing }))
                  }
                  onGenerate={() => void generateOne(position)}
                  onView={() => viewImage(item.imageUrl ?? '', item.name)}
                />
              ))}
        </div>
      </div>
    );
  const packagesTab =
    result.rechargePackages.length === 0 ? (
      empty('暂无充值套餐数据')
    ) : (
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 10px' }}>
        {result.rechargePackages.map((item, position) => (
          <RechargePackageCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a package is its position in the list
            key={position}
            item={item}
            onChange={(change) => changePackage(position, change)}
            onToggleEdit={() => changePackage(position, (current) => ({ ...current, isEditing: !current.isEditing }))}
          />
        ))}
      </div>
    );

  // The tabs take the height left by the bar, the tip and the foot, and minHeight 0 lets them
  // shrink so that the buttons stay in view. Progress is a fraction, so 0.4 draws 40 percent. The
  // message stays after the upload, in the colour of its status.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.fill }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '批量编辑', { btnMenus: [settingsButton, demoButton] })}
      <div
        style={{
          margin: 10,
          padding: 10,
          borderRadius: 8,
          fontSize: 13,
          color: colors.textSecondary,
          background: colors.fillMuted,
        }}
      >
        {TIP}
      </div>
      <Tabs
        style={{ flex: 1, minHeight: 0, padding: '0 10px' }}
        className="batch-edit-tabs"
        items={[
          { key: 'services', label: `服务项目 (${result.serviceItems.length})`, children: servicesTab },
          { key: 'packages', label: `充值套餐 (${result.rechargePackages.length})`, children: packagesTab },
        ]}
      />
      <div
        style={{
          padding: '10px 16px',
          borderTop: `1px solid ${colors.border}`,
          background: colors.bar,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {(uploading.sending || result.uploadStatus === 'uploading') && (
          <Progress percent={progress * 100} showInfo={false} size="small" />
        )}
        {result.uploadMessage && (
          <div role="status" style={{ fontSize: 12, color: colors[STATUS_COLOURS[result.uploadStatus]] }}>
            {result.uploadMessage}
          </div>
        )}
        <Button
          block
          color="purple"
          variant="solid"
          disabled={generating}
          icon={generating ? <HourglassOutlined /> : <StarOutlined />}
          autoInsertSpace={false}
          onClick={() => void generateMissing()}
        >
          {generating ? '生成中...' : '生成配图'}
        </Button>
        <div style={{ display: 'flex', gap: 10 }}>
          <Button
            block
            icon={<WalletOutlined />}
            disabled={uploading.sending}
            autoInsertSpace={false}
            onClick={() => void upload('packages')}
          >
            上传充值套餐
          </Button>
          <Button
            block
            type="primary"
            disabled={uploading.sending}
            autoInsertSpace={false}
            onClick={() => void upload('services')}
          >
            上传服务项目
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The add and edit dialogs of a category: a trimmed, non-empty and changed name, or the deletion. */
function CategoryDialog({
  title,
  name,
  deletable,
  answer,
}: {
  readonly title: string;
  /**
   * The present name when editing, empty when adding.
   */
  readonly name: string;
  readonly deletable: boolean;
  /**
   * Called without an argument on cancel, which the callers see as undefined.
   */
  readonly answer: (choice?: { name: string } | 'delete') => void;
}) {
  const colors = useThemeColors();
  // The draft stays in the dialog until it is confirmed, so cancelling has nothing to undo.
  const [text, setText] = useState(name);
  const confirm = () => {
    const trimmed = text.trim();
    // An unusable name leaves the dialog open without a message. Editing "A" to "A " trims back to
    // "A" and does nothing; when adding, name is empty and both tests mean the same.
    if (trimmed === '' || trimmed === name) return;
    answer({ name: trimmed });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}>
      <div style={{ fontWeight: 600, fontSize: 16 }}>{title}</div>
      <Input
        aria-label="分类名称"
        placeholder="分类名称"
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        onPressEnter={confirm}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button autoInsertSpace={false} onClick={() => answer()}>
          取消
        </Button>
        {deletable && (
          <Button danger autoInsertSpace={false} style={{ color: colors.error }} onClick={() => answer('delete')}>
            删除
          </Button>
        )}
        <Button type="primary" autoInsertSpace={false} onClick={confirm}>
          {deletable ? '保存' : '添加'}
        </Button>
      </div>
    </div>
  );
}
