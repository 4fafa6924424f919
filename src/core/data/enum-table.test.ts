/*
 * Checks tables built by `defineEnum`: lookups by value and label run on one shared table, and a
 * second table is keyed by another field.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum } from './enum-table';

const Status = defineEnum(
  {
    UNPAID: { value: 0, label: '待支付', color: 'orange' },
    PAID: { value: 10, label: '已支付', color: 'green' },
    CLOSED: { value: 40, label: '已关闭', color: 'grey' },
  },
  { fallback: 'UNPAID' },
);

describe('an enumeration table', () => {
  it.each([
    [10, 'PAID'],
    [40, 'CLOSED'],
    [99, 'UNPAID'],
    ['10', 'UNPAID'],
    [null, 'UNPAID'],
  ])('reads %j as %s', (value, name) => {
    // Keys match without conversion: the string '10' misses the number 10 and falls back to
    // UNPAID.
    expect(Status.fromValue(value).name).toBe(name);
  });

  it('looks members up by label, lists them in table order and tells members from fall-backs', () => {
    expect(Status.fromLabel('已关闭')).toBe(Status.CLOSED);
    expect(Status.fromLabel('不存在')).toBe(Status.UNPAID);
    expect(Status.members.map((m) => m.label)).toEqual(['待支付', '已支付', '已关闭']);
    // `has` skips the fall-back, so 99 is false here though `fromValue(99)` gives UNPAID.
    expect([Status.has(99), Status.has(40)]).toEqual([false, true]);
  });

  it('looks up by the field the domain names', () => {
    const Sections = defineEnum(
      { A: { code: 5, title: 'a' }, B: { code: 6, title: 'b' } },
      { by: 'code', fallback: 'A' },
    );
    // Each member is a copy of its row with `name` added, hence the extra field.
    expect(Sections.fromValue(6)).toEqual({ code: 6, title: 'b', name: 'B' });
  });
});
