/*
 * Checks how a drag on the canvas becomes a new component order, first as plain list arithmetic
 * and then through the hook with a real page holder. The hook shows a drop immediately and passes
 * it to the holder after a pause, so the tests compare the two lists before and after that moment.
 * The page is loaded on real timers, and only then does the fake clock take over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskResult } from '@/core/http/task-result';
import { reorder } from '@/data/diy/component-order';
import { DiyPage } from '@/data/diy/diy-page';
import { DiyPageBloc } from '@/data/diy/diy-page-bloc';
import { createDiyTemplateRepository } from '@/data/diy/diy-template-repository';
import type { MiniBase } from '@/data/diy/mini-base';
import { ORDER_PAUSE_MS, useCanvasOrder } from './use-canvas-order';

// Puts the real clock back so that the next test loads its page on real timers, even if the
// previous one failed midway.
afterEach(() => vi.useRealTimers());

describe('a drop on the canvas', () => {
  // `to` counts positions in the list before the move. Moving row 0 to 2 therefore lands it at
  // index 1 once its old place closes up, and 3, the length of the list, means below the last row.
  it.each([
    ['the first of three below the third', 0, 3, ['b', 'c', 'a']],
    ['the third to the top', 2, 0, ['c', 'a', 'b']],
    ['the first between the second and the third', 0, 2, ['b', 'a', 'c']],
    ['a row onto its own place', 1, 1, ['a', 'b', 'c']],
  ])('moves %s', (_case, from, to, order) => {
    expect(reorder(['a', 'b', 'c'], from, to)).toEqual(order);
  });
});

/** A holder with a loaded page of a title bar, a carousel and a product card. */
async function loadedHolder() {
  const page = DiyPage.fromJson({
    id: 1,
    property: { components: ['TitleBar', 'Carousel', 'ProductCard'].map((id) => ({ id, property: {} })) },
  });
  const bloc = new DiyPageBloc(createDiyTemplateRepository(), {
    loadHomeDiyPage: async () => TaskResult.success(page),
    updateDiyPage: async () => TaskResult.success(true),
  });
  bloc.add({ type: 'DiyPageListEvent' });
  // Adding the event does not wait for the load, so the helper polls until the three components
  // have arrived.
  await vi.waitFor(() => expect(bloc.components).toHaveLength(3));
  return bloc;
}

/**
 * Reduces entries to their kinds, which differ within each list here and so are enough to tell the
 * order.
 */
const kinds = (list: readonly MiniBase[]) => list.map((entry) => entry.id);

describe('the canvas order', () => {
  it('shows a drop at once and hands it to the holder 200 ms later', async () => {
    const bloc = await loadedHolder();
    vi.useFakeTimers();
    const { result } = renderHook(() => useCanvasOrder(bloc));
    act(() => result.current.move(0, 3));
    expect(kinds(result.current.items)).toEqual(['Carousel', 'ProductCard', 'TitleBar']);
    // Stops one millisecond short of the pause to show that the holder still has the old order;
    // the single millisecond after it completes the handover.
    act(() => vi.advanceTimersByTime(ORDER_PAUSE_MS - 1));
    expect(kinds(bloc.components)).toEqual(['TitleBar', 'Carousel', 'ProductCard']);
    act(() => vi.advanceTimersByTime(1));
    expect(kinds(bloc.components)).toEqual(['Carousel', 'ProductCard', 'TitleBar']);
  });

  // The delete case reads `bloc.components[1]` when the change runs. The holder still has the old
  // order then, so index 1 is the Carousel, and the ProductCard and TitleBar remain in their
  // dropped order.
  it.each([
    [
      'an add',
      (bloc: DiyPageBloc) => bloc.add({ type: 'DiyPageAddEvent', component: { id: 'AddressMap', property: {} } }),
      ['Carousel', 'ProductCard', 'TitleBar', 'AddressMap'],
    ],
    [
      'a delete',
      (bloc: DiyPageBloc) => bloc.add({ type: 'DiyPageDeleteEvent', component: bloc.components[1] }),
      ['ProductCard', 'TitleBar'],
    ],
  ])('keeps a drop that %s follows within the pause, on the canvas and in the holder', async (_case, change, order) => {
    const bloc = await loadedHolder();
    vi.useFakeTimers();
    const { result } = renderHook(() => useCanvasOrder(bloc));
    act(() => result.current.move(0, 3));
    act(() => vi.advanceTimersByTime(100));
    act(() => change(bloc));
    expect(kinds(result.current.items)).toEqual(order);
    // Runs a full pause past the change to show that no leftover timer moves the rows a second
    // time or brings back the old order.
    act(() => vi.advanceTimersByTime(ORDER_PAUSE_MS));
    expect(kinds(bloc.components)).toEqual(order);
  });

  it('hands a drop over at once when the page is saved within the pause', async () => {
    const bloc = await loadedHolder();
    vi.useFakeTimers();
    const { result } = renderHook(() => useCanvasOrder(bloc));
    act(() => result.current.move(2, 0));
    // The clock is not advanced in this test, so the new order can reach the holder only through
    // `flush`.
    act(() => result.current.flush());
    expect(kinds(bloc.components)).toEqual(['ProductCard', 'TitleBar', 'Carousel']);
  });
});
