/*
 * Tries the ways into the app from the login page at each layout: password, SMS code, choice of a
 * shop and QR code, together with a refused password and a missing agreement. Each test starts
 * from a new page with the consent already given, and the successful ones wait for '/nav'.
 * Requests are recorded from before the action that should, or should not, send them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { submitPassword } from './support/login-form';
import { agreeToConsent, requestsTo, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/**
 * A text can stand in the page more than once, and Playwright's isVisible throws on several
 * matches, hence the first one.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Returns the polling promise, so a caller has to await it for the check to count.
 */
const home = (page: Page) => expect.poll(() => shownRoute(page)).toBe('/nav');

describe.each(LAYOUTS)('signing in at %s width', (layout: Layout) => {
  async function loginPage(): Promise<Page> {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    return page;
  }

  it('signs in with a password, goes home, and keeps the session over a reload', async () => {
    const page = await loginPage();
    await signIn(page);
    await page.reload();
    await home(page);
    await expect.poll(() => page.getByTestId(layout === 'desk' ? 'desk-frame' : 'phone-frame').isVisible()).toBe(true);
  });

  it('shows the server’s refusal of a wrong password and stays on the form', async () => {
    const page = await loginPage();
    await submitPassword(page, 'admin', 'wrong-password');
    await expect.poll(() => toast(page, '登录失败 : 账号或密码不正确!').isVisible()).toBe(true);
    expect(await shownRoute(page)).toBe('/login');
    expect(await page.getByRole('button', { name: '登录', exact: true }).isEnabled()).toBe(true);
  });

  it('asks for the agreement first and sends nothing without it', async () => {
    const page = await loginPage();
    const preLogins = requestsTo(page, '/system/auth/pre-login');
    // The form is filled step by step here and its agreement checkbox left unticked; the SMS test
    // ticks it before the same click.
    await page.getByPlaceholder('请输入用户名或手机号').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('Admin123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => toast(page, '请先同意用户协议和隐私政策').isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    // An empty list proves something only after the network has gone quiet, as a late request
    // would otherwise be missed.
    expect(preLogins).toEqual([]);
    expect(await shownRoute(page)).toBe('/login');
  });

  it('signs in with the demo SMS code', async () => {
    const page = await loginPage();
    await page.getByRole('button', { name: '手机验证码登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The name matches only while the label reads 60, so the check stands directly after the
    // click, before the code is typed.
    await expect.poll(() => page.getByRole('button', { name: '60 秒后重试' }).isDisabled()).toBe(true);
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await home(page);
  });

  it('lets the account of two shops choose one on "选择门店" and signs in to it', async () => {
    const page = await loginPage();
    const permissionFetches = requestsTo(page, '/system/auth/get-permission-info');
    await submitPassword(page, 'multi', 'Multi123');
    await expect.poll(() => shownRoute(page)).toBe('/TenantSelect');
    await expect.poll(() => page.getByText('当前账号存在 2 个门店，点击进入').isVisible()).toBe(true);
    // The password is held in memory, never in the address.
    expect(page.url()).not.toContain('Multi123');
    await page.getByRole('button', { name: '青禾茶室' }).click();
    await home(page);
    await expect.poll(() => permissionFetches.length).toBeGreaterThan(0);
    // The first permission request must already carry the chosen shop; header values are strings,
    // so shop 2 is compared as '2'.
    expect((await permissionFetches[0].allHeaders())['tenant-id']).toBe('2');
  });

  it('signs in once the WeChat QR code drawn in the page has been scanned', async () => {
    const page = await loginPage();
    // The wait starts before the click and is awaited after it: started later, it could miss an
    // answer that had already come.
    const qr = page.waitForResponse((response) => new URL(response.url()).pathname === '/admin-api/system/social/qr');
    await page.getByRole('button', { name: '微信扫码登录' }).click();
    const { data } = await (await qr).json();
    const dialog = page.getByRole('dialog', { name: '请使用微信扫码登录' });
    await expect.poll(() => dialog.locator('svg').first().isVisible()).toBe(true);
    expect(await dialog.locator('img').count()).toBe(0);
    const socialLogins = requestsTo(page, '/system/auth/pre-social-login');
    // The state from the QR answer ties the scan to the code in this dialog. Nothing is clicked
    // afterwards, so the page has to learn of the scan by itself.
    await page.request.post('/admin-api/__test__/social/scan', { data: { state: data.state } });
    await home(page);
    expect(socialLogins).toHaveLength(1);
    await expect.poll(() => dialog.count()).toBe(0);
  });
});
