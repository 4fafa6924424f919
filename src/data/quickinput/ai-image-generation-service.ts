import { buildSettings } from '@/core/config/build-settings';
import { type AIImageConfig, defaultImageConfig } from './ai-image-config';
import { AIStreamService } from './ai-stream-service';
import { fetchPicture, storePicture } from './picture-transfer';
import type { ServiceItem } from './quick-input-records';

/** One item to picture, with the shop it belongs to as the workflow's context. */
export interface AIImageGenerationItem {
  readonly name: string;
  readonly category: string;
  readonly tenantName: string;
}

const TIMEOUT_SECONDS = 160;
const PICTURE_URL = /https?:\/\/[^\s`]+/g;

/**
 * The pictures a workflow's output names, by position: the first address of each text of a JSON array, or
 * every address of plain text; at most `count`, one per item.
 */
export function pictureUrlsOf(output: string, count: number): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(output);
  } catch {
    return (output.match(PICTURE_URL) ?? []).slice(0, count);
  }
  if (!Array.isArray(decoded)) return [];
  return decoded
    .flatMap((entry) => (typeof entry === 'string' ? (entry.match(PICTURE_URL)?.slice(0, 1) ?? []) : []))
    .slice(0, count);
}

/** How the service reaches pictures: fetched from the workflow's storage, put into the shop's. */
export interface PictureTransfer {
  readonly fetch: (url: string, name: string) => Promise<File | undefined>;
  readonly store: (file: File) => Promise<string | undefined>;
}

const WEB_TRANSFER: PictureTransfer = {
  fetch: (url, name) => fetchPicture(url, name),
  store: (file) => storePicture(file),
};

/**
 * Pictures for items from the AI image workflow, copied into the shop's own storage: one address or none per
 * item, in item order. A position keeps the address, the file and the stored picture of its own item throughout;
 * where the workflow gave no picture, or fetching or storing it failed, the position has none. Never throws.
 */
export class AIImageGenerationService {
  private static shared: AIImageGenerationService | undefined;

  static get instance(): AIImageGenerationService {
    AIImageGenerationService.shared ??= new AIImageGenerationService();
    return AIImageGenerationService.shared;
  }

  private files = 0;

  constructor(
    private readonly stream: AIStreamService = AIStreamService.instance,
    private readonly transfer: PictureTransfer = WEB_TRANSFER,
  ) {}

  getDefaultConfig(): AIImageConfig {
    return defaultImageConfig();
  }

  async generateImages(
    items: readonly AIImageGenerationItem[],
    config: AIImageConfig,
    onError: (message: string) => void,
  ): Promise<(string | undefined)[]> {
    const none = items.map(() => undefined);
    try {
      const output = await this.run(items, config);
      if (!output.ok) {
        console.log(`AI图片生成失败1: ${output.message}`);
        onError(output.message);
        return none;
      }
      return await this.storedPictures(output.text, items.length);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log(`AI图片生成失败2: ${message}`);
      onError(message);
      return none;
    }
  }

  /** One picture for one service item, reporting each step in words; none when it could not be made. */
  async generateSingleServiceImage(
    shopName: string,
    item: Pick<ServiceItem, 'name' | 'category'>,
    config: AIImageConfig,
    onProgress: (status: string) => void,
  ): Promise<string | undefined> {
    try {
      onProgress('开始生成图片...');
      onProgress('发送AI请求...');
      const output = await this.run([{ name: item.name, category: item.category, tenantName: shopName }], config);
      onProgress('处理AI响应...');
      if (!output.ok) {
        console.log(`AI图片生成失败3: ${output.message}`);
        onProgress(output.message);
        onProgress(`生成失败: ${output.message}`);
        return undefined;
      }
      const [url] = pictureUrlsOf(output.text, 1);
      if (url === undefined) return this.failed(onProgress);
      onProgress('下载图片...');
      const file = await this.transfer.fetch(url, this.fileName());
      if (!file) return this.failed(onProgress);
      onProgress('上传到云存储...');
      const stored = await this.transfer.store(file);
      if (!stored) return this.failed(onProgress);
      onProgress('生成完成');
      return stored;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log(`AI单个图片生成失败: ${message}`);
      onProgress(`生成失败: ${message}`);
      return undefined;
    }
  }

  /** The reference picture of the settings, put into the shop's storage; none when that failed. */
  async uploadReferenceImage(file: File): Promise<string | undefined> {
    try {
      return await this.transfer.store(file);
    } catch (error) {
      console.log(`上传参考图片失败: ${error}`);
      return undefined;
    }
  }

  private async run(
    items: readonly AIImageGenerationItem[],
    config: AIImageConfig,
  ): Promise<{ ok: true; text: string } | { ok: false; message: string }> {
    const result = await this.stream.executeStreamRequest(
      { spuList: items.map(({ name, category, tenantName }) => ({ name, category, tenantName })), style: config.style },
      TIMEOUT_SECONDS,
      buildSettings().aiImageWorkflowId,
    );
    return result.isSuccess ? { ok: true, text: result.data ?? '' } : { ok: false, message: result.errorMessage ?? '' };
  }

  private async storedPictures(output: string, count: number): Promise<(string | undefined)[]> {
    const urls = pictureUrlsOf(output, count);
    const positions = Array.from({ length: count }, (_, position) => urls[position]);
    if (urls.length === 0) {
      console.log('未获取到有效图片URL');
      return positions.map(() => undefined);
    }
    console.log(`开始并发下载 ${urls.length} 张图片...`);
    const files = await Promise.all(
      positions.map((url) => (url ? this.transfer.fetch(url, this.fileName()) : undefined)),
    );
    files.forEach((file, position) => {
      if (positions[position] && !file) console.log(`图片下载失败: ${positions[position]}`);
    });
    console.log(`开始并发上传 ${files.filter(Boolean).length} 张图片到云存储...`);
    const stored = await Promise.all(files.map((file) => (file ? this.transfer.store(file) : undefined)));
    console.log(`图片处理完成，成功上传 ${stored.filter(Boolean).length} 张图片`);
    return stored;
  }

  /** A name of its own for every fetched picture, also for two in the same millisecond. */
  private fileName(): string {
    this.files += 1;
    return `generated_image_${Date.now()}_${this.files}`;
  }

  private failed(onProgress: (status: string) => void): undefined {
    onProgress('生成失败');
    return undefined;
  }
}
