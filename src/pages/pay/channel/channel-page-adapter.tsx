import { PayPageAdapter } from '../pay-page-adapter';
import { ChannelPage } from './channel-page';

/** "/PayApp": the pay channels; the holder is the app's, the refresh signal the page's own. */
export function ChannelPageAdapter() {
  return <PayPageAdapter page={(deskLayout) => <ChannelPage deskLayout={deskLayout} />} />;
}
