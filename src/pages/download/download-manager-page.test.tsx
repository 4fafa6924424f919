/*
 * Drives the download page through its rendered DOM, with the fake platform's file map standing in
 * for stored files. Each test fills that map before rendering, because the page reads the kept
 * files when it mounts, and waits for a card to appear before acting on it. The cases cover
 * opening and deleting a file, and narrowing the list by name.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { DownloadManager } from '@/core/download/download-manager';
import { installFakePlatform } from '@/platform/fakes';
import { DownloadManagerPage } from './download-manager-page';

describe('DownloadManagerPage', () => {
  it.each([true, false])('lists the kept files with their sizes, opens and deletes them (desk %s)', async (desk) => {
    const { files } = installFakePlatform();
    // 1536 bytes are 1.5 × 1024, hence the "1.5 KB" expected on the card.
    files.files.set('会员卡明细.xls', { data: new Blob([new Uint8Array(1536)]), modified: 2 });
    files.files.set('导入模板.xlsx', { data: new Blob([new Uint8Array(10)]), modified: 1 });
    renderUi(<DownloadManagerPage manager={new DownloadManager()} />, { desk });
    const card = await screen.findByRole('article', { name: '会员卡明细.xls' });
    expect(card).toHaveTextContent('1.5 KB');
    // The pattern also fixes the order: this file's name must stand before the template's in the
    // section.
    expect(screen.getByRole('region', { name: '已下载' })).toHaveTextContent(/会员卡明细.*导入模板/);

    // Ant Design can put a space between the two characters of a Chinese label, so the pattern
    // accepts both spellings.
    fireEvent.click(within(card).getByRole('button', { name: /打\s*开/ }));
    await waitFor(() => expect(files.saved).toEqual(['会员卡明细.xls']));
    fireEvent.click(within(card).getByRole('button', { name: /删\s*除/ }));
    await waitFor(() => expect(screen.queryByRole('article', { name: '会员卡明细.xls' })).toBeNull());
    // The card's disappearance alone would not prove that the stored file went too.
    expect([...files.files.keys()]).toEqual(['导入模板.xlsx']);
  });

  it('narrows the files by name in any case, while the bar still counts them all', async () => {
    const { files } = installFakePlatform();
    files.files.set('会员卡明细.XLSX', { data: new Blob(['a']), modified: 2 });
    files.files.set('导入模板.xlsx', { data: new Blob(['b']), modified: 1 });
    files.files.set('流水.csv', { data: new Blob(['c']), modified: 3 });
    renderUi(<DownloadManagerPage manager={new DownloadManager()} />, { desk: true });
    await screen.findByRole('article', { name: '流水.csv' });
    const search = screen.getByRole('textbox', { name: '搜索文件名' });
    fireEvent.change(search, { target: { value: 'xlsx' } });
    await waitFor(() => expect(screen.queryByRole('article', { name: '流水.csv' })).toBeNull());
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      '会员卡明细.XLSX',
      '导入模板.xlsx',
    ]);
    // No name holds this text, so the cards all go, yet the count stays at 3 because it ignores
    // the filter.
    fireEvent.change(search, { target: { value: '没有' } });
    await waitFor(() => expect(screen.queryAllByRole('article')).toEqual([]));
    expect(screen.getByTestId('download-count')).toHaveTextContent('共 3 个文件');
  });
});
