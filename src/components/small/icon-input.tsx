import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A rounded frame with a leading icon and a divider before its content (the rows of sign-in forms). */
export function IconInput({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: 10,
        border: `1px solid ${colors.border}`,
        borderRadius: 10,
      }}
    >
      <span style={{ color: colors.textHint, padding: '10px 15px', display: 'inline-flex' }}>{icon}</span>
      <span style={{ width: 1, height: 20, background: colors.border, marginRight: 10 }} />
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}
