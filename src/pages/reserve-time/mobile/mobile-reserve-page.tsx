/*
 * Creates one view controller and hands the same instance to the body and, on demand, to the
 * drawer, so a change made in the drawer reaches the body through the controller's announcements.
 * The page does not subscribe itself; a filter change alone does not rerender it.
 */
import { AddOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useAppNavigation } from '@/components/navigation-context';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { Menus } from '@/core/data/menus';
import { RESERVE_CREATE_PERMISSION } from '../reserve-operations';
import { MobileReserveBodyPage } from './mobile-reserve-body-page';
import { ReserveSettingDrawer } from './reserve-setting-drawer';
import { ReserveViewController } from './reserve-view-controller';

/**
 * The phone reservations screen (`MobileReservePage`): "预约" with "+" for who may book and the drawer of views
 * and filters; the body below. Its view state lives in one controller, shared by the body and the drawer.
 */
export function MobileReservePage({ menus }: { readonly menus: readonly Menus[] }) {
  const navigation = useAppNavigation();
  // The initializer runs on the first render only, so filters and the selected day survive
  // rerenders and the stored view mode is read once.
  const [controller] = useState(() => new ReserveViewController());
  const show = useDialogHost();
  // The drawer receives the controller rather than its current values, and subscribes on its own
  // to follow changes while it is open.
  const openDrawer = () =>
    void show<void>(
      () => (
        <ReserveSettingDrawer
          controller={controller}
          menus={menus}
          onOpenSettings={() => void navigation.push('/ReserveSetting')}
        />
      ),
      { kind: 'drawer', width: '80vw', height: '100%', corners: 'none', label: '预约筛选' },
    );
  // The environment hook sits inside the condition, so it runs on every render, as hooks must.
  // Without the permission the spread adds nothing and the drawer button stands alone.
  const buttons = [
    ...(holdsPermission(useUiEnvironment(), RESERVE_CREATE_PERMISSION)
      ? [
          <FeedbackWidget key="add" onPressed={() => void navigation.push('/WorkbenchReserve')}>
            <button type="button" aria-label="新建预约" style={bareButton}>
              <AddOutline fontSize={24} />
            </button>
          </FeedbackWidget>,
        ]
      : []),
    <button key="drawer" type="button" aria-label="视图与筛选" style={bareButton} onClick={openDrawer}>
      <UnorderedListOutline fontSize={22} />
    </button>,
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '预约', { leading: <span />, btnMenus: buttons, otherMenus: [] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MobileReserveBodyPage controller={controller} />
      </div>
    </div>
  );
}
