/*
 * Builds the phone screen around the shared member list, which it runs with `deskLayout` off. The
 * page and the list work on one controller: the filter drawer's answer is stored there first, and
 * then a refresh signal makes the list load again. A successful add sends the same signal.
 */
import { AddOutline, FilterOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { Menus } from '@/core/data/menus';
import { EditType } from '@/core/utils/edit-type';
import { drawerBarOptions } from '@/pages/base/home-drawer';
import { WebUtils } from '@/pages/web/web-utils';
import { MEMBER_ADD_PERMISSION } from './desk-member-page';
import { useMemberFilterDrawer } from './member-filter-drawer';
import { DeskMemberListPage } from './member-list-page';
import { memberListTitle } from './member-list-table';
import { MemberViewController } from './member-view-controller';

/**
 * The phone members screen (`MobileMemberPage`): the title of the mode, "+" for who may add, the member cards,
 * the short-cut drawer on the left and the filter drawer on the right. It owns the list's filters, so they survive a switch to another tab.
 */
export function MobileMemberPage({
  hasBack,
  selectionMode,
  menus,
}: {
  readonly hasBack: boolean;
  readonly selectionMode: number;
  readonly menus: readonly Menus[];
}) {
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  // The initialiser function makes one controller on the first render and keeps it. A controller
  // built directly in the render would be new each time and lose the chosen filters.
  const [controller] = useState(() => new MemberViewController());
  const openFilters = useMemberFilterDrawer();
  const reload = () => refresh.add(RefreshOnceEvent());
  const filter = async () => {
    const filters = await openFilters(controller.filters);
    // No answer from the drawer leaves the filters and the list as they are. An empty map is still
    // an answer: it passes this test and clears every filter.
    if (!filters) return;
    controller.updateFilters(filters);
    reload();
  };
  const add = async () => {
    // Only an exact `true` from the edit page reloads the list; leaving that page with any other
    // result costs no request.
    if ((await navigation.push('/memberEdit', { editType: EditType.add })) === true) reload();
  };
  // `useUiEnvironment` is a hook called inside this expression. It runs on every render because it
  // is an argument of the permission test; moved into one of the branches, it would break the rule
  // that hooks run unconditionally.
  const buttons = [
    <button key="filter" type="button" aria-label="筛选" style={bareButton} onClick={() => void filter()}>
      <FilterOutline fontSize={22} />
    </button>,
    ...(holdsPermission(useUiEnvironment(), MEMBER_ADD_PERMISSION)
      ? [
          <button
            key="add"
            type="button"
            aria-label={`新增${getIndustryTheme().memberLabel}`}
            style={bareButton}
            onClick={() => void add()}
          >
            <AddOutline fontSize={24} />
          </button>,
        ]
      : []),
  ];
  // The bar and the bottom inset keep their own height and the list takes the rest. `minHeight: 0`
  // lets that middle part shrink below its content, so a long list does not stretch the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, memberListTitle(selectionMode, getIndustryTheme().memberLabel), {
        ...drawerBarOptions(hasBack, buttons),
        otherMenus: menus,
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskMemberListPage selectionMode={selectionMode} deskLayout={false} controller={controller} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
