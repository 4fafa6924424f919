import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { type StandIn, startStandIn } from '../../dev-backend/server';

/**
 * The ground of a test that drives a data layer against the stand-in itself: one stand-in for the file, the
 * shared `HttpUtil` signed in to its test session, and fresh fake platform ports and preferences for each test.
 */
export function setupStandInSession(): void {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, testMode: true });
    const session = await fetch(`${standIn.url}/admin-api/__test__/session`, { method: 'POST', body: '{}' });
    const { data } = (await session.json()) as { data: { accessToken: string; tenantId: number } };
    HttpUtil.instance.rebase(`${standIn.url}/admin-api`);
    HttpUtil.instance.setToken(data.accessToken);
    HttpUtil.instance.setTenantId(data.tenantId);
  });
  afterAll(async () => {
    HttpUtil.instance.deleteToken();
    HttpUtil.instance.deleteTenantId();
    await standIn.close();
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installFakePlatform();
    SpStorage.reset();
    await SpStorage.initSp(new MemoryPrefsBackend());
  });
}
