/*
 * Feeds confirmations to a fresh bloc and reads the state that results: the yuan total, the item
 * count, and its independence from the caller's collections. The table goes through `confirm` and
 * `totals`; the last test builds its events by hand, because it must hold on to the map and array
 * it passes.
 */
import { describe, expect, it } from 'vitest';
import { SpuSelectionBloc, type SpuSelectionState } from './spu-selection-bloc';

const confirm = (
  bloc: SpuSelectionBloc,
  spus: { id?: number; price?: number }[],
  counts: [number, number][],
  timestamp = 1,
) =>
  bloc.add({
    type: 'SetSelectedSpusEvent',
    selectedSpus: spus,
    spuIdCountMap: new Map(counts),
    timestamp,
    target: 'serviceCourse',
  });

/**
 * Undefined while the bloc is still in its initial state, so a confirmation that emitted nothing
 * fails the comparison.
 */
const totals = (state: SpuSelectionState) =>
  state.type === 'SpuSelectionUpdated' ? [state.totalPrice, state.totalCount] : undefined;

describe('SpuSelectionBloc', () => {
  it.each([
    [
      'two products, 1990 × 2 and 500 × 1 fen',
      [
        { id: 1, price: 1990 },
        { id: 2, price: 500 },
      ],
      [
        [1, 2],
        [2, 1],
      ],
      [44.8, 3],
    ],
    [
      'a product without a price counts only in the count',
      [{ id: 1 }, { id: 2, price: 500 }],
      [
        [1, 4],
        [2, 1],
      ],
      [5, 5],
    ],
    [
      'a quantity without its product counts only in the count',
      [{ id: 1, price: 100 }],
      [
        [1, 1],
        [9, 2],
      ],
      [1, 3],
    ],
    [
      'a product without a quantity adds nothing',
      [
        { id: 1, price: 100 },
        { id: 2, price: 300 },
      ],
      [[1, 1]],
      [1, 1],
    ],
    ['an empty selection', [], [], [0, 0]],
  ] as const)('%s', (_case, spus, counts, expected) => {
    const bloc = new SpuSelectionBloc();
    confirm(
      bloc,
      [...spus],
      counts.map(([id, n]) => [id, n]),
    );
    // Read right after `add` without awaiting, so the handler must have emitted by then. First
    // row: 1990 × 2 + 500 × 1 = 4480 fen, hence 44.8 yuan and 3 items.
    expect(totals(bloc.state)).toEqual(expected);
  });

  it('delivers every confirmation and keeps copies of what it was given', () => {
    const bloc = new SpuSelectionBloc();
    const delivered: SpuSelectionState[] = [];
    bloc.subscribe((state) => delivered.push(state));
    const counts = new Map([[1, 1]]);
    const spus = [{ id: 1, price: 100 }];
    bloc.add({
      type: 'SetSelectedSpusEvent',
      selectedSpus: spus,
      spuIdCountMap: counts,
      timestamp: 1,
      target: 'giftCourse',
    });
    bloc.add({
      type: 'SetSelectedSpusEvent',
      selectedSpus: spus,
      spuIdCountMap: counts,
      timestamp: 2,
      target: 'giftCourse',
    });
    // Had the state shared these collections, the last check would see 5 and 2 instead of 1 and 1.
    counts.set(1, 5);
    spus.push({ id: 2, price: 1 });
    expect(delivered).toHaveLength(2);
    const last = delivered[1];
    expect(last.type === 'SpuSelectionUpdated' && [last.spuIdCountMap.get(1), last.selectedSpus.length]).toEqual([
      1, 1,
    ]);
  });
});
