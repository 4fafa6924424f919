import type { AppUpdater } from './app-updater';

/** How long the page waits for the new worker to take over before it reloads to make it. */
const TAKE_OVER_WAIT_MS = 3000;

/** Resolves once the worker has left the state it is in now. */
const leaves = (worker: ServiceWorker, state: ServiceWorkerState) =>
  new Promise<void>((done) => {
    const check = () => {
      if (worker.state === state) return;
      worker.removeEventListener('statechange', check);
      done();
    };
    worker.addEventListener('statechange', check);
    check();
  });

/**
 * The installable web app's service worker (built by the PWA plugin) and its updates. The browser fetches a
 * service worker only from the page's own origin, so a new version can come from nowhere else; the package
 * address of the version check is never followed.
 */
export class ServiceWorkerUpdater implements AppUpdater {
  /** Registers the service worker (production and e2e builds only: dev serves none). */
  async start(): Promise<void> {
    // The dev server builds no service worker.
    if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({
      immediate: true,
      onRegisterError: (error: unknown) => console.log(`service worker not registered: ${String(error)}`),
    });
  }

  async install(onProgress: (fraction: number) => void): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration();
    onProgress(0.2);
    // Asks the origin for its current service worker; a new one installs and then waits. The browser may have
    // found it already (it looks on every page load), even before this page registered its worker.
    await registration?.update().catch(() => undefined);
    onProgress(0.6);
    if (registration?.installing) await leaves(registration.installing, 'installing');
    onProgress(1);
    const next = registration?.waiting;
    if (!next) {
      // Nothing new in the worker: a reload still takes whatever the server serves outside its precache.
      window.location.reload();
      return;
    }
    next.postMessage({ type: 'SKIP_WAITING' });
    // The page reloads once the new worker takes over (a page load waits for its activation), so that it runs the
    // new version's scripts. Chromium holds the new worker back when a request of this page restarts the old one
    // as it stops; a page load then makes it take over, so the page reloads after a short wait in any case.
    await Promise.race([leaves(next, 'installed'), new Promise((done) => setTimeout(done, TAKE_OVER_WAIT_MS))]);
    window.location.reload();
  }
}
