import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { Bloc, BlocEvent } from '@/core/bloc/bloc';
import { HttpUtil } from '@/core/http/http-util';
import { installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { md5Hex } from '../../../../dev-backend/seed/auth';
import { type StandIn, startStandIn } from '../../../../dev-backend/server';

/**
 * The stand-in backend running for a test file, signed in as the demo shop's admin through its own login, with
 * the shared client pointed at it and a fresh preference store for each test.
 */
export function standInSession(): { readonly standIn: StandIn } {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    const login = await fetch(`${standIn.url}/admin-api/system/auth/pre-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'admin', password: md5Hex('Admin123') }),
    });
    const { data } = (await login.json()) as { data: { accessToken: string; tenantId: number } };
    HttpUtil.instance.rebase(`${standIn.url}/admin-api`);
    HttpUtil.instance.setToken(data.accessToken);
    HttpUtil.instance.setTenantId(data.tenantId);
  });
  afterAll(async () => {
    HttpUtil.instance.deleteToken();
    HttpUtil.instance.deleteTenantId();
    await standIn?.close();
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installFakePlatform();
    SpStorage.reset();
    await SpStorage.initSp(new MemoryPrefsBackend());
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('the stand-in is used outside a test');
      return standIn;
    },
  };
}

/** The first state of one of these kinds that follows the event, kept copies passed over. */
export function answerOf<E extends BlocEvent, S extends { type: string }, K extends S['type']>(
  bloc: Bloc<E, S>,
  event: E,
  ...kinds: K[]
): Promise<Extract<S, { type: K }>> {
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      if (!(kinds as string[]).includes(state.type)) return;
      if ('source' in state && state.source === 'cache') return;
      stop();
      done(state as Extract<S, { type: K }>);
    });
    bloc.add(event);
  });
}
