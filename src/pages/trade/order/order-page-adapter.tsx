import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { drawerBarOptions } from '@/pages/base/home-drawer';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskOrderListPage } from './desk-order-list-page';
import type { OrderListFilters } from './order-search';

export interface OrderPageArgs extends OrderListFilters {
  /** The page shows a way back. */
  readonly canPop?: boolean;
}

/** The desk order page: the bar (its refresh reloads page 1) over the order table. */
export function DeskOrderPage({ canPop, ...filters }: OrderPageArgs) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '', {
        hasLeading: canPop ?? false,
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskOrderListPage {...filters} deskLayout />
      </div>
    </div>
  );
}

/** The phone order page "订单": the order cards, a way back only when it was pushed to be left. */
export function MobileOrderPage({ canPop, dialogMode: _dialogMode, ...filters }: OrderPageArgs) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '订单', drawerBarOptions(canPop === true))}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskOrderListPage {...filters} deskLayout={false} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}

/** "/deskOrderPage": the trade orders, filtered as given, the desk or the phone page by width. */
export function OrderPageAdapter({ args }: { readonly args: OrderPageArgs }) {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskOrderPage {...args} />} mobile={() => <MobileOrderPage {...args} />} />
    </RefreshScope>
  );
}
