import type { ReactElement } from 'react';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { type RenderUiOptions, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { APP_STATE_HOLDER, AppBloc } from '@/data/app/app-bloc';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';

/** A fresh device: fake platform ports and an empty preference store, with `userId` signed in. */
export async function freshDevice(userId = '1'): Promise<{ platform: FakePlatform; prefs: MemoryPrefsBackend }> {
  const platform = installFakePlatform();
  const prefs = new MemoryPrefsBackend();
  SpStorage.reset();
  await SpStorage.initSp(prefs);
  await signInAs(userId);
  return { platform, prefs };
}

export function signInAs(userId: string): Promise<boolean> {
  return SpStorage.instance.putString('userId', userId, { ignoreUser: true });
}

/** A settings page in the state root, with display settings and a session of their own unless given. */
export function renderPage(ui: ReactElement, options: RenderUiOptions & { scope?: HolderScope } = {}) {
  const scope = options.scope ?? new HolderScope();
  const app = scope.provide(APP_STATE_HOLDER, new AppBloc()).get(APP_STATE_HOLDER);
  // No notification socket in these tests: sign-out only closes it.
  const socket = { connect: async () => false, close() {} };
  const auth = scope.provide(AUTH_HOLDER, new AuthBloc(undefined, { socket: () => socket })).get(AUTH_HOLDER);
  const rendered = renderUi(<HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>, options);
  return { ...rendered, app, auth, scope };
}
