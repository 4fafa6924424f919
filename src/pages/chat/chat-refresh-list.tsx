import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RefreshConfigWrapper, useRefreshConfig } from '@/components/refresh/refresh-config';

export interface ChatRefreshListProps {
  /** Settles when the list has been answered. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** The conversation list's scroll box: pull down to reload. The whole list comes at once, so nothing loads more. */
export function ChatRefreshList(props: ChatRefreshListProps) {
  return (
    <RefreshConfigWrapper>
      <Refreshed {...props} />
    </RefreshConfigWrapper>
  );
}

function Refreshed({ onRefresh, children }: ChatRefreshListProps) {
  const config = useRefreshConfig();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <PullToRefresh onRefresh={onRefresh} {...config?.pullToRefresh}>
        {children}
      </PullToRefresh>
    </div>
  );
}
