import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DemoApi } from './api';
import type { Layout } from './browser';
import { checkoutStep, payInCashAtDesk, payInCashOnPhone } from './sales';
import { shownRoute } from './session';

/** Days and reservations of the timetable as the end-to-end tests read them. */

export interface Reserve {
  readonly id: number;
  readonly reserveStatus: number;
  readonly startTime: string;
  readonly coachId?: number | null;
  readonly userId?: number;
}

export const DAY = 86_400_000;
const pad = (value: number) => String(value).padStart(2, '0');
export const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const monday = (date: Date) => new Date(midnight(date).getTime() - ((date.getDay() + 6) % 7) * DAY);
export const dateOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`);

/** The reservations that start within the days, as the stand-in holds them now (every page of them). */
export async function reservesBetween<R extends Reserve = Reserve>(
  api: DemoApi,
  from: Date,
  until: Date,
): Promise<R[]> {
  const text = (date: Date) => `${dayKey(date)} 00:00:00.000`;
  const rows: R[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = await api.get<{ list: R[]; total: number }>('/reserve/order/pageNew', {
      startTime: text(from),
      endTime: text(until),
      pageNo,
      pageSize: 100,
    });
    rows.push(...page.list);
    if (page.list.length === 0 || rows.length >= page.total) return rows;
  }
}

/** Pages the desk calendar to the day's month and picks the day. */
export async function deskPick(page: Page, day: Date): Promise<void> {
  const wanted = `${day.getFullYear()}-${day.getMonth() + 1}`;
  for (let turns = 0; turns < 24; turns++) {
    const year = (await page.getByRole('button', { name: /^\d{4}年$/ }).textContent())?.replace('年', '');
    const month = (await page.getByTestId('calendar-month').textContent())?.replace('月', '');
    if (`${year}-${month}` === wanted) break;
    await page.getByRole('button', { name: day > new Date() ? '下个月' : '上个月' }).click();
  }
  await page.locator(`[aria-label="预约日历"] button[data-day="${dayKey(day)}"]`).click();
}

/** Moves the phone's week strip to the day's week and picks the day. */
export async function phonePick(page: Page, day: Date): Promise<void> {
  const cell = page.locator(`button[data-day="${dayKey(day)}"]`);
  // The strip's week is only known once it is shown: counting before would page away from the day.
  await page.getByTestId('week-days').locator('button[data-day]').first().waitFor();
  for (let turns = 0; turns < 10 && (await cell.count()) === 0; turns++) {
    await page.getByRole('button', { name: day > new Date() ? '下一周' : '上一周' }).click();
  }
  await cell.click();
}

/** A reservation's block on the timetable. */
export const blockOf = (page: Page, id: number) =>
  page.locator(`[data-testid="reserve-block"][data-reserve-id="${id}"]`);

/** The colour of a reservation waiting for confirmation. */
const PINK = 'rgba(255, 105, 180, 1)';

/** Opens a reservation's detail from its block and takes one of its "更多操作" (the desk's drop-down, the phone's sheet). */
export async function blockAction(page: Page, reserveId: number, action: string): Promise<void> {
  await blockOf(page, reserveId).first().click();
  await page
    .getByRole('dialog', { name: '预约详情' })
    .getByRole('button', { name: /更多操作/ })
    .click();
  await page
    .locator('.ant-dropdown-menu-item, [role="dialog"][aria-label="选择操作"] button', { hasText: action })
    .click();
}

/** Confirms a reservation waiting for it from its block's detail ("更多操作" → "确认预约"), and sees it held so. */
export async function confirmFromItsBlock(page: Page, api: DemoApi, waiting: Reserve): Promise<void> {
  await expect.poll(() => blockOf(page, waiting.id).getAttribute('data-color')).toBe(PINK);
  await blockAction(page, waiting.id, '确认预约');
  await expect.poll(() => blockOf(page, waiting.id).getAttribute('data-color')).not.toBe(PINK);
  const day = dateOf(waiting.startTime);
  const after = await reservesBetween(api, day, new Date(day.getTime() + DAY));
  expect(after.find((reserve) => reserve.id === waiting.id)?.reserveStatus).toBe(3);
}

export interface Coach {
  readonly id: number;
  readonly nickname: string;
}
export interface Slot {
  readonly start: string;
  readonly end: string;
  readonly status: number;
}

/** The staff member's first free slot from today on. */
export async function freeSlot(api: DemoApi, coachId: number): Promise<{ day: string; slot: Slot }> {
  const days = await api.get<{ date: string; times: Slot[] }[]>('/reserve/time-slot/list', { coachId });
  for (const day of days) {
    const slot = day.times.find((one) => one.status === 0);
    if (slot) return { day: day.date, slot };
  }
  throw new Error(`staff member ${coachId} has no free slot`);
}

/** The slot chooser of the layout: the desk dialog's popup card, the phone page's time sheet. */
async function pickSlot(chooser: Locator, coach: Coach, day: string, slot: Slot): Promise<void> {
  await chooser.getByRole('button', { name: coach.nickname, exact: true }).click();
  await chooser.locator(`[role="option"][data-day="${day}"]`).click();
  await chooser.locator(`[role="option"][data-start="${slot.start}"]`).click();
}

/** A booking as the form takes it: the member, the staff member's slot, and the service (the first offered unless named). */
export interface Booking {
  readonly member: { readonly nickname: string; readonly mobile: string };
  readonly coach: Coach;
  readonly day: string;
  readonly slot: Slot;
  readonly service?: string;
}

const SERVICE_ENTRY = 'section[aria-label] button[aria-pressed]';

/** Chooses the service in the form's picker; answers the names of the services it offered. */
async function chooseService(picker: Locator, name?: string): Promise<string[]> {
  await picker.locator(SERVICE_ENTRY).first().waitFor();
  // An entry reads its name, then its price: "筋膜放松(￥168.00)" on the desk, "筋膜放松￥168.00" on the phone.
  const offered = (await picker.locator(SERVICE_ENTRY).allTextContents()).map((text) => text.split(/\(?￥/)[0]);
  await picker
    .locator(SERVICE_ENTRY, name ? { hasText: name } : {})
    .first()
    .click();
  return offered;
}

/**
 * Opens "新建预约" of the timetable (the desk dialog, the phone page), fills it for the member, the slot and the
 * service, and saves it; answers the names of the services the form offered.
 */
export async function bookMember(page: Page, layout: Layout, booking: Booking): Promise<string[]> {
  const { member, coach, day, slot, service } = booking;
  const textOf = (locator: Locator) => locator.first().textContent();
  if (layout === 'desk') {
    await page.getByRole('button', { name: /新建预约/ }).click();
    const dialog = page.getByRole('dialog', { name: '新建预约' });
    await dialog.getByPlaceholder('输入手机号、姓名、备用联系人进行搜索').fill(member.mobile);
    await page
      .getByRole('option', { name: new RegExp(member.mobile) })
      .first()
      .click();
    await expect.poll(() => textOf(dialog.getByTestId('reserve-member'))).toContain(member.mobile);
    await dialog.getByRole('button', { name: '预约时间' }).click();
    await pickSlot(page.locator('.ant-popover'), coach, day, slot);
    await expect.poll(() => textOf(dialog.getByRole('button', { name: '预约时间' }))).toBe(`${day} ${slot.start}`);
    const offered = await chooseService(dialog, service);
    await dialog.getByRole('button', { name: '保存预约' }).click();
    return offered;
  }
  await page.getByRole('button', { name: '新建预约' }).click();
  await expect.poll(() => shownRoute(page)).toBe('/WorkbenchReserve');
  const form = page.locator('[data-route="/WorkbenchReserve"]');
  await form.getByRole('button', { name: /选择会员/ }).click();
  const picker = page.locator('[data-route="/memberUserCheckout"]');
  await picker.getByRole('textbox', { name: '搜索会员' }).fill(member.mobile);
  await expect.poll(() => picker.getByTestId('member-name').allTextContents()).toEqual([member.nickname]);
  await picker.getByTestId('member-name').click();
  await expect.poll(() => shownRoute(page)).toBe('/WorkbenchReserve');
  await expect.poll(() => textOf(form.getByTestId('reserve-member'))).toContain(member.mobile);
  await form.getByRole('button', { name: '预约时间' }).click();
  const sheet = page.getByRole('dialog', { name: '选择预约时间' });
  await pickSlot(sheet, coach, day, slot);
  await sheet.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '服务项目' }).click();
  const services = page.getByRole('dialog', { name: '选择服务项目' });
  const offered = await chooseService(services, service);
  await services.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '确定' }).click();
  return offered;
}

/** A reservation as the desk checkout takes it over: its block on its day, its service and its member. */
export interface HandedReserve {
  readonly id: number;
  readonly startTime: string;
  readonly spuId: number;
  readonly memberName: string;
}

/** On the desk's timetable tab, the reservation's block and "结账扣卡" in its detail: the checkout takes it over. */
export async function handOverFromTimetable(page: Page, reserve: Pick<Reserve, 'id' | 'startTime'>): Promise<void> {
  await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
  await deskPick(page, dateOf(reserve.startTime));
  await blockOf(page, reserve.id).first().click();
  await page.getByRole('dialog', { name: '预约详情' }).getByRole('button', { name: '结账扣卡' }).click();
}

/**
 * The desk cashier's checkout of a reservation waiting for its service, from the timetable tab: its block, "结账扣卡",
 * the cart the checkout is handed (the service and the member), paid in cash in the payment dialog, and a new order.
 */
export async function checkOutAtDesk(page: Page, reserve: HandedReserve): Promise<void> {
  await handOverFromTimetable(page, reserve);

  const checkout = page.locator('[data-tab="收银台"]:not([hidden])');
  await checkout.getByTestId('reserve-info-card').waitFor();
  await checkout.getByTestId(`cart-line-${reserve.spuId}`).waitFor();
  await checkout.getByTestId('checkout-member-card').getByText(reserve.memberName).waitFor();
  await checkout.getByRole('button', { name: /^结\s?算$/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByTestId('payment-reserve').waitFor();
  await payInCashAtDesk(page);
  await dialog.getByRole('button', { name: '新订单' }).click();
  await checkout.getByText('购物车为空').waitFor();
  expect(await checkout.getByTestId('reserve-info-card').count()).toBe(0);
}

/**
 * The phone cashier's checkout of a reservation waiting for its service, from the timetable tab: its block, "结账扣卡"
 * in its detail, the checkout it opens with the reservation and its service in the cart, paid in cash.
 */
export async function checkOutOnPhone(page: Page, reserve: Pick<Reserve, 'id'>, price: number): Promise<void> {
  await blockOf(page, reserve.id).first().click();
  await page.getByRole('dialog', { name: '预约详情' }).getByRole('button', { name: '结账扣卡' }).click();
  await expect.poll(() => shownRoute(page)).toBe('/checkoutSpuSelect');
  await checkoutStep(page).getByText('预约单').waitFor();
  await checkoutStep(page).getByRole('button', { name: '去结算' }).click();
  await checkoutStep(page).getByText('商品消费').waitFor();
  await payInCashOnPhone(page, price);
}
