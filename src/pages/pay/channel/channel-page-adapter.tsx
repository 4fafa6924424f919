import { TablePageAdapter } from '@/pages/base/table/table-page';
import { CHANNEL_PAGE } from './channel-table';

/** "/PayApp": the pay channels; the holder is the app's, the refresh signal the page's own. */
export function ChannelPageAdapter() {
  return <TablePageAdapter definition={CHANNEL_PAGE} />;
}
