/*
 * Works the commission pages in the browser and checks each result on the server: a product's rule
 * and what a sale then earns, the shop's setting, a user limited to his own records, and a new
 * scheme with an employee assigned. The page acts as the signed-in user, while a separate API
 * session, mostly the administrator's, prepares data and reads it back. Rules, setting and schemes
 * belong to one shop that all tests and both widths share. So each test keeps to its own product
 * or employee, or to names stamped with the width and the time.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../dev-backend/seed/auth';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { submitPassword } from './support/login-form';
import { sellAtCounter } from './support/sales';
import { agreeToConsent, openRoute, shownRoute } from './support/session';

const browser = setupBrowser();

/**
 * Everything here happens in the second demo shop, whose sales, setting and staff the other end-to-end files
 * leave alone: its administrator (user 3) and its employee 孙晴 (user 7).
 */
const TEA_ROOM = 2;
const TEA_ROOM_ADMIN = { userId: 3, tenantId: TEA_ROOM };
/** The shop's scheme without seeded rules, and the services the labour tab lists (main product type 1). */
const SCHEME = { CommissionSchemeId: 4, name: '资深提成', type: 1 };
const SERVICE = 1;

/** The page on top of the route stack. */
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/**
 * A product is listed whether or not it has a rule yet, so `ruleJson` may be missing or null; the
 * polling below reads that as empty text.
 */
interface Rule {
  readonly id?: number;
  readonly spuId: number;
  readonly skuId: number;
  readonly spuName: string;
  readonly price: number;
  readonly ruleJson?: string | null;
}
/**
 * `price` is what the employee earns and `basePrice` the amount it is reckoned from, both in fen.
 * `bizId` holds the order's id as text, so a numeric id must be turned into a string to match it.
 */
interface CommissionRecord {
  readonly userId: number;
  readonly title: string;
  readonly price: number;
  readonly basePrice: number;
  readonly bizId: string;
}
interface ApiPage<T> {
  readonly list: T[];
  readonly total: number;
}

/**
 * `shop` is for an account that is asked to choose a shop after the password. The function returns
 * once the home route is on top, so a caller can open another route straight away.
 */
async function signInTo(page: Page, username: string, password: string, shop?: string): Promise<void> {
  await agreeToConsent(page);
  await submitPassword(page, username, password);
  if (shop) await page.getByRole('button', { name: shop }).click();
  await expect.poll(() => shownRoute(page)).toBe('/nav');
}

/** The rules of the labour tab's first category, as the tab lists them first. */
async function rulesOf(api: DemoApi) {
  // Needs at least one category: with an empty answer, reading `first.id` throws.
  const [first] = await api.post<{ id: number }[]>('/product/category/commissionlist', { spuTypes: [SERVICE] });
  return api.get<ApiPage<Rule>>('/trade/commission-setting/rule/page', {
    pageNo: 1,
    pageSize: 20,
    schemeId: SCHEME.CommissionSchemeId,
    saleType: 1,
    categoryId: first.id,
    spuType: SERVICE,
  });
}

/** A counter sale of one item, served and appointed by `employeeId`, paid in full. */
async function sell(api: DemoApi, rule: Rule, employeeId: number): Promise<number> {
  // An `employeeId` of 0 means that nobody serves, which leaves the list empty; the "仅本人" test
  // sells this way and enters the commission by hand.
  const employees = employeeId ? [{ employeeId, employeeName: '', isAppoint: true }] : [];
  const sold = await sellAtCounter(api, [
    {
      skuId: rule.skuId,
      spuType: SERVICE,
      commissionModel: {
        serveDistributionType: 1,
        cardDistributionType: 1,
        productDistributionType: 1,
        positions: null,
        firstEmployees: employees,
        secondEmployees: [],
        thirdEmployees: [],
      },
    },
  ]);
  return sold.id;
}

/** The row (desk) or card (phone) of the scheme of this name. */
const schemeEntry = (page: Page, layout: Layout, name: string): Locator =>
  layout === 'desk'
    ? shown(page).locator('.ant-table-tbody tr', { hasText: name })
    : shown(page).getByTestId('table-card').filter({ hasText: name });

/**
 * The query is spread last, so it can add a `userId` or replace the paging. Without a `userId` the
 * answer holds whatever the session may see, up to 50 records.
 */
const recordsOf = (api: DemoApi, query: Readonly<Record<string, number>> = {}) =>
  api.get<ApiPage<CommissionRecord>>('/trade/commission-record/page', { pageNo: 1, pageSize: 50, ...query });

describe.each(LAYOUTS)('the commission pages at %s width', (layout: Layout) => {
  it("sets a product's rule to 10 % and a new sale of it earns 10 % for the serving employee", async () => {
    const page = await browser.newPage(layout);
    await signInTo(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    // Each width takes a product of its own and an employee of its own.
    const employee = layout === 'desk' ? 7 : 3;
    // Both employees are assigned at both widths, so the second run leaves the first one's
    // assignment as it was. It comes before the sale, whose commission is to follow this scheme.
    await api.put('/trade/commission-setting/scheme/assign', { schemeId: SCHEME.CommissionSchemeId, userIds: [3, 7] });
    const product = (await rulesOf(api)).list[layout === 'desk' ? 0 : 1];
    expect(product).toBeDefined();

    await openRoute(page, '/TradeCommissionRule', SCHEME);
    await shown(page)
      .getByRole('button', { name: `编辑${product.spuName}` })
      .click();
    const appointed = page.getByRole('textbox', { name: '指定', exact: true });
    await appointed.fill('10');
    await appointed.blur();
    // Ant Design puts a space between the two characters of a short Chinese button label, so the
    // name is looked for with and without it.
    await page
      .getByRole('button', { name: '确 定' })
      .or(page.getByRole('button', { name: '确定' }))
      .first()
      .click();
    // 10 % is stored as a rate of 100, in tenths of a percent. The sale waits until the server
    // holds the rule, or it could be reckoned without it.
    await expect
      .poll(async () => (await rulesOf(api)).list.find((rule) => rule.spuId === product.spuId)?.ruleJson ?? '')
      .toContain('"rate":100');

    const orderId = await sell(api, product, employee);
    // The employee may have records from other sales, so they are narrowed to this order.
    const earned = (await recordsOf(api, { userId: employee })).list.filter(
      (record) => record.bizId === String(orderId),
    );
    expect(earned).toHaveLength(1);
    // A tenth of the base: 12800 fen earn 1280, shown on the page as ¥12.80.
    expect(earned[0].price).toBe(Math.round(earned[0].basePrice / 10));
    // A base of 0 would satisfy the line above with a commission of 0, so it is ruled out here.
    expect(earned[0].basePrice).toBeGreaterThan(0);

    await openRoute(page, '/TradeCommissionRecord', { userId: employee });
    const yuan = (earned[0].price / 100).toFixed(2);
    await expect.poll(() => shown(page).getByText(`¥${yuan}`).count()).toBeGreaterThan(0);
    await expect.poll(() => shown(page).getByText(product.spuName).first().isVisible()).toBe(true);
  });

  it('changes the commission setting and reads it back', async () => {
    const page = await browser.newPage(layout);
    await signInTo(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    // Both widths write the same setting, so the name carries the width and the time; a value left
    // by another run is then unlikely to pass for this one.
    const name = `${layout === 'desk' ? '桌' : '机'}${Date.now() % 10_000}`;

    await openRoute(page, '/CommissionSetting');
    const confirm = page.getByRole('button', { name: '确 认' }).or(page.getByRole('button', { name: '确认' }));
    // The form is filled in once its confirm button is enabled, not as soon as the route opens.
    await expect.poll(() => confirm.first().isEnabled()).toBe(true);
    await page.getByRole('textbox', { name: '中工调整为' }).fill(name);
    await confirm.first().click();
    // Leaving the route is the sign that the save went through, which is why the server can then
    // be read once without polling.
    await expect.poll(() => shownRoute(page)).not.toBe('/CommissionSetting');
    expect(await api.get('/trade/commission-setting/get')).toMatchObject({
      secondEmployee: name,
      serveDistributionType: 1,
    });

    await openRoute(page, '/CommissionSetting');
    await expect.poll(() => page.getByRole('textbox', { name: '中工调整为' }).inputValue()).toBe(name);
  });

  it('shows a "仅本人" user only his own records, whatever employee the route names; asked for another employee, the stand-in answers none', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    const admin = await demoApi(page, TEA_ROOM_ADMIN);
    // The leading digit keeps the widths apart. Padding to seven digits makes an eleven-digit
    // mobile number: 14321 becomes 13900014321, which serves as the user name too.
    const stamp = `${layout === 'desk' ? 1 : 2}${Date.now() % 100_000}`;
    const roleId = await admin.post<number>('/system/role/create', { name: `本人${stamp}`, code: `own_${stamp}` });
    await admin.post('/system/permission/assign-role-menu', { roleId, menuIds: [2000, 2001, 7000, 7001] });
    await admin.post('/system/permission/assign-role-data-scope', { roleId, dataScope: 5, dataScopeDeptIds: [] });
    const username = `1390${stamp.padStart(7, '0')}`;
    // The API is given the MD5 digest of the password, while the login form further down is given
    // the password as typed.
    const userId = await admin.post<number>('/system/user/create', {
      username,
      nickname: `本人${stamp}`,
      mobile: username,
      password: md5Hex('Own#2025'),
      roleIds: [roleId],
    });
    // One sale earns the new employee a commission; the shop's other employees have theirs already.
    const product = (await rulesOf(admin)).list[2] ?? (await rulesOf(admin)).list[0];
    // Sold with no employee, so the commission entered below is the new user's one record.
    const orderId = await sell(admin, product, 0);
    const [line] = (await admin.get<{ items: { id: number }[] }>('/trade/order/get-detail', { id: orderId })).items;
    // 123 fen is an amount easy to find on the page, where it appears as ¥1.23.
    await admin.post('/trade/order/modifyOrder', {
      orderId,
      orderItemId: line.id,
      commissions: [{ userId, price: 123, basePrice: 1230 }],
    });
    // Others must have records as well; otherwise finding none of theirs later would prove
    // nothing.
    expect((await recordsOf(admin)).list.some((record) => record.userId !== userId)).toBe(true);

    await submitPassword(page, username, 'Own#2025');
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    const sent: string[] = [];
    // Listening starts before the route opens, so the page's first request for records is caught
    // as well.
    page.on('request', (request) => {
      if (request.url().includes('/trade/commission-record/page')) sent.push(request.url());
    });
    // The route names employee 7 on purpose; the page has to ask for the signed-in user instead.
    await openRoute(page, '/TradeCommissionRecord', { userId: 7 });
    await expect.poll(() => shown(page).getByText('¥1.23').first().isVisible()).toBe(true);
    expect(await shown(page).getByText('孙晴').count()).toBe(0);
    // `every` is true for an empty list, so at least one request must have been seen before the
    // next check means anything.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((url) => new URL(url).searchParams.get('userId') === String(userId))).toBe(true);
    // The stand-in keeps to the scope too: his own session reads his records, and none of another's it names.
    const own = await demoApi(page, { userId, tenantId: TEA_ROOM });
    expect((await recordsOf(own, { userId: 7 })).total).toBe(0);
    // With no employee named, the same session gets just the record entered above.
    const read = await recordsOf(own);
    expect(read.total).toBe(1);
    expect(read.list[0]).toMatchObject({ userId, price: 123 });
  });

  it('creates a scheme, assigns an employee to it and reads both back', async () => {
    const page = await browser.newPage(layout);
    await signInTo(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    // The digits 3 and 4, with the 1391 prefix below, keep these users apart from those of the
    // "仅本人" test, which use 1 and 2 with 1390.
    const stamp = `${layout === 'desk' ? 3 : 4}${Date.now() % 100_000}`;
    const name = `方案${stamp}`;
    // An employee of this test's own, so that no other test's employee changes scheme.
    const nickname = `分配${stamp}`;
    const username = `1391${stamp.padStart(7, '0')}`;
    const userId = await api.post<number>('/system/user/create', {
      username,
      nickname,
      mobile: username,
      password: md5Hex('Assign#2025'),
      roleIds: [],
    });

    await openRoute(page, '/TradeCommissionScheme');
    // The desk bar's "添加方案"; the phone's "新建方案" under the list.
    await shown(page)
      .getByRole('button', { name: layout === 'desk' ? /添加方案/ : '新建方案' })
      .click();
    const adding = page.getByRole('dialog', { name: '新建方案' });
    await adding.getByPlaceholder('请输入方案名称').fill(name);
    await adding.getByRole('button', { name: /确\s*定/ }).click();
    // The stamped name is unique, so one entry means that the list has taken in the new scheme.
    await expect.poll(() => schemeEntry(page, layout, name).count()).toBe(1);
    const schemes = await api.get<ApiPage<{ id: number; name: string; type: number }>>(
      '/trade/commission-setting/scheme/page',
      { pageNo: 1, pageSize: 100 },
    );
    // The scheme is looked up by name to learn its id, and has to be among the first 100.
    const created = schemes.list.find((scheme) => scheme.name === name);
    expect(created).toMatchObject({ name, type: 1 });

    await schemeEntry(page, layout, name)
      .getByRole('button', { name: /分配员工/ })
      .click();
    // A locator is looked up anew at each use, so this one serves again when the dialog is
    // reopened.
    const assigning = page.getByRole('dialog', { name: `分配员工 - ${name}` });
    await assigning.getByRole('checkbox', { name: nickname }).check();
    await assigning.getByRole('button', { name: /确\s*定/ }).click();
    // The dialog closes before the server is read, so the single read comes after the assignment
    // was sent.
    await expect.poll(() => assigning.count()).toBe(0);
    expect(await api.get('/system/user/get', { id: userId })).toMatchObject({ id: userId, schemeId: created?.id });

    // The dialog shows the assignment when it opens again, as the server holds it.
    await schemeEntry(page, layout, name)
      .getByRole('button', { name: /分配员工/ })
      .click();
    await expect.poll(() => assigning.getByRole('checkbox', { name: nickname }).isChecked()).toBe(true);
    // Cancelling leaves the assignment as it is and clears the dialog away from the row's buttons.
    await assigning.getByRole('button', { name: /取\s*消/ }).click();

    await schemeEntry(page, layout, name)
      .getByRole('button', { name: /查看详情/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/TradeCommissionRule');
    // The type 1 read from the server above appears here as 单项提成.
    await expect.poll(() => shown(page).getByText(`方案名称: ${name}(单项提成)`).isVisible()).toBe(true);
  });
});
