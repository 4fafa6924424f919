import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '@/core/config/build-settings';
import { defaultImageConfig } from './ai-image-config';
import { AIImageGenerationService, pictureUrlsOf } from './ai-image-generation-service';
import type { AIStreamService } from './ai-stream-service';
import { BackgroundImageGenerationService } from './background-image-generation';

const item = (name: string) => ({ itemName: name, category: '理疗', spuId: name.length, categoryId: 1, spuType: 1 });

describe('the pictures a workflow names', () => {
  it.each([
    [
      'a JSON array: the first address of each text',
      '["见 https://a.cn/1.png 图", 3, "https://b.cn/2.png`x`"]',
      ['https://a.cn/1.png', 'https://b.cn/2.png'],
    ],
    [
      'plain text: every address',
      '图一 https://a.cn/1.png\n图二 https://b.cn/2.png',
      ['https://a.cn/1.png', 'https://b.cn/2.png'],
    ],
    ['a JSON object: none', '{"url": "https://a.cn/1.png"}', []],
    ['no address over http', 'http://a.cn/1.png', []],
  ])('%s', (_case, output, urls) => {
    expect(pictureUrlsOf(output)).toEqual(urls);
  });
});

describe('AIImageGenerationService', () => {
  afterEach(() => setBuildSettings({}));
  const answering = (result: Awaited<ReturnType<AIStreamService['executeStreamRequest']>>) =>
    ({ executeStreamRequest: vi.fn(async () => result) }) as unknown as AIStreamService;
  const items = [1, 2, 3].map((n) => ({ name: `项目${n}`, category: '理疗', tenantName: '店' }));

  it('sends the items and the style, and fills the positions without a picture with placeholders when set', async () => {
    setBuildSettings({ aiImageWorkflowId: '1234567890123456789', mockImageBase: 'https://mock.test' });
    const stream = answering({ success: true, data: '["https://a.cn/1.png"]', finished: true });
    const urls = await new AIImageGenerationService(stream).generateImages(items, defaultImageConfig(), () => {});
    expect(urls).toEqual([
      'https://a.cn/1.png',
      'https://mock.test/400/300?random=101',
      'https://mock.test/400/300?random=102',
    ]);
    expect(stream.executeStreamRequest).toHaveBeenCalledWith(
      { spuList: items, style: '商业摄影' },
      160,
      '1234567890123456789',
    );
  });

  it('reports a failed workflow once, and gives no picture without a placeholder service', async () => {
    const onError = vi.fn();
    const stream = answering({ success: false, errorMessage: '额度不足', finished: true });
    const urls = await new AIImageGenerationService(stream).generateImages(items, defaultImageConfig(), onError);
    expect(urls).toEqual([undefined, undefined, undefined]);
    expect(onError).toHaveBeenCalledExactlyOnceWith('额度不足');
  });
});

describe('BackgroundImageGenerationService', () => {
  it('runs the pending tasks once: each completed task before its progress, a position without a picture failed', async () => {
    const service = new BackgroundImageGenerationService(async () => [
      'https://a.cn/1.png',
      undefined,
      'https://a.cn/3.png',
    ]);
    service.addTasks([item('甲'), item('乙乙'), item('丙丙丙')]);
    const calls: string[] = [];
    await service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: (task) => calls.push(`done ${task.itemName}`),
      onProgress: (done, total) => calls.push(`${done}/${total}`),
      onComplete: (tasks) => calls.push(tasks.map((task) => task.status).join(',')),
    });
    expect(calls).toEqual(['done 甲', '1/3', '2/3', 'done 丙丙丙', '3/3', 'completed,failed,completed']);
    const again = vi.fn();
    await service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: again,
      onProgress: again,
      onComplete: () => {},
    });
    expect(again).not.toHaveBeenCalled();
    service.clearAllTasks();
    expect(service.all).toEqual([]);
  });

  it("fails the run's tasks with the error when the generation throws, and still completes", async () => {
    const service = new BackgroundImageGenerationService(async () => {
      throw new Error('网络中断');
    });
    service.addTasks([item('甲')]);
    const onComplete = vi.fn();
    await service.startGeneration(defaultImageConfig(), '店', {
      onTaskComplete: vi.fn(),
      onProgress: vi.fn(),
      onComplete,
    });
    expect(onComplete.mock.calls[0][0]).toMatchObject([{ status: 'failed', errorMessage: '网络中断' }]);
    expect(service.generatingCount).toBe(0);
  });
});
