import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi, demoSession } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { submitPassword } from './support/login-form';
import { agreeToConsent, openRoute, shownRoute } from './support/session';

const browser = setupBrowser();

/**
 * The second demo shop's administrator: the holidays made here never refuse the reservations the other
 * end-to-end tests make in the first shop.
 */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

async function openInTeaRoom(layout: Layout, route: string): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await submitPassword(page, 'multi', 'Multi123');
  await page.getByRole('button', { name: '青禾茶室' }).click();
  await expect.poll(() => shownRoute(page), { timeout: 20_000 }).toBe('/nav');
  await openRoute(page, route);
  return page;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** What the stand-in answers to a walk-in reservation from 10:00 to 11:00 on `day` (asked only when refused). */
async function bookOn(page: Page, day: Date): Promise<{ code: number; msg: string }> {
  const { accessToken, tenantId } = await demoSession(page, TEA_ROOM_ADMIN);
  const answer = await page.request.post('/admin-api/reserve/order/create', {
    headers: { authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId) },
    data: { nickName: '试约', startTime: `${dayText(day)} 10:00:00`, endTime: `${dayText(day)} 11:00:00` },
  });
  return answer.json();
}

describe.each(LAYOUTS)('the reservation administration at %s width', (layout: Layout) => {
  it('adds a weekly holiday whose day then refuses a reservation, and deletes it after asking', async () => {
    const page = await openInTeaRoom(layout, '/ReserveHoliday');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    // A weekday of its own per layout, some days ahead.
    const day = new Date();
    day.setDate(day.getDate() + (layout === 'desk' ? 3 : 4));
    const weekday = (day.getDay() + 6) % 7;
    const reason = `e2e ${layout} ${Date.now() % 100_000}`;
    const stored = async () =>
      (
        await api.get<{ list: { id: number; reason: string; dayOfWeek: number[] }[] }>('/reserve/holiday/page', {
          pageNo: 1,
          pageSize: 100,
        })
      ).list.filter((holiday) => holiday.reason === reason);

    await page.getByRole('button', { name: /新\s*增/ }).click();
    const panel = page.getByRole('dialog').filter({ hasText: '周期性放假' });
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    await expect.poll(() => page.getByText('请填写必填项').count()).toBeGreaterThan(0);
    await panel.getByRole('switch', { name: '周期性放假' }).click();
    await panel.getByRole('button', { name: WEEKDAYS[weekday] }).click();
    await panel.getByPlaceholder('请输入放假原因').fill(reason);
    await panel.getByRole('button', { name: /确\s*定/ }).click();

    await expect
      .poll(async () => (await stored()).map((holiday) => holiday.dayOfWeek), { timeout: 20_000 })
      .toEqual([[weekday]]);
    const entry = page.locator('[data-route][aria-hidden="false"]').locator('tr, [data-testid="table-card"]', {
      hasText: reason,
    });
    await expect.poll(() => entry.count(), { timeout: 20_000 }).toBe(1);
    expect(await entry.textContent()).toContain(WEEKDAYS[weekday]);
    expect((await bookOn(page, day)).msg).toBe(`${dayText(day)} 为店休日，不能预约`);

    await entry.getByRole('button', { name: /删\s*除/ }).click();
    const question = page.locator('.ant-modal, .adm-modal').filter({ hasText: '删除数据' });
    await question.getByRole('button', { name: '确 定' }).click();
    await expect.poll(() => entry.count(), { timeout: 20_000 }).toBe(0);
    expect(await stored()).toEqual([]);
  });

  it('previews the slots of the interval being typed', async () => {
    const page = await openInTeaRoom(layout, '/ReserveSetting');
    const interval = page.getByLabel('用户预约间隔时间');
    const slots = page.getByRole('list', { name: '时间段' }).getByRole('listitem');
    const preview = async () => {
      await page.getByRole('button', { name: /预览效果/ }).click();
      await expect.poll(() => slots.count()).toBeGreaterThan(0);
      const texts = await slots.allTextContents();
      await page.getByRole('button', { name: '关闭' }).click();
      return texts;
    };
    await expect.poll(() => interval.inputValue(), { timeout: 20_000 }).toMatch(/^\d+$/);
    await interval.fill('60');
    const hourly = await preview();
    await interval.fill('30');
    const halfHourly = await preview();
    expect(halfHourly.length).toBe(hourly.length * 2);
    expect(halfHourly[1]).toMatch(/^\d\d:30-/);
  });
});
