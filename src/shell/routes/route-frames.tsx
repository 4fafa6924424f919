import type { ReactNode } from 'react';
import type { PageLoader, RoutePageProps } from './route-table';

/**
 * Frames a route builds around its page (holders of its own, an app bar). They load with the page, so the first
 * screen's JavaScript holds none of them.
 */
function around<A>(
  load: PageLoader<A>,
  frame: (views: typeof import('./route-frame-views'), page: ReactNode) => ReactNode,
): PageLoader<A> {
  return async () => {
    const [Page, views] = await Promise.all([load(), import('./route-frame-views')]);
    return (props: RoutePageProps<A>) => frame(views, <Page {...props} />);
  };
}

/** A refresh signal of the route's own that fires once as the page opens, so that its list loads once. */
export const refreshedOnOpen = <A,>(load: PageLoader<A>) =>
  around(load, ({ RefreshOnOpen }, page) => <RefreshOnOpen>{page}</RefreshOnOpen>);

/** A page frame with the shared app bar, in the form of the layout the route is opened in. */
export const withAppBar = <A,>(title: string, load: PageLoader<A>) =>
  around(load, ({ AppBarFrame }, page) => <AppBarFrame title={title}>{page}</AppBarFrame>);

/**
 * The product picker as a route: holders of its own (made on first lookup, closed with it), a close signal and
 * a plain refresh signal.
 */
export const asPickerRoute = <A,>(load: PageLoader<A>): PageLoader<A> => {
  return async () => {
    const [Page, views, { PICKER_HOLDERS }] = await Promise.all([
      load(),
      import('./route-frame-views'),
      import('@/data/spu-selection/picker-holders'),
    ]);
    return (props: RoutePageProps<A>) => (
      <views.PickerRoute holders={PICKER_HOLDERS}>
        <Page {...props} />
      </views.PickerRoute>
    );
  };
};
