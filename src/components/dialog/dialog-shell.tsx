import { Modal } from 'antd';
import { CenterPopup, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DialogShape } from './dialog-frame';

/** A phone's screen keeps this much of itself around a centred dialog. */
const PHONE_MARGIN = 16;

/**
 * What holds a dialog on the screen: the mask, the place and the dismissal. A centred dialog or a picker in antd's
 * modal on the desk and antd-mobile's centred popup on phones; a sheet from the bottom and a drawer from the right
 * in antd-mobile's popup at both widths. Drawn where the layer stands (inside the page), never at the end of the
 * document.
 */
export function DialogShell({
  shape,
  onDismiss,
  children,
}: {
  readonly shape: DialogShape;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  const dismiss = shape.dismissible ? onDismiss : undefined;
  if (shape.kind === 'sheet' || shape.kind === 'drawer') {
    const sheet = shape.kind === 'sheet';
    return (
      <Popup
        visible
        position={sheet ? 'bottom' : 'right'}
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
  if (shape.desk) {
    return (
      <Modal
        open
        centered
        footer={null}
        closable={false}
        width={shape.width ?? 'fit-content'}
        mask={{ closable: shape.dismissible }}
        keyboard={shape.dismissible}
        onCancel={onDismiss}
        getContainer={false}
        // antd's modal box lets pointer events through to its content only: the frame takes them back.
        modalRender={() => <div style={{ pointerEvents: 'auto' }}>{children}</div>}
      />
    );
  }
  const whole = shape.kind === 'picker';
  const room = whole ? '100vw' : `calc(100vw - ${PHONE_MARGIN}px)`;
  return (
    <CenterPopup
      visible
      onMaskClick={dismiss}
      getContainer={null}
      bodyStyle={{ background: 'transparent', borderRadius: 0 }}
      style={{
        '--min-width': whole ? '100vw' : '0px',
        '--max-width': room,
      }}
    >
      <div style={{ width: whole ? '100vw' : shape.width, maxWidth: room }}>{children}</div>
    </CenterPopup>
  );
}
