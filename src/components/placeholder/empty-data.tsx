/*
 * Shows a picture with a hint-coloured message below it, both centred; the caller may replace the
 * default message.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * Prefixed with Vite's base path so that the picture also loads when the app is served from a
 * subfolder.
 */
const picture = `${import.meta.env.BASE_URL}assets/images/data_empty.png`;

/** The no-data placeholder of lists and tables. */
export function EmptyData({ message = '暂无数据' }: { readonly message?: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
      <img src={picture} alt="" width={120} />
      <span style={{ color: colors.textHint, fontSize: 14 }}>{message}</span>
    </div>
  );
}
