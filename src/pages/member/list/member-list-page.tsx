import { useState } from 'react';
import { getIndustryTheme, storedIndustry } from '@/auth/industry';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { pointsShown } from '@/data/member/member-config';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import { memberUserSource } from '@/data/member/member-user-source';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { BaseTablePage } from '@/pages/base/table/base-table-page';
import { memberListTable, SelectionMode } from './member-list-table';
import { CheckoutMemberSearch, DeskMemberSearch, PhoneMemberSearch } from './member-search-area';
import { type MemberViewController, useMemberView } from './member-view-controller';

export interface DeskMemberListPageProps {
  readonly selectionMode: number;
  /** True: the desk table with its pager; false: the phone card list. */
  readonly deskLayout: boolean;
  /** The phone page's controller, whose filters its drawer also sets; the list makes its own without one. */
  readonly controller?: MemberViewController;
}

/**
 * The member list of both layouts (`DeskMemberListPage`): pages of ten members of the selection mode asked
 * with the search and the filters, the search area of the width and mode, and what a tap on a member does.
 */
export function DeskMemberListPage({ selectionMode, deskLayout, controller: given }: DeskMemberListPageProps) {
  const navigation = useAppNavigation();
  const controller = useMemberView(given);
  const bloc = useHolder(MEMBER_USER_HOLDER);
  const refresh = useRefreshBloc();
  // What the rows show is settled when the list starts, as the settings stand then.
  const [description] = useState(() => {
    const walletShown = WalletChannelUtils.isWalletChannelEnabled();
    return memberListTable({
      selectionMode,
      deskLayout,
      walletShown,
      pointsShown: pointsShown(),
      industry: storedIndustry(),
      memberWord: getIndustryTheme().memberLabel,
      navigation,
      reload: () => refresh.add(RefreshOnceEvent()),
      searchArea: (search) => {
        if (selectionMode === SelectionMode.checkout) return <CheckoutMemberSearch search={search} />;
        if (deskLayout) return <DeskMemberSearch search={search} controller={controller} />;
        return <PhoneMemberSearch search={search} controller={controller} walletShown={walletShown} />;
      },
    });
  });
  const [source] = useState(() => memberUserSource(bloc, selectionMode));
  return <BaseTablePage description={description} source={source} deskLayout={deskLayout} query={controller.query} />;
}
