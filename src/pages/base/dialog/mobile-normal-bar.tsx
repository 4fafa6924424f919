/*
 * Draws a fixed-height header whose arrow button goes back through the app's navigation context,
 * with the title laid out beside it. The title may be any React node, so its wrapper is a flex row
 * too and keeps several children 8px apart.
 */
import { LeftOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A plain bar: a back arrow and the title beside it (not centred), without actions (the category pages). */
export function MobileNormalBar({ title }: { readonly title: ReactNode }) {
  const colors = useThemeColors();
  // Read during render, since a hook cannot be called inside the click handler.
  const navigation = useAppNavigation();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 12px',
        background: colors.bar,
        color: colors.textSecondary,
        borderBottom: `0.5px solid ${colors.border}`,
      }}
    >
      <button type="button" aria-label="返回" style={bareButton} onClick={() => navigation.back()}>
        <LeftOutlined style={{ fontSize: 20, color: colors.textSecondary }} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 18 }}>{title}</div>
    </header>
  );
}
