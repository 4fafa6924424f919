import type { TenantRegisterModel } from '@/auth/auth-records';
import type { LoginInfo } from '@/auth/auth-states';
import { LoginTypes } from '@/auth/login-type';
import { VomuUtil } from '@/core/utils/vomu-util';

/** What the registration page holds of what the user typed and chose. */
export interface RegisterForm {
  readonly shopName: string;
  readonly mobile: string;
  readonly password: string;
  readonly code: string;
  /** The chosen industry template: its id, the package the new shop starts from, its name. */
  readonly template: { readonly id?: number; readonly packageId?: number; readonly name?: string };
}

/** How the page was opened: the pre-login's way and what it learnt, when a pre-login sent the user here. */
export interface RegisterEntry {
  readonly loginType?: number;
  readonly loginInfo?: Pick<LoginInfo, 'mobile' | 'code' | 'type' | 'state'>;
}

export const RegisterTexts = {
  noShopName: '商户名称不能为空，请重试!',
  noMobile: '手机号不能为空，请重试!',
  noTemplate: '请选择行业，不可为空，请重试!',
  noCode: '验证码不能为空，请重试!',
  noPassword: '请设置登录密码',
  badPassword: '密码长度为6-18位，满足字母大小写、数字、符号三类中其中两类',
  passwordHint: '设置登录密码，6-18位，至少包含字母大小写、数字、符号中的两类',
  failed: (message: string) => `注册失败 : ${message}!`,
} as const;

/** A number that an SMS code or the carrier vouched for already needs no code of its own. */
export function preVerified(entry: RegisterEntry): boolean {
  if (entry.loginType === undefined) return false;
  const type = LoginTypes.fromValue(entry.loginType);
  return type === LoginTypes.SMS_LOGIN || type === LoginTypes.MOBILE_QUICK_LOGIN;
}

/**
 * The first reason the form cannot go out, in the order the page checks: the shop's name, the mobile, the
 * template, and for the registration itself the code and the password (by the sign-in pages' rule). The code
 * request checks only the first three.
 */
export function registerProblem(form: RegisterForm, verified: boolean, forSubmit: boolean): string | undefined {
  if (form.shopName === '') return RegisterTexts.noShopName;
  if (!verified && form.mobile === '') return RegisterTexts.noMobile;
  if ((form.template.id ?? 0) <= 0) return RegisterTexts.noTemplate;
  if (!forSubmit) return undefined;
  if (!verified && form.code === '') return RegisterTexts.noCode;
  if (form.password === '') return RegisterTexts.noPassword;
  if (!VomuUtil.isLoginPassword(form.password)) return RegisterTexts.badPassword;
  return undefined;
}

/** The registration request: the pre-login's mobile and code when it vouched for them, the form's otherwise. */
export function registerModel(form: RegisterForm, entry: RegisterEntry): TenantRegisterModel {
  const verified = preVerified(entry);
  const info = entry.loginInfo ?? {};
  return {
    name: form.shopName,
    mobile: verified ? (info.mobile ?? '') : form.mobile,
    targetTenantId: form.template.packageId ?? 0,
    code: verified ? (info.code ?? '') : form.code,
    password: form.password,
    loginType: entry.loginType,
    socialType: info.type,
    socialCode: info.code,
    state: info.state,
  };
}
