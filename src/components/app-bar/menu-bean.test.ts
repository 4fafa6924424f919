/*
 * Pins that the first entry is dropped, and that no menu or a lone entry gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { moduleMenuEntries } from './menu-bean';

describe('moduleMenuEntries', () => {
  it.each([
    [undefined, []],
    [[{ name: 'a' }], []],
    [
      [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      ['b', 'c'],
    ],
  ])('lists the entries after the first (%j)', (menus, names) => {
    expect(moduleMenuEntries(menus).map((m) => m.name)).toEqual(names);
  });
});
