/*
 * Carries a picked picture through upload, recognition and storage in the history, and opens the
 * editor on the result. `uploadAndRecognise` checks that it may start, stores the picture and
 * passes its address to `recognise`, which runs a seconds counter until the answer comes. The
 * history and the background picture service are outside React and are followed by subscription.
 * Because the awaits can outlast the page, `shown` is checked after them before state is touched.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { TenantModel } from '@/auth/auth-records';
import { mainSpuType } from '@/auth/permission-store';
import { useAppNavigation } from '@/components/navigation-context';
import { errorText } from '@/core/bloc/bloc';
import { buildSettings } from '@/core/config/build-settings';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { AIStreamService } from '@/data/quickinput/ai-stream-service';
import {
  BackgroundImageGenerationService,
  type ImageGenerationTask,
} from '@/data/quickinput/background-image-generation';
import { storePicture } from '@/data/quickinput/picture-transfer';
import { hasData, type ImageRecognitionResult } from '@/data/quickinput/quick-input-records';
import { parseRecognitionAnswer, RECOGNITION_TIMEOUT_SECONDS, recognitionParams } from '@/data/quickinput/recognition';
import { type HistorySave, RecognitionHistory } from '@/data/quickinput/recognition-history';
import { SpStorage } from '@/storage/sp-storage';
import { hasAIWorkflow } from './ai-workflow-gate';
import { AI_IMAGE_DEMO_ROUTE, BATCH_EDIT_ROUTE, type BatchEditArgs } from './quick-input-routes';

export type Phase = 'idle' | 'uploading' | 'recognising';

/** What the history's last save says, when it could not keep everything. */
function reportSave(save: HistorySave): void {
  // A save that kept everything matches neither line and stays silent.
  if (save.saved === 'newest') Toast.warning(`存储空间不足，识别记录只保留了最新的 ${save.kept} 条`);
  if (save.saved === 'none') showFailure('识别记录保存失败，存储空间不足', '', { durationMs: 3000 });
}

/** The shop's name as the workflows get it: empty without a stored shop record. */
export function storedShopName(): string {
  return SpStorage.instance.getObj(CACHE_KEYS.auth.tenant.of(), TenantModel.fromJson)?.name ?? '';
}

/**
 * The quick input's flow: a picked picture is uploaded, recognised and kept at the front of the history, which
 * the batch edit page writes its corrections back into; the background picture tasks are followed for the
 * banner.
 */
export function useQuickInput() {
  const navigation = useAppNavigation();
  const background = BackgroundImageGenerationService.instance;
  // One history per mounted page; a new one on each render would lose its subscription.
  const history = useMemo(() => new RecognitionHistory(reportSave), []);
  // React compares snapshots by identity, so `entries` must remain the same array until something
  // changes.
  const entries = useSyncExternalStore(
    (listener) => history.subscribe(listener),
    () => history.entries,
  );
  const [phase, setPhase] = useState<Phase>('idle');
  const [seconds, setSeconds] = useState(0);
  const [tasks, setTasks] = useState<readonly ImageGenerationTask[]>([]);
  // A ref and not state, so that code resumed after an await reads the present value instead of
  // the one from its own render.
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Passed as an initializer, so the type is read once at mounting and stays the same for later
  // recognitions.
  const [spuType] = useState(mainSpuType);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setSeconds(0);
  };
  useEffect(() => {
    // Set again here because the cleanup sets it to false and React's strict mode runs the effect
    // a second time.
    shown.current = true;
    const stop = background.taskStream((list) => {
      if (!shown.current) return;
      setTasks(list);
      // The length check is needed because `every` is true for an empty list, which would announce
      // 0 pictures.
      if (list.length > 0 && list.every((task) => task.status === 'completed')) {
        Toast.success(`配图生成完成！共 ${list.length} 张图片`);
      }
    });
    void background.initialize().then(() => shown.current && setTasks(background.tasks));
    return () => {
      shown.current = false;
      stop();
      clearInterval(timer.current);
    };
  }, []);

  const edit = (id: number, result: ImageRecognitionResult) => {
    // Bound to the record's id, so corrections reach the right record even after newer ones have
    // been added in front.
    const args: BatchEditArgs = { result, onSave: (edited) => history.replace(id, edited) };
    void navigation.push(BATCH_EDIT_ROUTE, args);
  };

  const recognise = async (imageUrl: string) => {
    setPhase('recognising');
    setSeconds(0);
    timer.current = setInterval(() => setSeconds((s) => s + 1), 1000);
    // The common end of success and failure: back to idle, counter stopped and reset, and a toast
    // if there is a message.
    const ended = (message?: string) => {
      if (!shown.current) return;
      setPhase('idle');
      stopTimer();
      if (message) Toast.error(message, 3000);
    };
    const answer = await AIStreamService.instance.executeStreamRequest(
      recognitionParams(imageUrl, storedShopName()),
      RECOGNITION_TIMEOUT_SECONDS,
      buildSettings().aiRecognitionWorkflowId,
    );
    if (!shown.current) return;
    // A successful answer without any text counts as a failure too, with "识别失败" as the fallback
    // reason.
    if (!answer.isSuccess || !answer.data) {
      ended(`AI识别失败：${answer.errorMessage || '识别失败'}`);
      return;
    }
    let result: ImageRecognitionResult;
    // The parser may throw on an answer it cannot read; the message then says so and nothing
    // enters the history.
    try {
      result = parseRecognitionAnswer(answer.data, spuType, imageUrl);
    } catch (error) {
      ended(`解析识别结果失败：${errorText(error)}`);
      return;
    }
    // Added before the editor opens, since the editor's saves need the id.
    const id = history.add(result);
    ended();
    Toast.success(
      `AI识别完成！找到 ${result.rechargePackages.length} 个充值套餐，${result.serviceItems.length} 个服务项目`,
    );
    // A result without data is still kept in the history, but there is nothing to edit.
    if (hasData(result)) edit(id, result);
  };

  /** Uploads the picked picture and recognises it; one at a time. */
  const uploadAndRecognise = async (file: File) => {
    // The workflow check comes before the upload, so a build without one does not send the
    // picture.
    if (phase !== 'idle' || !hasAIWorkflow('aiRecognitionWorkflowId')) return;
    setPhase('uploading');
    try {
      const url = await storePicture(file);
      if (!shown.current) return;
      if (!url) {
        setPhase('idle');
        showFailure('图片上传失败，请重试', '', { durationMs: 3000 });
        return;
      }
      // Awaited inside the `try` so that an error thrown during the recognition also reaches the
      // `catch`, which resets the phase and stops the counter.
      await recognise(url);
    } catch (error) {
      if (!shown.current) return;
      setPhase('idle');
      stopTimer();
      showFailure('处理失败：', error, { durationMs: 3000 });
    }
  };

  const openDemo = () => void navigation.push(AI_IMAGE_DEMO_ROUTE, { tenantName: storedShopName(), items: [] });

  return {
    entries,
    phase,
    seconds,
    tasks,
    background,
    uploadAndRecognise,
    edit,
    remove: (id: number) => history.remove(id),
    openDemo,
  };
}
