import { Button } from 'antd';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A short alert of the workbench's cards: a title, its lines and one button that closes it. */
export function useCardAlert(): (title: string, lines: readonly string[], button: string) => void {
  const show = useDialogHost();
  return (title, lines, button) =>
    void show<void>((finish) => <CardAlert title={title} lines={lines} button={button} onClose={() => finish()} />, {
      radius: 12,
    });
}

function CardAlert({
  title,
  lines,
  button,
  onClose,
}: {
  readonly title: string;
  readonly lines: readonly string[];
  readonly button: string;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  return (
    <div role="alertdialog" aria-label={title} style={{ padding: 20, maxWidth: 360 }}>
      <h3 style={{ margin: '0 0 12px', textAlign: 'center' }}>{title}</h3>
      <div style={{ maxHeight: 300, overflowY: 'auto', color: colors.text, fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {lines.map((line) => (
          <p key={line} style={{ margin: '4px 0' }}>
            {line}
          </p>
        ))}
      </div>
      <Button type="primary" block onClick={onClose} style={{ marginTop: 16 }}>
        {button}
      </Button>
    </div>
  );
}

/** Told once a card is switched off in its own settings. */
export const hiddenModuleLines = (name: string) => [
  `已关闭“${name}”模块。`,
  '您可以在“我的 > 应用设置 > 首页设置”中重新开启。',
];
