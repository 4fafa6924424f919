import { afterEach, describe, expect, it, vi } from 'vitest';
import { showFailure, showLoadFailure } from './failure-toast';
import { Toast } from './toast';

describe('a failure toast', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => void, string, number | undefined]>([
    [
      "the page's words and the server's message",
      () => showFailure('删除失败:', '卡不存在'),
      '删除失败:卡不存在',
      undefined,
    ],
    ['the message alone', () => showFailure('网络不可用'), '网络不可用', undefined],
    [
      'the text of what was thrown',
      () => showFailure('导出失败: ', new Error('磁盘已满')),
      '导出失败: 磁盘已满',
      undefined,
    ],
    ['something thrown that is no error', () => showFailure('保存失败: ', 404), '保存失败: 404', undefined],
    [
      'words after the message',
      () => showFailure('加载失败: ', '超时', { end: '!', durationMs: 2000 }),
      '加载失败: 超时!',
      2000,
    ],
    ['a load that failed', () => showLoadFailure('超时'), '失败 : 超时!', undefined],
    [
      "a load in the page's own word",
      () => showLoadFailure('超时', { word: '获取预约失败', durationMs: 2000 }),
      '获取预约失败 : 超时!',
      2000,
    ],
  ])('shows %s with the failure icon', (_case, show, text, durationMs) => {
    const error = vi.spyOn(Toast, 'error').mockImplementation(() => {});
    show();
    expect(error.mock.calls).toEqual([[text, durationMs]]);
  });

  it('shows a plain failure without the icon', () => {
    const error = vi.spyOn(Toast, 'error').mockImplementation(() => {});
    const plain = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    showFailure('加载商品失败：', '超时', { plain: true });
    expect(plain.mock.calls).toEqual([['加载商品失败：超时', undefined]]);
    expect(error).not.toHaveBeenCalled();
  });
});
