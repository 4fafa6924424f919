/** The routes the sign-in screens open and are opened by. */
export const AuthRoutes = {
  home: '/nav',
  login: '/login',
  tenantSelect: '/TenantSelect',
  register: '/register',
  resetPassword: '/setPwd',
  webView: '/WindowsWebView',
  about: '/AboutMePage',
} as const;

/** The SMS scenes the backend tells codes apart by. */
export const SmsScenes = { login: 19, register: 20, resetPassword: 21 } as const;

/** How long the sign-in screens' notices about input and answers stay. */
export const NOTICE_MS = 2000;

const MOBILE = /^1[3-9]\d{9}$/;

/** Eleven digits, a 1 and then 3 to 9. */
export const isMobileNumber = (text: string) => MOBILE.test(text);

/** The notices of an SMS code request, the same on every sign-in screen. */
export const SmsTexts = {
  badMobile: '手机号校验错误，请重试!',
  codeSent: '短信验证码发送成功，请注意查收!',
} as const;

export const codeFailureText = (message: string) => `验证码发送失败: ${message}!`;
