import { CloseOutlined } from '@ant-design/icons';
import { useSendGate } from '@/components/send-gate';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface CloseDialogProps {
  readonly title: string;
  readonly content: string;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

export interface PillButtonSpec {
  readonly text: string;
  readonly background: string;
  readonly onPress: () => void;
  /** An action (a confirmation, a deletion), not the close: the body runs one action, once. */
  readonly acts?: boolean;
}

/**
 * A confirmation's body: close glyph, red title, justified grey text, and a row of rounded buttons. Its actions
 * share one gate: the first press of one runs it, and no press after it runs anything, however fast it comes.
 */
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
  const gate = useSendGate();
  const pill = { ...size, borderRadius: 30, border: 'none', fontSize: 16, color: colors.onColor } as const;
  const press = (button: PillButtonSpec) => {
    if (!button.acts) button.onPress();
    else if (gate.start()) button.onPress();
  };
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
          <FeedbackWidget key={button.text} onPressed={() => press(button)}>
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
export function CancelConfirmBody({ title, content, onConfirm, onClose }: CloseDialogProps) {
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
          acts: true,
          onPress: () => {
            onConfirm();
            onClose();
          },
        },
      ]}
    />
  );
}

/** The confirmation before an application window closes ("退出应用"), for the dialog host. */
export const CloseDialog = CancelConfirmBody;
