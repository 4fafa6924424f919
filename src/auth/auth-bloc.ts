import { Bloc, type Emit, stateAt } from '@/core/bloc/bloc';
import { HttpUtil } from '@/core/http/http-util';
import { AuthResponseInterceptors, type Code401Port } from '@/core/http/interceptors';
import type { TaskResult } from '@/core/http/task-result';
import { VomuWebSocket } from '@/core/socket/vomu-web-socket';
import { Tenant } from '@/data/system/tenant';
import { platform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';
import { type AuthEvent, localTimeText } from './auth-events';
import { type AuthModel, TenantModel, User } from './auth-records';
import type { AuthState, LoginInfo } from './auth-states';
import { HttpAuthRepository } from './http-auth-repository';
import { type LoginType, LoginTypes } from './login-type';
import {
  EXCLUDED_MENU_PREFIXES,
  MOBILE_MALL_MENU,
  MOBILE_NOT_NEED_MENU,
  MOBILE_NOT_NEED_THIRD_MENU,
} from './menu-groups';
import { persistPermissionInfo, removePermissionInfo, TENANT_ID_KEY, TENANT_KEY, USER_KEY } from './permission-store';
import { SecretText } from './secret-text';
import { moveTokensOutOfPreferences, persistToken, readAccessToken, removeToken } from './session-tokens';

export const PERMISSION_DELAY_MS = 200;
export const PERMISSION_IN_APP_DELAY_MS = 500;
export const RESET_PASSWORD_DELAY_MS = 500;
export const RESET_PASSWORD_SUCCESS = '重置密码成功';
export const INCOMPLETE_PERMISSION_INFO = '权限信息不完整，请重新登录';
const TENANT_ME_KEY = 'TenantMe';

/** The socket the session opens after sign-in and closes at logout. */
export interface SessionSocket {
  connect(): Promise<boolean>;
  close(): void;
}

/** How the shell opens the login page after a logout: on top of the current pages, or in place of all. */
export interface LoginNavigator {
  openLogin(clearStack: boolean): void;
}

export interface AuthBlocOptions {
  http?: () => HttpUtil;
  socket?: () => SessionSocket;
  navigator?: LoginNavigator;
  /** The pauses before the permission fetch and the password reset; tests give a fake clock. */
  wait?: (ms: number) => Promise<void>;
}

const global = { ignoreUser: true } as const;
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
type AuthEmit = Emit<AuthState>;
const state = <S extends AuthState['type']>(type: S, fields: Omit<Extract<AuthState, { type: S }>, 'type' | 'at'>) =>
  ({ type, at: stateAt(), ...fields }) as Extract<AuthState, { type: S }>;

/**
 * The session of the signed-in staff user: the sign-in ways, the shop choice, registration, password reset, the
 * permission fetch after every login, the restore at start and logout. It keeps the HTTP client's token and
 * tenant, the stored session keys and the notification socket in line with the session.
 *
 * Every state goes out through the handler's own `emit`, and every handler stops at its signal: a logout starts
 * a new generation first, so a sign-in or permission fetch still under way at that moment emits nothing more and
 * stores, connects or installs nothing more; it cannot sign the user back in.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  static readonly mobileMallMenu = MOBILE_MALL_MENU;
  static readonly mobileNotNeedMenu = MOBILE_NOT_NEED_MENU;
  static readonly mobileNotNeedThridMenu = MOBILE_NOT_NEED_THIRD_MENU;
  readonly excludedMenuPrefixes: readonly string[] = EXCLUDED_MENU_PREFIXES;
  private readonly http: () => HttpUtil;
  private readonly socket: () => SessionSocket;
  private readonly wait: (ms: number) => Promise<void>;
  private navigator: LoginNavigator | undefined;
  /** The login info handed to the shop choice or registration; its password is dropped once signed in. */
  private pendingLoginInfo: LoginInfo | undefined;

  constructor(
    readonly authRepository: HttpAuthRepository = new HttpAuthRepository(),
    options: AuthBlocOptions = {},
  ) {
    super({ type: 'AuthInitial', at: stateAt() });
    this.http = options.http ?? (() => HttpUtil.instance);
    this.socket = options.socket ?? (() => VomuWebSocket.instance);
    this.wait = options.wait ?? sleep;
    this.navigator = options.navigator;

    this.on('AppStarted', (_event, emit, signal) => this.onAppStarted(emit, signal));
    this.on('PreUserNameLogin', ({ username, password }, emit, signal) =>
      this.preLogin(
        () => this.authRepository.preUserNameLogin(password, username),
        LoginTypes.USER_NAME_LOGIN.value,
        () => ({
          username,
          password: new SecretText(password),
        }),
        emit,
        signal,
      ),
    );
    this.on('PreSmsLogin', ({ mobile, code }, emit, signal) =>
      this.preLogin(
        () => this.authRepository.preSmsLogin(code, mobile),
        LoginTypes.SMS_LOGIN.value,
        () => ({ mobile, code }),
        emit,
        signal,
      ),
    );
    this.on('PreThirdLogin', ({ socialType, code, state: socialState }, emit, signal) =>
      this.preLogin(
        () => this.authRepository.preThirdLogin(socialType, code, socialState),
        LoginTypes.SOCIAL_LOGIN.value,
        () => ({
          type: socialType,
          code,
          state: socialState,
        }),
        emit,
        signal,
      ),
    );
    this.on('PreQuickLogin', ({ token }, emit, signal) =>
      // The answer names the number the carrier vouched for; the token is what the final login repeats.
      this.preLogin(
        () => this.authRepository.preQuickLogin(token),
        LoginTypes.MOBILE_QUICK_LOGIN.value,
        (answer) => ({
          mobile: answer.mobile,
          code: token,
        }),
        emit,
        signal,
      ),
    );
    this.on('AuthByPassword', ({ username, password }, emit, signal) =>
      this.finalLogin(() => this.authRepository.login(password, username), emit, signal),
    );
    this.on('AuthByMobile', ({ mobile, code }, emit, signal) =>
      this.finalLogin(() => this.authRepository.mobileLogin(mobile, code), emit, signal),
    );
    this.on('AuthQuickLogin', ({ mobile, code }, emit, signal) =>
      this.finalLogin(() => this.authRepository.quickLogin(mobile, code), emit, signal),
    );
    this.on('AuthSocialLogin', ({ socialType, code, state: socialState }, emit, signal) =>
      this.finalLogin(() => this.authRepository.socialLogin(socialType, code, socialState), emit, signal),
    );
    this.on('AuthResetPassword', (event, emit) => this.onResetPassword(event, emit));
    this.on('AuthGetPermission', (_event, emit, signal) => this.onGetPermission(false, emit, signal));
    this.on('AuthGetPermissionInApp', (_event, emit, signal) => this.onGetPermission(true, emit, signal));
    this.on('AuthByRegister', (event, emit, signal) => this.onRegister(event.model, emit, signal));
    this.on('AppStatisticsEvent', async ({ model }) => {
      await this.authRepository.createAppStatistics(model);
    });
    this.on('Logout', (event) => this.onLoggedOut(event));
    this.on('TenantDetailEvent', (_event, emit, signal) => this.onGetTenant(emit, signal));
  }

  /** The shell tells the session how to open the login page once its router exists. */
  setLoginNavigator(navigator: LoginNavigator | undefined): void {
    this.navigator = navigator;
  }

  /**
   * A code-401 answer of the current session: the server has ended it (expired, revoked, its shop switched off).
   * Each such answer ends it, whatever came before (an earlier one, a sign-out under way), and the login page
   * takes the place of every page, so that no way back leads into the pages of the ended session.
   */
  expireSession(reason: string): void {
    this.add({ type: 'Logout', toLogin: true, clearStack: true, reason });
  }

  /** A state equal to the current one is not delivered; the current tenant always is (each carries its time). */
  protected override isEqual(a: AuthState, b: AuthState): boolean {
    if (a === b) return true;
    if (a.type === 'TenantSuccess' || b.type === 'TenantSuccess') return false;
    const { at: _a, ...left } = a;
    const { at: _b, ...right } = b;
    return super.isEqual(left as AuthState, right as AuthState);
  }

  private async onAppStarted(emit: AuthEmit, signal: AbortSignal): Promise<void> {
    await moveTokensOutOfPreferences();
    const token = await readAccessToken();
    if (signal.aborted) return;
    const store = SpStorage.instance;
    const user = decodeStored(store.getString(USER_KEY, global), User.fromJson);
    if (token === '' || user === undefined) return;
    // Both are written in one step; a missing tenant is filled in by the permission refresh on home entry.
    const tenant: Tenant = decodeStored(store.getString(TENANT_KEY, global), Tenant.fromJson) ?? {};
    const http = this.http();
    this.sendWithToken(token);
    http.setTenantId(store.getInt(TENANT_ID_KEY, global));
    const crashReporter = platform().crashReporter;
    crashReporter.setUserTag(String(http.getTenantId()));
    crashReporter.setUserId(tenant.name ?? '');
    void this.socket().connect();
    emit(state('AuthSuccess', { user, tenant }));
  }

  private async preLogin(
    call: () => Promise<TaskResult<AuthModel>>,
    loginType: LoginType,
    loginInfo: (answer: AuthModel) => LoginInfo,
    emit: AuthEmit,
    signal: AbortSignal,
  ): Promise<void> {
    emit(state('AuthLoading', {}));
    this.forgetPendingLogin();
    const http = this.http();
    http.deleteTenantId();
    http.deleteToken();
    const result = await call();
    if (signal.aborted) return;
    if (!result.status || result.data === undefined) {
      emit(state('AuthFailure', { message: result.msg ?? '' }));
      return;
    }
    const answer = result.data;
    const loginStatus = answer.loginStatus ?? 0;
    if (loginStatus === 0) {
      http.setTenantId(answer.tenantId ?? 0);
      await this.startSession(answer, signal);
      return;
    }
    const info = loginInfo(answer);
    this.pendingLoginInfo = info;
    if (loginStatus === 1) {
      emit(state('AuthMultiTenant', { list: answer.tenants ?? [], loginType, loginInfo: info }));
    } else {
      emit(state('AuthPreLoginForRegister', { loginType, loginInfo: info }));
    }
  }

  /** The shop has been chosen and set on the HTTP client by the selection page. */
  private async finalLogin(
    call: () => Promise<TaskResult<AuthModel>>,
    emit: AuthEmit,
    signal: AbortSignal,
  ): Promise<void> {
    emit(state('AuthLoading', {}));
    const result = await call();
    if (signal.aborted) return;
    if (result.status && result.data !== undefined) {
      await this.startSession(result.data, signal);
    } else {
      emit(state('AuthFailure', { message: result.msg ?? '' }));
    }
  }

  private async onRegister(
    model: Parameters<HttpAuthRepository['register']>[0],
    emit: AuthEmit,
    signal: AbortSignal,
  ): Promise<void> {
    emit(state('AuthLoading', {}));
    const result = await this.authRepository.register(model);
    if (signal.aborted) return;
    if (!result.status || result.data === undefined) {
      emit(state('RegisterError', { message: result.msg ?? '' }));
      return;
    }
    if (result.data.tenantId !== undefined) this.http().setTenantId(result.data.tenantId);
    await this.startSession(result.data, signal);
  }

  private async startSession(answer: AuthModel, signal: AbortSignal): Promise<void> {
    this.forgetPendingLogin();
    this.sendWithToken(answer.accessToken ?? '');
    await persistToken(answer.userId, answer.accessToken, answer.refreshToken, signal);
    if (signal.aborted) return;
    this.add({ type: 'AuthGetPermission', time: localTimeText() });
  }

  private async onGetPermission(inApp: boolean, emit: AuthEmit, signal: AbortSignal): Promise<void> {
    emit(state('AuthLoading', {}));
    await this.wait(inApp ? PERMISSION_IN_APP_DELAY_MS : PERMISSION_DELAY_MS);
    if (signal.aborted) return;
    const result = await this.authRepository.getPermissionInfo();
    if (signal.aborted) return;
    const info = result.status ? result.data : undefined;
    if (!result.status || !info?.user || !info.tenant) {
      // The refresh on entering home that got no answer (the app opened offline) says nothing about the session:
      // the permissions read at its sign-in stand, and the app stays signed in on its stored menus and mirror.
      const offline = inApp && !result.status && result.noAnswer;
      if (!offline) {
        await removeToken();
        // Nothing may go out with the credentials of a session whose permissions were not read.
        this.dropHttpSession();
      }
      emit(state('AuthFailure', { message: result.status ? INCOMPLETE_PERMISSION_INFO : (result.msg ?? '') }));
      return;
    }
    await persistPermissionInfo(info, this.excludedMenuPrefixes, signal);
    if (signal.aborted) return;
    void this.socket().connect();
    emit(
      inApp
        ? state('AuthInAppSuccess', { loginResult: info.user, tenant: info.tenant })
        : state('AuthSuccess', { user: info.user, tenant: info.tenant }),
    );
  }

  private async onResetPassword(
    event: Extract<AuthEvent, { type: 'AuthResetPassword' }>,
    emit: AuthEmit,
  ): Promise<void> {
    emit(state('AuthLoading', {}));
    await this.wait(RESET_PASSWORD_DELAY_MS);
    const result = await this.authRepository.resetPwd(event.code, event.mobile, event.password, event.tenantId);
    if (result.status && result.data !== undefined) {
      emit(state('AuthResetPwdSuccess', { msg: RESET_PASSWORD_SUCCESS }));
    } else {
      emit(state('AuthResetPwdFailure', { msg: result.msg ?? '' }));
    }
  }

  private async onLoggedOut({ toLogin, clearStack, reason }: Extract<AuthEvent, { type: 'Logout' }>): Promise<void> {
    // A new generation before anything is removed: what the ending session still has under way (a sign-in, a
    // permission fetch) stops where it is and cannot write the session back after the removals below.
    this.reset(this.state);
    this.forgetPendingLogin();
    await removeToken();
    await removePermissionInfo();
    this.socket().close();
    this.dropHttpSession();
    if (toLogin) this.navigator?.openLogin(clearStack);
    // A sign-out that ends after the server ended the session (a code 401 meanwhile) keeps the server's reason.
    const why = reason || (this.state.type === 'AuthInitial' ? this.state.reason : undefined);
    this.reset({ type: 'AuthInitial', at: stateAt(), ...(why ? { reason: why } : {}) });
  }

  private async onGetTenant(emit: AuthEmit, signal: AbortSignal): Promise<void> {
    const store = SpStorage.instance;
    const cached = decodeStored(store.getString(TENANT_ME_KEY), TenantModel.fromJson);
    if (cached) emit(state('TenantSuccess', { tenant: cached, time: Date.now() }));
    const result = await this.authRepository.getTenantInfo();
    // After a logout the answer is the ended session's, and the user's key prefix is gone.
    if (signal.aborted || !result.status || result.data === undefined) return;
    await store.putString(TENANT_ME_KEY, JSON.stringify(TenantModel.toJson(result.data)));
    emit(state('TenantSuccess', { tenant: result.data, time: Date.now() }));
  }

  /**
   * Puts the session's token on the HTTP client, with the code-401 logout: every request of the session, the very
   * first ones included (a page opened before home has drawn its frame), ends it when the server has ended it.
   */
  private sendWithToken(token: string): void {
    installCode401Logout(this, this.http());
    this.http().setToken(token);
  }

  private dropHttpSession(): void {
    const http = this.http();
    http.deleteToken();
    http.deleteTenantId();
  }

  private forgetPendingLogin(): void {
    this.pendingLoginInfo?.password?.drop();
    this.pendingLoginInfo = undefined;
  }
}

/** Plugs the session into the HTTP client's code-401 check. */
export function code401Port(bloc: AuthBloc): Code401Port {
  return { onCode401: (reason) => bloc.expireSession(reason) };
}

/** Every code-401 answer of the session then ends it; installed with the session's token. */
export function installCode401Logout(bloc: AuthBloc, http: HttpUtil = HttpUtil.instance): void {
  http.setAuthInterceptors(new AuthResponseInterceptors(code401Port(bloc)));
}

function decodeStored<T>(text: string, decode: (json: unknown) => T): T | undefined {
  if (text === '') return undefined;
  try {
    return decode(JSON.parse(text));
  } catch {
    return undefined;
  }
}
