/*
 * Takes one member through the whole life of the form: created with a referrer and a tag, refused
 * for a bad mobile, edited, then chosen in the member picker. It is one long test because the
 * later steps need the record made earlier, which `named` reads back from the server by its unique
 * name. The layouts differ in how the form, the search field and the picker are reached, while the
 * checks on the data are the same for both.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, pushRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/**
 * The three source fields belong together: for a referred member `sourceId` is the referrer's id
 * and `sourceName` the referrer's nickname.
 */
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string | null;
  readonly sourceType: number | null;
  readonly sourceId: number | null;
  readonly sourceName: string | null;
  readonly tags: { id: number; name: string }[];
}
interface MemberPage {
  readonly list: Member[];
  readonly total: number;
}

/**
 * Tabs stay in the document with a `hidden` attribute when left, so the selector admits only the
 * one on show.
 */
const memberTab = (page: Page) => page.locator('[data-tab="会员"]:not([hidden])');
const shownNames = (page: Page) => memberTab(page).getByTestId('member-name').allTextContents();
const searchField = (page: Page, layout: Layout) =>
  layout === 'desk'
    ? memberTab(page).getByPlaceholder('请输入姓名、手机号搜索')
    : memberTab(page).getByRole('textbox', { name: '搜索会员' });

/**
 * The second demo shop's administrator: members made here stay out of the first shop, whose member lists the
 * other end-to-end tests compare with the stand-in's while these run.
 */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };

async function openMemberTab(page: Page, layout: Layout): Promise<void> {
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /会员/ }).click();
  else await page.locator('.adm-tab-bar-item', { hasText: '会员' }).click();
}

/** The member form as the layout shows it: the desk's dialog or the phone's "/memberEdit" page. */
function memberForm(page: Page): Locator {
  return page.getByTestId('member-form').last();
}

describe.each(LAYOUTS)('the member form at %s width', (layout: Layout) => {
  it('creates a member with a referrer and a tag, refuses a bad mobile, edits the mobile and picks the member', async () => {
    const page = await browser.newPage(layout);
    await openMemberTab(page, layout);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const stamp = Date.now() % 100_000;
    const name = `表单${layout === 'desk' ? '桌' : '机'}${stamp}`;
    // Always eleven digits: a stamp of 1234 is padded to 01234, giving 13901234001 on the desk and
    // 13901234002 on the phone.
    const mobile = `139${String(stamp).padStart(5, '0')}${layout === 'desk' ? '001' : '002'}`;
    // Keeps the first nine digits and changes the last two: 13901234001 becomes 13901234099.
    const newMobile = `${mobile.slice(0, 9)}99`;
    // The name is sent as `mobile` because that one parameter searches names as well as numbers.
    const named = async () =>
      (await api.get<MemberPage>('/member/user/page', { pageNo: 1, pageSize: 10, mobile: name })).list;
    const demo = (await api.get<MemberPage>('/member/user/page', { pageNo: 1, pageSize: 10 })).list;
    // Someone with a mobile is preferred, since the referrer is looked up in the form by typing
    // that number.
    const referrer = demo.find((member) => member.mobile) ?? demo[0];
    const [tag] = (
      await api.get<{ list: { id: number; name: string }[] }>('/member/tag/page', { pageNo: 1, pageSize: 1 })
    ).list;
    // Waits for the first full page of rows, so the form is not opened over a list that is still
    // loading.
    await expect.poll(() => shownNames(page)).toHaveLength(10);

    if (layout === 'desk') await page.getByRole('button', { name: /新建会员/ }).click();
    else await page.getByRole('button', { name: '新增会员' }).click();
    const form = memberForm(page);
    await form.getByLabel('用户姓名').fill(name);
    // Too short on purpose, to provoke the refusal further down; the rest of the form is filled in
    // properly, so the mobile is the one thing wrong.
    await form.getByPlaceholder('默认与姓名一致').fill('12345');

    await form.getByRole('button', { name: '编辑', exact: true }).click();
    await form.getByRole('combobox', { name: '来源类型' }).selectOption({ label: '会员介绍' });
    await form.getByLabel('查找会员').fill(referrer.mobile ?? '');
    await page
      .getByRole('option', { name: new RegExp(referrer.nickname) })
      .first()
      .click();
    await expect
      .poll(() => form.getByTestId('member-source-line').textContent())
      .toBe(`会员介绍: ${referrer.nickname}`);

    await form.getByRole('button', { name: '选择标签' }).click();
    const tags = page.getByRole('dialog', { name: '选择标签' });
    await tags.getByRole('checkbox', { name: new RegExp(tag.name) }).check();
    await tags.getByRole('button', { name: /确\s*定/ }).click();
    // The tag dialog must be gone before the form's own confirm button is used.
    await expect.poll(() => tags.count()).toBe(0);
    await expect.poll(() => form.getByTestId('member-form-tags').textContent()).toContain(tag.name);

    // The wait begins before the click and is awaited after it, so a message that shows only
    // briefly still counts.
    const refusal = page.getByText('手机号格式不正确').first().waitFor({ state: 'visible' });
    await form.getByRole('button', { name: /确\s*定/ }).click();
    await refusal;
    // The refusal has to happen before anything is stored, not just be displayed.
    expect(await named()).toEqual([]);
    await form.getByPlaceholder('默认与姓名一致').fill(mobile);
    await form.getByRole('button', { name: /确\s*定/ }).click();
    // Exactly one: the confirm that was refused must not leave a second member behind.
    await expect.poll(async () => (await named()).length).toBe(1);
    const [created] = await named();
    // Source type 1 is what choosing 会员介绍 stores. The tag is compared as a one-element list, so an
    // extra tag would fail too.
    expect(created).toMatchObject({
      mobile,
      sourceType: 1,
      sourceId: referrer.id,
      sourceName: referrer.nickname,
      tags: [{ id: tag.id, name: tag.name }],
    });
    await expect.poll(() => page.getByTestId('member-form').count()).toBe(0);

    await searchField(page, layout).fill(name);
    await expect.poll(() => shownNames(page)).toEqual([name]);

    if (layout === 'desk') {
      // The desk opens the form from the member's detail, a page still to come: the test opens it as that will.
      await pushRoute(page, '/memberEdit', { model: created, editType: 'update' });
    } else {
      await memberTab(page).getByRole('button', { name: '编辑' }).click();
      await expect.poll(() => shownRoute(page)).toBe('/memberEdit');
    }
    await memberForm(page).getByPlaceholder('默认与姓名一致').fill(newMobile);
    await memberForm(page)
      .getByRole('button', { name: /确\s*定/ })
      .click();
    // Both layouts end on the home route after saving, although the desk's form was pushed by the
    // test and the phone's was opened from the list.
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    // The same id shows that the member was updated and not created again, and the referrer must
    // outlive an edit that touched only the mobile.
    expect((await named())[0]).toMatchObject({ id: created.id, mobile: newMobile, sourceId: referrer.id });
    await searchField(page, layout).fill(newMobile);
    await expect.poll(() => memberTab(page).textContent()).toContain(newMobile);

    await pushRoute(page, '/memberUserCheckout', { selectionMode: 1 });
    const picker = page.locator('[data-route="/memberUserCheckout"]');
    const pickerSearch =
      layout === 'desk'
        ? picker.getByPlaceholder('请输入姓名、手机号搜索')
        : picker.getByRole('textbox', { name: '搜索会员' });
    await pickerSearch.fill(name);
    await expect.poll(() => picker.getByTestId('member-name').allTextContents()).toEqual([name]);
    // The desk has a button for choosing, whereas on the phone tapping the name is the choice.
    if (layout === 'desk') await picker.getByRole('button', { name: /选\s*择/ }).click();
    else await picker.getByTestId('member-name').click();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    // The picked member is read from the page's `window`. If the picker returned nothing, optional
    // chaining yields undefined and the comparison fails.
    expect(await page.evaluate(() => (window as unknown as { __routeResult?: Member }).__routeResult?.id)).toBe(
      created.id,
    );
  });
});
