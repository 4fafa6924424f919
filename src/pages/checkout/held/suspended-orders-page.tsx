import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import type { HeldOrderStore } from '../suspended-order';
import { HeldOrderBody } from './held-order-body';

/**
 * "挂单列表" of the phone checkout: the held order, restored into the checkout (its reservation left as it is) or
 * deleted; after a restore the phone checkout goes on through `onRestored`.
 */
export function SuspendedOrdersPage({
  onRestored,
  store,
}: {
  readonly onRestored: () => void;
  readonly store?: HeldOrderStore;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '挂单列表')}
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <HeldOrderBody store={store} keepReserve onRestored={onRestored} />
      </div>
    </div>
  );
}
