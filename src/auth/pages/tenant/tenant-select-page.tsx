import { ShopOutlined } from '@ant-design/icons';
import { Avatar } from 'antd';
import { useEffect } from 'react';
import type { AuthEvent } from '@/auth/auth-events';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { AuthTenant } from '@/auth/auth-records';
import type { LoginInfo } from '@/auth/auth-states';
import { LoginTypes } from '@/auth/login-type';
import { SecretText } from '@/auth/secret-text';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { Toast } from '@/core/toast/toast';
import { AuthPageFrame } from '../auth-page-frame';
import { AuthRoutes } from '../sign-in-common';
import { useAwaitingAnswer } from '../use-awaiting-answer';

export const TENANT_SELECT_TITLE = '选择门店';
export const INVALID_TENANT_NAME = '门店名称无效';
/** A social sign-in whose login info names no platform repeats as the WeChat open platform. */
const DEFAULT_SOCIAL_TYPE = 32;

/** The route's arguments as the login form hands them over: the shops, the login way and its login info. */
export interface TenantSelectArgs {
  readonly list?: readonly unknown[];
  readonly loginType?: number;
  readonly loginInfo?: Readonly<Record<string, unknown>>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The login info of the arguments; the password only as the session's in-memory `SecretText`. */
function readLoginInfo(map: Readonly<Record<string, unknown>>): LoginInfo {
  return {
    username: textOf(map.username),
    password: map.password instanceof SecretText ? map.password : undefined,
    mobile: textOf(map.mobile),
    code: textOf(map.code),
    type: Number.isInteger(map.type) ? (map.type as number) : undefined,
    state: textOf(map.state),
  };
}

/** The login for the chosen shop, in the way the account signed in. */
function loginFor(tenantName: string, loginType: number | undefined, info: LoginInfo): AuthEvent {
  switch (LoginTypes.fromValue(loginType)) {
    case LoginTypes.SMS_LOGIN:
      return { type: 'AuthByMobile', tenantName, mobile: info.mobile ?? '', code: info.code ?? '' };
    case LoginTypes.SOCIAL_LOGIN:
      return {
        type: 'AuthSocialLogin',
        socialType: info.type ?? DEFAULT_SOCIAL_TYPE,
        code: info.code ?? '',
        state: info.state ?? '',
      };
    case LoginTypes.MOBILE_QUICK_LOGIN:
      return { type: 'AuthQuickLogin', tenantName, mobile: info.mobile ?? '', code: info.code ?? '' };
    default:
      // The password was kept in memory by the session holder for this choice only.
      return {
        type: 'AuthByPassword',
        tenantName,
        username: info.username ?? '',
        password: info.password?.reveal() ?? '',
      };
  }
}

/**
 * The shop choice of an account that belongs to several shops: a tap signs in again, in the same way, into the
 * chosen shop. The login form below hears the outcome (home, or its failure toast over this page).
 */
export function TenantSelectPage({ list = [], loginType = 0, loginInfo: info = {} }: TenantSelectArgs) {
  useEffect(() => console.log(`loginType:${loginType}`), [loginType]);
  const tenants = list.map((tenant) => AuthTenant.fromJson(tenant));
  const loginInfo = readLoginInfo(info);
  const auth = useHolder(AUTH_HOLDER);
  const state = useBloc(auth);
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const awaiting = useAwaitingAnswer(auth);
  const busy = state.type === 'AuthLoading' || awaiting.busy;
  const registerAccount = buildSettings().registerAccount;
  const mayRegister = registerAccount !== '' && loginInfo.username === registerAccount;

  const select = (tenant: AuthTenant) => {
    const name = tenant.name ?? '';
    if (name === '') {
      Toast.error(INVALID_TENANT_NAME);
      return;
    }
    if (!awaiting.begin()) return;
    HttpUtil.instance.setTenantId(tenant.id ?? 0);
    auth.add(loginFor(name, loginType, loginInfo));
  };

  const register = (
    <button
      key="register"
      type="button"
      onClick={() => void navigation.push(AuthRoutes.register, { loginType: 0, loginInfo: info })}
      style={{ border: 'none', background: 'none', fontSize: 16, color: colors.primary, cursor: 'pointer' }}
    >
      注册
    </button>
  );

  return (
    <AuthPageFrame title={TENANT_SELECT_TITLE} actions={mayRegister ? [register] : undefined}>
      <p style={{ margin: 0, padding: '12px 16px', fontSize: 14, color: colors.textHint }}>
        当前账号存在 {tenants.length} 个门店，点击进入
      </p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, borderTop: `1px solid ${colors.border}` }}>
        {tenants.map((tenant, index) => (
          <li key={tenant.id ?? `i${index}`} style={{ borderBottom: `1px solid ${colors.border}` }}>
            <button
              type="button"
              disabled={busy}
              onClick={() => select(tenant)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '12px 16px',
                border: 'none',
                background: 'none',
                textAlign: 'left',
                fontSize: 16,
                color: colors.text,
                cursor: busy ? 'default' : 'pointer',
              }}
            >
              <Avatar icon={<ShopOutlined />} style={{ background: colors.primary }} />
              {tenant.name || '未知门店'}
            </button>
          </li>
        ))}
      </ul>
    </AuthPageFrame>
  );
}
