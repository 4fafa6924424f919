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

/** One history entry with the key a page finds it by while its record is replaced by edited copies. */
export interface HistoryEntry {
  readonly id: number;
  readonly result: ImageRecognitionResult;
}

let entryCount = 0;

/**
 * The history a quick input page shows and the batch edit page writes back into: every change is stored at
 * once, also when the page that opened the edit is gone meanwhile.
 */
export class RecognitionHistory {
  private list: HistoryEntry[];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onSaved: (save: HistorySave) => void = () => {},
    private readonly storage: () => SpStorage = () => SpStorage.instance,
  ) {
    this.list = loadRecognitionHistory(storage()).map((result) => ({ id: ++entryCount, result }));
  }

  get entries(): readonly HistoryEntry[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts a new recognition at the front; gives its key. */
  add(result: ImageRecognitionResult): number {
    const id = ++entryCount;
    this.change([{ id, result }, ...this.list]);
    return id;
  }

  replace(id: number, result: ImageRecognitionResult): void {
    if (this.list.some((entry) => entry.id === id)) {
      this.change(this.list.map((entry) => (entry.id === id ? { id, result } : entry)));
    }
  }

  remove(id: number): void {
    this.change(this.list.filter((entry) => entry.id !== id));
  }

  private change(next: HistoryEntry[]): void {
    this.list = next;
    for (const listener of this.listeners) listener();
    void saveRecognitionHistory(
      next.map((entry) => entry.result),
      this.storage(),
    ).then(this.onSaved);
  }
}
