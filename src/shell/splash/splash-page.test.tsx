/*
 * Renders the splash page with a real `AppBloc`, in-memory preferences and a navigation that
 * records its calls, then checks where it goes and when. The stored first-installation flag picks
 * the path: absent, the consent card holds the page until the user agrees; false, the page leaves
 * by the timer once `initApp` has delivered a state. The stored token then decides between home
 * and login. The flag and the token must be stored before the page is rendered or left, since they
 * are read at those moments.
 */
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
  // A new backend for each test leaves the flag absent, which reads as true: a test starts as a
  // first installation unless it stores false.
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

/** The document's first contentful paint, this long before now. */
function paintedBefore(ms: number) {
  // `startTime` counts from `performance.timeOrigin`, so the origin is subtracted here and
  // `splashShownAt` adds it back, giving exactly `Date.now() - ms`.
  const paint = { name: 'first-contentful-paint', startTime: Date.now() - ms - performance.timeOrigin };
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === paint.name ? [paint as PerformanceEntry] : [],
  );
}

describe('the splash', () => {
  it('asks for the consent on the first start and waits for it, whatever the settings do', async () => {
    const { navigation, app } = showSplash();
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toHaveTextContent(
      '我们会收集你的设备信息和日志信息。',
    );
    // The state delivered here finds the consent pending, so no timer is set; the later move to
    // the login page comes from `agree` itself.
    await app.initApp();
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(navigation.calls).toEqual(['push /WindowsWebView']);
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(navigation.calls).toEqual(['push /WindowsWebView', 'replaceCurrent /login']));
    // With a default of true, false can only come from a stored value.
    expect(SpStorage.instance.getBool(FIRST_INSTALLATION_KEY, { ignoreUser: true, defValue: true })).toBe(false);
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
  });

  it.each([
    ['it was drawn', undefined, 1500],
    // The document draws the splash itself at its first paint, before the page takes it over.
    ['the document first drew it', 400, 1100],
  ])('goes home after a later start with a stored session, 1,500 ms after %s', async (_, paintedAgoMs, waitMs) => {
    // Goes before `showSplash`, because the page reads the flag once, in its first render.
    await SpStorage.instance.putBool(FIRST_INSTALLATION_KEY, false, { ignoreUser: true });
    await fakes.credentials.set(TOKEN_KEY, 'token');
    // Only these three are faked, so `performance` keeps its real time origin.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    if (paintedAgoMs !== undefined) paintedBefore(paintedAgoMs);
    const { navigation, app } = showSplash();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The logo is the gradient letter with the picture over it.
    expect(screen.getByTestId('splash-logo-glyph')).toHaveTextContent(/^U$/);
    expect(screen.getByRole('img', { name: '蔚枢预约' })).toBeInTheDocument();
    await app.initApp();
    // A paint 400 ms ago leaves 1,500 - 400 = 1,100 ms; one millisecond short of that nothing may
    // have happened.
    vi.advanceTimersByTime(waitMs - 1);
    expect(navigation.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // `waitFor` polls with timers, which would stand still on the fake clock. The leave has fired
    // by now; only the session lookup is still to settle.
    vi.useRealTimers();
    await waitFor(() => expect(navigation.calls).toEqual(['replaceCurrent /nav']));
  });
});
