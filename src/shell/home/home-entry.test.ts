/*
 * Runs HomeEntry against recording holders and fake platform services to pin down what entering
 * home triggers, in which order and how often. The holders write their events to one list, while
 * push, WeChat, map and synchronization are counted separately. The cases differ in whether a
 * token is stored and whether push is switched on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { IS_PUSH_OPEN_KEY } from '@/auth/push-registration';
import { storedSession, TOKEN_KEY } from '@/auth/session-tokens';
import { HolderScope } from '@/core/bloc/holders';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { AppConstants } from '@/core/utils/app-constants';
import { installSessionReader } from '@/core/utils/session-reader';
import { CONFIG_HOLDER } from '@/data/member/member-config';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { PUSH_TOKEN_KEY } from '@/data/system/notify-message';
import { FakePushMessaging } from '@/platform/fakes';
import { installPlatform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { HomeEntry } from './home-entry';

const fixture = setupHttpFixture();

/** A scope whose session, upgrade, preferences and pay channel holders only record what they are sent. */
function scopeRecording() {
  // All four recorders share this list, so the tests can assert the order of events across
  // holders, not just within one.
  const sent: string[] = [];
  const recorder = (name: string) => ({
    add: (event: { type: string }) => sent.push(`${name} ${event.type}`),
    reset() {},
  });
  const scope = new HolderScope()
    .provide(AUTH_HOLDER, recorder('auth') as never)
    .provide(UPGRADE_HOLDER, recorder('upgrade') as never)
    .provide(CONFIG_HOLDER, recorder('config') as never)
    .provide(CHANNEL_HOLDER, recorder('channels') as never);
  return { scope, sent };
}

describe('HomeEntry', () => {
  let pulls: number;
  // A factory, as HomeEntry takes it; every synchronize call of whatever object it makes raises
  // the same counter.
  const sync = () => ({
    synchronize: async () => {
      pulls++;
      return { success: true, message: '', successCount: 0, failureCount: 0 };
    },
  });

  beforeEach(() => {
    pulls = 0;
    installSessionReader(storedSession);
    // AppConstants is global, so without this refill the tenant_admin role set in the first test
    // would carry over into the next.
    AppConstants.fill({ permissions: [], roles: [], dataScopes: [] });
  });

  it('does the work of a signed-in session once, however many frames enter', async () => {
    await fixture.platform.credentials.set(TOKEN_KEY, 'token');
    AppConstants.fill({ permissions: [], roles: ['tenant_admin'], dataScopes: [] });
    const { scope, sent } = scopeRecording();
    const entry = new HomeEntry(scope, sync);
    await entry.enter();
    entry.afterFirstFrame();
    await entry.enter();
    entry.afterFirstFrame();
    // This is the yield of a single round, both CheckUpdate events included; the second enter and
    // afterFirstFrame add nothing.
    expect(sent).toEqual([
      'upgrade CheckUpdate',
      'auth AuthGetPermissionInApp',
      'channels ChannelPageEvent',
      'upgrade CheckUpdate',
      'config ConfigGetEvent',
    ]);
    expect(fixture.platform.push.calls).toEqual(['enable', 'onToken', 'onMessage', 'agree', 'register']);
    expect([fixture.platform.weChat.registrations.length, fixture.platform.map.inits, pulls]).toEqual([1, 1, 1]);

    entry.reset();
    await entry.enter();
    entry.afterFirstFrame();
    // After reset the same entry works again, so the counts go from 1 to 2.
    expect([fixture.platform.weChat.registrations.length, pulls]).toEqual([2, 2]);
  });

  it('without a session sends no permission refresh; with push off registers no push', async () => {
    await SpStorage.instance.putBool(IS_PUSH_OPEN_KEY, false);
    const { scope, sent } = scopeRecording();
    const entry = new HomeEntry(scope, sync);
    await entry.enter();
    entry.afterFirstFrame();
    // Compared with the signed-in list, the permission refresh and the pay channel request are
    // absent; update checks and the points configuration need no session.
    expect(sent).toEqual(['upgrade CheckUpdate', 'upgrade CheckUpdate', 'config ConfigGetEvent']);
    expect(fixture.platform.push.calls).toEqual([]);
    expect([fixture.platform.weChat.registrations.length, fixture.platform.map.inits]).toEqual([1, 1]);
    expect(pulls).toBe(0);
  });

  it('keeps a push token of before the sign-in and binds one reported while signed in', async () => {
    const push = new FakePushMessaging('first-token');
    installPlatform({ push });
    const bindings = fixture.record(() => ok(1));
    await new HomeEntry(scopeRecording().scope, sync).enter();
    // Polled because the token is stored asynchronously. It must be in place before the sign-in
    // below, or the first token could be reported under a session.
    await expect.poll(() => SpStorage.instance.getString(PUSH_TOKEN_KEY)).toBe('first-token');
    await fixture.platform.credentials.set(TOKEN_KEY, 'token');
    push.reportToken('second-token');
    // Exactly one request is expected, for second-token: the first was only kept in the
    // preferences.
    await expect
      .poll(() => bindings.map((request) => [request.path, request.body]))
      .toEqual([['/system/social-user/bind', { type: 40, code: 'second-token', state: 0 }]]);
    // The credential and both push tokens contain the word token, so this one check shows that
    // none of them was logged.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('token');
  });
});
