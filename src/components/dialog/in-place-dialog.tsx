import { CloseOutlined } from '@ant-design/icons';
import { Modal } from 'antd';
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';

export interface InPlaceDialogProps {
  readonly open: boolean;
  readonly title: string;
  /** The close mark, a tap outside or Escape. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Under the body (the dialog's buttons). */
  readonly footer?: ReactNode;
  /** Of the screen's width, as CSS ("85vw"). */
  readonly width: string;
  /** Of the body, as CSS ("70vh"); the body scrolls within it. Fits its content without one. */
  readonly bodyHeight?: string;
}

/**
 * A dialog drawn from where it is declared (antd's modal on the desk, antd-mobile's centred popup on phones), so
 * that its body shares the opener's holders and redraws with the opener's state: the pickers' dialogs that show
 * a tree loading while they are open.
 */
export function InPlaceDialog({ open, title, onClose, children, footer, width, bodyHeight }: InPlaceDialogProps) {
  const colors = useThemeColors();
  const body = <div style={{ height: bodyHeight, overflowY: 'auto' }}>{children}</div>;
  if (isDesk()) {
    return (
      <Modal
        open={open}
        title={title}
        onCancel={onClose}
        footer={footer ?? null}
        width={width}
        centered
        destroyOnHidden
      >
        {body}
      </Modal>
    );
  }
  return (
    <CenterPopup visible={open} onMaskClick={onClose} onClose={onClose} destroyOnClose style={{ '--min-width': width }}>
      <section role="dialog" aria-label={title} style={{ padding: 16, color: colors.text }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{title}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', color: colors.textHint }}
          >
            <CloseOutlined />
          </button>
        </div>
        {body}
        {footer ? <div style={{ marginTop: 12 }}>{footer}</div> : null}
      </section>
    </CenterPopup>
  );
}
