import { describe, expect, it } from 'vitest';
import { pageOneKey, printed } from './query-key';

describe('printed', () => {
  it.each([
    ['no map', undefined, 'null'],
    ['an empty map', {}, '{}'],
    ['texts without quotes, numbers in decimal', { userName: '张三', status: 0 }, '{userName: 张三, status: 0}'],
    ['absent values', { mobile: null }, '{mobile: null}'],
    [
      'lists',
      { times: ['2024-05-01 00:00:00', '2024-05-01 23:59:59'] },
      '{times: [2024-05-01 00:00:00, 2024-05-01 23:59:59]}',
    ],
    ['nested maps', { a: { b: true } }, '{a: {b: true}}'],
    [
      'numeric keys kept in insertion order',
      new Map([
        [10, 'x'],
        [2, 'y'],
      ]),
      '{10: x, 2: y}',
    ],
  ])('%s', (_name, value, text) => {
    expect(printed(value)).toBe(text);
  });
});

describe('pageOneKey', () => {
  it('joins the entity name, the marker and the printed query', () => {
    expect(pageOneKey('Vipcard', { userName: 'a' })).toBe('Vipcard_PAGE_ONE{userName: a}');
    expect(pageOneKey('Vipcard', undefined)).toBe('Vipcard_PAGE_ONE' + 'null');
  });
});
