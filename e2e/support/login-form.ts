import type { Page } from 'playwright-core';

/** The demo shop's administrator, as the stand-in seeds it. */
export const DEMO_ADMIN = { username: 'admin', password: 'Admin123' } as const;

/** Fills in the password way of the login form, ticks the agreement and taps "登录" (no test runner needed). */
export async function submitPassword(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名或手机号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}
