/*
 * Defines the events that drive the session bloc, as a union told apart by `type`, plus the local
 * time text that a permission request carries. AuthBloc registers a handler for each type and
 * reads the payload from the narrowed event. The `Pre…` logins clear the tenant and token on the
 * HTTP client before asking, while the `Auth…` logins run with the tenant already set there.
 */
import type { TenantRegisterModel } from './auth-records';
import type { AppStatisticsModel } from './behavior/app-statistics-model';

export type AuthEvent =
  | { readonly type: 'AppStarted' }
  | { readonly type: 'PreUserNameLogin'; readonly username: string; readonly password: string }
  | { readonly type: 'PreSmsLogin'; readonly mobile: string; readonly code: string }
  | { readonly type: 'PreThirdLogin'; readonly socialType: number; readonly code: string; readonly state: string }
  | { readonly type: 'PreQuickLogin'; readonly token: string }
  | {
      readonly type: 'AuthByPassword';
      readonly tenantName: string;
      readonly username: string;
      readonly password: string;
    }
  | { readonly type: 'AuthByMobile'; readonly tenantName: string; readonly mobile: string; readonly code: string }
  | { readonly type: 'AuthQuickLogin'; readonly tenantName: string; readonly mobile: string; readonly code: string }
  | { readonly type: 'AuthSocialLogin'; readonly socialType: number; readonly code: string; readonly state: string }
  | { readonly type: 'AuthByRegister'; readonly model: TenantRegisterModel }
  /** `tenantId`: the shop whose password is reset (looked up by its name), sent with this request only. */
  | {
      readonly type: 'AuthResetPassword';
      readonly mobile: string;
      readonly code: string;
      readonly password: string;
      readonly tenantId?: number;
    }
  | { readonly type: 'AuthGetPermission'; readonly time: string }
  | { readonly type: 'AuthGetPermissionInApp'; readonly time: string }
  | { readonly type: 'TenantDetailEvent'; readonly time: number }
  | { readonly type: 'AppStatisticsEvent'; readonly model: AppStatisticsModel; readonly time: number }
  /** `reason`: the server's words when it ended the session (a code-401 answer). */
  | { readonly type: 'Logout'; readonly toLogin: boolean; readonly clearStack: boolean; readonly reason?: string };

/** Local date and time with microseconds ("2025-01-31 09:05:07.123000"), which keeps two requests apart. */
export function localTimeText(now = new Date()): string {
  // padStart only lengthens: 9 becomes "09", and a value already at the width stays as it is.
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  // getMonth counts from 0, so January needs the +1 to read "01".
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  // Date resolves to milliseconds, so the last three digits are constant zeros: 7 ms gives
  // ".007000".
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}
