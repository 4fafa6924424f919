/*
 * Takes one tag through creation, recolouring and deletion in the member tag page, at each layout.
 * The steps are done through the page's own buttons, and the result is then read back over the API
 * by the tag's name. That name ties the steps together: it finds the row or card, filters the
 * stored list and shows at the end that nothing is left.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Tag {
  readonly id: number;
  readonly name: string;
  readonly tagColor?: string;
}

/** The row (desk) or card (phone) of the tag of this name. */
const tagEntry = (page: Page, layout: Layout, name: string): Locator =>
  layout === 'desk'
    ? page.locator('.ant-table-tbody tr', { hasText: name })
    : page.getByTestId('table-card').filter({ hasText: name });

/** The open edit panel of this title, with its preset colours. */
const panel = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe.each(LAYOUTS)('the member tag page at %s width', (layout: Layout) => {
  it('creates a tag with a colour, edits it and deletes it after the question', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/MemberTag');
    const api = await demoApi(page);
    // The layout's character and the clock's last five digits keep names apart: at 1700000012345
    // ms the desk run gets 到店桌12345.
    const name = `到店${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;
    // Asks the server anew on each call, so it can be polled as well as read once.
    const stored = async () =>
      (await api.get<{ list: Tag[] }>('/member/tag/page', { pageNo: 1, pageSize: 10, name })).list;

    // Ant Design may set a space between the two characters of a button label, hence the optional
    // whitespace.
    await page.getByRole('button', { name: /新\s*增/ }).click();
    await panel(page, '新增').getByPlaceholder('请输入标签名称').fill(name);
    await panel(page, '新增').getByRole('button', { name: '粉色' }).click();
    await panel(page, '新增')
      .getByRole('button', { name: /确\s*定/ })
      .click();
    await expect.poll(() => tagEntry(page, layout, name).count()).toBe(1);
    // A single read is enough here, because the new entry has already appeared in the list.
    expect(await stored()).toMatchObject([{ name, tagColor: '#FF69B4' }]);

    await tagEntry(page, layout, name)
      .getByRole('button', { name: /编\s*辑/ })
      .click();
    // The panel opens with the tag's colour; a colour tapped before it is filled in would be overwritten.
    await expect
      .poll(() => panel(page, '修改').getByRole('button', { name: '粉色' }).getAttribute('aria-pressed'))
      .toBe('true');
    const gold = panel(page, '修改').getByRole('button', { name: '金色' });
    await gold.click();
    // Confirming only once the gold is pressed makes sure the form holds it when it is saved.
    await expect.poll(() => gold.getAttribute('aria-pressed')).toBe('true');
    await panel(page, '修改')
      .getByRole('button', { name: /确\s*定/ })
      .click();
    // The click returns before the save is answered, so the stored colour is polled; an empty list
    // gives undefined and another try.
    await expect.poll(async () => (await stored())[0]?.tagColor).toBe('#FFD700');

    await tagEntry(page, layout, name)
      .getByRole('button', { name: /删\s*除/ })
      .click();
    const question = page.locator('[role="dialog"]').filter({ hasText: '删除数据' });
    await question.getByRole('button', { name: '确 定' }).click();
    await expect.poll(() => tagEntry(page, layout, name).count()).toBe(0);
    // Read after the entry has left the page, so the deletion has taken effect by then.
    expect(await stored()).toEqual([]);
  });
});
