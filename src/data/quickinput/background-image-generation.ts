import type { AIImageConfig } from './ai-image-config';
import { type AIImageGenerationItem, AIImageGenerationService } from './ai-image-generation-service';

export type TaskStatus = 'pending' | 'generating' | 'completed' | 'failed';

/** One picture to make, for one product. */
export interface ImageGenerationTask {
  readonly taskId: string;
  readonly itemName: string;
  readonly category: string;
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
  /** Once, at the end, with the service's whole task list. */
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

let taskCount = 0;

/**
 * The tasks in memory for the run of the app, each pending task made once in a run of the pictures. It keeps
 * nothing across reloads of the app.
 */
export class BackgroundImageGenerationService implements BackgroundImageGeneration {
  private static shared: BackgroundImageGenerationService | undefined;

  static get instance(): BackgroundImageGenerationService {
    BackgroundImageGenerationService.shared ??= new BackgroundImageGenerationService();
    return BackgroundImageGenerationService.shared;
  }

  private tasks: ImageGenerationTask[] = [];

  constructor(
    private readonly generate: ImageGenerator = defaultGenerator,
    private readonly now: () => number = Date.now,
  ) {}

  async initialize(): Promise<void> {}

  get generatingCount(): number {
    return this.tasks.filter((task) => task.status === 'generating').length;
  }

  get all(): readonly ImageGenerationTask[] {
    return [...this.tasks];
  }

  addTasks(items: readonly NewImageTask[]): void {
    const createdAt = this.now();
    for (const item of items) {
      this.tasks.push({ ...item, taskId: `${createdAt}-${++taskCount}`, status: 'pending', createdAt });
    }
  }

  async startGeneration(config: AIImageConfig, shopName: string, callbacks: GenerationCallbacks): Promise<void> {
    const run = this.tasks.filter((task) => task.status === 'pending');
    if (run.length === 0) return callbacks.onComplete(this.all);
    const ids = new Set(run.map((task) => task.taskId));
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
        this.replace((kept) => (kept.taskId === task.taskId ? done : kept));
        if (url) callbacks.onTaskComplete(done);
        callbacks.onProgress(position + 1, run.length);
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.replace((task) =>
        ids.has(task.taskId) && task.status === 'generating'
          ? { ...task, status: 'failed', errorMessage: message, completedAt: this.now() }
          : task,
      );
    }
    callbacks.onComplete(this.all);
  }

  clearAllTasks(): void {
    this.tasks = [];
  }

  private replace(change: (task: ImageGenerationTask) => ImageGenerationTask): void {
    this.tasks = this.tasks.map(change);
  }
}
