import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** The login ways, as numbered in the session states and in the routes that carry them. */
export const LoginTypes = defineEnum(
  {
    USER_NAME_LOGIN: { value: 0, label: '用户名密码登录' },
    SMS_LOGIN: { value: 1, label: '短信验证码登录' },
    SOCIAL_LOGIN: { value: 2, label: '三方登录' },
    MOBILE_QUICK_LOGIN: { value: 3, label: '手机号快速登录' },
  },
  { fallback: 'USER_NAME_LOGIN' },
);
export type LoginType = MemberOf<typeof LoginTypes>['value'];
