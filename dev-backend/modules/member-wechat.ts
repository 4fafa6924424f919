import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { idQuery } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { anyone, requirePermission } from '../rights';

/** How long a binding link may be scanned: the QR dialog asks for a fresh one every time it opens. */
export const BIND_STATE_MS = 10 * 60 * 1000;

interface BindState {
  readonly tenantId: number;
  readonly memberId: number;
  readonly until: number;
}

/**
 * The WeChat binding of a member. The link's state is a random token the server keeps with the shop and the member
 * it was made for, so nothing a client could forge names a member; the stand-in has no WeChat to call it back, so
 * in test mode `/__test__/member/wechat-bind` plays the member who scans and authorises.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const states = data.cache<string, BindState>('member-wechat-bind', { maxEntries: 1000, maxBytes: 256 * 1024 });

  api.get('/member/user/wechat-bind-link', requirePermission('member:user:update'), (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return c.json(fail(query.msg, 400));
    const { tenantId } = c.get('session');
    const member = members.of(tenantId, query.value.id);
    if (!member) return c.json(fail('会员不存在', 1_004_001_000));
    const state = randomUUID().replaceAll('-', '');
    states.set(state, { tenantId, memberId: member.id, until: Date.now() + BIND_STATE_MS }, 64);
    const callback = encodeURIComponent(`${new URL(c.req.url).origin}/admin-api/mp/account/auth-callback`);
    return c.json(
      ok(
        `https://open.weixin.qq.com/connect/oauth2/authorize?appid=stand-in&redirect_uri=${callback}` +
          `&response_type=code&scope=snsapi_userinfo&state=${state}#wechat_redirect`,
      ),
    );
  });

  if (data.testMode) {
    /** The member scans the link of `state` and authorises: the member's WeChat is bound. */
    api.post('/__test__/member/wechat-bind', anyone, async (c) => {
      const body = await readJsonObject(c);
      const state = body.ok && typeof body.value.state === 'string' ? body.value.state : '';
      const found = states.get(state);
      if (!found || found.until < Date.now()) return c.json(fail('二维码已失效，请重新获取'));
      // A link binds once.
      states.set(state, { ...found, until: 0 }, 64);
      members.update(found.memberId, { openId: `wx-open-${randomUUID().slice(0, 8)}` });
      return c.json(ok(true));
    });
  }
}
