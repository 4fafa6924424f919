/*
 * Checks that tel and sms addresses keep only the digits and "+" of a number, and that a number
 * without them gives no address.
 */
import { describe, expect, it } from 'vitest';
import { smsUri, telUri } from './phone-uri';

describe('phone addresses', () => {
  // Digits inside the trailing text stay: 138, 9 and 1 join to 13891.
  it.each([
    ['13800001234', 'tel:13800001234'],
    ['+86 138-0000-1234', 'tel:+8613800001234'],
    ['138;ext=9?x=1#frag', 'tel:13891'],
    ['', undefined],
    ['无', undefined],
    [undefined, undefined],
  ])('dials %j as %j', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });

  it('keeps the number to digits and encodes the whole text, so the text cannot add recipients or parameters', () => {
    expect(smsUri('138 0000&body=x', '您好 & 欢迎?a=1#')).toBe(
      `sms:1380000?body=${encodeURIComponent('您好 & 欢迎?a=1#')}`,
    );
    expect(smsUri('', 'hi')).toBeUndefined();
  });
});
