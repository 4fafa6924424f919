import type { Menus } from '@/core/data/menus';
import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { TabPageProps } from '@/pages/base/tab-page-props';

/** Each width's page comes alone, with the kit it draws with. */
export const RESERVE_TIME_PAGES = layoutPages(
  async () => (await import('./desk-reserve-page')).DeskReservePage,
  async () => (await import('./mobile/mobile-reserve-page')).MobileReservePage,
);

/**
 * The reservations tab (`ReserveTimeAdapter`): a refresh signal of its own and, by width, the desk page with the
 * board and the tables or the phone page with its body and drawer; both get the reservation menu's children.
 */
export function ReserveTimeAdapter({ menus }: { readonly menus: readonly Menus[] }) {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={RESERVE_TIME_PAGES} props={{ menus }} />
    </RefreshScope>
  );
}

/** The frames' "预约" tab. */
export function ReserveTimeTabPage({ menus }: TabPageProps) {
  return <ReserveTimeAdapter menus={menus} />;
}
