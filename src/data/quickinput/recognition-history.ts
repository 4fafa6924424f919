import { SpStorage } from '@/storage/sp-storage';
import { type ImageRecognitionResult, recognitionResultFromJson, recognitionResultToJson } from './quick-input-records';

export const RECOGNITION_HISTORY_KEY = 'QUICK_INPUT_RECOGNITION_HISTORY';

/** The signed-in user's recognitions, newest first; a damaged entry is skipped. */
export function loadRecognitionHistory(storage: SpStorage = SpStorage.instance): ImageRecognitionResult[] {
  try {
    return storage.getStringList(RECOGNITION_HISTORY_KEY).flatMap((text) => {
      try {
        return [recognitionResultFromJson(JSON.parse(text))];
      } catch (error) {
        console.log(`解析识别历史记录失败: ${error}`);
        return [];
      }
    });
  } catch (error) {
    console.log(`加载识别历史记录失败: ${error}`);
    return [];
  }
}

/** How a save of the history went: how many of the newest entries were kept. */
export type HistorySave =
  { readonly saved: 'all' } | { readonly saved: 'newest'; readonly kept: number } | { readonly saved: 'none' };

/**
 * Stores the history whole. When the browser's storage cannot hold it, the newest entries that fit are kept
 * (halving what is left), so that a full storage drops the oldest recognitions rather than the newest.
 */
export async function saveRecognitionHistory(
  history: readonly ImageRecognitionResult[],
  storage: SpStorage = SpStorage.instance,
): Promise<HistorySave> {
  const texts = history.map((result) => JSON.stringify(recognitionResultToJson(result)));
  for (let count = texts.length; ; count = Math.floor(count / 2)) {
    if (await storage.putStringList(RECOGNITION_HISTORY_KEY, texts.slice(0, count))) {
      return count === texts.length ? { saved: 'all' } : { saved: 'newest', kept: count };
    }
    if (count === 0) {
      console.log('保存识别历史记录失败');
      return { saved: 'none' };
    }
  }
}
