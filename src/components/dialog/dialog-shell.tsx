import { CenterPopup, Popup } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import type { DialogShape } from './dialog-frame';

/** A screen keeps this much of itself around a centred dialog. */
const MARGIN = { desk: 32, phone: 16 } as const;

/**
 * What holds a dialog on the screen: the mask, the place and the dismissal (a tap on the mask, and Escape for the
 * dialog on top). A centred dialog or a picker in the middle, a sheet from the bottom, a drawer from its side;
 * drawn where the layer stands (inside the page), never at the end of the document. The frame inside is the
 * dialog for assistive technology: the shell adds no role of its own.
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

  if (shape.kind === 'sheet' || shape.kind === 'drawer') {
    const sheet = shape.kind === 'sheet';
    return (
      <Popup
        visible
        position={sheet ? 'bottom' : (shape.side ?? 'right')}
        onMaskClick={dismiss}
        getContainer={null}
        bodyStyle={{
          background: 'transparent',
          width: shape.width ?? (sheet ? '100%' : undefined),
          height: sheet ? undefined : '100%',
          // A sheet narrower than the screen stands in its middle.
          ...(sheet ? { left: 0, right: 0, margin: '0 auto' } : {}),
          maxWidth: '100vw',
          maxHeight: '100vh',
        }}
      >
        {children}
      </Popup>
    );
  }
  const whole = shape.kind === 'picker' && !shape.desk;
  const room = whole ? '100vw' : `calc(100vw - ${shape.desk ? MARGIN.desk : MARGIN.phone}px)`;
  return (
    <CenterPopup
      visible
      onMaskClick={dismiss}
      getContainer={null}
      bodyStyle={{ background: 'transparent', borderRadius: 0 }}
      style={{ '--min-width': whole ? '100vw' : '0px', '--max-width': room }}
    >
      <div style={{ width: whole ? '100vw' : shape.width, maxWidth: room }}>{children}</div>
    </CenterPopup>
  );
}
