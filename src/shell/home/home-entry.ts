import { localTimeText } from '@/auth/auth-events';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { isPushOpen, registerUmeng } from '@/auth/push-registration';
import { defineHolder, type HolderScope, type SessionScoped } from '@/core/bloc/holders';
import { buildSettings } from '@/core/config/build-settings';
import { CHECK_UPDATE, UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { isTenantAdmin } from '@/core/utils/app-constants';
import { LoginUtil } from '@/core/utils/login-util';
import { platform } from '@/platform/platform';
import { SyncService } from '@/storage/sync/sync-service';
import { HOME_ENTRY_REQUESTS } from './home-entry-requests';

/**
 * The set-up of the signed-in app when home is entered: push registration, the WeChat and map SDKs, the upgrade
 * checks, the permission refresh, the full mirror pull of a tenant administrator. It is work of the session, not
 * of a frame: crossing the 500 px boundary lays out the other frame, which finds it done, and only a new session
 * (the state root resets this holder at sign-out and change of shop) runs it again.
 */
export class HomeEntry implements SessionScoped {
  private entered = false;
  private afterFrameDone = false;

  constructor(
    private readonly scope: HolderScope,
    private readonly sync: () => Pick<SyncService, 'synchronize'> = () => SyncService.instance,
  ) {}

  get hasEntered(): boolean {
    return this.entered;
  }

  /** The first steps of home entry; nothing when they already ran in this session. */
  async enter(): Promise<void> {
    if (this.entered) return;
    this.entered = true;
    if (isPushOpen())
      void registerUmeng().catch((error: unknown) => console.log(`push not registered: ${String(error)}`));
    const { wechatAppId, universalLink } = buildSettings();
    void platform().weChat.registerApp(wechatAppId, universalLink);
    void platform().map.init();
    this.scope.get(UPGRADE_HOLDER).add(CHECK_UPDATE);
    if (await LoginUtil.isLogin()) {
      this.scope.get(AUTH_HOLDER).add({ type: 'AuthGetPermissionInApp', time: localTimeText() });
      for (const request of HOME_ENTRY_REQUESTS.whenSignedIn) request(this.scope);
    }
  }

  /** After the first frame is drawn: the second upgrade check, the mirror pull, the holders' late requests. */
  afterFirstFrame(): void {
    if (this.afterFrameDone) return;
    this.afterFrameDone = true;
    this.scope.get(UPGRADE_HOLDER).add(CHECK_UPDATE);
    // Not awaited; the service logs its own failures and refuses a second run while one goes.
    if (isTenantAdmin()) void this.sync().synchronize();
    for (const request of HOME_ENTRY_REQUESTS.afterFirstFrame) request(this.scope);
  }

  reset(): void {
    this.entered = false;
    this.afterFrameDone = false;
  }
}

export const HOME_ENTRY_HOLDER = defineHolder('HomeEntry', (scope) => new HomeEntry(scope));
