import { CloseOutlined } from '@ant-design/icons';
import { Modal } from 'antd';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface CloseDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly content: string;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

export interface PillButtonSpec {
  readonly text: string;
  readonly background: string;
  readonly onPress: () => void;
}

/** A confirmation's body: close glyph, red title, justified grey text, and a row of rounded buttons. */
export function PillConfirmBody({
  title,
  content,
  onClose,
  buttons,
  size = { width: 100, height: 40 },
  footerPadding = '10px 10px 15px',
}: {
  readonly title: string;
  readonly content: string;
  readonly onClose: () => void;
  readonly buttons: readonly PillButtonSpec[];
  readonly size?: { readonly width: number; readonly height: number };
  readonly footerPadding?: string;
}) {
  const colors = useThemeColors();
  const pill = { ...size, borderRadius: 30, border: 'none', fontSize: 16, color: colors.onColor } as const;
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', height: 30, padding: '5px 10px 0 0' }}>
        <CloseOutlined aria-label="关闭" onClick={onClose} style={{ color: colors.primary }} />
      </div>
      <div style={{ color: colors.error, fontSize: 20, textAlign: 'center' }}>{title}</div>
      <div
        style={{ color: colors.textSecondary, fontSize: 16, textAlign: 'justify', padding: 15, whiteSpace: 'pre-wrap' }}
      >
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: footerPadding }}>
        {buttons.map((button) => (
          <FeedbackWidget key={button.text} onPressed={button.onPress}>
            <button type="button" style={{ ...pill, background: button.background }}>
              {button.text}
            </button>
          </FeedbackWidget>
        ))}
      </div>
    </div>
  );
}

/** The cancel-or-confirm body: "确 定" runs `onConfirm` and closes, "取 消" only closes. */
export function CancelConfirmBody({ title, content, onConfirm, onClose }: Omit<CloseDialogProps, 'open'>) {
  const colors = useThemeColors();
  return (
    <PillConfirmBody
      title={title}
      content={content}
      onClose={onClose}
      buttons={[
        { text: '取 消', background: colors.warning, onPress: onClose },
        {
          text: '确 定',
          background: colors.primary,
          onPress: () => {
            onConfirm();
            onClose();
          },
        },
      ]}
    />
  );
}

/** The confirmation before an application window closes ("退出应用"). */
export function CloseDialog({ open, onClose, ...texts }: CloseDialogProps) {
  return (
    <Modal open={open} onCancel={onClose} footer={null} closable={false} styles={{ container: { borderRadius: 10 } }}>
      <CancelConfirmBody {...texts} onClose={onClose} />
    </Modal>
  );
}
