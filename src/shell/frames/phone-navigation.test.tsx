/*
 * Renders the phone frame with a real upgrade bloc over a scripted version API, and checks what
 * the user sees of an update and of tab switching. showFrame builds the holder scope and returns
 * the bloc; checked then triggers one version check and waits for its offer. Preferences start
 * empty in each test, so no priority menu is stored and the bar has the two tabs 工作台 and 我的.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TaskResult } from '@/core/http/task-result';
import type { AppInfo } from '@/core/upgrade/app-info';
import type { UpgradeApiImpl } from '@/core/upgrade/upgrade-api';
import { CHECK_UPDATE, UPGRADE_HOLDER, UpgradeBloc } from '@/core/upgrade/upgrade-bloc';
import { installFakePlatform } from '@/platform/fakes';
import { HOME_ENTRY_HOLDER, HomeEntry } from '@/shell/home/home-entry';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { PhoneNavigation } from './phone-navigation';

const answer = (fields: Partial<AppInfo>): AppInfo => ({
  appVersion: '2.0.0',
  appUrl: '',
  appSize: 1024,
  description: '修复了若干问题',
  minVersion: '',
  upgradeType: 0,
  ...fields,
});

beforeEach(async () => {
  installFakePlatform();
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
});

/** The phone frame over an upgrade holder whose checks answer in turn; home entry itself does nothing here. */
function showFrame(answers: AppInfo[]) {
  // Each check takes the next answer off the list, so a test must pass at least as many answers as
  // it makes checks.
  const api = { checkVersion: async () => TaskResult.success(answers.shift()!) } as unknown as UpgradeApiImpl;
  const upgrade = new UpgradeBloc({ api, installedVersion: () => '1.0.0' });
  const scope = new HolderScope();
  // The frame calls both methods when it mounts. Emptying them keeps home entry's own update
  // checks from using up the scripted answers.
  const idle = new (class extends HomeEntry {
    override async enter() {}
    override afterFirstFrame() {}
  })(scope);
  scope.provide(AUTH_HOLDER, new AuthBloc()).provide(UPGRADE_HOLDER, upgrade).provide(HOME_ENTRY_HOLDER, idle);
  renderUi(
    <HolderScopeProvider scope={scope}>
      <PhoneNavigation />
    </HolderScopeProvider>,
    { desk: false },
  );
  return upgrade;
}

const checked = async (upgrade: UpgradeBloc) => {
  upgrade.add(CHECK_UPDATE);
  // The check answers asynchronously; waiting for the state here lets callers look straight for
  // its effect on screen.
  await waitFor(() => expect(upgrade.state.type).toBe('ShouldUpdateState'));
};

describe('the frame and the update dialog', () => {
  it('shows the red dot while an update is available', async () => {
    const upgrade = showFrame([answer({ upgradeType: 0 })]);
    expect(await screen.findByText('我的')).toBeInTheDocument();
    // The bar's label was awaited first, so a missing dot means no update is known yet, not that
    // the frame is still undrawn.
    expect(screen.queryByRole('status', { name: '有新版本' })).toBeNull();
    await checked(upgrade);
    expect(await screen.findByRole('status', { name: '有新版本' })).toBeInTheDocument();
  });

  it('offers a forced update without "稍后再说"', async () => {
    const upgrade = showFrame([answer({ upgradeType: 2 })]);
    await checked(upgrade);
    const dialog = await screen.findByRole('dialog', { name: '版本更新' });
    expect(dialog).toHaveTextContent('蔚枢预约 v2.0.0 准备就绪');
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '稍后再说' })).toBeNull();
  });
});

describe('the phone frame', () => {
  it('keeps a tab page mounted, hidden, while another tab is shown', async () => {
    setWindowWidth(PHONE_WIDTH);
    // Registered before the assertions so that the width is restored even when one of them fails;
    // later tests share the window.
    onTestFinished(() => setWindowWidth(DEFAULT_WIDTH));
    showFrame([answer({})]);
    const workbench = await screen.findByTestId('mobile-work-bench');
    await userEvent.click(screen.getByText('我的'));
    const shopPage = await screen.findByTestId('shop-page');
    // Starts from the element found before the switch. Had the page been unmounted, its detached
    // area would never gain the hidden attribute and the check below would fail.
    const areaOf = (element: HTMLElement) => element.closest('[data-tab]');
    expect(areaOf(workbench)).toHaveAttribute('hidden');
    await userEvent.click(screen.getByText('工作台'));
    expect(areaOf(workbench)).not.toHaveAttribute('hidden');
    expect(areaOf(shopPage)).toHaveAttribute('hidden');
  });
});
