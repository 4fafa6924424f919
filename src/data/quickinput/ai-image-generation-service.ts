import { buildSettings } from '@/core/config/build-settings';
import type { AIImageConfig } from './ai-image-config';
import { AIStreamService } from './ai-stream-service';

/** One item to picture, with the shop it belongs to as the workflow's context. */
export interface AIImageGenerationItem {
  readonly name: string;
  readonly category: string;
  readonly tenantName: string;
}

const TIMEOUT_SECONDS = 160;
const PICTURE_URL = /https:\/\/[^\s`]+/g;
const FIRST_MOCK = 100;

/** The pictures a workflow's output names: the first address of each text of a JSON array, or every one of plain text. */
export function pictureUrlsOf(output: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(output);
  } catch {
    return output.match(PICTURE_URL) ?? [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((entry) => (typeof entry === 'string' ? (entry.match(PICTURE_URL)?.slice(0, 1) ?? []) : []));
}

/**
 * Pictures for items from the AI image workflow: one address per item, in item order. A position the workflow
 * gave no picture for takes a placeholder picture when a placeholder service is set, and none otherwise.
 */
export class AIImageGenerationService {
  private static shared: AIImageGenerationService | undefined;

  static get instance(): AIImageGenerationService {
    AIImageGenerationService.shared ??= new AIImageGenerationService();
    return AIImageGenerationService.shared;
  }

  constructor(private readonly stream: AIStreamService = AIStreamService.instance) {}

  async generateImages(
    items: readonly AIImageGenerationItem[],
    config: AIImageConfig,
    onError: (message: string) => void,
  ): Promise<(string | undefined)[]> {
    const { aiImageWorkflowId } = buildSettings();
    const result = await this.stream.executeStreamRequest(
      { spuList: items.map(({ name, category, tenantName }) => ({ name, category, tenantName })), style: config.style },
      TIMEOUT_SECONDS,
      aiImageWorkflowId,
    );
    if (!result.success) {
      console.log(`AI图片生成失败1: ${result.errorMessage ?? ''}`);
      onError(result.errorMessage ?? '');
    }
    const urls = result.success ? pictureUrlsOf(result.data ?? '') : [];
    return items.map((_, position) => urls[position] ?? mockPicture(position));
  }
}

/** A placeholder picture of the build's placeholder service, or none without one. */
function mockPicture(position: number): string | undefined {
  const base = buildSettings().mockImageBase;
  return base ? `${base}/400/300?random=${FIRST_MOCK + position}` : undefined;
}
