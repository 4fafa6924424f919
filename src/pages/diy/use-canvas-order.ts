import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { keepOrder, reorder } from '@/data/diy/component-order';
import type { DiyPageBloc } from '@/data/diy/diy-page-bloc';
import type { MiniBase } from '@/data/diy/mini-base';

/** The canvas hands a new order to the holder this long after a drop. */
export const ORDER_PAUSE_MS = 200;

/**
 * The canvas's rows: every list the holder announces replaces them, an editor's write-back redraws its own row,
 * and a drop shows the new order at once and hands it to the holder 200 ms later. A list announced meanwhile (an
 * add or a delete within the pause) is shown in the dropped order, so the reorder is kept; a save within it
 * hands the order over first.
 */
export type CanvasOrder = ReturnType<typeof useCanvasOrder>;

export function useCanvasOrder(holder: DiyPageBloc) {
  const [items, setItems] = useState<readonly MiniBase[]>(() => holder.components);
  const shown = useRef(items);
  shown.current = items;
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; order: readonly MiniBase[] }>(undefined);

  useBlocListener(holder, (state) => {
    if (state.type === 'DiyPageListSuccess') {
      const order = pending.current?.order;
      setItems(order && state.source === 'edit' ? keepOrder(order, state.list) : state.list);
      if (state.source !== 'edit' && pending.current) {
        // A load replaced the page: an order of the page before it names nothing.
        clearTimeout(pending.current.timer);
        pending.current = undefined;
      }
    }
    if (state.type === 'DiyPageRefreshCurrentSuccess') {
      const { mini } = state;
      setItems((rows) => rows.map((row) => (row.key === mini.key && row.id === mini.id ? mini : row)));
    }
  });

  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  /** Hands a pending order over now (a save must not go out with the order before the drop). */
  const flush = () => {
    const left = pending.current;
    if (!left) return;
    clearTimeout(left.timer);
    pending.current = undefined;
    holder.add({ type: 'DiyPageUpdateOrderEvent', components: shown.current });
  };

  const move = (from: number, to: number) => {
    const moved = reorder(shown.current, from, to);
    console.log(`drag: ${from} -> ${to}`);
    setItems(moved);
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = {
      order: moved,
      timer: setTimeout(() => {
        pending.current = undefined;
        holder.add({ type: 'DiyPageUpdateOrderEvent', components: shown.current });
      }, ORDER_PAUSE_MS),
    };
  };

  return { items, move, flush };
}
