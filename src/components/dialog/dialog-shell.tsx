import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { DialogShape } from './dialog-frame';

/** A screen keeps this much of itself around a centred dialog. */
const MARGIN = { desk: 32, phone: 16 } as const;
/** Above the page and its bars, as the kits' own popups stand. */
const Z_INDEX = 1000;
const MASK: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: Z_INDEX,
  background: 'rgba(0, 0, 0, 0.55)',
  overscrollBehavior: 'contain',
  touchAction: 'none',
};
const ENTER_MS = 200;

type Kind = DialogShape['kind'];

/** How each kind comes in: a centred dialog grows out of its middle, a sheet or a drawer slides in from its edge. */
function entranceOf(kind: Kind, side: 'left' | 'right'): Keyframe[] {
  if (kind === 'sheet') return [{ transform: 'translateY(100%)' }, { transform: 'none' }];
  if (kind === 'drawer') return [{ transform: `translateX(${side === 'left' ? '-' : ''}100%)` }, { transform: 'none' }];
  return [
    { opacity: 0, transform: 'scale(0.8)' },
    { opacity: 1, transform: 'none' },
  ];
}

/** Plays an element's entrance once, where the browser animates and the user has not asked for less motion. */
function useEntrance(frames: Keyframe[]) {
  const element = useRef<HTMLDivElement>(null);
  const first = useRef(frames);
  useEffect(() => {
    const target = element.current;
    if (typeof target?.animate !== 'function' || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      return;
    }
    target.animate(first.current, { duration: ENTER_MS, easing: 'ease-out' });
  }, []);
  return element;
}

/** Where a body stands on the screen, by its kind. */
function placeOf(shape: DialogShape): CSSProperties {
  const fixed: CSSProperties = { position: 'fixed', zIndex: Z_INDEX + 10, maxWidth: '100vw', maxHeight: '100vh' };
  if (shape.kind === 'sheet') {
    // A sheet narrower than the screen stands in its middle.
    return { ...fixed, bottom: 0, left: 0, right: 0, margin: '0 auto', width: shape.width ?? '100%' };
  }
  if (shape.kind === 'drawer') {
    return { ...fixed, top: 0, height: '100%', width: shape.width, [shape.side ?? 'right']: 0 };
  }
  const whole = shape.kind === 'picker' && !shape.desk;
  const room = whole ? '100vw' : `calc(100vw - ${shape.desk ? MARGIN.desk : MARGIN.phone}px)`;
  // Centred by its margins between the screen's edges, not by a shift from its middle: a box that starts at the
  // middle fits its content into the half of the screen right of it, and a dialog without a width of its own
  // (whose body fills what it is given) would take that half.
  return {
    ...fixed,
    inset: 0,
    margin: 'auto',
    width: whole ? '100vw' : (shape.width ?? 'fit-content'),
    height: 'fit-content',
    maxWidth: room,
  };
}

/**
 * What holds a dialog on the screen: the mask, the place and the dismissal (a tap on the mask, and Escape for the
 * dialog on top). A centred dialog or a picker in the middle, a sheet from the bottom, a drawer from its side;
 * drawn where the layer stands (inside the page), never at the end of the document. Plain elements, so that a
 * dialog needs the UI kit of neither width. The frame inside is the dialog for assistive technology: the shell
 * adds no role of its own, only the mark of a dialog's place (`data-dialog`), by which the layout checks find
 * every dialog on screen, named or not.
 */
export function DialogShell({
  shape,
  onTop,
  onDismiss,
  children,
}: {
  readonly shape: DialogShape;
  /** The newest dialog of the page: Escape is its. */
  readonly onTop: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  const dismiss = shape.dismissible ? onDismiss : undefined;
  const closeOnEscape = shape.dismissible || shape.backCloses ? onDismiss : undefined;
  useEffect(() => {
    if (!closeOnEscape || !onTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeOnEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [closeOnEscape, onTop]);
  const body = useEntrance(entranceOf(shape.kind, shape.side ?? 'right'));
  return (
    <div style={{ position: 'fixed', zIndex: Z_INDEX }}>
      {/* The mask is a pointer target only: Escape and the back are the keyboard's ways out. */}
      <div data-dialog-mask="" aria-hidden="true" style={MASK} onClick={dismiss} />
      <div ref={body} data-dialog="" style={placeOf(shape)}>
        {children}
      </div>
    </div>
  );
}
