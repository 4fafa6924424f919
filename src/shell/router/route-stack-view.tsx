import { Component, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { DialogLayer } from '@/components/dialog/dialog-layer';
import { AppNavigationContext, PageShownContext } from '@/components/navigation-context';
import { useLoadedModule } from '@/core/utils/module-loader';
import { ArgumentProblemPage, NotFoundPage } from '@/shell/routes/route-problem-pages';
import type { RoutePageProps, RouteRow } from '@/shell/routes/route-table';
import type { AppRouter, StackEntry } from './app-router';

/** The page of one stack entry: its route's page with the arguments it read, or what stands in its way. */
function EntryPage({ entry }: { entry: StackEntry }) {
  if (!entry.row) return <NotFoundPage routeName={entry.name} />;
  if (!entry.reading.ok) return <ArgumentProblemPage problem={entry.reading.problem} />;
  return <LoadedPage row={entry.row} args={entry.reading.value} rawArgs={entry.rawArgs} routeName={entry.name} />;
}

/** A route's page, drawn once its module has come; a module that does not come reaches the load boundary. */
function LoadedPage({ row, ...props }: RoutePageProps<unknown> & { readonly row: RouteRow }) {
  const Page = useLoadedModule(row.page);
  return Page ? <Page {...props} /> : null;
}

/** A page whose module cannot be loaded (the network is gone, a new version replaced the files). */
class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <p>页面加载失败，请检查网络后重试</p>
        <button type="button" onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}

/**
 * Every open page, bottom first; only the top one is shown and takes input. The pages below keep their state
 * and their layout width (they are hidden, not collapsed, so layout adapters do not see a width of 0). Each page
 * has its own dialog layer: what it opened is hidden while a page above covers it, and closes when it leaves.
 */
export function RouteStackView({ router }: { router: AppRouter }) {
  const stack = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.stack,
  );
  return (
    <AppNavigationContext.Provider value={router}>
      {stack.map((entry, position) => {
        const shown = position === stack.length - 1;
        return (
          <div
            key={entry.id}
            data-route={entry.name}
            aria-hidden={!shown}
            // React 18 knows no `inert` prop: the attribute goes through as a plain one.
            {...(shown ? {} : { inert: '' })}
            style={{ position: 'fixed', inset: 0, overflow: 'auto', visibility: shown ? 'visible' : 'hidden' }}
          >
            <PageShownContext.Provider value={shown}>
              <DialogLayer dialogs={entry.dialogs}>
                <PageLoadBoundary>
                  <Suspense fallback={null}>
                    <EntryPage entry={entry} />
                  </Suspense>
                </PageLoadBoundary>
              </DialogLayer>
            </PageShownContext.Provider>
          </div>
        );
      })}
    </AppNavigationContext.Provider>
  );
}
