/*
 * Checks weekly holidays, cancelling and the slot preview by clicking through the real pages, once
 * for each layout in LAYOUTS. What a click should have changed is mostly read back over the API,
 * so a page that merely looks right still fails. The helpers pass one page along: it is signed in
 * first, and the API calls then go out with a session fetched for a named user. The layout is
 * written into the holiday reasons and guest names, and days and hours differ by layout, so that
 * runs at different widths do not meet each other's data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ADMIN_USER, type DemoApi, demoApi, demoSession } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, signIn } from './support/session';

const browser = setupBrowser();

/**
 * The second demo shop's administrator: the holidays made here never refuse the reservations the other
 * end-to-end tests make in the first shop.
 */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
/**
 * Monday comes first, so an index here is also the number the holiday stores in `dayOfWeek`: 0 for
 * 周一, 6 for 周日.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** Signs in to the tea room and opens the route, when one is given. */
async function openInTeaRoom(layout: Layout, route?: string): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  if (route) await openRoute(page, route);
  return page;
}

/**
 * Gives months and days two digits, so 3 becomes `03`.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local parts of the date. `toISOString` would give the UTC day, which near
 * midnight is another day in most time zones.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** What the stand-in answers to a walk-in reservation of the tea room on `day`, from `from` to `until`. */
async function bookOn(
  page: Page,
  day: Date,
  { from = '10:00', until = '11:00', nickName = '试约', user = TEA_ROOM_ADMIN } = {},
): Promise<{ code: number; msg: string }> {
  // The token and the tenant id come from one session of `user`, so the request speaks for that
  // user whoever the page itself is signed in as.
  const { accessToken, tenantId } = await demoSession(page, user);
  const answer = await page.request.post('/admin-api/reserve/order/create', {
    headers: { authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId) },
    data: { nickName, startTime: `${dayText(day)} ${from}:00`, endTime: `${dayText(day)} ${until}:00` },
  });
  // Neither the HTTP status nor `code` is checked here: a refusal is an ordinary result, which the
  // callers compare by `msg` or `code`.
  return answer.json();
}

/**
 * Both names are optional, so a caller looking for a guest must not count on one of them being
 * filled.
 */
interface Reserve {
  readonly id: number;
  readonly memberUser?: { readonly nickname?: string };
  readonly nickName?: string;
}

/** The tea room's reservations of the day. */
async function reservesOn(api: DemoApi, day: Date): Promise<Reserve[]> {
  // The constructor carries a day past the month's end into the next month: 31 January gives 1
  // February. It steps by calendar day, so the result stays at midnight even where the clocks
  // change.
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const page = await api.get<{ list: Reserve[] }>('/reserve/order/pageNew', {
    startTime: `${dayText(day)} 00:00:00.000`,
    endTime: `${dayText(next)} 00:00:00.000`,
    pageNo: 1,
    pageSize: 100,
  });
  // Holds the first 100 reservations at most; on a busier day the rest would be missing from the
  // checks.
  return page.list;
}

describe.each(LAYOUTS)('the reservation administration at %s width', (layout: Layout) => {
  it('adds a weekly holiday whose day then refuses a reservation, and deletes it after asking', async () => {
    const page = await openInTeaRoom(layout, '/ReserveHoliday');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    // A weekday of its own per layout, some days ahead.
    const day = new Date();
    // Three days ahead at the desk and four otherwise, so the two weekdays always differ.
    // `setDate` rolls over the end of a month by itself.
    day.setDate(day.getDate() + (layout === 'desk' ? 3 : 4));
    // `getDay` counts from Sunday as 0, the page from Monday. Wednesday gives (3 + 6) % 7 = 2, and
    // Sunday gives (0 + 6) % 7 = 6.
    const weekday = (day.getDay() + 6) % 7;
    // The layout and the clock's last five digits set this holiday apart from others in the list;
    // `stored` and the row's locator both find it by this text.
    const reason = `e2e ${layout} ${Date.now() % 100_000}`;
    const stored = async () =>
      (
        await api.get<{ list: { id: number; reason: string; dayOfWeek: number[] }[] }>('/reserve/holiday/page', {
          pageNo: 1,
          pageSize: 100,
        })
      ).list.filter((holiday) => holiday.reason === reason);

    // Ant Design puts a space between the two characters of a short Chinese button label, hence
    // the `\s*` in these names.
    await page.getByRole('button', { name: /新\s*增/ }).click();
    const panel = page.getByRole('dialog').filter({ hasText: '周期性放假' });
    // Confirmed while still empty: the required-field message must appear, and the panel must stay
    // open, because the next steps fill in the same one.
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    await expect.poll(() => page.getByText('请填写必填项').count()).toBeGreaterThan(0);
    await panel.getByRole('switch', { name: '周期性放假' }).click();
    await panel.getByRole('button', { name: WEEKDAYS[weekday] }).click();
    await panel.getByPlaceholder('请输入放假原因').fill(reason);
    await panel.getByRole('button', { name: /确\s*定/ }).click();

    // Saving takes a moment, so the server's list is polled. The nested array asks for exactly one
    // holiday with exactly one weekday: `[[2]]` for a Wednesday.
    await expect.poll(async () => (await stored()).map((holiday) => holiday.dayOfWeek)).toEqual([[weekday]]);
    // Looks only in the route now shown, and accepts a table row or a card, since the list may be
    // drawn as either.
    const entry = page.locator('[data-route][aria-hidden="false"]').locator('tr, [data-testid="table-card"]', {
      hasText: reason,
    });
    await expect.poll(() => entry.count()).toBe(1);
    expect(await entry.textContent()).toContain(WEEKDAYS[weekday]);
    // Asked over the API rather than through the form, so it is the server that must refuse the
    // day.
    expect((await bookOn(page, day)).msg).toBe(`${dayText(day)} 为店休日，不能预约`);

    await entry.getByRole('button', { name: /删\s*除/ }).click();
    const question = page.locator('[role="dialog"]').filter({ hasText: '删除数据' });
    await question.getByRole('button', { name: '确 定' }).click();
    await expect.poll(() => entry.count()).toBe(0);
    // Read once, without polling: when the row has left the page, the server must have dropped the
    // holiday too.
    expect(await stored()).toEqual([]);
  });

  it("opens a reservation's detail from the timetable and cancels it after the question", async () => {
    // Today's timetable of the first shop, which has no weekly rest day (the tea room rests every Monday).
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const today = new Date();
    // The two hours touch but do not overlap, so a booking left by one layout cannot block the
    // other's.
    const from = layout === 'desk' ? '14:00' : '15:00';
    const until = layout === 'desk' ? '15:00' : '16:00';
    const booking = { from, until, nickName: `散客${layout}`, user: DEMO_ADMIN_USER };
    expect(await bookOn(page, today, booking)).toMatchObject({ code: 0 });
    // Searches the whole JSON because the name may stand in `nickName` or inside `memberUser`.
    const [booked] = (await reservesOn(api, today)).filter((reserve) =>
      JSON.stringify(reserve).includes(`散客${layout}`),
    );
    expect(booked).toBeDefined();

    if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
    else await page.locator('.adm-tab-bar-item', { hasText: '预约' }).click();
    const block = page.locator(`[data-testid="reserve-block"][data-reserve-id="${booked?.id}"]`).first();
    await block.click();
    const detail = page.getByRole('dialog', { name: '预约详情' });
    await expect.poll(() => detail.textContent()).toContain(`${from}`);
    await detail.getByRole('button', { name: /更多操作/ }).click();
    // The actions open as a dropdown menu or as a dialog of buttons, depending on the layout; the
    // selector covers both.
    await page
      .locator('.ant-dropdown-menu-item, [role="dialog"][aria-label="选择操作"] button', { hasText: '取消预约' })
      .click();
    const question = page.locator('[role="dialog"]').filter({ hasText: '取消该预约，是否确定继续执行' });
    await expect.poll(() => question.count()).toBe(1);
    // Opening the question must not cancel anything yet, so the reservation still has to be listed
    // before the answer is given.
    expect((await reservesOn(api, today)).map((reserve) => reserve.id)).toContain(booked?.id);
    await question.getByRole('button', { name: /确\s*定/ }).click();
    await expect
      .poll(async () => (await reservesOn(api, today)).map((reserve) => reserve.id))
      .not.toContain(booked?.id);
    await expect.poll(() => detail.count()).toBe(0);
  });

  it('previews the slots of the interval being typed', async () => {
    const page = await openInTeaRoom(layout);
    // The form takes the loaded settings over what was typed before: type once they are in.
    const loaded = page.waitForResponse((response) => response.url().includes('/reserve/setting/page'));
    // The wait is set up before the route opens and awaited after it, so a quick response cannot
    // slip past.
    await openRoute(page, '/ReserveSetting');
    await loaded;
    const interval = page.getByLabel('用户预约间隔时间');
    const slots = page.getByRole('list', { name: '时间段' }).getByRole('listitem');
    // Opens the preview, waits for at least one slot, reads the texts and closes it again, which
    // leaves the interval field free for the next value.
    const preview = async () => {
      await page.getByRole('button', { name: /预览效果/ }).click();
      await expect.poll(() => slots.count()).toBeGreaterThan(0);
      const texts = await slots.allTextContents();
      await page.getByRole('button', { name: '关闭' }).click();
      return texts;
    };
    await interval.fill('60');
    const hourly = await preview();
    await interval.fill('30');
    const halfHourly = await preview();
    // Halving the interval over the same hours must double the slots: 8 hourly ones would become
    // 16.
    expect(halfHourly.length).toBe(hourly.length * 2);
    // The second half-hour slot starts at half past, as in `09:30-`, which also needs the first to
    // start on the hour.
    expect(halfHourly[1]).toMatch(/^\d\d:30-/);
  });
});
