/*
 * Drives the article editor as a signed-in user, once per layout: the test fills in a new article
 * with a picture, saves it and looks for it in the list. It then reads the article back through
 * the API and fetches its picture, so the save is checked beyond what the page shows. Opening a
 * second new article proves the form was reset.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { picture } from './support/pictures';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Article {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly status: number;
}

/**
 * Every lookup goes through the route that is not hidden, so a control of the same name on a
 * hidden route cannot match.
 */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/** The row (desk) or card (phone) of the article of this title. */
const articleEntry = (page: Page, layout: Layout, title: string): Locator =>
  layout === 'desk'
    ? top(page).locator('.ant-table-tbody tr', { hasText: title })
    : top(page).getByTestId('article-card').filter({ hasText: title });

describe.each(LAYOUTS)('the articles at %s width', (layout: Layout) => {
  it('writes an article with a picture, saves it and finds it in the list', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/template', { menus: [] });
    const api = await demoApi(page);
    // The character tells the two layouts apart and the last five digits of the clock tell runs
    // apart: 1700000123456 gives 23456.
    const title = `茶席${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;

    await top(page)
      .getByRole('button', { name: /新建文章/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/article_detail');
    const editor = top(page);
    await editor.getByRole('textbox', { name: '名称' }).fill(title);
    await editor.getByRole('textbox', { name: '样片简介' }).fill('一席茶，一段光阴');
    await editor.getByTestId('article-picture-files').setInputFiles(picture('tea.png'));
    await expect.poll(() => editor.getByRole('img', { name: '图片' }).count()).toBe(1);
    // The save waits until no upload is running.
    await expect.poll(() => editor.getByRole('button', { name: '上传中' }).count()).toBe(0);
    await editor.getByRole('button', { name: '保存' }).click();

    await expect.poll(() => shownRoute(page)).toBe('/template');
    await expect.poll(() => articleEntry(page, layout, title).count()).toBe(1);
    // The new article has to be among the first ten.
    const { list } = await api.get<{ list: Article[] }>('/promotion/article/page', {
      pageNo: 1,
      pageSize: 10,
      articleType: 0,
    });
    const saved = list.find((article) => article.title === title);
    expect(saved).toMatchObject({ title, status: 1 });
    // The pictures are one text joined by semicolons, so a single picture gives one part.
    const pictures = saved?.content.split(';') ?? [];
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/^https?:\/\//);
    expect((await page.request.get(pictures[0])).status()).toBe(200);

    // The next new article starts empty: the draft went with the save.
    await top(page)
      .getByRole('button', { name: /新建文章/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/article_detail');
    expect(await top(page).getByRole('textbox', { name: '名称' }).inputValue()).toBe('');
  });
});
