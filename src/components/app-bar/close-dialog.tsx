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

const pill = { width: 100, height: 40, borderRadius: 30, border: 'none', fontSize: 16 } as const;

/** The confirmation before an application window closes ("退出应用"). */
export function CloseDialog({ open, title, content, onConfirm, onClose }: CloseDialogProps) {
  const colors = useThemeColors();
  return (
    <Modal open={open} onCancel={onClose} footer={null} closable={false} styles={{ container: { borderRadius: 10 } }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CloseOutlined aria-label="关闭" onClick={onClose} style={{ color: colors.primary }} />
      </div>
      <div style={{ color: colors.error, fontSize: 20, textAlign: 'center' }}>{title}</div>
      <div
        style={{ color: colors.textSecondary, fontSize: 16, textAlign: 'justify', padding: 15, whiteSpace: 'pre-wrap' }}
      >
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <FeedbackWidget onPressed={onClose}>
          <button type="button" style={{ ...pill, color: colors.onColor, background: colors.warning }}>
            取 消
          </button>
        </FeedbackWidget>
        <FeedbackWidget
          onPressed={() => {
            onConfirm();
            onClose();
          }}
        >
          <button type="button" style={{ ...pill, color: colors.onColor, background: colors.primary }}>
            确 定
          </button>
        </FeedbackWidget>
      </div>
    </Modal>
  );
}
