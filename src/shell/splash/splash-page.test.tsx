import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storedSession, TOKEN_KEY } from '@/auth/session-tokens';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { installSessionReader } from '@/core/utils/session-reader';
import { APP_STATE_HOLDER, AppBloc, AppStateRepository } from '@/data/app/app-bloc';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { FIRST_INSTALLATION_KEY } from './first-installation';
import { SplashPage } from './splash-page';

let fakes: FakePlatform;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installFakePlatform();
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  installSessionReader(storedSession);
});

function showSplash() {
  const navigation = recordingNavigation();
  const app = new AppBloc(new AppStateRepository(async () => {}));
  const scope = new HolderScope().provide(APP_STATE_HOLDER, app);
  renderUi(
    <HolderScopeProvider scope={scope}>
      <SplashPage />
    </HolderScopeProvider>,
    { navigation },
  );
  return { navigation, app };
}

describe('the splash', () => {
  it('asks for the consent on the first start and waits for it, whatever the settings do', async () => {
    const { navigation, app } = showSplash();
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toHaveTextContent(
      '我们会收集你的设备信息和日志信息。',
    );
    await app.initApp();
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(navigation.calls).toEqual(['push /WindowsWebView']);
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(navigation.calls).toEqual(['push /WindowsWebView', 'replaceCurrent /login']));
    expect(SpStorage.instance.getBool(FIRST_INSTALLATION_KEY, { ignoreUser: true, defValue: true })).toBe(false);
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
  });

  it('goes home after a later start with a stored session, once the settings are loaded', async () => {
    await SpStorage.instance.putBool(FIRST_INSTALLATION_KEY, false, { ignoreUser: true });
    await fakes.credentials.set(TOKEN_KEY, 'token');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { navigation, app } = showSplash();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The logo is the gradient letter with the picture over it.
    expect(screen.getByTestId('splash-logo-glyph')).toHaveTextContent(/^U$/);
    expect(screen.getByRole('img', { name: '蔚枢预约' })).toBeInTheDocument();
    await app.initApp();
    vi.advanceTimersByTime(1499);
    expect(navigation.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await waitFor(() => expect(navigation.calls).toEqual(['replaceCurrent /nav']));
  });
});
