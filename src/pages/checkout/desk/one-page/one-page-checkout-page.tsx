/*
 * Sets up one sale and wires the screen around it. `startOf` builds the `OnePageCheckoutState`
 * from stored preferences and the page's arguments; hooks then load data into it, settle it and
 * transfer old cards, and the member, category, product and cart parts all share that one object.
 * Reloading the member comes from the data hook and is handed to both the settlement and the card
 * transfer, so the data hook has to run before them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { LoadingDialog } from '@/pages/cashier/base/cashier-form-views';
import { useCashierStaff } from '@/pages/cashier/base/use-cashier-staff';
import { useOldCardTransfer } from '@/pages/cashier/base/use-old-card-transfer';
import { COMMISSION_ENABLED } from '@/pages/checkout/commission/commission-views';
import { SpStorage } from '@/storage/sp-storage';
import { OnePageCart } from './one-page-cart';
import { OnePageCategories } from './one-page-categories';
import { type OnePageCheckoutArgs, OnePageCheckoutState } from './one-page-checkout-state';
import { OnePageMemberArea } from './one-page-member-area';
import { OnePageProducts } from './one-page-products';
import { defaultPayChannel, RECENT_PAYMENT_METHODS, SELECTED_GUEST_TYPE } from './one-page-rules';
import { useOnePageData } from './use-one-page-data';
import { useOnePageSettlement } from './use-one-page-settlement';

function startOf(args: OnePageCheckoutArgs): OnePageCheckoutState {
  let recent: readonly string[] = [];
  // Only this read is guarded. If it throws, the list stays empty and `defaultPayChannel` decides
  // from no history; the other preferences bring their own default values.
  try {
    recent = SpStorage.instance.getStringList(RECENT_PAYMENT_METHODS);
  } catch {
    // an unreadable record of payments starts the sale in cash
  }
  const state = new OnePageCheckoutState({
    spuType: mainSpuType(),
    payChannel: defaultPayChannel(recent),
    guestType: SpStorage.instance.getInt(SELECTED_GUEST_TYPE, { defValue: 0 }),
    commissionEnabled: SpStorage.instance.getBool(COMMISSION_ENABLED, { defValue: false }),
  });
  // Applied last, so what the page was opened with wins over the stored preferences: a wallet
  // handed over makes the sale pay by wallet, whatever channel was remembered.
  state.applyArgs(args);
  return state;
}

/**
 * The one-page checkout: member, products by category, cart with staff and unit prices, payment and "去结算" on
 * one screen; the sale settles through a preview and "确认订单". Wide, the products sit beside the cart; narrow,
 * everything is one column.
 */
export const OnePageCheckoutPage = observer(function OnePageCheckoutPage({
  args,
  desk,
}: {
  readonly args: OnePageCheckoutArgs;
  readonly desk: boolean;
}) {
  const colors = useThemeColors();
  const ask = useDeleteDialog();
  // The initializer runs once per mount, so the sale survives each render; new `args` on a mounted
  // page do not build a new sale.
  const [state] = useState(() => startOf(args));
  const staff = useCashierStaff();
  const data = useOnePageData(state, args);
  const settlement = useOnePageSettlement(state, desk, data.reloadMember);
  const transferOldCard = useOldCardTransfer(data.reloadMember);

  // The staff setting is copied into the sale after the render and again whenever it changes,
  // since a render should not write to state that components observe.
  useEffect(() => state.setSetting(staff.setting), [state, staff.setting]);
  // The transfer sits in the dialog's callback, so it starts only from there; it cannot be undone,
  // as the question tells the cashier.
  const convertOldCard = (wallet: MemberUserWallets) =>
    void ask('旧卡转新卡', '旧卡余额转为新卡余额，转完后将不可撤回\n是否确定继续?', () => transferOldCard(wallet));
  // The state changes first, so the switch answers at once. The write to storage is not awaited;
  // `startOf` reads the same key when the next sale begins.
  const toggleCommission = (on: boolean) => {
    state.setCommissionEnabled(on);
    void SpStorage.instance.putBool(COMMISSION_ENABLED, on);
  };

  // On the desk the outer box hides its overflow and the two columns split the width 3 to 2,
  // leaving the scrolling to the parts inside. Narrow, the outer box itself scrolls. `minWidth: 0`
  // lets a column shrink below the width of its content.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: desk ? 'row' : 'column',
        alignItems: desk ? 'stretch' : undefined,
        gap: 12,
        padding: 12,
        overflowY: desk ? 'hidden' : 'auto',
        background: colors.fillMuted,
      }}
    >
      <div style={{ flex: desk ? 3 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <OnePageMemberArea state={state} />
        <div
          style={{
            flex: desk ? 1 : undefined,
            minHeight: 0,
            display: 'flex',
            flexDirection: desk ? 'row' : 'column',
            gap: 12,
          }}
        >
          <OnePageCategories
            state={state}
            desk={desk}
            onChosen={() => data.askPage(1)}
            onChanged={data.askCategories}
          />
          <OnePageProducts state={state} onPage={data.askPage} />
        </div>
      </div>
      <div style={{ flex: desk ? 2 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <OnePageCart
          state={state}
          desk={desk}
          staff={staff}
          loadingChannels={data.loadingChannels}
          onCommission={toggleCommission}
          onConvertOldCard={convertOldCard}
          onSettle={settlement.confirm}
        />
      </div>
      <LoadingDialog open={settlement.busy} />
    </div>
  );
});
