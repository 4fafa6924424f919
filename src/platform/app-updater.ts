/**
 * How the app takes a new version. A browser does not install packages: the new version is the service worker
 * of the app's own origin that the browser has fetched, and taking it means activating it and reloading.
 */
export interface AppUpdater {
  /** Begins to watch the origin for new versions (the app registers its service worker). */
  start(): Promise<void>;
  /**
   * Looks for the new version, reports how far it is (0 to 1) and takes it; the page reloads at the end, so
   * the promise settles only when there was nothing to take or taking it failed.
   */
  install(onProgress: (fraction: number) => void): Promise<void>;
}
