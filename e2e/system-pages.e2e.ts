/*
 * Browser tests for the pages that import spreadsheets, list logins, mail the daily summary and
 * list API errors. The tests start with signedInAt, which hands back a page already on its route
 * and an API client made from that same page, so what the screen shows can be held against what
 * the server returns. The two import tests build their workbooks in memory with sheetOf and give
 * them to the wizard's file input. The first group runs once per layout against data the other
 * layout may have changed, so its tests use fresh phone numbers or read the state first.
 */
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { agreeToConsent, openRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}
/**
 * The balance is in hundredths of a yuan, while the spreadsheet gives yuan.
 */
interface Member {
  readonly nickname: string;
  readonly wallets: { readonly balance: number }[];
}

/**
 * The route whose aria-hidden is "false". Locators that start here cannot match the same text or
 * button in a route that is still mounted but hidden.
 */
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/**
 * Built from local date parts, since toISOString would give the UTC day, which differs near
 * midnight. Months count from 0, so 5 March 2024 needs the + 1 to become 2024-03-05.
 */
const dayText = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

/**
 * The steps depend on their order: the route is opened only after the sign-in, and the API client
 * is made last, from a page that already has its session.
 */
async function signedInAt(layout: Layout, route: string): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  await openRoute(page, route);
  return { page, api: await demoApi(page) };
}

/** A sheet under its template's column titles. */
async function sheetOf(titles: readonly string[], rows: readonly (readonly string[])[]) {
  const book = new ExcelJS.Workbook();
  // The titles become the first row of the sheet, and the data rows follow in the order given.
  book.addWorksheet('导入').addRows([titles, ...rows]);
  return {
    name: '导入.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: Buffer.from(await book.xlsx.writeBuffer()),
  };
}

/** A members' sheet as the stored-value card template has it: phone number, name, balance in yuan. */
const membersSheet = (rows: readonly (readonly [string, string, string])[]) =>
  sheetOf(['手机号', '姓名', '余额（元）'], rows);

describe.each(LAYOUTS)('the system pages at %s width', (layout: Layout) => {
  it('imports a small members spreadsheet, and the members are there with their stored value', async () => {
    const { page, api } = await signedInAt(layout, '/WalletBalance');
    // Ten digits, to which each person adds an eleventh. At desk width a clock ending in 004217
    // gives 1391004217, so the two numbers are 13910042171 and 13910042172. The fourth digit keeps
    // the layouts apart, and the clock part repeats only after 1,000,000 ms, almost 17 minutes.
    const stem = `139${layout === 'desk' ? 1 : 2}${String(Date.now() % 1_000_000).padStart(6, '0')}`;
    const people = [
      [`${stem}1`, `导入甲${layout}`, '66'],
      [`${stem}2`, `导入乙${layout}`, '12.5'],
    ] as const;

    // Ant Design puts a space between the two characters of a short button label, so the pattern
    // allows for one.
    await shown(page)
      .getByRole('button', { name: /导\s*入/ })
      .click();
    const wizard = page.getByTestId('import-wizard');
    await wizard.locator('input[type=file]').setInputFiles(await membersSheet(people));
    // The wizard's row numbers leave out the title row: row 2 is the second person, people[1].
    // Waiting for this value also makes sure the sheet has been read before the import is
    // confirmed.
    await expect.poll(() => wizard.getByLabel('第2行姓名').inputValue()).toBe(people[1][1]);
    await wizard.getByRole('button', { name: /确认导入/ }).click();
    await expect.poll(() => wizard.getByText('正常数据条数: 2条').count()).toBe(1);
    // Read without polling, because the wait above has already brought the result on screen.
    expect(await wizard.getByText('异常数据条数: 0条').count()).toBe(1);

    // The member list finds them by their numbers.
    await openRoute(page, '/MemberUser');
    const search =
      layout === 'desk'
        ? page.getByPlaceholder('请输入姓名、手机号搜索')
        : page.getByRole('textbox', { name: '搜索会员' });
    // Both numbers begin with the stem, so one search has to bring up both members.
    await search.fill(stem);
    for (const [, nickname] of people) {
      await expect.poll(() => shown(page).getByText(nickname).count()).toBeGreaterThan(0);
    }
    for (const [mobile, nickname, yuan] of people) {
      const found = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 10, mobile });
      // The sheet's 12.5 yuan must come back as 1250, and 66 as 6600; rounding removes
      // floating-point remains of the multiplication. An array in toMatchObject must also match in
      // length, so a second member under this number or a second wallet would fail the test.
      expect(found.list).toMatchObject([{ nickname, wallets: [{ balance: Math.round(Number(yuan) * 100) }] }]);
    }
  });

  it("imports card records: a refused row's reason reads whole in the dialog, with nothing to scroll sideways", async () => {
    const { page, api } = await signedInAt(layout, '/TransactionPage');
    // A period card, whose uses are not counted.
    const cards = await api.get<Paged<{ id: number; name: string }>>('/pay/vipcard/page', { pageNo: 1, pageSize: 100 });
    const period = cards.list.find((card) => card.name === '年度畅享卡');
    if (!period) throw new Error('the demo shop holds no period card');
    const reason = '年度畅享卡不按次数计，不能变动次数';

    await shown(page).getByRole('button', { name: '模块菜单' }).click();
    await page.getByText('会员卡记录导入', { exact: true }).click();
    const wizard = page.getByTestId('import-wizard');
    // One row that asks for two uses to be changed on the period card, which is the change that
    // must be refused with the reason above.
    await wizard
      .locator('input[type=file]')
      .setInputFiles(await sheetOf(['会员卡编号', '变动次数', '说明'], [[String(period.id), '2', '补录两次']]));
    await wizard.getByRole('button', { name: /确认导入/ }).click();
    await expect.poll(() => wizard.getByText('异常数据条数: 1条').count()).toBe(1);

    const cell = wizard.getByRole('cell', { name: reason, exact: true });
    // All four boxes are measured in one call inside the browser, so they belong to the same
    // moment of the layout.
    const { table, scroller, dialog, text } = await cell.evaluate((td) => {
      // Left and right edges in whole pixels, so 640.4 and 640.2 count as equal. A missing element
      // gives an empty array, whose right edge is undefined, and the comparisons below then fail
      // instead of passing unnoticed.
      const rect = (element: Element | null) => {
        const box = element?.getBoundingClientRect();
        return box ? [Math.round(box.left), Math.round(box.right)] : [];
      };
      const sheet = td.closest('table');
      return {
        table: rect(sheet),
        scroller: rect(sheet?.parentElement ?? null),
        dialog: rect(td.closest('[role="dialog"]')),
        text: rect(td.firstElementChild),
      };
    });
    // The table keeps within its box, the box within the dialog, and the reason within the table.
    expect(table[1]).toBeLessThanOrEqual(scroller[1]);
    expect(scroller[1]).toBeLessThanOrEqual(dialog[1]);
    expect(text[1]).toBeLessThanOrEqual(table[1]);
    // Scrolled into view first so that the screenshot shows the reason.
    await cell.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/system-pages/card-records-import-${layout}.png` });
    expect(await overflowOf(page)).toEqual([]);
  });

  it("shows today's sign-in in the login log", async () => {
    const { page, api } = await signedInAt(layout, '/SystemLoginLog');
    const today = dayText(new Date());
    // Ant Design gives data-row-key to data rows only, which leaves out its measuring and
    // placeholder rows. The cards have no columns, so there the user name is matched together with
    // its label.
    const entry =
      layout === 'desk'
        ? shown(page).locator('.ant-table-tbody tr[data-row-key]', { hasText: today }).filter({ hasText: 'admin' })
        : shown(page).getByTestId('table-card').filter({ hasText: today }).filter({ hasText: '登录用户：admin' });
    await expect.poll(() => entry.count()).toBeGreaterThan(0);
    const logged = await api.get<Paged<{ username: string; createTime: number }>>('/system/login-log/page', {
      pageNo: 1,
      pageSize: 10,
      username: 'admin',
    });
    // With no entry the time falls back to 0, a day around the start of 1970, and the comparison
    // fails.
    expect(dayText(new Date(logged.list[0]?.createTime ?? 0))).toBe(today);
  });

  it('sends the daily summary by mail, and the mail is recorded', async () => {
    const { page, api } = await signedInAt(layout, '/DailySummary');
    const yesterday = dayText(new Date(Date.now() - 86_400_000));
    const send = shown(page).getByRole('button', { name: /发送邮件/ });
    // Both layouts send the same day's report: whichever runs second finds it sent already.
    const sentBefore = await api.get<{ emailSent: boolean }>('/system/app/daily-summary', { date: yesterday });
    // If the report was sent before, there is nothing to click. The wait for the page's content
    // then matters: on a page still loading there would be no send button either, and the last
    // check could pass too early.
    if (!sentBefore.emailSent) await send.click();
    else await expect.poll(() => shown(page).getByText('新增手机号列表').count()).toBe(1);
    // The button gives way to a spinner while the mail goes, so the mail itself is what shows the send is done.
    const mail = () =>
      api.get<{ to: string; subject: string } | null>('/__test__/daily-summary/mail', { date: yesterday });
    // The endpoint may answer null until the mail is recorded; null does not match, so the poll
    // goes on.
    await expect.poll(mail).toMatchObject({ to: 'admin@example.com', subject: `每日汇总 ${yesterday}` });
    await expect.poll(() => send.count()).toBe(0);
  });
});

describe('the error log at desk width', () => {
  it('keeps a long exception name within its column, wrapped, clear of the handling status beside it', async () => {
    const { page, api } = await signedInAt('desk', '/InfraApiErrorLog');
    const errors = await api.get<Paged<{ exceptionName: string }>>('/infra/api-error-log/page', {
      pageNo: 1,
      pageSize: 10,
    });
    const name = errors.list.map((error) => error.exceptionName).find((text) => text.length > 20);
    // This also fails when no name is longer than 20 characters, before the undefined result
    // reaches the locator.
    expect(name).toBe('java.lang.NullPointerException');
    const cell = shown(page).getByRole('cell', { name: name, exact: true });
    await expect.poll(() => cell.count()).toBe(1);
    const { lines, column, next } = await cell.evaluate((td) => {
      // The lines of the cell's text itself, not the boxes around it.
      const walker = document.createTreeWalker(td, NodeFilter.SHOW_TEXT);
      // A range over a text node yields a rectangle for each line the text is broken into, so text
      // running out of its cell shows up here, while the cell's own box would hide it.
      const rects: DOMRect[] = [];
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        rects.push(...range.getClientRects());
      }
      const box = td.getBoundingClientRect();
      return {
        lines: rects.map((line) => [line.left, line.right]),
        column: [box.left, box.right],
        next: td.nextElementSibling?.getBoundingClientRect().left ?? Number.POSITIVE_INFINITY,
      };
    });
    // A single rectangle would mean the name was not wrapped at all.
    expect(lines.length).toBeGreaterThan(1);
    for (const [left, right] of lines) {
      expect(left).toBeGreaterThanOrEqual(column[0]);
      // Without a neighbouring cell, next is infinite and the column's own right edge is the
      // limit.
      expect(right).toBeLessThanOrEqual(Math.min(column[1], next));
    }
  });
});
