import type { ReactNode } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { LayoutAdapter } from '@/core/utils/layout-adapter';

export interface ChatFrameProps {
  readonly title: string;
  readonly buttons?: readonly ReactNode[];
  readonly children: ReactNode;
}

/** A chat route's page: its title bar in the form of the width it has, the content below. */
export function ChatFrame({ title, buttons, children }: ChatFrameProps) {
  const page = (type: AppBarType) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(type, title, { btnMenus: buttons })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
  return <LayoutAdapter desk={() => page(AppBarType.desk)} mobile={() => page(AppBarType.mobile)} />;
}
