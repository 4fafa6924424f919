import { RouteNotice } from './route-notice';

export const NOT_BUILT_TITLE = '该页面暂未开放';

/** The one page shown by every route and tab whose page is not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return <RouteNotice title={NOT_BUILT_TITLE} detail={`敬请期待（${name}）`} home={false} />;
}
