import { describe, expect, it } from 'vitest';
import { toastText } from './toast-text';

describe('toastText', () => {
  it.each([
    ['保存成功', false, '保存成功'],
    ['请求失败 错误提示:余额不足', false, '余额不足'],
    ['错误提示：名称重复', false, '名称重复'],
    ['NullPointer at line 3 错误提示:库存不足 错误提示:x', false, '库存不足 错误提示:x'],
    ['错误提示', false, ''],
    ['请求失败 错误提示:余额不足', true, '请求失败 错误提示:余额不足'],
  ])('%j with debug messages %s shows %j', (text, debugOpen, shown) => {
    expect(toastText(text, debugOpen)).toBe(shown);
  });
});
