import { RouteNotice } from './route-notice';

export const NOT_FOUND_TITLE = '页面不存在';

/** A route name the table does not have. */
export function NotFoundPage({ routeName }: { routeName: string }) {
  return <RouteNotice title={NOT_FOUND_TITLE} detail={`没有名为 ${routeName} 的页面`} home />;
}

/** A route opened with arguments it cannot read. */
export function ArgumentProblemPage({ problem }: { problem: string }) {
  return <RouteNotice title="页面无法打开" detail={problem} home />;
}
