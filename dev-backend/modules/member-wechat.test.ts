import { afterEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../testing';
import { BIND_STATE_MS } from './member-wechat';

/**
 * A link without a state yields an empty text.
 */
const stateOf = (link: string) => new URL(link.replace('#wechat_redirect', '')).searchParams.get('state') ?? '';

// The run-out test leaves the faked clock in place, so real time is restored here.
afterEach(() => {
  vi.useRealTimers();
});

describe('stand-in WeChat binding of a member', () => {
  it('binds the member its link was made for once the link is scanned, and only once', async () => {
    const run = standIn(true);
    const call = await run.admin();
    const member = run.data.worldTable('member_user').all((row) => row.tenantId === 1)[0];
    const link = await call('GET', `/member/user/wechat-bind-link?id=${member.id}`);
    expect(link.data).toMatch(
      /^https:\/\/open\.weixin\.qq\.com\/connect\/oauth2\/authorize\?.*state=\w{32}#wechat_redirect$/,
    );
    expect((await call('GET', `/member/user/get?id=${member.id}`)).data.openId).toBeUndefined();

    const state = stateOf(link.data);
    expect(await run.request('POST', '/__test__/member/wechat-bind', { state })).toMatchObject({ code: 0 });
    expect((await call('GET', `/member/user/get?id=${member.id}`)).data.openId).toMatch(/^wx-open-/);
    // The first scan keeps the entry but sets its `until` to 0, so the second finds it run out.
    expect((await run.request('POST', '/__test__/member/wechat-bind', { state })).msg).toBe('二维码已失效，请重新获取');
  });

  it("refuses another shop's member, a state it never made and one that has run out", async () => {
    const run = standIn(true);
    const call = await run.admin();
    const theirs = run.data.worldTable('member_user').all((row) => row.tenantId === 2)[0];
    expect((await call('GET', `/member/user/wechat-bind-link?id=${theirs.id}`)).msg).toBe('会员不存在');
    // As long as a real token, but stored for no member.
    expect((await run.request('POST', '/__test__/member/wechat-bind', { state: 'x'.repeat(32) })).code).not.toBe(0);

    const ours = run.data.worldTable('member_user').all((row) => row.tenantId === 1)[0];
    const link = await call('GET', `/member/user/wechat-bind-link?id=${ours.id}`);
    // The clock moves after the link is made, 1 ms past its ten minutes; faking just `Date` leaves
    // timers real.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + BIND_STATE_MS + 1 });
    expect((await run.request('POST', '/__test__/member/wechat-bind', { state: stateOf(link.data) })).code).not.toBe(0);
  });

  it('is no endpoint outside test mode', async () => {
    const run = standIn();
    expect((await run.request('POST', '/__test__/member/wechat-bind', { state: 'x' })).code).not.toBe(0);
  });
});
