import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, signIn } from './support/session';

const browser = setupBrowser();

/** The seed's front-desk account: its role holds the reservation menus only. */
const FRONT_DESK = { username: 'zhouyue', password: 'Desk123' } as const;

const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const rail = (page: Page) => page.getByTestId('desk-frame').locator('nav');
const addButton = (page: Page) => shown(page).getByRole('button', { name: /新\s*增/ });

/**
 * Pages the account lacks the rights of, by their title, and the control each shows only to who holds its right:
 * "新增" of the administration and promotion pages, the pay channels' switches (shown, but disabled for others).
 */
const CONTROLLED: readonly (readonly [route: string, title: string, offered: (page: Page) => Promise<boolean>])[] = [
  ['/SystemUser', '员工管理', (page) => addButton(page).isVisible()],
  ['/SystemNotice', '通知公告', (page) => addButton(page).isVisible()],
  ['/PromotionSeckillActivity', '秒杀商品', (page) => addButton(page).isVisible()],
  ['/PayApp', '付款方式', (page) => shown(page).getByRole('switch').first().isEnabled()],
];

/** Opens the route and waits for its bar: the page's own controls are drawn with it. */
async function opened(page: Page, route: string, title: string): Promise<void> {
  await openRoute(page, route);
  const heading = shown(page).getByText(title, { exact: true }).filter({ visible: true });
  await expect.poll(() => heading.count()).toBeGreaterThan(0);
}

describe('a front-desk account with the reservation menus only, at desk width', () => {
  it('is offered the bookings, and no control of the pages whose rights it lacks', async () => {
    const desk = await browser.newPage('desk');
    await agreeToConsent(desk);
    await signIn(desk, FRONT_DESK.username, FRONT_DESK.password);
    // With the reservations the frame shows the members; the workbench, statistics and daily flow are not offered.
    await expect.poll(() => rail(desk).getByRole('tab').allTextContents()).toEqual(['收银台', '预约', '会员']);
    await rail(desk).getByRole('tab', { name: '预约' }).click();
    await expect.poll(() => shown(desk).getByRole('button', { name: '新建预约' }).isVisible()).toBe(true);

    const admin = await browser.newPage('desk');
    await agreeToConsent(admin);
    await signIn(admin);
    for (const [route, title, offered] of CONTROLLED) {
      // The administrator is offered the control, so its absence below is the right's doing.
      await opened(admin, route, title);
      await expect.poll(() => offered(admin)).toBe(true);
      await opened(desk, route, title);
      if (route === '/PayApp') await expect.poll(() => shown(desk).getByRole('switch').count()).toBeGreaterThan(0);
      expect(await offered(desk)).toBe(false);
    }
  });
});
