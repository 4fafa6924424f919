/*
 * Pins the merge rules with small worked pages, then checks on random pages that the order of
 * arrival does not change the result. `at` builds the messages and `ids` reduces a list to its
 * order, so a message's content counts only where a test reads it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mergeMessages } from './message-merge';
import type { VoMessage } from './vo-message';

const at = (id: number, createTime?: number, content = `#${id}`): VoMessage => ({ id, createTime, content });
const ids = (list: readonly VoMessage[]) => list.map((message) => message.id);

describe('mergeMessages', () => {
  it('adds only the messages it does not have, keeps its own copy, and stays newest first', () => {
    const kept = mergeMessages([], [at(3, 300), at(2, 200)]);
    // 3 is already kept, so its 'changed' copy is dropped and only 4 is added.
    const newest = mergeMessages(kept, [at(4, 400), at(3, 300, 'changed')]);
    expect(ids(newest)).toEqual([4, 3, 2]);
    expect(newest[1].content).toBe('#3');
    const older = mergeMessages(newest, [at(1, 100), at(2, 200)]);
    expect(ids(older)).toEqual([4, 3, 2, 1]);
  });

  it('puts a message without a time last, and orders messages of the same time by id', () => {
    // 7 and 5 tie at 100, so the higher id leads; 6 has no time, which counts as 0.
    expect(ids(mergeMessages([at(5, 100)], [at(6), at(7, 100)]))).toEqual([7, 5, 6]);
  });

  it('gives the same list whatever order the pages come in', () => {
    const message = fc.record({ id: fc.integer({ min: 1, max: 30 }), createTime: fc.integer({ min: 0, max: 5 }) });
    fc.assert(
      fc.property(fc.array(fc.array(message, { maxLength: 6 }), { maxLength: 4 }), (pages) => {
        // The same id always carries the same time, as the server's messages do.
        const fixed = pages.map((page) => page.map((m) => at(m.id, m.id % 6)));
        const forward = fixed.reduce<readonly VoMessage[]>(mergeMessages, []);
        const backward = [...fixed].reverse().reduce<readonly VoMessage[]>(mergeMessages, []);
        expect(ids(backward)).toEqual(ids(forward));
        // Ids come from 1 to 30 only, so repeats are likely; the sizes match only if each id was
        // kept once.
        expect(new Set(ids(forward)).size).toBe(forward.length);
      }),
    );
  });
});
