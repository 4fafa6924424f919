import { useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { CASHIER_COMMISSION_SETTING_HOLDER } from '@/pages/cashier/base/use-cashier-staff';
import { useDeskMenuClick } from '@/pages/web/web-utils';
import { useCashierBarActions } from '../cashier-bar-actions';
import { OnePageCheckoutPage } from './one-page-checkout-page';
import type { OnePageCheckoutArgs } from './one-page-checkout-state';

/** "/WorkbenchCheckout": the one-page checkout with its own refresh signal and commission setting. */
export function WorkbenchCheckoutRoutePage({ args }: { readonly args?: OnePageCheckoutArgs }) {
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER]}
      page={(desk) => <WorkbenchCheckoutFrame desk={desk} args={args ?? {}} />}
    />
  );
}

/**
 * The desk bar (recharge, card sale, the two latest orders) over the page, at every width; narrow, the latest
 * orders stand in a row of their own under the bar, where they have the screen's width.
 */
function WorkbenchCheckoutFrame({ desk, args }: { readonly desk: boolean; readonly args: OnePageCheckoutArgs }) {
  const colors = useThemeColors();
  const refresh = useRefreshBloc();
  const menuClick = useDeskMenuClick();
  const [reload, setReload] = useState(0);
  const actions = useCashierBarActions(reload);
  const bar = VomuAppBar.buildAppBar(AppBarType.desk, '', {
    hasLeading: true,
    menuClickListener: menuClick,
    onRefreshCallback: () => {
      refresh.add(RefreshOnceEvent());
      setReload((count) => count + 1);
    },
    btnMenus: desk ? [...actions.buttons, actions.recentOrders] : actions.buttons,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      {!desk && (
        <div style={{ display: 'flex', padding: '8px 12px', background: colors.bar }}>{actions.recentOrders}</div>
      )}
      <div style={{ height: 1, background: colors.divider }} />
      <OnePageCheckoutPage desk={desk} args={args} />
    </div>
  );
}
