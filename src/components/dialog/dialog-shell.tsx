import { Modal } from 'antd';
import { CenterPopup, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DialogShape } from './dialog-frame';

/** A phone's screen keeps this much of itself around a centred dialog. */
const PHONE_MARGIN = 16;

/**
 * What holds a dialog on the screen: the mask, the place and the dismissal. antd's modal on the desk, antd-mobile's
 * popups on phones, drawn where the layer stands (inside the page), never at the end of the document.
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
  if (shape.kind === 'sheet' || shape.kind === 'drawer') {
    return (
      <Popup
        visible
        position={shape.kind === 'sheet' ? 'bottom' : 'right'}
        onMaskClick={dismiss}
        getContainer={null}
        bodyStyle={{
          background: 'transparent',
          width: shape.kind === 'drawer' ? shape.width : undefined,
          height: shape.kind === 'drawer' ? '100%' : undefined,
          maxWidth: '100vw',
          maxHeight: '100vh',
        }}
      >
        {children}
      </Popup>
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
