import { z } from 'zod';
import { SpStorage } from '@/storage/sp-storage';
import type { AIImageConfig } from './ai-image-config';
import { type AIImageGenerationItem, AIImageGenerationService } from './ai-image-generation-service';
import { intOr, localDateTimeText, localTime, textOrEmpty } from './quick-input-records';

export const TASK_STATUSES = ['pending', 'generating', 'completed', 'failed'] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];

/** One picture to make, for one item. */
export interface ImageGenerationTask {
  readonly taskId: string;
  readonly itemName: string;
  readonly category: string;
  /** The product it is for; 0 for an item not saved yet. */
  readonly spuId: number;
  readonly categoryId: number;
  readonly spuType: number;
  readonly status: TaskStatus;
  readonly generatedUrl?: string;
  /** Epoch ms. */
  readonly createdAt: number;
  readonly completedAt?: number;
  readonly errorMessage?: string;
}

/** What a page hands over to be pictured. */
export type NewImageTask = Pick<ImageGenerationTask, 'itemName' | 'category' | 'spuId' | 'categoryId' | 'spuType'>;

export interface GenerationCallbacks {
  /** Once, at the end, with the tasks of this run as they ended. */
  readonly onComplete: (tasks: readonly ImageGenerationTask[]) => void;
  readonly onProgress: (done: number, total: number) => void;
  /** Each task that got its picture, before its progress. */
  readonly onTaskComplete: (task: ImageGenerationTask) => void;
}

/**
 * The background picture generation the batch pages run on: a list of tasks that outlives the page that added
 * them, run in batches. Pages reach it through this port.
 */
export interface BackgroundImageGeneration {
  /** Reads the tasks kept from before; the counts hold once it has settled. */
  initialize(): Promise<void>;
  readonly generatingCount: number;
  /** One pending task per item. */
  addTasks(items: readonly NewImageTask[]): void;
  /** Runs every pending task; settles when the run has ended (its `onComplete` called). */
  startGeneration(config: AIImageConfig, shopName: string, callbacks: GenerationCallbacks): Promise<void>;
  clearAllTasks(): void;
}

/** Makes the pictures of items: one address (or none) per item, in item order. */
export type ImageGenerator = (
  items: readonly AIImageGenerationItem[],
  config: AIImageConfig,
) => Promise<(string | undefined)[]>;

const defaultGenerator: ImageGenerator = (items, config) =>
  AIImageGenerationService.instance.generateImages(items, config, (message) => console.log(`批量生成状态: ${message}`));

export const TASKS_KEY = 'background_image_generation_tasks';
/** Why a task that was being made when the app was closed or reloaded did not get its picture. */
export const INTERRUPTED = '生成被中断，请重新生成';

const TaskJson = z.object({
  taskId: textOrEmpty,
  itemName: textOrEmpty,
  category: textOrEmpty,
  spuId: intOr(0),
  categoryId: intOr(0),
  spuType: intOr(2),
  status: z.number().int().min(0).max(3).nullish(),
  generatedUrl: z.string().nullish(),
  createdAt: localTime.nullish(),
  completedAt: localTime.nullish(),
  errorMessage: z.string().nullish(),
});

export function taskToJson(task: ImageGenerationTask): Record<string, unknown> {
  return {
    taskId: task.taskId,
    itemName: task.itemName,
    category: task.category,
    spuId: task.spuId,
    categoryId: task.categoryId,
    spuType: task.spuType,
    status: TASK_STATUSES.indexOf(task.status),
    generatedUrl: task.generatedUrl ?? null,
    createdAt: localDateTimeText(task.createdAt),
    completedAt: task.completedAt === undefined ? null : localDateTimeText(task.completedAt),
    errorMessage: task.errorMessage ?? null,
  };
}

/** Reads a stored task; throws when a member has the wrong kind. */
export function taskFromJson(json: unknown, now: number): ImageGenerationTask {
  const { status, generatedUrl, createdAt, completedAt, errorMessage, ...rest } = TaskJson.parse(json);
  return {
    ...rest,
    status: TASK_STATUSES[status ?? 0],
    createdAt: createdAt ?? now,
    ...(generatedUrl == null ? {} : { generatedUrl }),
    ...(completedAt == null ? {} : { completedAt }),
    ...(errorMessage == null ? {} : { errorMessage }),
  };
}

/**
 * The stored tasks as a start finds them: a finished task is dropped 24 whole hours after it ended, and a task
 * that was being made when the app went away (nothing is making it now) has failed.
 */
export function tasksAtStart(tasks: readonly ImageGenerationTask[], now: number): ImageGenerationTask[] {
  return tasks.flatMap((task) => {
    const finished = task.status === 'completed' || task.status === 'failed';
    if (finished && task.completedAt !== undefined && Math.floor((now - task.completedAt) / 3_600_000) >= 24) return [];
    return task.status === 'generating'
      ? [{ ...task, status: 'failed' as const, errorMessage: INTERRUPTED, completedAt: now }]
      : [task];
  });
}

let taskCount = 0;

/**
 * The picture tasks of the signed-in user, kept in the preferences after every change and read once per user
 * when a page first starts; every change is handed to the listeners of `taskStream`.
 */
export class BackgroundImageGenerationService implements BackgroundImageGeneration {
  private static shared: BackgroundImageGenerationService | undefined;

  static get instance(): BackgroundImageGenerationService {
    BackgroundImageGenerationService.shared ??= new BackgroundImageGenerationService();
    return BackgroundImageGenerationService.shared;
  }

  private list: ImageGenerationTask[] = [];
  private loadedFor: string | undefined;
  private readonly listeners = new Set<(tasks: readonly ImageGenerationTask[]) => void>();

  constructor(
    private readonly generate: ImageGenerator = defaultGenerator,
    private readonly now: () => number = Date.now,
    private readonly storage: () => SpStorage = () => SpStorage.instance,
  ) {}

  async initialize(): Promise<void> {
    const user = this.storage().userId;
    // A second page of the same user finds the list as the running generations keep it.
    if (this.loadedFor !== user) {
      this.loadedFor = user;
      const stored = this.readStored();
      this.list = tasksAtStart(stored, this.now());
      if (stored.some((task) => task.status === 'generating')) this.store();
    }
    this.broadcast();
  }

  get tasks(): readonly ImageGenerationTask[] {
    return [...this.list];
  }

  /** Every list after a change; gives the way to stop listening. */
  taskStream(listener: (tasks: readonly ImageGenerationTask[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tasks not finished yet, those being made included. */
  get pendingCount(): number {
    return this.count('pending') + this.count('generating');
  }

  get generatingCount(): number {
    return this.count('generating');
  }

  get completedCount(): number {
    return this.count('completed');
  }

  addTasks(items: readonly NewImageTask[]): void {
    const createdAt = this.now();
    for (const item of items) {
      this.list.push({ ...item, taskId: `${createdAt}-${++taskCount}`, status: 'pending', createdAt });
    }
    this.changed();
  }

  async startGeneration(config: AIImageConfig, shopName: string, callbacks: GenerationCallbacks): Promise<void> {
    const run = this.list.filter((task) => task.status === 'pending');
    if (run.length === 0) return callbacks.onComplete([]);
    const ids = new Set(run.map((task) => task.taskId));
    const ended = new Map<string, ImageGenerationTask>();
    this.replace((task) => (ids.has(task.taskId) ? { ...task, status: 'generating' } : task));
    try {
      const urls = await this.generate(
        run.map((task) => ({ name: task.itemName, category: task.category, tenantName: shopName })),
        config,
      );
      run.forEach((task, position) => {
        const url = urls[position];
        const done: ImageGenerationTask = url
          ? { ...task, status: 'completed', generatedUrl: url, completedAt: this.now() }
          : { ...task, status: 'failed', errorMessage: '图片生成失败', completedAt: this.now() };
        ended.set(task.taskId, done);
        if (url) callbacks.onTaskComplete(done);
        callbacks.onProgress(position + 1, run.length);
        this.replace((kept) => (kept.taskId === task.taskId ? done : kept));
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      for (const task of run) {
        if (!ended.has(task.taskId)) {
          ended.set(task.taskId, { ...task, status: 'failed', errorMessage: message, completedAt: this.now() });
        }
      }
      this.replace((task) => (ids.has(task.taskId) && task.status === 'generating' ? ended.get(task.taskId)! : task));
    }
    callbacks.onComplete(run.map((task) => ended.get(task.taskId)!));
  }

  clearCompletedTasks(): void {
    const kept = this.list.filter((task) => task.status === 'pending' || task.status === 'generating');
    if (kept.length === this.list.length) return;
    this.list = kept;
    this.changed();
  }

  clearAllTasks(): void {
    this.list = [];
    this.changed();
  }

  private count(status: TaskStatus): number {
    return this.list.filter((task) => task.status === status).length;
  }

  private replace(change: (task: ImageGenerationTask) => ImageGenerationTask): void {
    this.list = this.list.map(change);
    this.changed();
  }

  private changed(): void {
    this.store();
    this.broadcast();
  }

  private broadcast(): void {
    const tasks = this.tasks;
    for (const listener of this.listeners) listener(tasks);
  }

  private readStored(): ImageGenerationTask[] {
    const now = this.now();
    try {
      return this.storage()
        .getStringList(TASKS_KEY)
        .flatMap((text) => {
          try {
            return [taskFromJson(JSON.parse(text), now)];
          } catch (error) {
            console.log(`解析任务失败: ${error}`);
            return [];
          }
        });
    } catch (error) {
      console.log(`加载任务失败: ${error}`);
      return [];
    }
  }

  private store(): void {
    const texts = this.list.map((task) => JSON.stringify(taskToJson(task)));
    void this.storage()
      .putStringList(TASKS_KEY, texts)
      .then((stored) => {
        if (!stored) console.log('保存任务失败');
      });
  }
}
