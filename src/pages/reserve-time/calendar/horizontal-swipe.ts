import { type PointerEvent, useRef } from 'react';

/** How far a pointer must travel sideways, and more than it travels up or down, to turn the page. */
export const SWIPE_MIN_DISTANCE = 40;

/**
 * Paging by a horizontal swipe of touch, pen or mouse over a calendar: `onSwipe(1)` for the next page (a swipe to
 * the left), `onSwipe(-1)` for the previous one. The click that ends a swipe does not select the day under it;
 * vertical drags stay the page's own (scrolling, pull to refresh).
 */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    style: { touchAction: 'pan-y' } as const,
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = event.clientX - from.x;
      if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) <= Math.abs(event.clientY - from.y)) return;
      swiped.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
