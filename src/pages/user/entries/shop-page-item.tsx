/*
 * Puts the personal entries together for the phone's tab and the desk's page. Each component takes
 * the user's access, has the matching function pick the visible entries, and passes them to the
 * views along with one shared tap handler.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useAccess } from '@/components/ui-environment';
import { EntryList, ShopSettingGrid } from './entry-views';
import { mePageEntries, shopPageEntries } from './personal-entries';
import { useEntryActions } from './use-entry-actions';

/** The entries of the phone's "我的": the shop-setting tiles the user may open, then the rows. */
export function ShopPageItem({ tenantName, isLogin }: { readonly tenantName: string; readonly isLogin: boolean }) {
  const colors = useThemeColors();
  const open = useEntryActions(tenantName);
  const { tiles, rows } = shopPageEntries(useAccess(), isLogin);
  // The divider appears only when there are tiles. The grid renders nothing for an empty list, so
  // an unconditional line would sit alone above the rows.
  return (
    <div style={{ paddingTop: 10 }}>
      <ShopSettingGrid tiles={tiles} onOpen={open} />
      {tiles.length > 0 && <div style={{ height: 1, background: colors.divider }} />}
      <EntryList entries={rows} onOpen={open} />
    </div>
  );
}

/** The entries of the desk's personal page. */
export function MePageItem({ tenantName, example }: { readonly tenantName: string; readonly example: number }) {
  const open = useEntryActions(tenantName);
  const access = useAccess();
  return (
    <div style={{ paddingTop: 10 }}>
      <EntryList entries={mePageEntries(access, example)} onOpen={open} />
    </div>
  );
}
