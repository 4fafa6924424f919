/*
 * Wraps the shared sending list for the phone, with a title bar, its buttons and a spacer for the
 * device's bottom inset. The view controller is made here and handed to the list, so the filter
 * drawer and the list's query work on the same object. Filtering and adding both end in one
 * refresh event, which the list's own reload uses as well.
 */
import { AddOutline, FilterOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { EditType } from '@/core/utils/edit-type';
import { drawerBarOptions } from '@/pages/base/home-drawer';
import { MEMBER_ADD_PERMISSION } from '../list/desk-member-page';
import { useMemberFilterDrawer } from '../list/member-filter-drawer';
import { MemberViewController } from '../list/member-view-controller';
import { DeskMemberSendListPage } from './member-send-list-page';

/** The phone shell of the article-sending list: "会员管理", "+" for who may add, the short-cut and filter drawers. */
export function MobileMemberSendPage({ articleId }: { readonly articleId: number }) {
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  // Kept in state so that redraws reuse one controller; a new one at each draw would lose the
  // chosen filters.
  const [controller] = useState(() => new MemberViewController());
  const openFilters = useMemberFilterDrawer();
  const word = getIndustryTheme().memberLabel;
  const reload = () => refresh.add(RefreshOnceEvent());
  const filter = async () => {
    const filters = await openFilters(controller.filters);
    // A drawer closed without a result leaves the filters and the list as they were.
    if (!filters) return;
    // The filters go in before the refresh, so that the reload works with the new ones.
    controller.updateFilters(filters);
    reload();
  };
  const add = async () => {
    // Only an answer of exactly true reloads; leaving the form with any other result keeps the
    // list as it is.
    if ((await navigation.push('/memberEdit', { editType: EditType.add })) === true) reload();
  };
  // The environment hook runs at each draw, whether or not the add button is shown, which keeps
  // the order of hooks stable.
  const buttons = [
    ...(holdsPermission(useUiEnvironment(), MEMBER_ADD_PERMISSION)
      ? [
          <button key="add" type="button" aria-label={`新增${word}`} style={bareButton} onClick={() => void add()}>
            <AddOutline fontSize={24} />
          </button>,
        ]
      : []),
    <button key="filter" type="button" aria-label="筛选" style={bareButton} onClick={() => void filter()}>
      <FilterOutline fontSize={22} />
    </button>,
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, `${word}管理`, drawerBarOptions(true, buttons))}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskMemberSendListPage articleId={articleId} deskLayout={false} controller={controller} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
