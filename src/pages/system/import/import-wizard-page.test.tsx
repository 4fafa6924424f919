/*
 * Drives the import wizard through its steps as a user would, with HTTP answers from the fixture
 * and the toasts recorded. Tests that pick a file set the answers first, then show the wizard,
 * then call `pick`. The recorded requests come back as a list that grows while the test runs, so a
 * test can compare what the screen shows with what was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { IMPORTS } from '@/data/system/import-records';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ImportWizardPage, templateFileName } from './import-wizard-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const headerRow = [
  { id: 'mobile', name: '手机号' },
  { id: 'balance', name: '余额（元）' },
  // A column without an id: its cells live under the empty key.
  { name: '备注' },
];
/**
 * `note` matches no header, so it must be neither shown nor sent. Balances are numbers here, which
 * lets a test tell an untouched cell from an edited one, since typing leaves text.
 */
const dataRow = [
  { mobile: '13800000001', balance: 12, note: 'not a column' },
  { mobile: '13800000002', balance: 30, '': '老会员' },
  { mobile: '1', balance: 5 },
];

/**
 * The file input is hidden by its style; a query by label still finds it, where one by role would
 * skip it.
 */
function showWizard() {
  renderUi(<ImportWizardPage templateUrl="/pay/wallet/get-import-template" paths={IMPORTS.wallets} />);
  return screen.getByLabelText('选择文件') as HTMLInputElement;
}

/**
 * The content does not matter: the page looks at the file's name, and the rows come from the
 * fixture's answer.
 */
const pick = (name = '储值卡.xlsx') =>
  fireEvent.change(screen.getByLabelText('选择文件'), { target: { files: [new File(['x'], name)] } });
/**
 * The wizard marks just the current step as in process, so this class finds one title.
 */
const currentStep = () => document.querySelector('.ant-steps-item-process .ant-steps-item-title')?.textContent;
/**
 * Reads the table without its title row, taking a field's value where a cell holds an input and
 * its text otherwise. Preview rows therefore begin with the row number and end with an empty text
 * for the delete button; result rows have neither.
 */
const sheetRows = () =>
  within(screen.getByTestId('sheet-table'))
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.querySelector('input')?.value ?? cell.textContent),
    );

/** Answers the preview with the sheet above and the import with `result`. */
function serve(result: unknown, preview: unknown = ok({ headerRow, dataRow })) {
  // One recorder serves both requests and tells them apart by the path's ending, so anything but
  // the preview gets `result`.
  return fixture.record((request: SentRequest) => (request.path.endsWith('importPreview') ? preview : result) as never);
}

describe('the import wizard', () => {
  it('previews the rows, takes edits and deletions, imports them and lists the refused rows', async () => {
    const sent = serve(
      ok({
        successCount: 1,
        errorCount: 1,
        failResult: {
          headerRow: [...headerRow, { id: 'reason', name: '失败原因' }],
          dataRow: [{ mobile: '1', reason: '会员不存在' }],
        },
      }),
    );
    showWizard();
    expect(currentStep()).toBe('上传文件');
    pick();
    await screen.findByDisplayValue('13800000001');
    expect(currentStep()).toBe('数据预览');
    expect(sheetRows()).toEqual([
      ['1', '13800000001', '12', '', ''],
      ['2', '13800000002', '30', '老会员', ''],
      ['3', '1', '5', '', ''],
    ]);
    // Typing adds to what a field holds, so without clearing it first the 12 would become 1213.
    const balance = screen.getByLabelText('第1行余额（元）');
    await userEvent.clear(balance);
    await userEvent.type(balance, '13');
    await userEvent.type(screen.getByLabelText('第3行备注'), '新');
    await userEvent.click(screen.getByRole('button', { name: '删除第2行' }));
    // Row numbers are positions, not ids: once the second of three rows is dropped, the third is
    // numbered 2.
    expect(sheetRows().map((row) => row[0])).toEqual(['1', '2']);
    await userEvent.click(screen.getByRole('button', { name: /确认导入/ }));

    expect(await screen.findByText('正常数据条数: 1条')).toBeInTheDocument();
    expect(currentStep()).toBe('导入结果');
    expect(screen.getByLabelText('有异常数据')).toBeInTheDocument();
    // Four columns without number or action: the mobile, two cells the refused row has no value
    // for, and the reason.
    expect(sheetRows()).toEqual([['1', '', '', '会员不存在']]);
    // Edited cells go as the text typed, untouched ones as sent, one cell per column and nothing else.
    expect(sent.map((request) => request.path)).toEqual(['/pay/wallet/importPreview', '/pay/wallet/import']);
    // The first balance was typed and goes as the text 13, while the last row's 5 is still a
    // number. A cell the row never had goes as null, and the deleted row is absent.
    expect(sent[1]?.body).toEqual({
      list: [
        { mobile: '13800000001', balance: '13', '': null },
        { mobile: '1', balance: 5, '': '新' },
      ],
      updateSupport: false,
    });
  });

  // With the counts missing, the two conditions of the result part ways: an absent error count is
  // not 0, so the warning icon shows, yet it counts as 0 for the table, which stays away.
  it.each([
    ['none refused', { successCount: 3, errorCount: 0 }, '全部导入', '异常数据条数: 0条', false],
    ['counts missing', {}, '有异常数据', '异常数据条数: null条', false],
    [
      'some refused',
      { successCount: 2, errorCount: 1, failResult: { headerRow, dataRow: [] } },
      '有异常数据',
      '异常数据条数: 1条',
      true,
    ],
  ])('shows the result with %s', async (_case, result, icon, line, table) => {
    serve(ok(result));
    showWizard();
    pick();
    await userEvent.click(await screen.findByRole('button', { name: /确认导入/ }));
    expect(await screen.findByLabelText(icon)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText('以下文件数据为导入异常数据') !== null).toBe(table);
  });

  it.each([
    ['a refusal', refusal('表头缺少：手机号'), '文件上传失败：表头缺少：手机号'],
    ['an answer without data', ok(null), '文件上传失败：'],
  ])('stays on the upload after %s, with the reason', async (_case, preview, message) => {
    serve(ok({}), preview);
    showWizard();
    pick();
    // The toast is awaited before the step is read, because the wizard also stands on the first
    // step before any answer, and the step alone would prove nothing. Matching the start leaves
    // open what follows the colon when the answer gives no reason.
    await waitFor(() => expect(toasts.texts().some((text) => text.startsWith(message))).toBe(true));
    expect(currentStep()).toBe('上传文件');
    expect(screen.getByRole('button', { name: /选择文件/ })).toBeInTheDocument();
  });

  it('refuses a file of another kind without sending it', async () => {
    const sent = serve(ok({}));
    showWizard();
    pick('会员.csv');
    await toasts.shown('文件上传失败：文件后缀名必须是xls或xlsx');
    expect(sent).toEqual([]);
  });

  it('keeps the edited rows when the import fails, and disables the import with no row left', async () => {
    serve(refusal('导入数据过多'));
    showWizard();
    pick();
    const balance = await screen.findByLabelText('第1行余额（元）');
    // Typed without clearing, so the 0 lands behind the 12 and the field must still read 120 after
    // the refusal.
    await userEvent.type(balance, '0');
    await userEvent.click(screen.getByRole('button', { name: /确认导入/ }));
    await toasts.shown('导入数据过多');
    expect(currentStep()).toBe('数据预览');
    expect(screen.getByLabelText('第1行余额（元）')).toHaveValue('120');
    // The rows left move up after each deletion, so deleting the first one once per sample row
    // empties the sheet.
    for (const _row of dataRow) await userEvent.click(screen.getByRole('button', { name: '删除第1行' }));
    expect(screen.getByRole('button', { name: /确认导入/ })).toBeDisabled();
  });

  it('replaces the preview when another file is picked after going back', async () => {
    // Each answer carries its own number, ending in 1 and then in 2, so the second preview cannot
    // be mistaken for the first.
    let sheet = 0;
    fixture.record(() => {
      sheet += 1;
      return ok({ headerRow, dataRow: [{ mobile: `1390000000${sheet}` }] });
    });
    showWizard();
    pick();
    await screen.findByDisplayValue('13900000001');
    await userEvent.click(screen.getByRole('button', { name: /上一步/ }));
    expect(currentStep()).toBe('上传文件');
    pick();
    await screen.findByDisplayValue('13900000002');
    expect(screen.queryByDisplayValue('13900000001')).toBeNull();
  });

  it('fetches the template in the background and tells the top bar a download started', async () => {
    const sent = fixture.record(() => new Response(new Blob(['sheet'])));
    let started = 0;
    // Listening starts before the click and stops right after it, so the count covers this click
    // alone and the listener does not outlive the test.
    const stop = DownloadEventBus.instance.stream.listen(() => started++);
    showWizard();
    await userEvent.click(screen.getByRole('button', { name: /下载模板/ }));
    stop();
    expect(started).toBe(1);
    await toasts.shown('正在下载导入模板');
    await waitFor(() => expect(sent.map((request) => request.path)).toEqual(['/pay/wallet/get-import-template']));
  });

  it('names the template by the moment it is fetched', () => {
    // Months count from 0 in `Date`, so 2 comes out as 03, and the colons of the time become
    // points.
    expect(templateFileName(new Date(2024, 2, 5, 14, 7, 9).getTime())).toBe('导入模板2024-03-05 14.07.09.xlsx');
  });
});
