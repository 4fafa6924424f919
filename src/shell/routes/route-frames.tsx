import type { ReactNode } from 'react';
import type { PageLoader, RoutePageProps } from './route-table';

/**
 * A frame a route builds around its page (holders of its own, an app bar). The frame's modules load with the
 * page, so the first screen's JavaScript holds none of them.
 */
function around<A, V>(
  load: PageLoader<A>,
  views: () => Promise<V>,
  frame: (views: V, page: ReactNode) => ReactNode,
): PageLoader<A> {
  return async () => {
    const [Page, loaded] = await Promise.all([load(), views()]);
    return (props: RoutePageProps<A>) => frame(loaded, <Page {...props} />);
  };
}

const frameViews = () => import('./route-frame-views');

/** A refresh signal of the route's own that fires once as the page opens, so that its list loads once. */
export const refreshedOnOpen = <A,>(load: PageLoader<A>) =>
  around(
    load,
    () => import('@/pages/base/refresh-scope'),
    ({ RefreshScope }, page) => <RefreshScope signalOnOpen>{page}</RefreshScope>,
  );

/** A page frame with the shared app bar, in the form of the layout the route is opened in. */
export const withAppBar = <A,>(title: string, load: PageLoader<A>) =>
  around(load, frameViews, ({ AppBarFrame }, page) => <AppBarFrame title={title}>{page}</AppBarFrame>);

/**
 * The product picker as a route: holders of its own (made on first lookup, closed with it), a close signal and
 * a plain refresh signal.
 */
export const asPickerRoute = <A,>(load: PageLoader<A>) =>
  around(
    load,
    async () => ({ ...(await frameViews()), ...(await import('@/data/spu-selection/picker-holders')) }),
    ({ PickerRoute, PICKER_HOLDERS }, page) => <PickerRoute holders={PICKER_HOLDERS}>{page}</PickerRoute>,
  );
