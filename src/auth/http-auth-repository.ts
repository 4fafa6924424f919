import { z } from 'zod';
import { type CallOptions, type Decode, HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { en } from '@/core/utils/password-digest';
import { SpStorage } from '@/storage/sp-storage';
import { AuthModel, TenantModel, type TenantRegisterModel, tenantRegisterToJson } from './auth-records';
import { AppStatisticsModel } from './behavior/app-statistics-model';
import { BehaviorEvent } from './behavior/behavior-event';
import { CHANNEL_NAME_KEY } from './behavior/funnel-keys';
import { PermissionInfo } from './permission-info';

/** Sign-in calls carry no token whatever the shared client holds. */
const SIGN_IN: CallOptions = { noToken: true };
/** New shops are registered with the platform tenant. */
export const REGISTER_TENANT_ID = 1;
export const EMPTY_REGISTER_PASSWORD_MESSAGE = '请设置登录密码';

const authModel: Decode<AuthModel> = AuthModel.fromJson;
const permissionInfo: Decode<PermissionInfo> = PermissionInfo.fromJson;
const tenantModel: Decode<TenantModel> = TenantModel.fromJson;
const flag: Decode<boolean | undefined> = (data) => z.boolean().nullish().parse(data) ?? undefined;
const socialQr = z.object({ url: z.string().nullish(), state: z.string().nullish() }).nullish();
const socialStatus = z.object({ logged: z.boolean().nullish(), code: z.string().nullish() }).nullish();

/** The WeChat QR sign-in's address and its login state. */
export interface SocialQr {
  readonly url: string;
  readonly state: string;
}

/** Where a QR sign-in stands: `code` is there once the user has scanned and authorised. */
export interface SocialStatus {
  readonly logged: boolean;
  readonly code: string;
}

const optionalId: Decode<number | undefined> = (data) => {
  const id = z.number().nullish().parse(data);
  return id == null ? undefined : Math.trunc(id);
};

/**
 * The sign-in, session, profile and first-use statistics calls. Keeps no state; every password it sends is
 * digested first, and nothing here throws.
 */
export class HttpAuthRepository {
  constructor(private readonly http: () => HttpUtil = () => HttpUtil.instance) {}

  preUserNameLogin(password: string, username: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/pre-login', { username, password: en(password) }, authModel, SIGN_IN);
  }

  preSmsLogin(code: string, mobile: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/pre-sms-login', { mobile, code }, authModel, SIGN_IN);
  }

  preThirdLogin(type: number, code: string, state: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/pre-social-login', { type, code, state }, authModel, SIGN_IN);
  }

  /** The carrier's one-click token travels under "mobile", as the backend names it. */
  preQuickLogin(token: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/pre-quick-login', { mobile: token }, authModel, SIGN_IN);
  }

  login(password: string, username: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/login', { username, password: en(password) }, authModel, SIGN_IN);
  }

  mobileLogin(mobile: string, code: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/sms-login', { mobile, code }, authModel, SIGN_IN);
  }

  quickLogin(mobile: string, code: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/quick-login', { mobile, code }, authModel, SIGN_IN);
  }

  socialLogin(type: number, code: string, state: string): Promise<TaskResult<AuthModel>> {
    return this.http().post('/system/auth/social-login', { state, type, code }, authModel, SIGN_IN);
  }

  /**
   * Registers a new shop under the platform tenant (for this call only) and signs in to it. A shop without a
   * password is refused here: there is no built-in password to fall back on.
   */
  async register(model: TenantRegisterModel): Promise<TaskResult<AuthModel>> {
    if (!model.password) return TaskResult.failure(EMPTY_REGISTER_PASSWORD_MESSAGE, 500);
    const body = tenantRegisterToJson({ ...model, password: en(model.password) });
    const result = await this.http().post('/system/tenant-user/registerAndLogin', body, authModel, {
      ...SIGN_IN,
      tenantId: REGISTER_TENANT_ID,
    });
    return bShape(result);
  }

  /** `tenantId` is the shop whose password is reset; it applies to this call only. */
  resetPwd(
    code: string,
    mobile: string,
    password: string,
    tenantId?: number,
  ): Promise<TaskResult<boolean | undefined>> {
    const options = tenantId === undefined ? SIGN_IN : { ...SIGN_IN, tenantId };
    return this.http().post('/system/auth/reset-pwd', { mobile, code, pwd: en(password) }, flag, options);
  }

  /** Codes are asked for before anyone is signed in, in the context of the shop they are for. */
  async sendSmsCode(mobile: string, scene: number, tenantId: number): Promise<TaskResult<boolean | undefined>> {
    const result = await this.http().post('/system/auth/send-sms-code', { mobile, scene, tenantId }, flag, {
      ...SIGN_IN,
      tenantId,
    });
    return bShape(result);
  }

  getPermissionInfo(): Promise<TaskResult<PermissionInfo>> {
    return this.http().get('/system/auth/get-permission-info', undefined, permissionInfo);
  }

  getTenantInfo(): Promise<TaskResult<TenantModel>> {
    return this.http().get('/system/tenant/getMe', undefined, tenantModel, { copyCode: true });
  }

  /** Asked before anyone is signed in: it carries neither a token nor a tenant. */
  getTenantIdByName(name: string): Promise<TaskResult<number | undefined>> {
    return this.http().get('/system/tenant/get-id-by-name', { name }, optionalId, {
      ...SIGN_IN,
      tenantId: null,
      copyCode: true,
    });
  }

  /** A QR sign-in of the social platform `type`; the platform sends the user back to `redirectUri`. */
  socialQr(type: number, redirectUri: string): Promise<TaskResult<SocialQr>> {
    const read: Decode<SocialQr> = (data) => {
      const qr = socialQr.parse(data);
      return { url: qr?.url ?? '', state: qr?.state ?? '' };
    };
    return this.http().get('/system/social/qr', { type, redirectUri }, read, SIGN_IN);
  }

  socialStatus(state: string, signal?: AbortSignal): Promise<TaskResult<SocialStatus>> {
    const read: Decode<SocialStatus> = (data) => {
      const status = socialStatus.parse(data);
      return { logged: status?.logged ?? false, code: status?.code ?? '' };
    };
    return this.http().get('/system/social/status', { state }, read, { ...SIGN_IN, signal });
  }

  /** The profile record belongs to the profile holder, which hands its decoder in. */
  getUserProfile<T>(decode: Decode<T>): Promise<TaskResult<T>> {
    return this.http().get('/system/user/profile/get', undefined, decode, { copyCode: true });
  }

  modifyUserInfo(map: Record<string, unknown>): Promise<TaskResult<boolean | undefined>> {
    return this.http().put('/system/user/profile/update', map, flag);
  }

  modifyPwd(newPassword: string, oldPassword: string): Promise<TaskResult<boolean | undefined>> {
    const body = { newPassword: en(newPassword), oldPassword: en(oldPassword) };
    return this.http().put('/system/user/profile/update-password', body, flag);
  }

  async createAppStatistics(model: AppStatisticsModel): Promise<TaskResult<boolean | undefined>> {
    return bShape(await this.http().post('/system/app/statistics', AppStatisticsModel.toJson(model), flag));
  }

  /** True only when the server took the batch; never throws. */
  async batchAppStatistics(events: readonly BehaviorEvent[]): Promise<boolean> {
    try {
      const body = {
        deviceId: deviceId(),
        channel: SpStorage.instance.getString(CHANNEL_NAME_KEY, { ignoreUser: true }),
        appVersion: '1.0.0',
        os: 'unknown',
        osVersion: '',
        behaviors: events.map(BehaviorEvent.toJson),
      };
      const result = await this.http().post('/system/app/statistics/batch', body, () => true);
      return result.status;
    } catch (error) {
      console.log(`[batchAppStatistics] 请求失败: ${String(error)}`);
      return false;
    }
  }
}

/** The message of an answer without a body. */
const NO_BODY = TaskResult.noAnswer().msg;
export const NO_BODY_MESSAGE = '请求错误';

/**
 * The transport's error text of a call that got no answer with a body (the empty text when the server sent
 * nothing); undefined when an answer came.
 */
export function transportErrorText(result: TaskResult<unknown>): string | undefined {
  if (result.status || !result.noAnswer) return undefined;
  return result.msg.slice(NO_BODY.length);
}

/**
 * Registration, SMS codes and statistics report a refusal with code 500, an answer without a body as
 * "请求错误", and a success without the server's message. A call that got no answer or an unreadable one stays
 * the failed result it is (never thrown).
 */
function bShape<T>(result: TaskResult<T>): TaskResult<T> {
  if (result.status) return TaskResult.success(result.data, '');
  if (result.noAnswer) return result.msg === NO_BODY ? { ...result, msg: NO_BODY_MESSAGE } : result;
  if (result.code === 500) return result;
  return TaskResult.failure(result.msg, 500);
}

/** The installation key of the statistics batches, made on first use and kept for the installation's life. */
function deviceId(): string {
  const stored = SpStorage.instance.getString('loginKey', { ignoreUser: true });
  if (stored !== '') return stored;
  const made = String(Date.now());
  void SpStorage.instance.putString('loginKey', made, { ignoreUser: true });
  return made;
}
