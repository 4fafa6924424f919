import { describe, expect, it } from 'vitest';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { recordingNavigation } from '@/components/testing/recording-navigation';
import { decodeBuildSettings, fixBuildSettings, pageOrigin } from '@/core/config/build-settings';
import { installSessionReader } from '@/core/utils/session-reader';
import { setupHttpFixture } from '@/test/http-fixture';
import { WebUtils } from './web-utils';

setupHttpFixture();
installSessionReader({ accessToken: async () => 'token', refreshToken: async () => 'refresh', tenantId: () => 1 });

const menu = (fields: Partial<MenuBean>): MenuBean => ({ id: 1, name: '菜单', ...fields }) as MenuBean;
const navigationWith = () =>
  recordingNavigation({ routes: ['/UserPage'], componentPages: ['system/daily/summary/index'] });
const webPath = (address: unknown) => new URL(String(address)).pathname;

describe('WebUtils', () => {
  it('opens the route of a component name given without its slash', async () => {
    const navigation = navigationWith();
    await WebUtils.openUrl(navigation, menu({ componentName: 'UserPage' }), { userId: 3 });
    expect(navigation.calls).toEqual(['push /UserPage']);
    expect(navigation.args).toEqual([{ userId: 3 }]);
  });

  it('opens a menu without a page as a web page: without "/index" on the phone, as it stands on the desk', async () => {
    fixBuildSettings(
      decodeBuildSettings({ VITE_WEB_ADMIN_BASE: 'https://admin.example.com' }, 'https://app.example.com'),
    );
    const entry = menu({ componentName: 'PayWallet', component: 'pay/wallet/index' });
    const phone = navigationWith();
    await WebUtils.openUrl(phone, entry);
    const desk = navigationWith();
    await WebUtils.openBigScreenUrl(desk, entry);
    expect([...phone.calls, ...desk.calls]).toEqual(['push /WindowsWebView', 'push /WindowsWebView']);
    expect([webPath(phone.args[0]), webPath(desk.args[0])]).toEqual(['/pay/wallet', '/pay/wallet/index']);
  });

  it("opens the app's notice of a page it does not have where the web administration would be the app itself", async () => {
    fixBuildSettings(decodeBuildSettings({}, pageOrigin()));
    const entry = menu({ componentName: 'PayWallet', component: 'pay/wallet/index' });
    const phone = navigationWith();
    await WebUtils.openUrl(phone, entry);
    const desk = navigationWith();
    await WebUtils.openBigScreenUrl(desk, entry);
    expect([...phone.calls, ...desk.calls]).toEqual(['push /PayWallet', 'push pay/wallet/index']);
  });

  it("opens the desk daily summary as the app's page, and nothing for a menu without a component", async () => {
    const navigation = navigationWith();
    await WebUtils.openBigScreenUrl(navigation, menu({ component: 'system/daily/summary/index' }));
    await WebUtils.openBigScreenUrl(navigation, menu({}));
    await WebUtils.openUrl(navigation, menu({ component: 'x/index' }));
    expect(navigation.calls).toEqual(['pushComponentPage system/daily/summary/index']);
  });
});
