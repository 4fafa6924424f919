import type { ReactNode } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LayoutAdapter } from '@/core/utils/layout-adapter';

/**
 * A sign-in screen in the layout the width calls for: the phone bar over the full width on phones, the desk
 * bar over a centred column on wide screens.
 */
export function AuthPageFrame({
  title,
  actions,
  children,
}: {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  const page = (desk: boolean) => (
    <section style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.bar }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, title, { btnMenus: actions })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: desk ? 560 : undefined, margin: '0 auto', padding: desk ? '24px 16px' : 0 }}>
          {children}
        </div>
      </div>
    </section>
  );
  return <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />;
}
