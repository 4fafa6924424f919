import type { Tenant } from '@/data/system/tenant';
import { AuthTenant, type TenantModel, type User } from './auth-records';
import type { LoginType } from './login-type';
import type { SecretText } from './secret-text';

/** What a final login or the registration page needs to repeat the sign-in without asking again. */
export interface LoginInfo {
  readonly username?: string;
  /** Held in memory only and dropped once the sign-in is complete. */
  readonly password?: SecretText;
  readonly mobile?: string;
  /** SMS code, social code or carrier token. */
  readonly code?: string;
  /** Social platform type. */
  readonly type?: number;
  readonly state?: string;
}

interface At {
  readonly at: number;
}

export type AuthState =
  /** `reason`: why the server ended the session (its code-401 answer's words), for the login page to say. */
  | ({ readonly type: 'AuthInitial'; readonly reason?: string } & At)
  | ({ readonly type: 'AuthLoading' } & At)
  | ({ readonly type: 'AuthFailure'; readonly message: string } & At)
  | ({
      readonly type: 'AuthMultiTenant';
      readonly list: readonly AuthTenant[];
      readonly loginType: LoginType;
      readonly loginInfo: LoginInfo;
    } & At)
  | ({ readonly type: 'AuthPreLoginForRegister'; readonly loginType: LoginType; readonly loginInfo: LoginInfo } & At)
  | ({ readonly type: 'AuthSuccess'; readonly user: User; readonly tenant: Tenant } & At)
  | ({ readonly type: 'AuthInAppSuccess'; readonly loginResult: User; readonly tenant: Tenant } & At)
  | ({ readonly type: 'RegisterError'; readonly message: string } & At)
  | ({ readonly type: 'AuthResetPwdSuccess'; readonly msg: string } & At)
  | ({ readonly type: 'AuthResetPwdFailure'; readonly msg: string } & At)
  | ({ readonly type: 'TenantSuccess'; readonly tenant: TenantModel; readonly time: number } & At);

/** The log form of the states that carry a message or a choice; the login info is never part of it. */
export function authStateText(state: AuthState): string {
  switch (state.type) {
    case 'AuthFailure':
    case 'RegisterError':
      return `${state.type}{message: ${state.message}}`;
    case 'AuthResetPwdSuccess':
    case 'AuthResetPwdFailure':
      return `${state.type}{msg: ${state.msg}}`;
    case 'AuthMultiTenant':
      return `${state.type}{list: [${state.list.map(AuthTenant.text).join(', ')}]}`;
    default:
      return state.type;
  }
}
