import { createContext, type ReactNode, useContext } from 'react';
import { RefreshFooter } from './refresh-footer';
import { type PullStatus, TarnRefreshIndicator } from './tarn-refresh-indicator';

/** How refreshable lists look and when they trigger; spread `pullToRefresh` onto antd-mobile's PullToRefresh. */
export interface RefreshConfig {
  readonly pullToRefresh: {
    readonly threshold: number;
    readonly headHeight: number;
    readonly completeDelay: number;
    readonly renderText: (status: PullStatus) => ReactNode;
  };
  /** Distance the content may be pulled past the top before it stops following. */
  readonly topHitBoundary: number;
  /** Content of antd-mobile's InfiniteScroll: a list that still has more is loading whenever it shows. */
  readonly infiniteScrollContent: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

const tarnRefreshConfig: RefreshConfig = {
  pullToRefresh: {
    threshold: 60,
    headHeight: 60,
    completeDelay: 500,
    renderText: (status) => <TarnRefreshIndicator status={status} />,
  },
  topHitBoundary: 20,
  infiniteScrollContent: (hasMore, failed, retry) => (
    <RefreshFooter state={failed ? 'failed' : hasMore ? 'loading' : 'noMore'} onRetry={retry} />
  ),
};

const RefreshConfigContext = createContext<RefreshConfig | undefined>(undefined);

/** Gives every refreshable list below it the header, the load-more footer and the trigger distances. */
export function RefreshConfigWrapper({ children }: { readonly children: ReactNode }) {
  return <RefreshConfigContext.Provider value={tarnRefreshConfig}>{children}</RefreshConfigContext.Provider>;
}

/** The settings of the nearest `RefreshConfigWrapper`; antd-mobile's own look where there is none. */
export function useRefreshConfig(): RefreshConfig | undefined {
  return useContext(RefreshConfigContext);
}
