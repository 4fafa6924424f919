/*
 * Mounts the pay-channel table in the admin frame, at desk or phone width as deskLayout says.
 * useTablePage reads the channel holder through channelSource and gives back the view with its
 * paging; a change made in a cell is saved through that same paging.
 */
import { useHolder } from '@/core/bloc/holders';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { channelSource } from '@/data/pay/channel-source';
import { AdminFrame } from '@/pages/base/table/admin-table-page';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { ChannelChanges } from './channel-cells';
import { CHANNEL_TABLE } from './channel-table';

/** "付款方式": the shop's pay channels over the app-wide channel holder; its switches and fee fields save here. */
export function ChannelPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const table = useTablePage({
    description: CHANNEL_TABLE,
    source: channelSource(useHolder(CHANNEL_HOLDER)),
    deskLayout,
  });
  // The provider has to enclose table.view, because a context value reaches only what is rendered
  // below it.
  return (
    <AdminFrame title="付款方式" desk={deskLayout}>
      <ChannelChanges.Provider value={(change) => table.paging.save(change, false)}>
        {table.view}
      </ChannelChanges.Provider>
    </AdminFrame>
  );
}
