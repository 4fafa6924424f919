import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';

/** The admin API base that data-layer tests talk to; MSW answers for it. */
export const API = 'http://api.test/admin-api';

/**
 * The common ground of a data-layer test: MSW refusing unhandled requests, the shared `HttpUtil` on `API`,
 * a fresh in-memory preference store and fake platform ports for each test.
 */
export function setupHttpFixture() {
  const server = setupServer();
  const fixture = { server, platform: undefined as unknown as FakePlatform };

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    HttpUtil.instance.rebase(API);
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fixture.platform = installFakePlatform();
    SpStorage.reset();
    await SpStorage.initSp(new MemoryPrefsBackend());
  });
  afterEach(() => {
    server.resetHandlers();
    HttpUtil.instance.deleteToken();
    HttpUtil.instance.deleteTenantId();
  });
  afterAll(() => server.close());
  return fixture;
}
