import { loadKitStylesheet } from '@/components/theme/kit-stylesheet';
import { isDeskWidth } from '@/core/utils/layout';
import { platform } from '@/platform/platform';
import { loadHomeFrame } from './frames/unit-navigation';
import { AppPages } from './routes/app-routes';
import { LOGIN_ROUTE } from './routes/shell-route-names';

/** The longest a task waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 3000;

/** Runs the task once the browser has drawn what it has and is idle (after the next frame where it has no idle time). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else requestAnimationFrame(() => setTimeout(task));
}

/**
 * What the app fetches once its first screen is drawn, in idle time, so that the first screen waits for none of
 * it: the UI kit's stylesheet, the login page and the home frame of this width, then the service worker, whose
 * precache of the whole app comes last so that it does not hold up the screens the start goes on to. A fetch that
 * fails here is tried again when its page opens.
 */
export function afterFirstScreen(): void {
  whenIdle(() => {
    void Promise.allSettled([
      loadKitStylesheet(),
      AppPages.find(LOGIN_ROUTE)?.load(),
      loadHomeFrame(isDeskWidth(window.innerWidth)),
    ]).then(() => platform().updater.start());
  });
}
