import { UNSAFE_createBrowserHistory as createBrowserHistory } from 'react-router';
import type { HistoryLocation, HistoryPort } from './history-port';

interface EntryState {
  readonly entry?: string;
}

type BrowserHistory = ReturnType<typeof createBrowserHistory>;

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
 * The browser's history through react-router's own history, which owns the `popstate` listening. The app renders
 * its own page stack, so it needs the history alone (react-router's data router on top of it is most of the
 * library, and would be the first screen's largest script).
 */
export function browserHistoryPort(history: BrowserHistory = createBrowserHistory()): HistoryPort {
  const current = (): HistoryLocation => ({
    path: history.location.pathname,
    entry: entryOf(history.location.state),
    index: historyIndex(),
  });
  // The history takes one listener; the port hands each pop to all of its own.
  const listeners = new Set<(location: HistoryLocation) => void>();
  let stopListening: (() => void) | undefined;
  return {
    current,
    push: (path, entry) => history.push(path, { entry }),
    replace: (path, entry) => history.replace(path, { entry }),
    go: (delta) => history.go(delta),
    onPop(listener) {
      listeners.add(listener);
      // It calls its listener for the moves through the history only, never for push or replace.
      stopListening ??= history.listen(() => {
        for (const each of [...listeners]) each(current());
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopListening?.();
        stopListening = undefined;
      };
    },
  };
}
