import {
  type CollisionDetection,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  pointerWithin,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties, ReactNode } from 'react';

/** What a row hands its drag handle: the listeners and attributes that start a drag from it. */
export type DragHandleProps = Record<string, unknown>;

export interface SortableRowsProps<T> {
  readonly items: readonly T[];
  readonly idOf: (item: T, at: number) => string;
  readonly renderRow: (item: T, at: number, handle: DragHandleProps) => ReactNode;
  /**
   * A row taken from `from` and dropped at `to`, counted in the list before the move (below the last row is the
   * length), as `reorder` of the component order takes it.
   */
  readonly onMove: (from: number, to: number) => void;
  readonly disabled?: boolean;
}

/**
 * The row under the pointer; rows are of very different heights (a card of many products), so the centres of
 * rows say little. The keyboard has no pointer, and takes the nearest centre.
 */
const underPointer: CollisionDetection = (args) => {
  const hits = pointerWithin(args);
  return hits.length > 0 ? hits : closestCenter(args);
};

/** A vertical list whose rows move only by their handles (pointer, or the keyboard from a focused handle). */
export function SortableRows<T>({ items, idOf, renderRow, onMove, disabled = false }: SortableRowsProps<T>) {
  const sensors = useSensors(
    // A press that moves less than 5 px stays a tap on the handle.
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(idOf);
  const dropped = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const at = ids.indexOf(String(over.id));
    if (from < 0 || at < 0) return;
    onMove(from, at > from ? at + 1 : at);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={underPointer} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={disabled}>
        {items.map((item, at) => (
          <SortableRow key={ids[at]} id={ids[at]}>
            {(handle) => renderRow(item, at, handle)}
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({
  id,
  children,
}: {
  readonly id: string;
  readonly children: (handle: DragHandleProps) => ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
  };
  return (
    <div ref={setNodeRef} style={style}>
      {children({ ...attributes, ...listeners })}
    </div>
  );
}
