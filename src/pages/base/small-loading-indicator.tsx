import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * A small loading row: spinner and message ("加载中..."), with room above and below where it stands for content
 * still to come; `inline` where it stands among other controls (beside a button).
 */
export function SmallLoadingIndicator({
  message,
  inline = false,
}: {
  readonly message: string;
  readonly inline?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <div
      role="status"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: inline ? 0 : '40px 0' }}
    >
      <SpinLoading size={16} color={colors.primary} style={{ flexShrink: 0 }} />
      <span style={{ marginLeft: 8, fontSize: 12, color: colors.textSecondary }}>{message}</span>
    </div>
  );
}
