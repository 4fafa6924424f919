import { AdminScope } from '@/pages/base/table/admin-table-page';
import { ChannelPage } from './channel-page';

/** "/PayApp": the pay channels; the holder is the app's, the refresh signal the page's own. */
export function ChannelPageAdapter() {
  return <AdminScope page={(desk) => <ChannelPage deskLayout={desk} />} />;
}
