/*
 * Checks the scope labels, with 9 and undefined falling back to "全部商品".
 */
import { expect, it } from 'vitest';
import { scopeText } from './promotion-rules';

it.each([
  [1, '全部商品'],
  [2, '指定商品'],
  [3, '指定品类'],
  [9, '全部商品'],
  [undefined, '全部商品'],
])('names scope %j %s', (code, label) => {
  expect(scopeText(code)).toBe(label);
});
