/*
 * Pins down how a picker's choice changes: the ids it opens with, the effect of one tap, and the
 * records handed back at the end. The cases pass plain arrays, Sets and Maps, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { chosenRecords, initialChoice, toggleChoice } from './choice';

describe('picker choice', () => {
  it.each([
    ['single keeps the first preselected id', [5, 7], false, [5]],
    ['multiple keeps them all', [5, 7], true, [5, 7]],
    ['nothing preselected', [], false, []],
  ])('%s', (_case, preselected, multiple, chosen) => {
    // Spread into an array so that the comparison covers the insertion order too.
    expect([...initialChoice(preselected, multiple)]).toEqual(chosen);
  });

  it.each([
    ['single: B after A leaves B', [1], 2, false, [2]],
    ['single: B again leaves nothing', [2], 2, false, []],
    ['multiple: B after A leaves both', [1], 2, true, [1, 2]],
    ['multiple: A again leaves B', [1, 2], 1, true, [2]],
  ])('%s', (_case, before, id, multiple, after) => {
    expect([...toggleChoice(new Set(before), id, multiple)]).toEqual(after);
  });

  it('hands back the chosen records in the order first received, each once, and no record never received', () => {
    const received = new Map([
      [3, 'c'],
      [1, 'a'],
      [2, 'b'],
    ]);
    // The choice names 2 before 3, yet 'c' comes first because the map received 3 before 2; 99 has
    // no entry and adds nothing.
    expect(chosenRecords(received, new Set([2, 3, 99]))).toEqual(['c', 'b']);
    expect(chosenRecords(received, new Set())).toEqual([]);
  });
});
