import { createBrowserRouter } from 'react-router';
import type { HistoryLocation, HistoryPort } from './history-port';

interface EntryState {
  readonly entry?: string;
}

type DataRouter = ReturnType<typeof createBrowserRouter>;

/** Our entry id, as react-router keeps it in the location's state. */
function entryOf(state: unknown): string | undefined {
  const entry = (state as EntryState | null | undefined)?.entry;
  return typeof entry === 'string' ? entry : undefined;
}

/** The position react-router's browser history keeps with every entry (it survives reloads). */
function historyIndex(): number {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}

/**
 * The browser's history through react-router's data router, which owns the `popstate` listening. The app
 * renders its own page stack, so the router has one catch-all route and no elements.
 */
export function browserHistoryPort(router: DataRouter = createBrowserRouter([{ path: '*' }])): HistoryPort {
  const current = (): HistoryLocation => {
    const location = router.state.location;
    return { path: location.pathname, entry: entryOf(location.state), index: historyIndex() };
  };
  return {
    current,
    push: (path, entry) => void router.navigate(path, { state: { entry } }),
    replace: (path, entry) => void router.navigate(path, { replace: true, state: { entry } }),
    go: (delta) => void router.navigate(delta),
    onPop(listener) {
      let lastKey = router.state.location.key;
      return router.subscribe((state) => {
        // Called for every change of the router's state; each entry reached counts once.
        if (state.location.key === lastKey) return;
        lastKey = state.location.key;
        if (state.historyAction === 'POP') listener(current());
      });
    },
  };
}
