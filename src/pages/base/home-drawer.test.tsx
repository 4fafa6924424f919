import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { groupsToJsonText } from '@/auth/menu-tree';
import { ShortCutMenuWraper } from '@/auth/permission-info';
import { GROUPED_MENUS_KEY } from '@/auth/permission-store';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { HomeDrawer } from './home-drawer';

const entries = (names: string[]) =>
  names.map((name, id) => ShortCutMenuWraper.fromJson({ id, name, componentName: `/${name}` }));

beforeEach(async () => {
  installFakePlatform();
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
});

function openDrawer(onClose = vi.fn()) {
  const navigation = recordingNavigation({ routes: ['/会员列表'] });
  const scope = new HolderScope().provide(AUTH_HOLDER, new AuthBloc());
  renderUi(
    <HolderScopeProvider scope={scope}>
      <HomeDrawer onClose={onClose} />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

describe('the home drawer', () => {
  it('shows the stored groups in order, each with its tiles, none without, and opens what a tile names', async () => {
    const groups = new Map([
      ['会员', entries(['会员列表', '会员等级'])],
      ['商城', entries([])],
      ['营销', entries(['优惠券', '秒杀', '满减', '折扣', '拼团'])],
    ]);
    await SpStorage.instance.putString(GROUPED_MENUS_KEY, groupsToJsonText(groups));
    const navigation = openDrawer();
    const sections = screen.getAllByRole('region');
    expect(sections.map((section) => within(section).getByRole('heading').textContent)).toEqual(['会员', '营销']);
    expect(sections.map((section) => within(section).getAllByRole('button').length)).toEqual([2, 5]);
    await userEvent.click(screen.getByRole('button', { name: '会员列表' }));
    expect(navigation.calls).toEqual(['push /会员列表']);
  });

  it('shows the head and no group when nothing is stored', () => {
    openDrawer();
    expect(screen.getByText('致敬每一位用心服务的人。')).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toEqual([]);
  });
});
