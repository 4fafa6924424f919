import { type ComponentType, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { isDeskWidth, setIsDesk } from './layout';
import { LoadedComponent } from './loaded-component';
import { type ModuleLoader, moduleLoader } from './module-loader';
import { phoneModulesReady } from './phone-modules';

/** The width a page has: its own box once laid out, the window's before (a full-page route fills it). */
function widthOf(element: HTMLElement | null): number {
  const own = element?.getBoundingClientRect().width ?? 0;
  return own > 0 ? own : window.innerWidth;
}

/**
 * A route adapter's choice between its desk and its mobile page by the width available to it (desk above
 * 500 px). It sets the process-wide `isDesk` flag as it lays out, for the dialogs and toasts opened below it.
 */
export function LayoutAdapter({ desk, mobile }: { readonly desk: () => ReactNode; readonly mobile: () => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = box.current;
    const measure = () => setWidth(widthOf(element));
    measure();
    if (typeof ResizeObserver === 'undefined' || !element) {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const deskLayout = isDeskWidth(width);
  setIsDesk(deskLayout);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {deskLayout ? desk() : mobile()}
    </div>
  );
}

/** The desk and the mobile page of an adapter as modules of their own (`layoutPages`), for `LazyLayoutAdapter`. */
export interface LayoutPages<P> {
  readonly desk: ModuleLoader<ComponentType<P>>;
  readonly mobile: ModuleLoader<ComponentType<P>>;
}

export function layoutPages<P extends object>(
  desk: () => Promise<ComponentType<P>>,
  mobile: () => Promise<ComponentType<P>>,
): LayoutPages<P> {
  const mobileReady = async () => {
    const page = await mobile();
    // The page's module has named the phone looks of its widgets by now.
    await phoneModulesReady();
    return page;
  };
  return { desk: moduleLoader(desk), mobile: moduleLoader(mobileReady) };
}

/** The page of the width the window has now, for fetching it with the module that lays it out. */
export const pageOfWindowWidth = <P,>(pages: LayoutPages<P>): ModuleLoader<ComponentType<P>> =>
  isDeskWidth(window.innerWidth) ? pages.desk : pages.mobile;

/**
 * `LayoutAdapter` over pages that are modules of their own: a width loads only its own page (and the UI kit it
 * draws with), the other's only when the layout crosses to it.
 */
export function LazyLayoutAdapter<P extends object>({
  pages,
  props,
}: {
  readonly pages: LayoutPages<P>;
  readonly props: P;
}) {
  return (
    <LayoutAdapter
      desk={() => <LoadedComponent loader={pages.desk} props={props} />}
      mobile={() => <LoadedComponent loader={pages.mobile} props={props} />}
    />
  );
}

/**
 * The width of a box (its `clientWidth`), followed as it changes; hand `box` to the element as its ref. The box may
 * come and go (a spinner standing in for it): each new one is measured at once. `before` is the width until then.
 */
export function useBoxWidth(before = 0): {
  readonly box: (element: HTMLElement | null) => void;
  readonly width: number;
} {
  const [width, setWidth] = useState(before);
  const watcher = useRef<ResizeObserver>();
  const box = useCallback((element: HTMLElement | null) => {
    watcher.current?.disconnect();
    watcher.current = undefined;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    watcher.current = new ResizeObserver(() => setWidth(element.clientWidth));
    watcher.current.observe(element);
  }, []);
  return { box, width };
}
