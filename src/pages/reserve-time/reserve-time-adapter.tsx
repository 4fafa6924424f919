import type { Menus } from '@/core/data/menus';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import { DeskReservePage } from './desk-reserve-page';
import { MobileReservePage } from './mobile/mobile-reserve-page';

/**
 * The reservations tab (`ReserveTimeAdapter`): a refresh signal of its own and, by width, the desk page with the
 * board and the tables or the phone page with its body and drawer; both get the reservation menu's children.
 */
export function ReserveTimeAdapter({ menus }: { readonly menus: readonly Menus[] }) {
  return (
    <RefreshScope>
      <LayoutAdapter
        desk={() => <DeskReservePage menus={menus} />}
        mobile={() => <MobileReservePage menus={menus} />}
      />
    </RefreshScope>
  );
}

/** The frames' "预约" tab. */
export function ReserveTimeTabPage({ menus }: TabPageProps) {
  return <ReserveTimeAdapter menus={menus} />;
}
