import { saveDownload } from '@/core/utils/save-download';

/** A file the app keeps, as its folder lists it. */
export interface StoredFile {
  readonly name: string;
  readonly size: number;
  /** Epoch ms of the last write. */
  readonly modified: number;
}

/**
 * The app's folder of downloaded files (exports, import templates). Files stay there until deleted; `save` hands
 * one to the browser, which puts it in the user's own downloads.
 */
export interface FileStore {
  /** Creates the folder when it is missing; fails where the browser keeps no files for the app. */
  prepare(): Promise<void>;
  list(): Promise<StoredFile[]>;
  /** Writes the file, replacing one of the same name. */
  write(name: string, data: Blob): Promise<void>;
  /** The file's content, or undefined when there is no such file. */
  read(name: string): Promise<Blob | undefined>;
  /** Deletes the file; a file that is already gone is no error. */
  remove(name: string): Promise<void>;
  save(name: string, data: Blob): void;
}

const FOLDER = 'downloads';

/** The folder "downloads" in the origin-private file system. */
export class OpfsFileStore implements FileStore {
  private folder: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly storage: StorageManager | undefined = globalThis.navigator?.storage) {}

  prepare(): Promise<void> {
    return this.directory().then(() => undefined);
  }

  async list(): Promise<StoredFile[]> {
    const files: StoredFile[] = [];
    for await (const handle of (await this.directory()).values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      files.push({ name: handle.name, size: file.size, modified: file.lastModified });
    }
    return files;
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await (await this.directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      return await (await (await this.directory()).getFileHandle(name)).getFile();
    } catch {
      return undefined;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  save(name: string, data: Blob): void {
    saveDownload(name, data);
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= (async () => {
      if (typeof this.storage?.getDirectory !== 'function') throw new Error('此浏览器不能保存文件');
      return (await this.storage.getDirectory()).getDirectoryHandle(FOLDER, { create: true });
    })();
    // A folder that could not be opened is asked for again next time.
    this.folder.catch(() => {
      this.folder = undefined;
    });
    return this.folder;
  }
}

/** Files in memory, for tests; records what was handed to the browser. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, { data: Blob; modified: number }>();
  readonly saved: string[] = [];
  /** Set to make every call fail, as a browser without a file system would. */
  unavailable = false;

  async prepare(): Promise<void> {
    this.check();
  }

  async list(): Promise<StoredFile[]> {
    this.check();
    return [...this.files].map(([name, { data, modified }]) => ({ name, size: data.size, modified }));
  }

  async write(name: string, data: Blob): Promise<void> {
    this.check();
    this.files.set(name, { data, modified: Date.now() });
  }

  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(name)?.data;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  save(name: string): void {
    this.saved.push(name);
  }

  private check(): void {
    if (this.unavailable) throw new Error('此浏览器不能保存文件');
  }
}
