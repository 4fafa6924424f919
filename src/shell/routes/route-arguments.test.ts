/*
 * Checks the two kinds of reader by calling them with raw arguments and comparing the whole
 * reading, success or refusal. Two readers built once, report with required keys and list with
 * lenient ones, serve the first three tests, which works because a reader keeps no state between
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentKinds, Key, readItself, readKeys } from './route-arguments';

/**
 * Lets the instanceof cases tell a real instance from a plain { id: 3 } of the same shape.
 */
class Conversation {
  constructor(readonly id: number) {}
}

describe('reading route arguments', () => {
  const report = readKeys({
    userId: Key.required(ArgumentKinds.int, 0),
    conversationId: Key.required(ArgumentKinds.int, 0),
  });
  // Covers an optional key with a fall-back, one without, and one that ignores values of the wrong
  // kind.
  const list = readKeys({
    spuType: Key.optional(ArgumentKinds.int, 1),
    menus: Key.optional(ArgumentKinds.list),
    times: Key.ifKind(ArgumentKinds.list, []),
  });

  it.each([
    ['no arguments: required keys take their value without a map', report, undefined, { userId: 0, conversationId: 0 }],
    ['a text instead of a map counts as none', report, 'user 7', { userId: 0, conversationId: 0 }],
    [
      'the keys of a map, handed on as they are',
      report,
      { userId: 7, conversationId: 9, other: true },
      { userId: 7, conversationId: 9 },
    ],
    [
      'an optional key missing or null takes its default',
      list,
      { spuType: null },
      { spuType: 1, menus: undefined, times: [] },
    ],
    [
      'a key read only if of its kind ignores a value of another kind',
      list,
      { times: 'today' },
      { spuType: 1, menus: undefined, times: [] },
    ],
  ])('%s', (_case, read, args, values) => {
    expect(read(args)).toEqual({ ok: true, value: values });
  });

  it('passes lists and records by reference', () => {
    const menus = [{ id: 1 }];
    const reading = list({ menus });
    // toBe compares identity, so a copied list would fail. A refused reading makes the expression
    // false and fails too.
    expect(reading.ok && reading.value.menus).toBe(menus);
  });

  it.each([
    ['a required key missing from the map', { userId: 7 }, '缺少参数 conversationId'],
    ['a required key of another kind', { userId: '7', conversationId: 9 }, '参数 userId 应为整数'],
  ])('refuses %s with a message instead of crashing the page', (_case, args, problem) => {
    // The text '7' is refused because numbers are tested with Number.isInteger and never
    // converted.
    expect(report(args)).toEqual({ ok: false, problem });
  });

  it.each([
    ['a text', readItself(ArgumentKinds.text), 'https://shop.test/a', 'https://shop.test/a'],
    ['a map where a text is read', readItself(ArgumentKinds.text), { url: 'x' }, undefined],
    [
      'a record of the kind',
      readItself(ArgumentKinds.of('会话', (v): v is Conversation => v instanceof Conversation)),
      new Conversation(3),
      new Conversation(3),
    ],
    [
      'anything else where a record is read',
      readItself(ArgumentKinds.of('会话', (v): v is Conversation => v instanceof Conversation)),
      { id: 3 },
      undefined,
    ],
  ])('takes the argument itself only if it is %s', (_case, read, args, value) => {
    // Reading a single value succeeds even on a mismatch; the value is then undefined.
    expect(read(args)).toEqual({ ok: true, value });
  });
});
