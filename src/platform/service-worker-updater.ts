import type { AppUpdater } from './app-updater';

type UpdateServiceWorker = (reloadPage?: boolean) => Promise<void>;

/**
 * The installable web app's service worker (built by the PWA plugin) and its updates. The browser fetches a
 * service worker only from the page's own origin, so a new version can come from nowhere else; the package
 * address of the version check is never followed.
 */
export class ServiceWorkerUpdater implements AppUpdater {
  private updateServiceWorker: UpdateServiceWorker | undefined;
  private waiting = false;

  /** Registers the service worker (production and e2e builds only: dev serves none). */
  async start(): Promise<void> {
    // The dev server builds no service worker.
    if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const { registerSW } = await import('virtual:pwa-register');
    this.updateServiceWorker = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        this.waiting = true;
      },
      onRegisterError: (error: unknown) => console.log(`service worker not registered: ${String(error)}`),
    });
  }

  async install(onProgress: (fraction: number) => void): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration();
    onProgress(0.2);
    // Asks the origin for its current service worker; a new one installs and then waits.
    await registration?.update().catch(() => undefined);
    onProgress(0.6);
    const next = registration?.installing;
    if (next)
      await new Promise<void>((done) =>
        next.addEventListener('statechange', () => next.state !== 'installing' && done()),
      );
    onProgress(1);
    if ((this.waiting || registration?.waiting) && this.updateServiceWorker) {
      await this.updateServiceWorker(true);
    } else {
      // Nothing new in the worker: a reload still takes whatever the server serves outside its precache.
      window.location.reload();
    }
  }
}
