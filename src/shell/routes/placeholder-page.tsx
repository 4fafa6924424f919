import { RouteNotice } from './route-notice';
import type { RoutePageProps } from './route-table';

export const NOT_BUILT_TITLE = '该页面暂未开放';

/** The one page of every route and tab whose page is not built yet. */
export function PlaceholderPage({ routeName }: RoutePageProps<unknown>) {
  return <RouteNotice title={NOT_BUILT_TITLE} detail={`敬请期待（${routeName}）`} home={false} />;
}
