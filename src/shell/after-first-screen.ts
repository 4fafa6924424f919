import { loadKitStylesheet } from '@/components/theme/kit-stylesheet';
import { pageOfWindowWidth } from '@/core/utils/layout-adapter';
import { LoginUtil } from '@/core/utils/login-util';
import { phoneModulesReady } from '@/core/utils/phone-modules';
import { whenIdle } from '@/core/utils/when-idle';
import { platform } from '@/platform/platform';
import { TAB_PAGE_LOADERS } from './frames/lazy-tab-pages';
import { HOME_FRAMES } from './frames/unit-navigation';
import { AppPages } from './routes/app-routes';
import { LOGIN_ROUTE } from './routes/shell-route-names';

/** What the start fetches after its first screen, and what tells it when. */
export interface NextScreens {
  readonly signedIn: () => Promise<boolean>;
  readonly idle: () => Promise<void>;
  /** The screens the start goes on to: home's, and the login page when no session is stored. */
  readonly fetch: (signedIn: boolean) => Promise<unknown>;
  /** The service worker, whose precache of the whole app would compete with the screens above. */
  readonly startWorker: () => void;
}

const NEXT_SCREENS: NextScreens = {
  signedIn: () => LoginUtil.isLogin(),
  idle: () => new Promise((idle) => whenIdle(idle)),
  fetch: (signedIn) =>
    Promise.allSettled([
      loadKitStylesheet(),
      signedIn ? undefined : AppPages.find(LOGIN_ROUTE)?.load(),
      pageOfWindowWidth(HOME_FRAMES).load(),
      TAB_PAGE_LOADERS.workbench.load(),
      phoneModulesReady(),
    ]),
  startWorker: () => platform().updater.start(),
};

/**
 * What the app fetches so that its first screen waits for none of it: the UI kit's stylesheet, the login page
 * (unless a session is stored), the home frame and the workbench of this width (on a phone, its phone modules),
 * then the service worker. With a session stored the splash leaves for home once its time is up, so home's code
 * comes at once, while the splash waits; otherwise once the first screen is drawn, in idle time. A fetch that fails
 * here is tried again when its page opens.
 */
export async function afterFirstScreen(next: NextScreens = NEXT_SCREENS): Promise<void> {
  const signedIn = await next.signedIn().catch(() => false);
  if (!signedIn) await next.idle();
  await next.fetch(signedIn);
  next.startWorker();
}
