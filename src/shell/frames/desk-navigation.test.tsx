import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { PERMISSION_INFO_KEY, PRIORITY_MENU_KEY, TENANT_KEY } from '@/auth/permission-store';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { UPGRADE_HOLDER, UpgradeBloc } from '@/core/upgrade/upgrade-bloc';
import { AppConstants } from '@/core/utils/app-constants';
import { installFakePlatform } from '@/platform/fakes';
import { HOME_ENTRY_HOLDER, HomeEntry } from '@/shell/home/home-entry';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { DeskNavigation } from './desk-navigation';

const global = { ignoreUser: true } as const;

beforeEach(async () => {
  installFakePlatform();
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  const children = ['home', 'reserve', 'user', '/statistics', 'trade'].map((path) => ({ path }));
  await SpStorage.instance.putString(PRIORITY_MENU_KEY, JSON.stringify({ children }), global);
  await SpStorage.instance.putString(
    PERMISSION_INFO_KEY,
    JSON.stringify({ roles: ['tenant_admin'], permissions: ['pay:wallet:export'], dataScope: [5] }),
    global,
  );
  await SpStorage.instance.putString(TENANT_KEY, JSON.stringify({ id: 1, industry: 'doctor' }), global);
});

function showFrame() {
  const scope = new HolderScope();
  const idle = new (class extends HomeEntry {
    override async enter() {}
    override afterFirstFrame() {}
  })(scope);
  scope
    .provide(AUTH_HOLDER, new AuthBloc())
    .provide(UPGRADE_HOLDER, new UpgradeBloc())
    .provide(HOME_ENTRY_HOLDER, idle);
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <DeskNavigation />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

describe('the desk frame', () => {
  it("builds its rail from the stored menus with the industry's member word, and fills the permission sets", async () => {
    showFrame();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['工作台', '收银台', '预约', '患者', '数据看板', '每日流水']);
    expect([
      AppConstants.roles.has('tenant_admin'),
      AppConstants.permissions.has('pay:wallet:export'),
      AppConstants.dataScopes.has(5),
    ]).toEqual([true, true, true]);
    expect(await screen.findByText('敬请期待（工作台）')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /预约/ }));
    expect(screen.getByRole('tab', { name: /预约/ })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('敬请期待（预约）')).toBeInTheDocument();
  });

  it('shows the slogan without a signed-in shop, and opens the account and personal pages', async () => {
    const navigation = showFrame();
    expect(screen.getByText(/技术服务自己/)).toHaveTextContent('技术服务自己技术服务社会');
    await userEvent.click(screen.getByRole('button', { name: '账户信息' }));
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(navigation.calls).toEqual(['push /UserInfo', 'push /UserPage']);
    await userEvent.click(screen.getByRole('button', { name: '快捷菜单' }));
    expect(screen.getByRole('complementary', { name: '快捷菜单' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭快捷菜单' }));
    expect(screen.queryByRole('complementary', { name: '快捷菜单' })).toBeNull();
  });
});
