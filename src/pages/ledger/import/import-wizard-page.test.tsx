/*
 * Runs the import wizard against a fake HTTP server that records what it is sent. One case walks
 * through all three steps and checks both the screen and the requests, one has the upload refused,
 * and one checks the template's file name without rendering anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { IMPORTS } from '@/data/system/import-records';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { ImportWizardPage, templateFileName } from './import-wizard-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const headerRow = [
  { id: 'mobile', name: '手机号' },
  { id: 'balance', name: '余额' },
];

/**
 * Returns the file input, which is hidden but still found by its aria-label. The visible button
 * carries the same words only as its text, so the label query does not match it.
 */
function showWizard() {
  renderUi(<ImportWizardPage templateUrl="/pay/wallet/get-import-template" paths={IMPORTS.wallets} />);
  return screen.getByLabelText('选择文件') as HTMLInputElement;
}

/**
 * The content need not be a real spreadsheet: the page never reads the file, and the preview rows
 * come from the fixture.
 */
const sheet = () => new File(['x'], '储值卡.xlsx');

describe('the import wizard', () => {
  it('previews the uploaded rows, imports them and shows the refused ones', async () => {
    // The path's ending tells the two requests apart, since the import's own path ends in "import"
    // without "Preview".
    const sent = fixture.record((request) =>
      request.path.endsWith('importPreview')
        ? ok({
            headerRow,
            dataRow: [
              { mobile: '13800000001', balance: 100 },
              { mobile: '1', balance: 5 },
            ],
          })
        : ok({ successCount: 1, errorCount: 1, failResult: { headerRow, dataRow: [{ mobile: '1', balance: 5 }] } }),
    );
    fireEvent.change(showWizard(), { target: { files: [sheet()] } });
    expect(await screen.findByText('13800000001')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /确认导入/ }));
    expect(await screen.findByText('正常数据条数: 1条')).toBeInTheDocument();
    expect(screen.getByText('以下文件数据为导入异常数据')).toBeInTheDocument();
    expect(sent.map((request) => request.path)).toEqual(['/pay/wallet/importPreview', '/pay/wallet/import']);
    // The rows go back just as the preview delivered them, including the one the server will
    // refuse, and without the header row.
    expect(sent[1]?.body).toEqual({
      list: [
        { mobile: '13800000001', balance: 100 },
        { mobile: '1', balance: 5 },
      ],
      updateSupport: false,
    });
  });

  it('stays on the upload with the server’s reason when the file is refused', async () => {
    fixture.record(() => refusal('文件格式不正确'));
    fireEvent.change(showWizard(), { target: { files: [sheet()] } });
    await toasts.shown('文件上传失败：文件格式不正确');
    // While the upload runs, a status text replaces the step's content, so the button's return
    // shows that the wizard is idle on step one again.
    await waitFor(() => expect(screen.getByRole('button', { name: /选择文件/ })).toBeInTheDocument());
  });

  it('names the template by the moment it is fetched', () => {
    // Date counts months from 0, so 2 is March. The colons of 14:07:09 become dots in the name.
    expect(templateFileName(new Date(2024, 2, 5, 14, 7, 9).getTime())).toBe('导入模板2024-03-05 14.07.09.xlsx');
  });
});
