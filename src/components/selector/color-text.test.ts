/*
 * Checks how colour texts turn into ARGB numbers, how a text that is no colour falls back to the
 * grey with a logged reason, and how an ARGB number is written as CSS.
 */
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '@/components/theme/argb-color';
import { NO_COLOR, parseColorText } from './color-text';

describe('parseColorText', () => {
  it.each([
    ['#FF112233', 0xff112233],
    ['0xFF112233', 0xff112233],
    ['FF112233', 0xff112233],
    ['#80112233', 0x80112233],
    ['#112233', 0xff112233],
    ['#c4a', 0xffcc44aa],
  ])('reads %s', (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
  });

  // The first two fail on length; `#GG112233` has eight characters left after the `#`, so it gets
  // as far as the digit test.
  it.each([
    ['#12345', '无效的颜色值12345'],
    ['', '无效的颜色值'],
    ['#GG112233', '颜色值解析错误: '],
  ])('shows %j as grey and says why', (text, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseColorText(text)).toBe(NO_COLOR);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('writes ARGB as a CSS colour', () => {
    expect(argbToCss(0xff112233)).toBe('rgba(17, 34, 51, 1)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
