/*
 * Checks the age and banner texts against tables of inputs placed near the limits where the
 * wording changes, with a fixed `now` so that the results do not depend on the day.
 */
import { describe, expect, it } from 'vitest';
import type { ImageGenerationTask, TaskStatus } from '@/data/quickinput/background-image-generation';
import { bannerOf, formatAge } from './quick-input-texts';

/**
 * Builds one task per status; the other fields are filler.
 */
const tasks = (...statuses: TaskStatus[]): ImageGenerationTask[] =>
  statuses.map((status, n) => ({
    taskId: `t${n}`,
    itemName: '足疗',
    category: '理疗',
    spuId: 0,
    categoryId: 0,
    spuType: 2,
    status,
    createdAt: 0,
  }));

describe('the quick input page texts', () => {
  // Month 11 is December, so eight days earlier is 19 December.
  const now = new Date(2026, 11, 27, 12).getTime();
  it.each([
    [59_000, '刚刚'],
    [-5_000, '刚刚'],
    [61 * 60_000, '1小时前'],
    [59 * 60_000, '59分钟前'],
    [6 * 86_400_000, '6天前'],
    [8 * 86_400_000, '12月19日'],
  ])('a recognition %i ms ago reads %s', (ago, text) => {
    // A time five seconds ahead gives minute -1 and still reads "刚刚".
    expect(formatAge(now - ago, now)).toBe(text);
  });

  it.each([
    [tasks('completed', 'generating', 'pending'), '⏳ 正在生成配图... (1/3)'],
    [tasks('completed', 'failed'), '✅ 1 张配图已生成完成'],
    [tasks('pending', 'failed'), '📸 提示：您有 1 个项目需要配图，可以在编辑页面点击"生成配图"按钮'],
    [tasks('failed'), undefined],
  ])('the banner of %j', (list, text) => {
    expect(bannerOf(list)?.text).toBe(text);
  });
});
