import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import { Toast } from '@/core/toast/toast';
import { shareFile } from '@/core/utils/share-link';
import type { FileStore } from '@/platform/file-store';
import { platform } from '@/platform/platform';

export type DownloadFileStatus = 'downloading' | 'completed';

/** A running download, or a file of the downloads folder. */
export interface DownloadTask {
  /** Below the admin API base ("/pay/vipcard/export-excel") or a full address; "" for a file found in the folder. */
  readonly url: string;
  readonly fileName: string;
  /** "计算中..." while it runs; the file's size once it is complete. */
  readonly fileSize: string;
  /** 0 to 1; stays 0 while the total size is unknown. */
  readonly progress: number;
  readonly status: DownloadFileStatus;
  readonly savePath: string;
  /** Epoch ms: when it completed, or when the file was last written. */
  readonly downloadTime?: number;
  readonly queryParameters?: QueryMap;
}

const FOLDER = 'downloads';
export const SIZE_PENDING = '计算中...';

/** "1023 B", "1.5 KB", "1.0 MB", "2.3 GB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 ** 2) return `${(bytes / 1024).toFixed(1)} KB`;
  if (bytes >= 1024 ** 3) return `${(bytes / 1024 ** 3).toFixed(1)} GB`;
  return `${(bytes / 1024 ** 2).toFixed(1)} MB`;
}

/**
 * A name no file or running download has yet: "导入模板.xlsx", then "导入模板 (1).xlsx" and so on, so that two
 * exports started in the same second never write over each other.
 */
export function uniqueFileName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/**
 * The downloads of the app: exports and import templates fetched through the shared client (its token and tenant
 * go to the admin API only), kept in the app's downloads folder, listed with their progress while they run and
 * by the folder's files once complete.
 */
export class DownloadManager {
  private static shared: DownloadManager | undefined;

  static get instance(): DownloadManager {
    DownloadManager.shared ??= new DownloadManager();
    return DownloadManager.shared;
  }

  private running: readonly DownloadTask[] = [];
  private completed: readonly DownloadTask[] = [];
  private readonly listeners = new Set<() => void>();
  private prepared: Promise<void> | undefined;

  constructor(
    private readonly http: () => HttpUtil = () => HttpUtil.instance,
    private readonly files: () => FileStore = () => platform().files,
  ) {}

  /** The running downloads, in the order they were added. */
  get downloadingTasks(): readonly DownloadTask[] {
    return this.running;
  }

  /** The files of the folder, newest first. */
  get completedFiles(): readonly DownloadTask[] {
    return this.completed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Prepares the folder and lists its files, once: the first download and the download page wait for it, so the
   * folder is opened only when the app first needs it.
   */
  init(): Promise<void> {
    this.prepared ??= this.files()
      .prepare()
      .then(() => this.loadLocalFiles());
    this.prepared.catch(() => {
      this.prepared = undefined;
    });
    return this.prepared;
  }

  async loadLocalFiles(): Promise<void> {
    const found = await this.files().list();
    this.completed = found
      .map((file) => this.completedTask(file.name, file.size, file.modified))
      .sort((a, b) => (b.downloadTime ?? Date.now()) - (a.downloadTime ?? Date.now()));
    this.changed();
  }

  /**
   * Starts a download and returns at once, with the name the file is kept under (a suffix is added when the
   * name is taken). Its failure is told in a toast.
   */
  addDownloadTask(url: string, fileName: string, queryParameters?: QueryMap): string {
    const taken = new Set([...this.running, ...this.completed].map((task) => task.fileName));
    const name = uniqueFileName(fileName, taken);
    const task: DownloadTask = {
      url,
      fileName: name,
      fileSize: SIZE_PENDING,
      progress: 0,
      status: 'downloading',
      savePath: `${FOLDER}/${name}`,
      queryParameters,
    };
    this.running = [...this.running, task];
    this.changed();
    void this.download(task);
    return name;
  }

  /** Deletes a completed file (one already gone just leaves the list); a running download only leaves the list. */
  async deleteFile(task: DownloadTask): Promise<void> {
    if (task.status === 'downloading') {
      this.running = this.running.filter((entry) => entry !== task);
      this.changed();
      return;
    }
    await this.files().remove(task.fileName);
    this.completed = this.completed.filter((entry) => entry.fileName !== task.fileName);
    this.changed();
  }

  /** Hands a completed file to the browser, into the user's downloads. */
  async open(task: DownloadTask): Promise<void> {
    const data = await this.files().read(task.fileName);
    if (!data) {
      Toast.error('文件不存在');
      await this.loadLocalFiles();
      return;
    }
    this.files().save(task.fileName, data);
  }

  /** Hands a completed file to the share sheet; a file that is gone, or a browser that cannot, shares nothing. */
  async share(task: DownloadTask): Promise<void> {
    const data = await this.files().read(task.fileName);
    if (data) await shareFile(task.fileName, data);
  }

  private async download(task: DownloadTask): Promise<void> {
    const update = (changes: Partial<DownloadTask>) => {
      this.running = this.running.map((entry) => (entry.fileName === task.fileName ? { ...entry, ...changes } : entry));
      this.changed();
    };
    try {
      await this.init();
      const result = await this.http().download(
        task.url,
        (received, total) => {
          if (total > 0) update({ progress: received / total });
        },
        { query: task.queryParameters },
      );
      if (!result.status) throw new Error(result.msg);
      await this.files().write(task.fileName, result.data);
      this.running = this.running.filter((entry) => entry.fileName !== task.fileName);
      this.completed = [this.completedTask(task.fileName, result.data.size, Date.now()), ...this.completed];
      this.changed();
      await this.loadLocalFiles();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`下载失败: ${message}`);
      Toast.error(`下载失败: ${message}`);
      this.running = this.running.filter((entry) => entry.fileName !== task.fileName);
      this.changed();
      await this.files()
        .remove(task.fileName)
        .catch(() => undefined);
    }
  }

  private completedTask(name: string, size: number, time: number): DownloadTask {
    return {
      url: '',
      fileName: name,
      fileSize: formatFileSize(size),
      progress: 0,
      status: 'completed',
      savePath: `${FOLDER}/${name}`,
      downloadTime: time,
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
