/*
 * Checks that a form opened on stale, locally stored data takes in the server's newer copy before
 * it can save. Each test visits a list so the device stores it, changes the record through the API
 * as another device would, then holds the server's answers and opens the list again. While they
 * are held, the form must accept typing but keep its confirm button disabled. Once they are
 * released, fields left alone take the server's values and typed ones stay. A last API read shows
 * that the save kept both changes.
 */
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { holdAnswers } from './support/held-answers';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

/**
 * A table page shows the first page this device stored at once, the server's after it. An edit opened on a row of
 * the stored page follows the row to the server's copy: saved, it keeps what another device changed meanwhile.
 */
const browser = setupBrowser();

/**
 * The saved post as the API returns it; sort is the value that the other device changes.
 */
interface Post {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly sort: number;
}

/**
 * One constant serves the hold, the wait and the release, which must all name the same path.
 */
const PAGE = '/system/post/page';

describe('an edit opened on the stored first page, at desk width', () => {
  it('waits for the server’s page, then saves the name typed with the order set on another device', async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    await watchToasts(page);
    const api = await demoApi(page);
    // The last five digits of the clock set this run's post apart from earlier ones, for example
    // 1700000012345 gives 前台12345. The row is found by this text.
    const name = `前台${Date.now() % 100_000}`;
    const id = await api.post<number>('/system/post/create', { name, code: 'qt', sort: 1, status: 0 });
    const row = () => page.locator('[data-route][aria-hidden="false"] .ant-table-tbody tr', { hasText: name });

    // The first visit leaves this device the page with the post at 1.
    await openRoute(page, '/SystemPost');
    // The row must be drawn before the update below, otherwise the first visit could already load
    // sort 7 and there would be no stale copy to test.
    await row().waitFor();
    await api.put('/system/post/update', { id, name, code: 'qt', sort: 7, status: 0 });

    // Set before the route is opened again, so that the request of this second visit is the one
    // held.
    const late = await holdAnswers(page, [PAGE]);
    await openRoute(page, '/SystemPost');
    // Once the request is out and its answer held, the row clicked next can come only from the
    // stored page.
    await late.asked(PAGE);
    await row()
      .getByRole('button', { name: /编\s*辑/ })
      .click();
    const panel = page.getByRole('dialog', { name: '修改' });
    // Typed while the answer is held, to show later that the server's copy does not overwrite a
    // field already edited.
    await panel.getByPlaceholder('请输入职位名称').fill(`${name}员`);
    expect(await panel.getByRole('status').textContent()).toBe('数据更新中...');
    expect(await panel.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);
    // The old value 1 proves that the panel opened on the stored row, as the server already holds
    // 7.
    expect(await panel.getByRole('textbox', { name: '数值' }).inputValue()).toBe('1');

    await late.release(PAGE);
    await panel.getByRole('status').waitFor({ state: 'detached' });
    // The untouched field moves from 1 to 7, while the name typed before the release stays as it
    // was.
    expect(await panel.getByRole('textbox', { name: '数值' }).inputValue()).toBe('7');
    expect(await panel.getByPlaceholder('请输入职位名称').inputValue()).toBe(`${name}员`);
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    await toastShown(page, '更新成功');
    // Had the form sent the values it opened with, sort would be back at 1 here.
    expect(await api.get<Post>('/system/post/get', { id })).toMatchObject({ name: `${name}员`, code: 'qt', sort: 7 });
  });
});

interface Role {
  readonly id: number;
  readonly dataScope: number;
  readonly dataScopeDeptIds: readonly number[];
}

const ROLES = '/system/role/page';

describe.each(LAYOUTS)('the 数据权限 of a role on the stored first page, at %s width', (layout: Layout) => {
  it('waits for the server’s page, then saves the scope chosen with the departments another device gave', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await watchToasts(page);
    const api = await demoApi(page);
    const stamp = Date.now() % 100_000;
    // The layout goes into both the name and the code, so the desk and phone runs cannot clash
    // even if their stamps are equal.
    const name = `范围${layout === 'desk' ? '桌' : '机'}${stamp}`;
    const roleId = await api.post<number>('/system/role/create', { name, code: `scope_${layout}_${stamp}`, sort: 0 });
    const [dept] = await api.get<{ id: number }[]>('/system/dept/list');
    // Used twice: first with no departments, for the copy the device stores, then with one
    // department as the other device's change.
    const scoped = (dataScopeDeptIds: number[]) =>
      api.post('/system/permission/assign-role-data-scope', { roleId, dataScope: 3, dataScopeDeptIds });
    await scoped([]);
    const row = () =>
      page.locator(
        layout === 'desk'
          ? '[data-route][aria-hidden="false"] .ant-table-tbody tr'
          : '[data-route][aria-hidden="false"] [data-testid="table-card"]',
        { hasText: name },
      );

    // The first visit leaves this device the page with the role of no departments.
    await openRoute(page, '/SystemRole');
    // Waits for the role to be drawn with its empty department list before the server's copy
    // changes.
    await row().waitFor();
    await scoped([dept.id]);

    const late = await holdAnswers(page, [ROLES]);
    await openRoute(page, '/SystemRole');
    await late.asked(ROLES);
    await row().getByRole('button', { name: '数据权限' }).click();
    const panel = page.getByRole('dialog', { name: '数据权限' });
    // Choosing 指定部门 is the user's edit: it turns the scope from 3 into the 2 expected at the end.
    // No department is picked here, so the one saved must come from the server's copy.
    await panel.getByText('指定部门').click();
    expect(await panel.getByRole('status').textContent()).toBe('数据更新中...');
    expect(await panel.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);

    await late.release(ROLES);
    await panel.getByRole('status').waitFor({ state: 'detached' });
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    await toastShown(page, '更新权限成功');
    const { list } = await api.get<{ list: Role[] }>(ROLES, { pageNo: 1, pageSize: 100 });
    // An empty dataScopeDeptIds would mean that the stored row had been saved over the other
    // device's change.
    expect(list.find((role) => role.id === roleId)).toMatchObject({ dataScope: 2, dataScopeDeptIds: [dept.id] });
  });
});

interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mark: string | null;
}

describe('the member form opened on the stored first page of the phone member list', () => {
  it('waits for the server’s copy of the member, then saves the name typed with the remark another device wrote', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    // Limits the search to the member tab while it is not hidden, and looks it up afresh on each
    // call, which also serves after the reload.
    const members = () => page.locator('[data-tab="会员"]:not([hidden])');
    await page.locator('.adm-tab-bar-item', { hasText: '会员' }).click();
    const first = members().getByTestId('member-name').first();
    await first.waitFor();
    const shown = await first.textContent();
    const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 10 });
    // The list shows nicknames and no id, so the first card's text is matched against the first
    // ten members of the API to learn its id.
    const member = list.find((one) => one.nickname === shown) as Member;
    // Written after the list was drawn, so the copy stored by the device lacks this remark. The
    // nickname is sent unchanged.
    await api.put('/member/user/update', { id: member.id, nickname: member.nickname, mark: '喜欢安静' });

    // The app started again shows the first page this device stored, the server's held back.
    const late = await holdAnswers(page, ['/member/user/page', '/member/user/get']);
    // A reload restarts the app but keeps the browser's storage, so the stored first page is there
    // to be shown.
    await page.reload();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await page.locator('.adm-tab-bar-item', { hasText: '会员' }).click();
    await late.asked('/member/user/page');
    const card = members().locator('[data-testid="table-card"]', { hasText: member.nickname }).first();
    await card.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/memberEdit');
    const form = page.getByTestId('member-form').last();
    // The form makes its own request for the member, separate from the list's, and that is the
    // answer it waits for.
    await late.asked('/member/user/get');
    await form.getByLabel('用户姓名').fill(`${member.nickname}改`);
    expect(await form.getByRole('status').textContent()).toBe('会员更新中...');
    expect(await form.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);

    // Only the member's answer is let go. The list stays held through the save, so the remark
    // saved cannot have come from a refreshed list.
    await late.release('/member/user/get');
    await form.getByRole('status').waitFor({ state: 'detached' });
    expect(await form.getByLabel('用户姓名').inputValue()).toBe(`${member.nickname}改`);
    await form.getByRole('button', { name: /确\s*定/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    expect(await api.get<Member>('/member/user/get', { id: member.id })).toMatchObject({
      nickname: `${member.nickname}改`,
      mark: '喜欢安静',
    });
    // Lets the list's request finish too, so that it is not left waiting when the test ends.
    await late.release('/member/user/page');
  });
});

/**
 * A product without a rule still has a row, with a null id, so rows are matched by spuId.
 */
interface Rule {
  readonly id: number | null;
  readonly spuId: number;
  readonly skuId: number | null;
  readonly spuName: string;
  readonly ruleJson?: string | null;
}

const RULE_BASE = '/trade/commission-setting/rule';
const RULES = `${RULE_BASE}/page`;
/**
 * Parameters for opening the rule page. The id 4 must equal the schemeId in the API calls below,
 * or page and API would show different schemes.
 */
const SCHEME = { CommissionSchemeId: 4, name: '资深提成', type: 1 };
/**
 * Puts the value in one of two fields and zero in the other: rate(true, 1250) gives rate 0 and
 * fixed 1250, while rate(false, 150) gives rate 150 and fixed 0.
 */
const rate = (isFixed: boolean, value: number) => ({ isFixed, rate: isFixed ? 0 : value, fixed: isFixed ? value : 0 });

describe('a commission rule opened on the stored first page, on the phone’s editor page', () => {
  it('waits for the server’s page, then saves the rate typed with the amount another device set', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, { userId: 3, tenantId: 2 });
    const [category] = await api.post<{ id: number }[]>('/product/category/commissionlist', { spuTypes: [1] });
    const query = { pageNo: 1, pageSize: 20, schemeId: 4, saleType: 1, categoryId: category.id, spuType: 1 };
    // Finds the rule by product because a rule created during the test has no id known beforehand.
    const ruleOf = async (spuId: number) =>
      (await api.get<{ list: Rule[] }>(RULES, query)).list.find((rule) => rule.spuId === spuId);
    const [product] = (await api.get<{ list: Rule[] }>(RULES, query)).list;
    const { id, spuId, skuId, spuName } = product;
    const edit = () =>
      page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: `编辑${spuName}` });

    // The first visit leaves this device the page with the product's rule as it was; another device then gives
    // it a fixed 12.50 for the second case.
    await openRoute(page, '/TradeCommissionRule', SCHEME);
    // The button must be drawn from the first answer before the rule changes, so that the device
    // stores the older rule.
    await edit().waitFor();
    const card = { first: rate(false, 0), second: rate(true, 1250) };
    const ruleJson = JSON.stringify({ paymentType: 0, firstEmployee: { card } });
    // A product without a rule is answered with none (null).
    if (!id) await api.post(`${RULE_BASE}/create`, { schemeId: 4, saleType: 1, spuId, skuId, ruleJson });
    else await api.put(`${RULE_BASE}/update`, { id, ruleJson });

    const late = await holdAnswers(page, [RULES]);
    await openRoute(page, '/TradeCommissionRule', SCHEME);
    await late.asked(RULES);
    await edit().click();
    await expect.poll(() => shownRoute(page)).toBe('/TradeCommissionRuleEdit');
    const editor = page.locator('[data-route="/TradeCommissionRuleEdit"]');
    const appointed = editor.getByRole('textbox', { name: '指定', exact: true });
    // Fills only the first case; the second is left alone so that it can take the other device's
    // amount.
    await appointed.fill('15');
    await appointed.blur();
    expect(await editor.getByRole('status').textContent()).toBe('数据更新中...');
    expect(await editor.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);

    await late.release(RULES);
    await editor.getByRole('status').waitFor({ state: 'detached' });
    // The fixed 1250 set through the API appears as 12.50, which shows that the untouched field
    // took the server's value.
    expect(await editor.getByRole('textbox', { name: '非指定', exact: true }).inputValue()).toBe('12.50');
    await editor.getByRole('button', { name: /确\s*定/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/TradeCommissionRule');
    // Read after the editor has returned to the list. The typed 15 is stored as rate 150, and the
    // second case keeps its fixed 1250.
    const saved = await ruleOf(spuId);
    expect(JSON.parse(saved?.ruleJson ?? '{}').firstEmployee.card).toEqual({
      first: rate(false, 150),
      second: rate(true, 1250),
    });
  });
});
