import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { openMemberDetail } from './support/members';
import { yuan } from './support/money';
import { registerShop } from './support/register';
import { saleInCash } from './support/sales';
import { agreeToConsent, closeShortCuts, openShortCut, shownRoute, showTab } from './support/session';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}
interface Category {
  readonly id: number;
  readonly name: string;
}
interface SpuDetail {
  readonly name: string;
  readonly categoryId: number;
  readonly cardType?: number;
  readonly validTime?: number;
  readonly skus: { price: number }[];
}
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string;
  readonly wallets?: { id: number; balance: number }[];
}
interface Order {
  readonly userId: number;
  readonly payStatus: boolean;
  readonly payPrice: number;
  readonly payChannelCode: string | null;
  readonly items: { spuId: number }[];
}

const CARD = 3;
const SERVICE = 1;

const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const toast = (page: Page, text: string) => page.getByText(text).first();

/** The editor's 分类 row as it shows its choice. */
const categoryShown = (editor: Locator) =>
  editor.getByRole('combobox', { name: '分类' }).locator('xpath=ancestor::*[contains(@class,"ant-select")][1]');

/**
 * The products page of a short-cut menu, and its "新建": the desk's button names the type's products, the phone's
 * is an icon.
 */
async function newProduct(page: Page, layout: Layout, menu: string, deskLabel: RegExp): Promise<Locator> {
  await openShortCut(page, menu);
  await expect.poll(() => shownRoute(page)).toBe('/spu');
  await top(page)
    .getByRole('button', layout === 'desk' ? { name: deskLabel } : { name: '新建', exact: true })
    .click();
  await expect.poll(() => shownRoute(page)).toBe('/spu_edit');
  return top(page);
}

/**
 * The editor's 分类 row, of a shop without a category of the type, offers "新建" alone: a category made on the
 * page it opens is chosen in the editor on the way back.
 */
async function categoryFromEditor(page: Page, editor: Locator, name: string): Promise<void> {
  expect(await editor.getByRole('combobox', { name: '分类' }).count()).toBe(0);
  await editor.getByRole('button', { name: '新建', exact: true }).click();
  await expect.poll(() => shownRoute(page)).toBe('/ProductCategory');
  await top(page)
    .getByRole('button', { name: /新建分类/ })
    .click();
  const dialog = page.getByRole('dialog', { name: '增加分类' });
  await dialog.getByPlaceholder('分类名称').fill(name);
  await dialog.getByRole('button', { name: /确\s*定/ }).click();
  await expect.poll(() => toast(page, '添加分类成功').count()).toBe(1);
  await expect.poll(() => top(page).getByText(name).count()).toBe(1);
  await top(page).getByLabel('返回').click();
  await expect.poll(() => shownRoute(page)).toBe('/spu_edit');
  await expect.poll(() => categoryShown(editor).textContent()).toBe(name);
}

/** The shop's one product of the type, as saved, with the one category of the type. */
async function onlyProduct(api: DemoApi, spuType: number) {
  const [category, ...moreCategories] = await api.get<Category[]>('/product/category/list', { spuType });
  const { list } = await api.get<Paged<{ id: number }>>('/product/spu/page', { pageNo: 1, pageSize: 10, spuType });
  expect(moreCategories).toEqual([]);
  expect(list).toHaveLength(1);
  const detail = await api.get<SpuDetail>('/product/spu/get-detail', { id: list[0].id });
  return { id: list[0].id, category, detail };
}

/** A member added from the member tab's form: the desk's "新建会员" dialog, the phone's "新增会员" page. */
async function addMember(page: Page, layout: Layout, nickname: string, mobile: string): Promise<void> {
  await showTab(page, '会员');
  const tab = page.locator('[data-tab="会员"]:not([hidden])');
  await tab.getByRole('button', layout === 'desk' ? { name: /新建会员/ } : { name: '新增会员' }).click();
  const form = page.getByTestId('member-form').last();
  await form.getByLabel('用户姓名').fill(nickname);
  await form.getByPlaceholder('默认与姓名一致').fill(mobile);
  await form.getByRole('button', { name: /确\s*定/ }).click();
  await expect.poll(() => page.getByTestId('member-form').count()).toBe(0);
  await expect.poll(() => tab.getByTestId('member-name').allTextContents()).toContain(nickname);
}

/**
 * A free amount put into a member's wallet as the owner reaches it for a member without one: "会员充值" of the
 * desk workbench's quick actions, the member found by mobile; on a phone, whose workbench has no quick actions,
 * the member detail's "充值购卡", whose direct recharge is the same. The ledger of the recharge is shown, then the
 * member with the wallet it opened; the owner is back home.
 */
async function rechargeMember(page: Page, layout: Layout, member: Member, fen: number): Promise<void> {
  if (layout === 'desk') {
    await showTab(page, '工作台');
    await page.getByRole('navigation', { name: '快捷操作' }).getByRole('button', { name: '会员充值' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/WorkbenchRecharge');
    await page.getByPlaceholder('输入手机号、姓名、备用联系人进行搜索').fill(member.mobile);
    await page
      .getByRole('option', { name: new RegExp(member.mobile) })
      .first()
      .click();
  } else {
    await openMemberDetail(page, layout, member);
    await top(page).getByRole('navigation', { name: '会员操作' }).getByRole('button', { name: '充值购卡' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/WorkbenchPurchaseCard');
  }
  const cashier = top(page);
  await cashier.getByRole('textbox', { name: '充值金额' }).fill(yuan(fen));
  await cashier
    .getByRole('button', { name: /确\s*定/ })
    .last()
    .click();
  const ledger = page.getByRole('dialog', { name: `${member.nickname}: 交易记录` });
  await expect.poll(() => ledger.textContent()).toContain(`${yuan(fen)}元`);
  await ledger.getByRole('button', { name: '关闭' }).click();
  // The member is read again: the desk's member panel shows the wallet the recharge opened, the phone's page
  // (opened on the member, without the panel) his balance, and his detail the wallet on the way back.
  if (layout === 'desk') {
    await cashier.getByRole('button', { name: new RegExp(`储值卡.*¥${yuan(fen)}`) }).waitFor();
  } else {
    await expect.poll(() => cashier.textContent()).toContain(`当前余额¥${yuan(fen)}`);
    await top(page).getByLabel('返回').click();
    await expect.poll(() => shownRoute(page)).toBe('/memberDetail');
    const wallet = top(page)
      .getByRole('region', { name: /^储值卡 / })
      .first();
    await expect.poll(() => wallet.textContent()).toContain(`储值余额：¥${yuan(fen)}`);
  }
  await top(page).getByLabel('返回').click();
  await expect.poll(() => shownRoute(page)).toBe('/nav');
}

describe.each(LAYOUTS)('a shop registered in the test at %s width', (layout: Layout) => {
  // The whole opening of a shop, on a loaded machine too: every step waits on its own condition.
  it('its owner makes a member card and a service under categories made from the editor, adds a member and recharges him, and takes cash for the service', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    const owner = await registerShop(page, {
      mobile: layout === 'desk' ? '13700000201' : '13700000202',
      shopName: `初心茶舍${layout}`,
    });
    const api = await demoApi(page, owner);

    // The first member card: the category made from the editor is chosen there, with the card typed so far.
    const cardEditor = await newProduct(page, layout, '会员卡', /新建会员卡/);
    await cardEditor.getByRole('textbox', { name: '卡名称' }).fill('开业十次卡');
    await cardEditor.getByRole('textbox', { name: '价格' }).fill('199');
    await categoryFromEditor(page, cardEditor, '开业特惠');
    expect(await cardEditor.getByRole('textbox', { name: '卡名称' }).inputValue()).toBe('开业十次卡');
    expect(await cardEditor.getByRole('textbox', { name: '价格' }).inputValue()).toBe('199');
    await cardEditor.getByRole('button', { name: /保\s*存/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/spu');
    // The card list beneath took the new category too.
    await expect.poll(() => top(page).getByRole('tab', { name: '开业特惠' }).count()).toBe(1);
    const card = await onlyProduct(api, CARD);
    expect(card.category.name).toBe('开业特惠');
    expect(card.detail).toMatchObject({
      name: '开业十次卡',
      categoryId: card.category.id,
      cardType: 0,
      validTime: -1,
    });
    expect(card.detail.skus[0].price).toBe(19_900);
    await top(page).getByLabel('返回').click();
    await expect.poll(() => shownRoute(page)).toBe('/nav');

    // The service the checkout sells, the shop's main type.
    const serviceEditor = await newProduct(page, layout, '预约服务', /新建项目/);
    await serviceEditor.getByRole('textbox', { name: '名称' }).fill('古树红茶');
    await serviceEditor.getByRole('textbox', { name: '价格' }).fill('68');
    await categoryFromEditor(page, serviceEditor, '茶饮');
    await serviceEditor.getByRole('button', { name: /保\s*存/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/spu');
    const service = await onlyProduct(api, SERVICE);
    expect(service.detail).toMatchObject({ name: '古树红茶', categoryId: service.category.id });
    expect(service.detail.skus[0].price).toBe(6_800);
    await top(page).getByLabel('返回').click();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await closeShortCuts(page);

    // A member added in the app, who has no wallet yet.
    const mobile = layout === 'desk' ? '13600000201' : '13600000202';
    await addMember(page, layout, '林小满', mobile);
    const {
      list: [member, ...others],
    } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 10 });
    expect(others).toEqual([]);
    expect(member).toMatchObject({ nickname: '林小满', mobile });
    expect(member.wallets ?? []).toEqual([]);

    // His first recharge opens his wallet.
    await rechargeMember(page, layout, member, 30_000);
    const recharged = await api.get<Member>('/member/user/get', { id: member.id });
    expect(recharged.wallets).toMatchObject([{ balance: 30_000 }]);
    const ledger = await api.get<Paged<{ price: number }>>('/pay/wallet-transaction/page', {
      pageNo: 1,
      pageSize: 10,
      walletId: recharged.wallets?.[0].id ?? 0,
    });
    expect(ledger.list.map((row) => row.price)).toEqual([30_000]);

    // The service sold to him, paid in cash though his wallet could pay: the wallet keeps its money.
    const orderId = await saleInCash(page, layout, { name: '古树红茶', price: 6_800 }, member);
    expect(await api.get<Order>('/trade/order/get-detail', { id: orderId })).toMatchObject({
      userId: member.id,
      payStatus: true,
      payPrice: 6_800,
      payChannelCode: 'mock',
      items: [{ spuId: service.id }],
    });
    expect((await api.get<Member>('/member/user/get', { id: member.id })).wallets).toMatchObject([{ balance: 30_000 }]);
  }, 240_000);
});
