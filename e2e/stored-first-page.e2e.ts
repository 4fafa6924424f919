import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { holdAnswers } from './support/held-answers';
import { agreeToConsent, openRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

/**
 * A table page shows the first page this device stored at once, the server's after it. An edit opened on a row of
 * the stored page follows the row to the server's copy: saved, it keeps what another device changed meanwhile.
 */
const browser = setupBrowser();

interface Post {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly sort: number;
}

const PAGE = '/system/post/page';

describe('an edit opened on the stored first page, at desk width', () => {
  it('waits for the server’s page, then saves the name typed with the order set on another device', async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    await watchToasts(page);
    const api = await demoApi(page);
    const name = `前台${Date.now() % 100_000}`;
    const id = await api.post<number>('/system/post/create', { name, code: 'qt', sort: 1, status: 0 });
    const row = () => page.locator('[data-route][aria-hidden="false"] .ant-table-tbody tr', { hasText: name });

    // The first visit leaves this device the page with the post at 1.
    await openRoute(page, '/SystemPost');
    await row().waitFor();
    await api.put('/system/post/update', { id, name, code: 'qt', sort: 7, status: 0 });

    const late = await holdAnswers(page, [PAGE]);
    await openRoute(page, '/SystemPost');
    await late.asked(PAGE);
    await row()
      .getByRole('button', { name: /编\s*辑/ })
      .click();
    const panel = page.getByRole('dialog', { name: '修改' });
    await panel.getByPlaceholder('请输入职位名称').fill(`${name}员`);
    expect(await panel.getByRole('status').textContent()).toBe('数据更新中...');
    expect(await panel.getByRole('button', { name: /确\s*定/ }).isDisabled()).toBe(true);
    expect(await panel.getByRole('textbox', { name: '数值' }).inputValue()).toBe('1');

    await late.release(PAGE);
    await panel.getByRole('status').waitFor({ state: 'detached' });
    expect(await panel.getByRole('textbox', { name: '数值' }).inputValue()).toBe('7');
    expect(await panel.getByPlaceholder('请输入职位名称').inputValue()).toBe(`${name}员`);
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    await toastShown(page, '更新成功');
    expect(await api.get<Post>('/system/post/get', { id })).toMatchObject({ name: `${name}员`, code: 'qt', sort: 7 });
  });
});
