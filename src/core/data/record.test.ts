import { describe, expect, it } from 'vitest';
import { listOrEmpty, optInt, optText } from './json-fields';
import { defineRecord, recordField, recordListField } from './record';

const Line = defineRecord('Line', { skuId: optInt, name: optText });
const Order = defineRecord(
  'Order',
  {
    no: optText,
    payPrice: optInt,
    remark: optText,
    lines: recordListField(Line),
    buyer: recordField(Line),
    tags: listOrEmpty(optText),
    password: optText,
  },
  { secrets: ['password'], omitWhenAbsent: ['remark'] },
);

describe('a record declared once', () => {
  it('writes every key in declaration order, nested records through their own writers', () => {
    const order = Order.fromJson({ lines: [{ name: '茶', skuId: 2.9 }], no: 'A1', payPrice: null, tags: null });
    expect(order).toEqual({ no: 'A1', lines: [{ skuId: 2, name: '茶' }], tags: [] });
    expect(Object.entries(Order.toJson(order))).toEqual([
      ['no', 'A1'],
      ['payPrice', null],
      ['lines', [{ skuId: 2, name: '茶' }]],
      ['buyer', null],
      ['tags', []],
      ['password', null],
    ]);
    expect(Order.fromJson(JSON.parse(JSON.stringify(Order.toJson(order))))).toEqual(order);
  });

  it('names every field but the secrets in its log text', () => {
    expect(Order.text({ no: 'A1', password: 'hunter2', tags: [] })).toBe(
      'Order(no: A1, payPrice: null, remark: null, lines: null, buyer: null, tags: [])',
    );
  });

  it('copies with a given key replaced, also by an empty value, and other keys kept', () => {
    const order = Order.fromJson({ no: 'A1', remark: '加急', payPrice: 100 });
    const copy = Order.copy(order, { remark: undefined, payPrice: 90 });
    expect(copy).toEqual({ no: 'A1', payPrice: 90, tags: [] });
    expect(Order.equals(copy, Order.fromJson({ payPrice: 90, no: 'A1' }))).toBe(true);
    expect(order.remark).toBe('加急');
  });
});
