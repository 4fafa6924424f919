import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DemoUser } from './api';
import { shownRoute } from './session';

/** A shop to register: its owner's mobile (unknown to the stand-in), its name, and the owner's password. */
export interface NewShop {
  readonly mobile: string;
  readonly shopName: string;
  readonly password?: string;
}

/** The industry template every registered shop starts from: the platform's tea room. */
export const NEW_SHOP_TEMPLATE = { industry: '茶饮茶室', name: '茶室标准模板' } as const;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Registers a shop as a new owner does, from the login page: the demo SMS code signs in an unknown mobile to
 * "/register", where the shop is named, given its template and the owner's password. Waits for home and gives the
 * owner as the stand-in made him, for `demoApi`.
 */
export async function registerShop(
  page: Page,
  { mobile, shopName, password = 'Flower123' }: NewShop,
): Promise<DemoUser> {
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => shownRoute(page)).toBe('/register');

  const register = route(page, '/register');
  await expect.poll(() => register.getByText(mobile).isVisible()).toBe(true);
  await register.getByRole('textbox', { name: '店铺名称' }).fill(shopName);
  // The industry templates are read before there is a shop: the picker shows the platform's.
  await register.getByRole('button', { name: '请选择行业模板' }).click();
  await expect.poll(() => shownRoute(page)).toBe('/choose_template');
  const picker = route(page, '/choose_template');
  await picker.getByRole('tab', { name: NEW_SHOP_TEMPLATE.industry }).click();
  await picker.getByRole('checkbox', { name: `选择 ${NEW_SHOP_TEMPLATE.name}` }).check();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownRoute(page)).toBe('/register');
  await expect.poll(() => register.getByText(NEW_SHOP_TEMPLATE.name).isVisible()).toBe(true);
  await register.getByLabel('密码', { exact: true }).fill(password);

  const registered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/admin-api/system/tenant-user/registerAndLogin',
  );
  await register.getByRole('button', { name: '注册店铺' }).click();
  const { data } = (await (await registered).json()) as { data: DemoUser };
  await expect.poll(() => shownRoute(page)).toBe('/nav');
  return { userId: data.userId, tenantId: data.tenantId };
}
