import { PlusOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { MobileAddButton } from '@/components/app-bar/mobile-add-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';

export interface PayTableFrameProps {
  readonly title: string;
  readonly deskLayout: boolean;
  /** "新增" (an add icon on the phone), for who holds the permission; none when the page adds nothing. */
  readonly add?: { readonly permission: string; readonly onAdd: () => void };
  /** The page's table (or its cards). */
  readonly children: ReactNode;
}

/**
 * The frame of a pay administration page: on the desk the bar with its title, its refresh (page 1 again) and
 * "新增", a divider and the table; on the phone the bar with its title and the add icon, the cards and the
 * space of the device's bottom inset.
 */
export function PayTableFrame({ title, deskLayout, add, children }: PayTableFrameProps) {
  const colors = useThemeColors();
  const environment = useUiEnvironment();
  const mayAdd = add !== undefined && holdsPermission(environment, add.permission);
  const body = <div style={{ flex: 1, minHeight: 0 }}>{children}</div>;
  if (deskLayout) {
    const buttons = mayAdd
      ? [
          <span key="gap" style={{ width: 10 }} />,
          <VoElevatedButton key="add" text="新增" icon={<PlusOutlined />} onPressed={add.onAdd} />,
        ]
      : [<span key="gap" style={{ width: 10 }} />];
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {VomuAppBar.buildAppBar(AppBarType.desk, title, {
          btnMenus: buttons,
          onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
        })}
        <div style={{ height: 1, background: colors.border }} />
        {body}
      </div>
    );
  }
  const buttons = mayAdd ? [<MobileAddButton key="add" onAdd={add.onAdd} />] : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, title, { btnMenus: buttons })}
      {body}
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
