/*
 * Pins the two colour readers on good and malformed text: the strict one gives undefined for
 * whatever is not "#" and six hexadecimal digits, the lenient one falls back to grey.
 */
import { describe, expect, it } from 'vitest';
import { chipColorOf, NO_TAG_COLOR, tagColorOf } from './tag-color';

describe('tag colours', () => {
  it.each([
    ['#FF6B35', '#FF6B35'],
    ['#4169e1', '#4169E1'],
    [undefined, undefined],
    ['', undefined],
    ['blue', undefined],
    ['#FFF', undefined],
    ['4169E1', undefined],
    ['#4169E1FF', undefined],
    ['#GG0000', undefined],
  ])('the tag pages read %s as %s (none is drawn grey, never a crash)', (text, colour) => {
    expect(tagColorOf(text)).toBe(colour);
  });

  // In "80FF0000" the leading 80 is 128 of 255, rounded to 0.502.
  it.each([
    ['#1E88E5', 'rgba(30, 136, 229, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['1E88E5', 'rgba(30, 136, 229, 1)'],
    ['#1E#88E5', 'rgba(30, 136, 229, 1)'],
    ['blue', NO_TAG_COLOR],
    ['', NO_TAG_COLOR],
    [undefined, NO_TAG_COLOR],
    ['#12345', NO_TAG_COLOR],
  ])('a member chip reads %s as %s', (text, colour) => {
    expect(chipColorOf(text)).toBe(colour);
  });
});
