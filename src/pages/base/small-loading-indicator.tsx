/*
 * Draws a centred waiting row in the theme's colours; the caller supplies the words and decides
 * when to mount it.
 */
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A small loading row: spinner and message ("加载中..."). */
export function SmallLoadingIndicator({ message }: { readonly message: string }) {
  const colors = useThemeColors();
  // The status role lets a screen reader announce the message without moving focus.
  return (
    <div role="status" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '40px 0' }}>
      <SpinLoading size={16} color={colors.primary} style={{ flexShrink: 0 }} />
      <span style={{ marginLeft: 8, fontSize: 12, color: colors.textSecondary }}>{message}</span>
    </div>
  );
}
