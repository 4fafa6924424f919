import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import { behaviorEventNow } from '@/auth/behavior/behavior-event';
import { BehaviorTracker, stopTrackingAtFirstSignIn } from '@/auth/behavior/behavior-tracker';
import { HolderScope } from '@/core/bloc/holders';
import { AppPages } from '@/shell/routes/app-routes';
import { COMPONENT_ROUTES } from '@/shell/routes/component-pages';
import { AppRouter } from './router/app-router';
import type { HistoryPort } from './router/history-port';

/** Leaving the app (to the background) before the first sign-in is a funnel event of its own. */
const LEAVE_APP_EVENT = 7;

/** Who is signed in where; undefined when no one is. States that say neither leave it as it is. */
function sessionOf(state: AuthState, current: string | undefined): string | undefined {
  switch (state.type) {
    case 'AuthSuccess':
      return `${state.user.id}@${state.tenant.id}`;
    case 'AuthInAppSuccess':
      return `${state.loginResult.id}@${state.tenant.id}`;
    case 'AuthInitial':
      return undefined;
    default:
      return current;
  }
}

export interface StateRoot {
  readonly scope: HolderScope;
  readonly router: AppRouter;
  stop(): void;
}

/** The page, as far as leaving it for the background goes. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface BlocWrapperOptions {
  readonly history: HistoryPort;
  readonly tracker?: BehaviorTracker;
  /** Where the app's visibility changes come from. */
  readonly page?: VisibilitySource;
  /** When the holders' modules are fetched: at once, unless the app puts them off until its first screen is up. */
  readonly later?: (task: () => void) => void;
}

/**
 * The state root and the router of one run. It makes the app's holders, restores the session (the session
 * holder gets `AppStarted` on creation), lets the session open the login page through the router, runs the
 * funnel tracker until the first sign-in, and resets every session holder when the user signs out or the
 * session moves to another user or shop.
 */
function start({
  history,
  tracker = BehaviorTracker.instance,
  page = document,
  later = (task) => task(),
}: BlocWrapperOptions): StateRoot {
  const scope = new HolderScope();
  // The data layers' holders come with their modules, which the first screen does not need: they are made as
  // soon as those have loaded (a page that looks one up earlier makes it then).
  later(() => void import('./app-holders').then(({ APP_HOLDERS }) => scope.makeAtStart(APP_HOLDERS)));
  const router = new AppRouter(AppPages, history, COMPONENT_ROUTES);
  router.start();
  const auth = scope.get(AUTH_HOLDER);
  auth.setLoginNavigator(router);

  tracker.init();
  const stopWatchingSignIn = stopTrackingAtFirstSignIn(auth, {
    get isTracking() {
      return tracker.isTracking;
    },
    stopTracking() {
      console.log('[BlocWrapper] 用户已登录，停止行为追踪');
      tracker.stopTracking();
    },
  });

  let session: string | undefined;
  const stopWatchingSession = auth.subscribe((state) => {
    const next = sessionOf(state, session);
    if (session !== undefined && next !== session) scope.resetAll();
    session = next;
  });

  const onVisibility = () => {
    if (page.visibilityState !== 'hidden' || !tracker.isTracking) return;
    void tracker.track(behaviorEventNow(LEAVE_APP_EVENT)).then(() => tracker.flush());
  };
  page.addEventListener('visibilitychange', onVisibility);

  return {
    scope,
    router,
    stop() {
      page.removeEventListener('visibilitychange', onVisibility);
      stopWatchingSignIn();
      stopWatchingSession();
      router.stop();
      tracker.dispose();
    },
  };
}

/** The state root: `BlocWrapper.start` makes it once per run, before the first view is drawn. */
export const BlocWrapper = { start };
