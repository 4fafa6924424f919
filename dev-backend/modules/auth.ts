import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData, Session } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, digest, email, mobile, orDefault, required, TEXT, textOr, whole } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { anyone, signedIn } from '../rights';
import {
  DEMO_CARRIER_TOKEN,
  DEMO_SMS_CODE,
  DEMO_SOCIAL,
  menuTreeOf,
  type StaffUserRow,
  TRIAL_DAYS,
} from '../seed/auth';
import { DAY } from '../seed/demo-random';
import { loginLogsOf, shopRefusal, staffUsersOf, tenantPackagesOf, tenantsOf } from './accounts';
import { ADMIN_ROLE } from './system-common';
import { furnishShop, grantsOf, rolesHeldBy } from './system-grants';
import { newUserSchema, placeOf } from './system-org';

const MOBILE = /^1[3-9]\d{9}$/;
const REGISTER_TENANT = 1;
const DISABLED = '账号已被禁用，请联系门店管理员';
/** The code of a sign-in refused because the platform does not serve the shop. */
const SHOP_REFUSED = 1_002_000_010;
/**
 * The login log's results: signed in, a wrong password, a disabled account, a shop the platform does not serve (the
 * log's results name no such case: the log page shows it as an unknown failure).
 */
const LOGIN_RESULT = { OK: 0, BAD_PASSWORD: 10, DISABLED: 20, SHOP_REFUSED: 100 } as const;

/** The social type of the WeChat QR sign-in. */
const WECHAT_QR_TYPE = 31;
/** Anyone may ask for QR codes: only the most recent login states are kept. */
export const SOCIAL_QR_BOUNDS = { maxEntries: 500, maxBytes: 256 * 1024 };
interface SocialQrState {
  /** The code WeChat hands over once the user has scanned and authorised. */
  code?: string;
}
export const socialQrStatesOf = (data: DemoData) => data.cache<string, SocialQrState>('social_qr', SOCIAL_QR_BOUNDS);

const password = digest('密码须以摘要发送');
const resetSchema = z.object({ mobile: mobile(), code: required('验证码', 10), pwd: password });
const passwordChangeSchema = z.object({ newPassword: password, oldPassword: password });
const smsCodeSchema = z.object({
  mobile: mobile(),
  scene: code('验证码场景', [19, 20, 21]),
  tenantId: whole('门店', 0, 2_147_483_647),
});
const profileSchema = z
  .object({
    nickname: required('昵称'),
    email: email(),
    mobile: mobile(),
    avatar: textOr('头像', '', TEXT.url),
    sex: orDefault(code('性别', [0, 1, 2]), 0),
  })
  .partial();
const registerSchema = z.object({ name: required('店铺名称'), mobile: mobile(), password: digest('密码不能为空') });

type Body = Record<string, unknown>;
const bodyText = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
const readBody = async (c: Context<ApiEnv>): Promise<Body> => {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Body) : {};
};

/**
 * Anyone may post first-use statistics and behaviour batches, so only the most recent ones are kept: enough for a
 * test to look at, never a store that grows with every post.
 */
export const STATISTICS_BOUNDS = { maxEntries: 200, maxBytes: 4 * 1024 * 1024 };
const STATISTICS_LOGS = [
  ['/system/app/statistics', 'app_statistics'],
  ['/system/app/statistics/batch', 'app_statistics_batch'],
] as const;
export const statisticsOf = (data: DemoData, name: (typeof STATISTICS_LOGS)[number][1]) =>
  data.cache<number, Body>(name, STATISTICS_BOUNDS);

/** Sign-in, session, profile and first-use statistics of the staff app. */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const tenants = tenantsOf(data);
  const users = staffUsersOf(data);

  const loginLogs = loginLogsOf(data);
  /** Every sign-in of an account, and every refusal of one, is a row of its shop's login log. */
  const logSignIn = (c: Context<ApiEnv>, user: StaffUserRow, result: number) => {
    const at = Date.now();
    loginLogs.insert({
      tenantId: user.tenantId,
      logType: 100,
      userId: user.id,
      userType: 2,
      traceId: randomUUID().replaceAll('-', ''),
      username: user.username,
      result,
      userIp: c.req.header('x-forwarded-for')?.split(',')[0].trim() || '127.0.0.1',
      userAgent: (c.req.header('user-agent') ?? '').slice(0, TEXT.remark),
      createTime: at,
    });
  };

  /** The tokens of a new sign-in, or the refusal of a shop the platform does not serve or of a disabled account. */
  const signIn = (c: Context<ApiEnv>, user: StaffUserRow, mobile?: string) => {
    const closed = shopRefusal(data, user.tenantId);
    if (closed) {
      logSignIn(c, user, LOGIN_RESULT.SHOP_REFUSED);
      return fail(closed, SHOP_REFUSED);
    }
    if (user.status !== 0) {
      logSignIn(c, user, LOGIN_RESULT.DISABLED);
      return fail(DISABLED, 1_002_000_009);
    }
    const session: Session = { userId: user.id, tenantId: user.tenantId, username: user.username };
    users.update(user.id, { loginDate: Date.now() });
    logSignIn(c, user, LOGIN_RESULT.OK);
    return ok({
      userId: user.id,
      ...data.issueToken(session),
      tenantId: user.tenantId,
      loginStatus: 0,
      mobile: mobile ?? user.mobile,
    });
  };

  /** One shop signs in at once, several ask for a choice, none leads to registration. */
  const preLogin = (c: Context<ApiEnv>, accounts: StaffUserRow[], mobile?: string) => {
    if (accounts.length === 1) return signIn(c, accounts[0], mobile);
    if (accounts.length === 0) return ok({ loginStatus: 2, mobile: mobile ?? null });
    const offered = accounts.flatMap((account) => {
      const tenant = tenants.get(account.tenantId);
      if (!tenant) return [];
      return [
        {
          id: tenant.id,
          name: tenant.name,
          status: tenant.status,
          spuId: tenant.spuId,
          expireTime: tenant.expireTime,
          contactMobile: tenant.contactMobile,
          contactName: tenant.contactName,
        },
      ];
    });
    return ok({ loginStatus: 1, tenants: offered, mobile: mobile ?? accounts[0].mobile });
  };

  const byPassword = (body: Body) =>
    users.all((user) => user.username === bodyText(body, 'username') && user.password === bodyText(body, 'password'));
  const byMobile = (mobile: string) => users.all((user) => user.mobile === mobile);
  const mobileOfCarrierToken = (token: string) => (token === DEMO_CARRIER_TOKEN ? '13800000000' : undefined);
  const qrStates = socialQrStatesOf(data);
  /** The demo code of the open platform, or the code a scanned QR state handed over. */
  const isSocial = (body: Body) => {
    const code = bodyText(body, 'code');
    if (Number(body.type) === WECHAT_QR_TYPE)
      return code !== '' && qrStates.get(bodyText(body, 'state'))?.code === code;
    return Number(body.type) === DEMO_SOCIAL.type && code === DEMO_SOCIAL.code;
  };
  const admin = () => users.all((user) => user.username === 'admin');

  /** The final login names its shop in the tenant header. */
  const inChosenTenant = (c: Context<ApiEnv>, accounts: StaffUserRow[]) => {
    const tenantId = Number(c.req.header('tenant-id'));
    return accounts.find((account) => account.tenantId === tenantId);
  };

  api.post('/system/auth/pre-login', anyone, async (c) => {
    const accounts = byPassword(await readBody(c));
    return c.json(accounts.length === 0 ? fail('账号或密码不正确', 1_002_000_000) : preLogin(c, accounts));
  });

  api.post('/system/auth/pre-sms-login', anyone, async (c) => {
    const body = await readBody(c);
    const mobile = bodyText(body, 'mobile');
    if (!MOBILE.test(mobile)) return c.json(fail('手机号格式不正确', 1_002_000_001));
    if (bodyText(body, 'code') !== DEMO_SMS_CODE) return c.json(fail('验证码不正确', 1_002_000_002));
    return c.json(preLogin(c, byMobile(mobile), mobile));
  });

  api.post('/system/auth/pre-social-login', anyone, async (c) => {
    const body = await readBody(c);
    return c.json(isSocial(body) ? preLogin(c, admin()) : fail('社交账号未绑定', 1_002_000_003));
  });

  api.post('/system/auth/pre-quick-login', anyone, async (c) => {
    const mobile = mobileOfCarrierToken(bodyText(await readBody(c), 'mobile'));
    return c.json(mobile ? preLogin(c, byMobile(mobile), mobile) : fail('一键登录失败', 1_002_000_004));
  });

  const finalLogin = (c: Context<ApiEnv>, accounts: StaffUserRow[], refusal: string) => {
    const account = inChosenTenant(c, accounts);
    return c.json(account ? signIn(c, account) : fail(refusal, 1_002_000_005));
  };

  api.post('/system/auth/login', anyone, async (c) => {
    const body = await readBody(c);
    const accounts = byPassword(body);
    if (!inChosenTenant(c, accounts)) {
      // A wrong password for an account of the shop is logged against that account.
      const named = inChosenTenant(
        c,
        users.all((user) => user.username === bodyText(body, 'username')),
      );
      if (named) logSignIn(c, named, LOGIN_RESULT.BAD_PASSWORD);
    }
    return finalLogin(c, accounts, '账号或密码不正确');
  });

  api.post('/system/auth/sms-login', anyone, async (c) => {
    const body = await readBody(c);
    if (bodyText(body, 'code') !== DEMO_SMS_CODE) return c.json(fail('验证码不正确', 1_002_000_002));
    return finalLogin(c, byMobile(bodyText(body, 'mobile')), '该手机号不属于此门店');
  });

  api.post('/system/auth/quick-login', anyone, async (c) => {
    const body = await readBody(c);
    const mobile = mobileOfCarrierToken(bodyText(body, 'code'));
    if (!mobile || mobile !== bodyText(body, 'mobile')) return c.json(fail('一键登录失败', 1_002_000_004));
    return finalLogin(c, byMobile(mobile), '该手机号不属于此门店');
  });

  api.post('/system/auth/social-login', anyone, async (c) => {
    const body = await readBody(c);
    return isSocial(body) ? finalLogin(c, admin(), '社交账号未绑定') : c.json(fail('社交账号未绑定', 1_002_000_003));
  });

  api.post('/system/tenant-user/registerAndLogin', anyone, async (c) => {
    if (Number(c.req.header('tenant-id')) !== REGISTER_TENANT) return c.json(fail('请在平台下注册', 1_002_001_000));
    const body = await readBody(c);
    const input = check(registerSchema, body);
    if (!input.ok) return c.json(fail(input.msg, 1_002_001_001));
    const { name, mobile, password } = input.value;
    const verified =
      Number(body.loginType) === 3
        ? mobileOfCarrierToken(bodyText(body, 'code')) === mobile
        : bodyText(body, 'code') === DEMO_SMS_CODE;
    if (!verified) return c.json(fail('验证码不正确', 1_002_000_002));
    if (tenants.all((tenant) => tenant.name === name).length > 0) return c.json(fail('店铺名称已存在', 1_002_001_003));
    // A new shop starts from a showcase tenant's settings, or the platform's; no other shop's. It is switched on
    // for its trial, whatever the template's state.
    const chosen = tenants.get(Number(body.targetTenantId));
    const template = chosen?.example === 1 ? chosen : tenants.get(REGISTER_TENANT)!;
    const now = Date.now();
    const tenant = tenants.insert({
      ...template,
      id: undefined,
      name,
      contactName: mobile,
      contactMobile: mobile,
      example: 0,
      status: 0,
      expireTime: now + TRIAL_DAYS * DAY,
      createTime: now,
      updateTime: now,
    });
    // The new shop has the seed's roles and its own department; its first account, made with it, is their
    // administrator and works in that department, its other fields as the staff page leaves them.
    const { roles, dept } = furnishShop(data, tenant);
    const account = newUserSchema.parse({
      username: mobile,
      password,
      mobile,
      nickname: name,
      roleIds: roles.filter((role) => role.code === ADMIN_ROLE).map((role) => role.id),
    });
    const user = users.insert({ ...account, tenantId: tenant.id, deptId: dept.id, loginIp: '', loginDate: 0 });
    return c.json(signIn(c, user));
  });

  // A new access token for the sign-in of a refresh token; the refresh token is never an access token itself, and
  // renews nothing while the platform does not serve its shop.
  api.post('/system/auth/refresh-token', anyone, (c) => {
    const refreshToken = c.req.query('refreshToken') ?? '';
    const held = data.sessionOfRefresh(refreshToken);
    const closed = held && shopRefusal(data, held.tenantId);
    if (closed) return c.json(fail(closed, 401));
    const renewed = data.refresh(refreshToken);
    if (!renewed) return c.json(fail('登录已过期，请重新登录', 401));
    const { session, ...tokens } = renewed;
    return c.json(ok({ userId: session.userId, ...tokens }));
  });

  // Signing out ends both tokens of the session.
  api.post('/system/auth/logout', signedIn, (c) => {
    const token = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    if (token) data.revoke(token);
    return c.json(ok(true));
  });

  api.post('/system/auth/reset-pwd', anyone, async (c) => {
    const raw = await readJsonObject(c);
    const body = raw.ok ? check(resetSchema, raw.value) : raw;
    if (!body.ok) return c.json(fail(body.msg, 1_002_000_001));
    const tenantId = Number(c.req.header('tenant-id'));
    if (!tenants.get(tenantId)) return c.json(fail('门店不存在', 1_002_002_000));
    if (body.value.code !== DEMO_SMS_CODE) return c.json(fail('验证码不正确', 1_002_000_002));
    const user = users.all((row) => row.tenantId === tenantId && row.mobile === body.value.mobile)[0];
    if (!user) return c.json(fail('该手机号未在此门店注册', 1_002_000_006));
    users.update(user.id, { password: body.value.pwd });
    return c.json(ok(true));
  });

  api.post('/system/auth/send-sms-code', anyone, async (c) => {
    const raw = await readJsonObject(c);
    const body = raw.ok ? check(smsCodeSchema, raw.value) : raw;
    if (!body.ok) return c.json(fail(body.msg, 1_002_000_001));
    // A reset code is for a shop's own staff: the shop must exist.
    if (body.value.scene === 21 && !tenants.get(body.value.tenantId)) return c.json(fail('门店不存在', 1_002_002_000));
    return c.json(ok(true));
  });

  api.get('/system/social/qr', anyone, (c) => {
    if (Number(c.req.query('type')) !== WECHAT_QR_TYPE) return c.json(fail('不支持的社交平台', 1_002_000_007));
    const redirectUri = c.req.query('redirectUri') ?? '';
    if (!/^https?:\/\//.test(redirectUri)) return c.json(fail('缺少回调地址', 1_002_000_007));
    const state = randomUUID().replaceAll('-', '');
    qrStates.set(state, {}, 64);
    const url =
      `https://open.weixin.qq.com/connect/qrconnect?appid=stand-in&redirect_uri=${encodeURIComponent(redirectUri)}` +
      `&response_type=code&scope=snsapi_login&state=${state}#wechat_redirect`;
    return c.json(ok({ url, state }));
  });

  api.get('/system/social/status', anyone, (c) => {
    const found = qrStates.get(c.req.query('state') ?? '');
    if (!found) return c.json(fail('二维码已失效，请重新获取', 1_002_000_008));
    return c.json(ok({ logged: found.code !== undefined, code: found.code ?? null }));
  });

  if (data.testMode) {
    /** The user scans the QR code of `state` and authorises in WeChat: the admin's WeChat is bound. */
    api.post('/__test__/social/scan', anyone, async (c) => {
      const body = await readJsonObject(c);
      const state = body.ok && typeof body.value.state === 'string' ? body.value.state : '';
      if (!qrStates.get(state)) return c.json(fail('二维码已失效，请重新获取'));
      qrStates.set(state, { code: `wx-${randomUUID().slice(0, 8)}` }, 64);
      return c.json(ok(true));
    });
  }

  api.get('/system/tenant/get-id-by-name', anyone, (c) => {
    const tenant = tenants.all((row) => row.name === c.req.query('name'))[0];
    return c.json(ok(tenant?.id ?? null));
  });

  api.get('/system/auth/get-permission-info', signedIn, (c) => {
    const { user, tenant } = current(c);
    if (!user || !tenant) return c.json(fail('账号未登录', 401));
    const grants = grantsOf(data, user);
    const tenantPackage = tenantPackagesOf(data).get(tenant.packageId);
    return c.json(
      ok({
        user: { id: user.id, nickname: user.nickname, avatar: user.avatar },
        roles: grants.roleCodes,
        dataScope: grants.dataScopes,
        permissions: grants.permissions,
        menus: menuTreeOf(grants.menus),
        tenant: {
          id: tenant.id,
          name: tenant.name,
          contactName: tenant.contactName,
          contactMobile: tenant.contactMobile,
          industry: tenant.industry,
          status: tenant.status,
          website: tenant.website,
          packageId: tenant.packageId,
          spuId: tenant.spuId,
          expireTime: tenant.expireTime,
          accountCount: tenant.accountCount,
          createTime: tenant.createTime,
        },
        tenantPackage: tenantPackage && {
          name: tenantPackage.name,
          remark: tenantPackage.remark,
          id: tenantPackage.id,
        },
      }),
    );
  });

  api.get('/system/tenant/getMe', signedIn, (c) => {
    const { tenant } = current(c);
    if (!tenant) return c.json(fail('门店不存在', 1_002_002_000));
    const { updateTime: _updated, deleted: _deleted, industry: _industry, ...me } = tenant;
    return c.json(ok(me));
  });

  api.get('/system/user/profile/get', signedIn, (c) => {
    const { user } = current(c);
    if (!user) return c.json(fail('账号未登录', 401));
    const { dept, posts } = placeOf(data, user);
    return c.json(
      ok({
        id: user.id,
        username: user.username,
        nickname: user.nickname,
        email: user.email,
        mobile: user.mobile,
        sex: user.sex,
        avatar: user.avatar,
        loginIp: user.loginIp,
        loginDate: user.loginDate,
        createTime: user.createTime,
        roles: rolesHeldBy(data, user).map(({ id, name }) => ({ id, name })),
        dept: dept ? { id: dept.id, name: dept.name, parentId: dept.parentId } : null,
        posts: posts.map(({ id, name }) => ({ id, name })),
        socialUsers: [],
      }),
    );
  });

  api.put('/system/user/profile/update', signedIn, async (c) => {
    const { user } = current(c);
    if (!user) return c.json(fail('账号未登录', 401));
    const body = await readJsonObject(c);
    const input = body.ok ? check(profileSchema, body.value) : body;
    if (!input.ok) return c.json(fail(input.msg, 400));
    // Only what was sent changes.
    const sent = body.ok ? body.value : {};
    const changes = Object.fromEntries(Object.entries(input.value).filter(([key]) => key in sent));
    users.update(user.id, changes as Partial<StaffUserRow>);
    return c.json(ok(true));
  });

  api.put('/system/user/profile/update-password', signedIn, async (c) => {
    const { user } = current(c);
    if (!user) return c.json(fail('账号未登录', 401));
    const raw = await readJsonObject(c);
    const body = raw.ok ? check(passwordChangeSchema, raw.value) : raw;
    if (!body.ok) return c.json(fail(body.msg, 1_002_003_001));
    if (body.value.oldPassword !== user.password) return c.json(fail('旧密码不正确', 1_002_003_000));
    users.update(user.id, { password: body.value.newPassword });
    return c.json(ok(true));
  });

  for (const [path, name] of STATISTICS_LOGS) {
    const log = statisticsOf(data, name);
    let posted = 0;
    // The sign-in pages post before there is a session.
    api.post(path, anyone, async (c) => {
      const body = await readJsonObject(c);
      if (!body.ok) return c.json(fail(body.msg, 400));
      posted += 1;
      log.set(posted, body.value, Buffer.byteLength(await c.req.text()));
      return c.json(ok(true));
    });
  }

  function current(c: Context<ApiEnv>) {
    const session = c.get('session');
    return { user: users.get(session.userId), tenant: tenants.get(session.tenantId) };
  }
}
