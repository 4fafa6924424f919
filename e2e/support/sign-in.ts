import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';

/** The routes in the stack, bottom first. */
export const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

/** The route on top. */
export const shownRoute = (page: Page) => page.locator('[data-route][aria-hidden="false"]').getAttribute('data-route');

/** The first start: the consent is given and the login page opens. */
export async function agreeToConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => shownRoute(page)).toBe('/login');
}

/** Fills in the password way of the login form, ticks the agreement and taps "登录". */
export async function submitPassword(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名或手机号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs in on the login form (the admin by default) and waits for home. */
export async function signIn(page: Page, username = 'admin', password = 'Admin123'): Promise<void> {
  await submitPassword(page, username, password);
  await expect.poll(() => shownRoute(page), { timeout: 20_000 }).toBe('/nav');
}

/** Requests to one API path, as the page sends them. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/admin-api${path}`) seen.push(request);
  });
  return seen;
}
