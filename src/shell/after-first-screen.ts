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

/**
 * What the app fetches once its first screen is drawn, in idle time, so that the first screen waits for none of
 * it: the UI kit's stylesheet, the login page (unless a session is stored), the home frame and the workbench of
 * this width (on a phone, its toast), then the service worker, whose precache of the whole app comes last so that it does not hold up the
 * screens the start goes on to. A fetch that fails here is tried again when its page opens.
 */
export function afterFirstScreen(): void {
  whenIdle(() => {
    void LoginUtil.isLogin()
      .catch(() => false)
      .then((signedIn) =>
        Promise.allSettled([
          loadKitStylesheet(),
          signedIn ? undefined : AppPages.find(LOGIN_ROUTE)?.load(),
          pageOfWindowWidth(HOME_FRAMES).load(),
          TAB_PAGE_LOADERS.workbench.load(),
          phoneModulesReady(),
        ]),
      )
      .then(() => platform().updater.start());
  });
}
