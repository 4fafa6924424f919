/*
 * Exercises the settings page through its rendered roles and labels, with fake platform ports and
 * an in-memory preference store beneath it. Each test starts from a new device with user 1 signed
 * in, renders the page, acts on a row or directly on a bloc, and then checks what followed: stored
 * values, toasts, push calls, navigation or the login page. Preferences are read when the page
 * mounts, so stored values and the signed-in user must be set before rendering. The debug flag and
 * the build settings live outside the device and are reset separately.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope } from '@/core/bloc/holders';
import { setBuildSettings } from '@/core/config/build-settings';
import { TaskResult } from '@/core/http/task-result';
import { Toast } from '@/core/toast/toast';
import { isDebugMsgOpen, setDebugMsgOpen } from '@/core/toast/toast-text';
import type { UpgradeApiImpl } from '@/core/upgrade/upgrade-api';
import { CHECK_UPDATE, UPGRADE_HOLDER, UpgradeBloc } from '@/core/upgrade/upgrade-bloc';
import { kThemeColorSupport } from '@/data/app/cons';
import type { FakePlatform } from '@/platform/fakes';
import type { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { freshDevice, renderPage, signInAs } from './page-testing';
import { SettingPageAdapter } from './setting-page';
import { SettingRoutes } from './setting-routes';

const toasts = recordToasts();

/**
 * Replaced before each test, so the stored preferences and the log of push calls start afresh.
 */
let device: { platform: FakePlatform; prefs: MemoryPrefsBackend };
beforeEach(async () => {
  device = await freshDevice('1');
  // The debug flag belongs to the process and not to the device, so a test that turned it on would
  // otherwise affect the next one.
  setDebugMsgOpen(false);
});

const switchOf = (label: string) => screen.getByRole('switch', { name: label });

// The flag picks the switch kit, antd's on the desk and the phone kit's otherwise; the same
// queries must work on both, since each exposes the switch role with `aria-checked`.
describe.each([
  ['desk', true],
  ['phone', false],
])('the switches on the %s', (_layout, desk) => {
  // `before` is the value shown when nothing is stored, and `toast` is the text for its opposite:
  // push starts on, so one click stores false and announces that push was turned off.
  it.each([
    {
      label: '消息推送',
      key: 'IS_PUSH_OPEN',
      before: true,
      toast: '关闭推送成功',
      effect: () => expect(device.platform.push.calls).toEqual(['disable']),
    },
    {
      label: '开启调试消息',
      key: 'IS_DEBUG_MSG_OPEN',
      before: false,
      toast: '开启调试消息成功',
      effect: () => expect(isDebugMsgOpen()).toBe(true),
    },
    { label: '结账充值声音', key: 'hasPurchaseMusic', before: true, toast: '关闭声音提醒成功', effect: () => {} },
  ])(
    '"$label" starts at its default, stores the change for the user and says so',
    async ({ label, key, before, toast, effect }) => {
      renderPage(<SettingPageAdapter />, { desk });
      expect(switchOf(label)).toHaveAttribute('aria-checked', String(before));
      fireEvent.click(switchOf(label));
      expect(switchOf(label)).toHaveAttribute('aria-checked', String(!before));
      // The value is stored under the user's id, so for user 1 the push switch writes
      // `1:IS_PUSH_OPEN` with false.
      expect(device.prefs.values.get(`1:${key}`)).toEqual({ t: 'bool', v: !before });
      await toasts.shown(toast);
      // Checked last because the page applies a switch's outside effect after it has shown the
      // toast.
      effect();
    },
  );
});

describe('the debug switch', () => {
  it('sets the process-wide flag before its toast is shown, so that toast already obeys it', async () => {
    renderPage(<SettingPageAdapter />);
    const flagAtToast: boolean[] = [];
    // The replacement samples the flag at the moment of the toast. Two clicks turn it on and off
    // again, giving true then false; setting the flag after the toast would give false then true.
    vi.mocked(Toast.show).mockImplementation(() => void flagAtToast.push(isDebugMsgOpen()));
    fireEvent.click(switchOf('开启调试消息'));
    fireEvent.click(switchOf('开启调试消息'));
    expect(flagAtToast).toEqual([true, false]);
  });
});

describe('the switches of several users on one device', () => {
  it('show each user their own values, or the defaults', async () => {
    const first = renderPage(<SettingPageAdapter />);
    fireEvent.click(switchOf('消息推送'));
    fireEvent.click(switchOf('开启调试消息'));
    // The page does not reread the store while it is mounted, so changing the user takes an
    // unmount and a new render.
    first.unmount();

    await signInAs('2');
    const second = renderPage(<SettingPageAdapter />);
    // User 2 has stored nothing, so push shows its default of on and debug its default of off,
    // although user 1 has just changed both.
    expect(switchOf('消息推送')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('开启调试消息')).toHaveAttribute('aria-checked', 'false');
    second.unmount();

    await signInAs('1');
    renderPage(<SettingPageAdapter />);
    expect(switchOf('消息推送')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('开启调试消息')).toHaveAttribute('aria-checked', 'true');
  });

  it('turn push back on by registering with the push service again', async () => {
    // Stored for the signed-in user before the render, so the page opens with push off and the
    // click below turns it on.
    await SpStorage.instance.putBool('IS_PUSH_OPEN', false);
    renderPage(<SettingPageAdapter />);
    fireEvent.click(switchOf('消息推送'));
    await toasts.shown('开启推送成功');
    // Turning push on takes several steps that may finish after the toast, so the check repeats
    // until the whole sequence is there, in exactly this order.
    await waitFor(() =>
      expect(device.platform.push.calls).toEqual(['enable', 'onToken', 'onMessage', 'agree', 'register']),
    );
  });
});

describe('the appearance rows', () => {
  it('show the current mode, colour and font, and follow every change', async () => {
    const { app } = renderPage(<SettingPageAdapter />);
    // A row's accessible name is its title followed by its current value, so anchoring only the
    // start finds the same row before and after the value changes.
    const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
    expect(row('深色模式')).toHaveTextContent('浅色模式');
    expect(row('主题色设置')).toHaveTextContent('银蓝富光');
    expect(row('字体设置')).toHaveTextContent('ComicNeue');
    // The changes go straight to the bloc that the page subscribes to, so the rows must follow
    // without a click or a new render call.
    app.changeThemeMode('system');
    app.switchThemeColor(kThemeColorSupport[9]);
    app.switchFontFamily('Neucha');
    await waitFor(() => expect(row('深色模式')).toHaveTextContent('跟随系统'));
    expect(row('主题色设置')).toHaveTextContent('薄荷金韵');
    expect(within(row('主题色设置')).getByText('薄荷金韵')).toHaveStyle({ color: '#81D8CF' });
    expect(row('字体设置')).toHaveTextContent('Neucha');
  });
});

describe('the version row', () => {
  it('carries the badge only while a newer version is known, with the progress of its download', async () => {
    // The scope is made here so that the upgrade bloc can be put in it first; `renderPage` then
    // adds the app and session blocs to the same scope.
    const scope = new HolderScope();
    const api = {
      checkVersion: async () =>
        TaskResult.success({
          appVersion: '9.0.0',
          appUrl: '',
          appSize: 1024,
          description: '',
          minVersion: '',
          upgradeType: 0,
        }),
    } as unknown as UpgradeApiImpl;
    // The faked API offers 9.0.0 against an installed 1.0.0, so the check finds a newer version.
    const upgrade = new UpgradeBloc({ api, installedVersion: () => '1.0.0' });
    scope.provide(UPGRADE_HOLDER, upgrade);
    renderPage(<SettingPageAdapter />, { scope });
    // Looks for either form of the badge, the new-version text or a percentage. The row's own
    // title matches neither, so null means that no badge is drawn.
    const badge = () => within(screen.getByRole('button', { name: /版本信息/ })).queryByText(/新版本|%$/);
    expect(badge()).toBeNull();
    upgrade.add(CHECK_UPDATE);
    await waitFor(() => expect(badge()).toHaveTextContent(/^新版本$/));
    // Progress is a fraction shown with two decimals, so 0.4567 reads 45.67%. At 1 the badge
    // returns to the new-version text instead of showing 100%.
    upgrade.add({ type: 'ProgressChangeEvent', progress: 0.4567 });
    await waitFor(() => expect(badge()).toHaveTextContent(/^45\.67%$/));
    upgrade.add({ type: 'ProgressChangeEvent', progress: 1 });
    await waitFor(() => expect(badge()).toHaveTextContent(/^新版本$/));
  });
});

describe('ending the session', () => {
  // Records the `clearStack` flag of each request for the login page and stores a user record, so
  // that a test can see whether signing out removed it.
  const session = async (auth: { setLoginNavigator(navigator: { openLogin(clearStack: boolean): void }): void }) => {
    const opened: boolean[] = [];
    auth.setLoginNavigator({ openLogin: (clearStack) => opened.push(clearStack) });
    await SpStorage.instance.putString('user_key', '{"id":1}', { ignoreUser: true });
    return opened;
  };

  it.each([
    ['退出登录', '登出提示', '退出后将无法使用用户相关的功能，确定退出登录吗？'],
    [
      '删除账号',
      '清空提示',
      '应用内无法直接删除账号。点击确定将退出登录，并清除本机保存的账号资料；如需注销账号，请联系客服。',
    ],
  ])('"%s" asks first, then signs out and opens the login page in place of every page', async (row, title, message) => {
    const { auth } = renderPage(<SettingPageAdapter />);
    const opened = await session(auth);
    fireEvent.click(screen.getByRole('button', { name: row }));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(message);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Exactly one request, with the stack to be cleared. The wait is needed because signing out
    // goes through an event on the session bloc.
    await waitFor(() => expect(opened).toEqual([true]));
    expect(SpStorage.instance.getString('user_key', { ignoreUser: true })).toBe('');
    expect(SpStorage.instance.userId).toBe('');
    // The dialog must go away as well; for the account row, the confirm handler itself closes the
    // panel before it signs out.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
  });

  it('stays signed in when the question is cancelled', async () => {
    const { auth } = renderPage(<SettingPageAdapter />);
    const opened = await session(auth);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '登出提示' })).getByRole('button', { name: '取消' }),
    );
    // Waiting for the dialog to close first makes sure the cancel has been handled before the
    // absence of a sign-out is checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '登出提示' })).toBeNull());
    expect(opened).toEqual([]);
    expect(SpStorage.instance.userId).toBe('1');
  });
});

describe('the documents of the settings', () => {
  // Build settings outlive a render, so the addresses set by one test are put back before the
  // next.
  afterEach(() => setBuildSettings({}));

  it.each(['隐私协议', '用户协议'])('"%s" says it is not provided when the build names no address', async (title) => {
    const navigation = recordingNavigation();
    renderPage(<SettingPageAdapter />, { navigation });
    fireEvent.click(screen.getByRole('button', { name: title }));
    await toasts.shown(`${title}暂未提供`);
    expect(navigation.calls).toEqual([]);
  });

  it('opens each document in the web view at the address of the build', () => {
    // Set before the render because the page picks up the addresses while rendering.
    setBuildSettings({
      privacyPolicyUrl: 'https://docs.test/privacy.html',
      userAgreementUrl: 'https://docs.test/agreement.html',
    });
    const navigation = recordingNavigation();
    renderPage(<SettingPageAdapter />, { navigation });
    fireEvent.click(screen.getByRole('button', { name: '隐私协议' }));
    fireEvent.click(screen.getByRole('button', { name: '用户协议' }));
    // Both documents share one route, so only the argument of the push tells them apart.
    expect(navigation.calls).toEqual([`push ${SettingRoutes.webView}`, `push ${SettingRoutes.webView}`]);
    expect(navigation.args).toEqual(['https://docs.test/privacy.html', 'https://docs.test/agreement.html']);
  });
});
