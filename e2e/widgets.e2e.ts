/*
 * Tries two shared widgets, the picture picker and the rich text editor, on a test page that needs
 * no sign-in here. Each test drives one widget by its buttons and then reads the result back from
 * the page, both as the value the widget hands out and as what the browser draws.
 */
import { describe, expect, it } from 'vitest';
import { LAYOUTS, setupBrowser } from './support/browser';
import { picture } from './support/pictures';

const browser = setupBrowser();

describe.each(LAYOUTS)('shared widgets at %s width', (layout) => {
  it("uploads a picked picture to the stand-in's storage and shows it from its public address", async () => {
    const page = await browser.newPage(layout);
    const errors: string[] = [];
    // Attached before the page is opened, so that errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/test-pages/widgets.html');
    await page.getByRole('button', { name: '选择', exact: true }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选取' }).click();
    await (await chooser).setFiles(picture('photo.png'));

    const address = page.getByTestId('picture-url');
    await expect
      .poll(() => address.textContent())
      .toMatch(new RegExp(`^${browser.baseUrl}/admin-api/infra/file/local/vomu/1/\\d{12}-[a-z0-9]{8}-\\d+\\.png$`));
    const shown = page.getByRole('img', { name: '图片' });
    await expect.poll(() => shown.getAttribute('src')).toBe(await address.textContent());
    // Gives false until loading ends, then the natural width: 1 for this picture, 0 for one that
    // failed to load.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('streams the AI answer into the editor as formatted text', async () => {
    const page = await browser.newPage(layout);
    await page.goto('/test-pages/widgets.html');
    await page.getByRole('button', { name: 'AI生成' }).click();
    await expect.poll(() => page.locator('.ql-editor h2').textContent()).toBe('肩颈放松');
    await expect.poll(() => page.locator('.ql-editor li').count()).toBe(3);
    // Once the progress text has gone, the HTML can be read a single time below.
    await expect.poll(() => page.getByText('AI 内容生成中...').count()).toBe(0);
    expect(await page.getByTestId('editor-html').textContent()).toContain('<strong>专业</strong>');
  });
});
