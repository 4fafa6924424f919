import { ChatFrame } from './chat-frame';
import { HistoryViewPage } from './history-view-page';

/** "/spuBrowseHistory": the member's footprints, opened from the phone chat. */
export function MobileHistoryViewPageAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  return (
    <ChatFrame title="足迹">
      <HistoryViewPage userId={args.userId ?? 0} />
    </ChatFrame>
  );
}
