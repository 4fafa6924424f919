import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { installCode401Logout } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { BehaviorTracker } from '@/auth/behavior/behavior-tracker';
import { TENANT_ID_KEY, TENANT_KEY, USER_KEY } from '@/auth/permission-store';
import { storedSession, TOKEN_KEY } from '@/auth/session-tokens';
import { HttpUtil } from '@/core/http/http-util';
import { VomuWebSocket } from '@/core/socket/vomu-web-socket';
import { LoginUtil } from '@/core/utils/login-util';
import { installSessionReader } from '@/core/utils/session-reader';
import { SPU_SELECTION_HOLDER } from '@/data/spu-selection/spu-selection-bloc';
import { SpStorage } from '@/storage/sp-storage';
import { envelope, ok, setupHttpFixture } from '@/test/http-fixture';
import type { HistoryLocation, HistoryPort } from './router/history-port';
import { BlocWrapper, type StateRoot } from './state-root';

const fixture = setupHttpFixture();
const global = { ignoreUser: true } as const;

// The state root loads the app's holders just after its first screen; on a loaded machine that import may still be
// under way when the last test ends, so it is let finish before the file's environment goes (as long as a test may
// run: on a loaded machine the whole graph of holders takes longer than a hook's usual ten seconds to import).
afterAll(() => import('./app-holders'), 60_000);

/** Enough of a history for the router: one entry that each change replaces or pushes onto. */
function history(): HistoryPort {
  // Only the index is tracked: the path stays "/", and `go` moves the index without telling a
  // listener, so no test here can rely on a pop.
  let index = 0;
  return {
    current: (): HistoryLocation => ({ path: '/', index }),
    push() {
      index += 1;
    },
    replace() {},
    go(delta) {
      index += delta;
    },
    onPop: () => () => {},
  };
}

function page() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible' as DocumentVisibilityState,
    // The type is ignored because the root listens here for visibility changes alone.
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    hide() {
      // Set before the listeners run, since the root's listener reads the state from the page and
      // ignores anything but "hidden".
      this.visibilityState = 'hidden';
      for (const listener of listeners) listener();
    },
  };
}

/**
 * The token goes to the platform's credential store, the user and the shop to the preferences
 * under global keys. Both ids are 1, so the root knows this session as "1@1".
 */
async function storeSession(): Promise<void> {
  await fixture.platform.credentials.set(TOKEN_KEY, 'stored-token');
  await SpStorage.instance.putString(USER_KEY, JSON.stringify({ id: 1, nickname: '林静' }), global);
  await SpStorage.instance.putString(TENANT_KEY, JSON.stringify({ id: 1, name: '蔚枢瑜伽馆' }), global);
  await SpStorage.instance.putInt(TENANT_ID_KEY, 1, global);
}

describe('a freshly started app', () => {
  let shell: StateRoot | undefined;
  let tracker: BehaviorTracker;
  let statistics: unknown[][];
  let connects: ReturnType<typeof vi.spyOn>;
  let visibility: ReturnType<typeof page>;

  const start = (): StateRoot => {
    visibility = page();
    // `later` is left out, so the import of the app's holders begins at once, during the test.
    const root = BlocWrapper.start({ history: history(), tracker, page: visibility });
    shell = root;
    return root;
  };

  beforeEach(() => {
    installSessionReader(storedSession);
    VomuWebSocket.configure({ firstInstallation: () => false });
    // Replaced so that a restored session opens no real connection; the spy also shows that a
    // connection was asked for.
    connects = vi.spyOn(VomuWebSocket.instance, 'connect').mockResolvedValue(true);
    statistics = [];
    // Each uploaded batch is kept as one array, which is why a test flattens `statistics` before
    // comparing.
    tracker = new BehaviorTracker(undefined, {
      batchAppStatistics: async (events) => {
        statistics.push([...events]);
        return true;
      },
    });
  });
  // Takes off the visibility listener and the session subscriptions and disposes the tracker, so
  // that one test's root does not react during the next.
  afterEach(() => shell?.stop());

  it('restores a stored session, connects the socket, stops the funnel tracker and reads the session', async () => {
    await storeSession();
    // `vi.mocked` only changes the type: counting the calls below needs `console.log` to be a mock
    // already.
    const log = vi.mocked(console.log);
    const { scope } = start();
    const auth = scope.get(AUTH_HOLDER);
    await expect.poll(() => auth.state.type).toBe('AuthSuccess');
    expect(connects).toHaveBeenCalled();
    expect(tracker.isTracking).toBe(false);
    // Exactly one line, as tracking is to be stopped once, at the first sign-in.
    expect(log.mock.calls.filter(([line]) => line === '[BlocWrapper] 用户已登录，停止行为追踪')).toHaveLength(1);
    await expect(LoginUtil.isLogin()).resolves.toBe(true);
    // With tracking stopped, the listener returns before it records anything.
    visibility.hide();
    expect(statistics).toEqual([]);
  });

  it('tracks leaving the app until the first sign-in', async () => {
    start();
    expect(tracker.isTracking).toBe(true);
    visibility.hide();
    // The event is tracked first and flushed after that, both asynchronously, hence the poll. 7 is
    // the root's `LEAVE_APP_EVENT`.
    await expect.poll(() => statistics.flat()).toEqual([expect.objectContaining({ type: 7 })]);
  });

  it('puts the login page once in place of every page at the code-401 answers of the current session', async () => {
    await storeSession();
    const { scope, router } = start();
    const auth = scope.get(AUTH_HOLDER);
    await expect.poll(() => auth.state.type).toBe('AuthSuccess');
    // Together with the next push this puts two pages on the stack, so the last check shows that
    // both are gone and not just the top one.
    router.replaceCurrent('/nav');
    void router.push('/UserPage');
    installCode401Logout(auth, HttpUtil.instance);
    fixture.record(() => envelope({ code: 401, msg: '门店已关闭，请联系平台开启', data: null }));
    const read = () => HttpUtil.instance.get('/system/anything', undefined, (data) => z.unknown().parse(data));
    // Three requests at once all get the 401 answer, yet the stack must end with a single login
    // entry. They also have to resolve: a rejection would fail the test here.
    await Promise.all([read(), read(), read()]);
    await expect.poll(() => auth.state).toMatchObject({ type: 'AuthInitial', reason: '门店已关闭，请联系平台开启' });
    expect(router.stack.map((entry) => entry.name)).toEqual(['/login']);
  });

  it('resets the session holders at sign-out, and keeps the session holder', async () => {
    await storeSession();
    fixture.record(() => ok(null));
    const { scope } = start();
    const auth = scope.get(AUTH_HOLDER);
    await expect.poll(() => auth.state.type).toBe('AuthSuccess');
    const selection = scope.get(SPU_SELECTION_HOLDER);
    // Moves the holder out of its initial state; otherwise the reset could not be told from a
    // holder that was never used.
    selection.add({
      type: 'SetSelectedSpusEvent',
      selectedSpus: [],
      spuIdCountMap: new Map(),
      timestamp: 1,
      target: 'serviceCourse',
    });
    expect(selection.state.type).toBe('SpuSelectionUpdated');
    auth.add({ type: 'Logout', toLogin: false, clearStack: false });
    // Signing out turns the remembered "1@1" into undefined, and that change makes the root call
    // `resetAll` on the scope.
    await expect.poll(() => selection.state.type).toBe('SpuSelectionInitial');
    // The same instance must survive the reset, because the root's subscriptions and the router's
    // link to the login page hang on it.
    expect(scope.get(AUTH_HOLDER)).toBe(auth);
  });
});
