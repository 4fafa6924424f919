/*
 * Draws the desk frame over in-memory preferences and a fake platform, and checks it from outside:
 * the rail's tabs, the page areas, the recorded navigation and the picture. Stored menus,
 * permissions and shop are written before each test, since the frame builds itself from them.
 * Tests that need to send events to a holder create the scope themselves and pass it in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { PERMISSION_INFO_KEY, PRIORITY_MENU_KEY, TENANT_KEY } from '@/auth/permission-store';
import { USER_PROFILE_HOLDER, UserProfileBloc } from '@/auth/user-profile/user-profile-bloc';
import { FRAME_TAB_HOLDER } from '@/components/signals/frame-tab-bloc';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TaskResult } from '@/core/http/task-result';
import { UPGRADE_HOLDER, UpgradeBloc } from '@/core/upgrade/upgrade-bloc';
import { AppConstants } from '@/core/utils/app-constants';
import { installFakePlatform } from '@/platform/fakes';
import { HOME_ENTRY_HOLDER, HomeEntry } from '@/shell/home/home-entry';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { DeskNavigation } from './desk-navigation';

/**
 * Stores the value for the device and not under a user, as no one is signed in here.
 */
const global = { ignoreUser: true } as const;

// The storage is reset and opened on a new backend each time, so nothing one test stores reaches
// the next. The writes are awaited because the frame reads them when it is drawn.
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
  // The industry decides the word for members: with this one the fourth tab reads 患者.
  await SpStorage.instance.putString(TENANT_KEY, JSON.stringify({ id: 1, industry: 'doctor' }), global);
});

/**
 * Provides the holders before drawing, because the frame looks them up as it renders. Returns the
 * recorder that notes each page the frame opens.
 */
function showFrame(scope = new HolderScope()) {
  // A home entry whose two hooks do nothing, so drawing the frame starts none of the work home
  // does on entry.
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

/** The page area of a tab: made the first time it is shown, hidden (never removed) while another is shown. */
const areaOf = (text: string) => screen.getByText(text).closest('[data-tab]');

describe('the desk frame', () => {
  it("builds its rail from the stored menus with the industry's member word, and fills the permission sets", async () => {
    showFrame();
    const tabs = screen.getAllByRole('tab');
    // The five stored menu paths give six tabs, and the order is checked along with the labels.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['工作台', '收银台', '预约', '患者', '数据看板', '每日流水']);
    // Drawing the frame also fills these app-wide sets from the stored permission info; one value
    // of each kind is looked up.
    expect([
      AppConstants.roles.has('tenant_admin'),
      AppConstants.permissions.has('pay:wallet:export'),
      AppConstants.dataScopes.has(5),
    ]).toEqual([true, true, true]);
    expect(await screen.findByTestId('desk-work-bench')).toBeInTheDocument();
    // A pattern and not the exact label, because the icon's own label is part of the tab's
    // accessible name.
    await userEvent.click(screen.getByRole('tab', { name: /数据看板/ }));
    expect(screen.getByRole('tab', { name: /数据看板/ })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('数据总览')).toBeInTheDocument();
  });

  it('shows the slogan without a signed-in shop, and opens the account and personal pages', async () => {
    const navigation = showFrame();
    // The line break between the two halves adds no text, so they are compared as one run.
    expect(screen.getByText(/技术服务自己/)).toHaveTextContent('技术服务自己技术服务社会');
    await userEvent.click(screen.getByRole('button', { name: '账户信息' }));
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(navigation.calls).toEqual(['push /UserInfo', 'push /UserPage']);
    await userEvent.click(screen.getByRole('button', { name: '快捷菜单' }));
    expect(await screen.findByRole('dialog', { name: '快捷菜单' })).toHaveTextContent('致敬每一位用心服务的人。');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '快捷菜单' })).toBeNull());
  });
});

describe('the desk frame keeps and switches its tabs', () => {
  it('keeps a tab page mounted, hidden, while another tab is shown', async () => {
    showFrame();
    // Holds the element itself. Had the frame removed the page and made it again, this old element
    // would not follow the later changes of the hidden attribute.
    const workbench = (await screen.findByTestId('desk-work-bench')).closest('[data-tab]');
    await userEvent.click(screen.getByRole('tab', { name: /数据看板/ }));
    await screen.findByText('数据总览');
    expect(workbench).toHaveAttribute('hidden');
    await userEvent.click(screen.getByRole('tab', { name: /工作台/ }));
    expect(workbench).not.toHaveAttribute('hidden');
    // The text is still found although its area is hidden: a search by text, unlike one by role,
    // does not leave out hidden elements.
    expect(areaOf('数据总览')).toHaveAttribute('hidden');
  });

  it('switches to the tab the workbench names, or to the checkout, and ignores a label it has not', async () => {
    const scope = new HolderScope();
    showFrame(scope);
    // Taken from the scope the frame was drawn with, so events added here reach the frame's
    // listener.
    const switcher = scope.get(FRAME_TAB_HOLDER);
    // The rail's own tabs: the pages in them have tab rows of their own.
    const rail = () =>
      within(screen.getAllByRole('tablist').find((list) => list.getAttribute('aria-orientation') === 'vertical')!);
    // Searches anew on each call, so it reads the selection as it is after the latest event.
    const selected = () => rail().getByRole('tab', { selected: true }).textContent;
    act(() => switcher.add({ type: 'SwitchMenuEvent', menu: '每日流水' }));
    expect(selected()).toBe('每日流水');
    // No tab has this label, so the selection must stay on 每日流水 from the step before.
    act(() => switcher.add({ type: 'SwitchMenuEvent', menu: '没有这个' }));
    expect(selected()).toBe('每日流水');
    act(() => switcher.add({ type: 'SwitchToDeskCheckoutEvent' }));
    expect(selected()).toBe('收银台');
  });

  it("shows the profile's picture once the profile holder has one, and the head picture before", async () => {
    const scope = new HolderScope();
    // A real profile holder over a fake source: its answer goes through the holder's own reader,
    // so the picture's address takes the usual path to the rail.
    const profiles = new UserProfileBloc({
      getUserProfile: async <T,>(read: (json: unknown) => T) =>
        TaskResult.success(read({ nickname: '林', avatar: 'https://img.test/lin.png' })),
      modifyPwd: async () => TaskResult.success(true),
      modifyUserInfo: async () => TaskResult.success(true),
    });
    // Must come before the frame is drawn, so that the avatar listens to this holder.
    scope.provide(USER_PROFILE_HOLDER, profiles);
    showFrame(scope);
    // Nothing has been asked for yet, so the rail falls back to the head picture.
    expect(screen.getByTestId('rail-avatar')).toHaveAttribute('src', '/assets/images/icon_head.svg');
    act(() => profiles.add({ type: 'UserProfileGetEvent' }));
    await waitFor(() => expect(screen.getByTestId('rail-avatar')).toHaveAttribute('src', 'https://img.test/lin.png'));
    // The test loads no image, so the failure is raised by hand; the fallback is drawn by the time
    // the call returns.
    fireEvent.error(screen.getByTestId('rail-avatar'));
    expect(screen.getByTestId('rail-avatar')).toHaveAttribute('src', '/assets/images/icon_head.svg');
  });
});
