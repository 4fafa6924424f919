/*
 * Walks a spreadsheet through upload, preview and import, with one step number deciding which
 * screen is shown. The preview answer is kept in state because it is both the table the user
 * checks and the payload the import sends back. A step advances only after the server accepts its
 * request; a refusal raises a toast and leaves the step as it was. While a request runs, the
 * loading flag replaces the step's content, which also takes away the buttons that could send it
 * twice.
 */
import { Button } from 'antd';
import { type ReactNode, useRef, useState } from 'react';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DownloadManager } from '@/core/download/download-manager';
import { Toast } from '@/core/toast/toast';
import { TimeUtil } from '@/core/utils/time-util';
import {
  createImportRepository,
  type ImportPaths,
  type ImportPreviewModel,
  type ImportResultModel,
} from '@/data/system/import-records';

export interface ImportWizardPageProps {
  /** Below the admin API base, as the preview and import paths. */
  readonly templateUrl: string;
  /**
   * Names the endpoints of one kind of import, which lets the same wizard serve different kinds of
   * records.
   */
  readonly paths: ImportPaths;
}

/**
 * A title's index here is the value the step state holds, 0 to 2; the number shown is one higher.
 */
const STEPS = ['上传文件', '数据预览', '导入结果'] as const;

/** "导入模板2024-03-05 14.07.09.xlsx": the template's name at the moment it is fetched. */
export const templateFileName = (now: number): string =>
  `导入模板${TimeUtil.getDateTimeFromTimeStamp(now).replaceAll(':', '.')}.xlsx`;

/**
 * The spreadsheet import in three steps: upload a filled-in template for the server to read, look at the rows
 * it read, import them and read which were refused and why. The server reads and checks; the page sends.
 */
export function ImportWizardPage({ templateUrl, paths }: ImportWizardPageProps) {
  const colors = useThemeColors();
  // The factory itself is passed, not its result, so React calls it on mounting and keeps that
  // repository across renders.
  const [repository] = useState(createImportRepository);
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(false);
  // Empty until the server answers, so readers of the preview and the result need fallbacks for
  // absent fields.
  const [preview, setPreview] = useState<ImportPreviewModel>({});
  const [result, setResult] = useState<ImportResultModel>({});
  const picker = useRef<HTMLInputElement>(null);

  // Queues the download and returns without waiting for it, so the wizard stays usable. The file
  // name takes the moment of the click.
  const downloadTemplate = () => {
    DownloadEventBus.instance.emit();
    Toast.show('正在下载导入模板');
    DownloadManager.instance.addDownloadTask(templateUrl, templateFileName(Date.now()));
  };

  const upload = async (file: File | undefined) => {
    // The picker can report a change with no file chosen; nothing is sent then.
    if (!file) return;
    setLoading(true);
    const answer = await repository.preview(paths, file, file.name);
    // Cleared before the status is checked, so a refused file brings the upload screen back as
    // well.
    setLoading(false);
    if (!answer.status) {
      Toast.error(`文件上传失败：${answer.msg}`);
      return;
    }
    setPreview(answer.data);
    setStep(1);
  };

  // Sends the stored preview, so it relies on a successful upload before it. After a refusal the
  // preview and step 1 remain, and the user can confirm again without choosing the file anew.
  const importRows = async () => {
    setLoading(true);
    const answer = await repository.import(paths, preview);
    setLoading(false);
    if (!answer.status) {
      Toast.error(answer.msg);
      return;
    }
    setResult(answer.data);
    setStep(2);
  };

  // Called only while nothing is loading. Steps 0 and 1 return early, and what follows them is the
  // result screen.
  const body = () => {
    if (step === 0) {
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <p style={{ margin: 0, color: colors.textSecondary }}>
            文件后缀名必须是xls或xlsx，文件大小不超过5M，最多支持导入1000条数据
          </p>
          <input
            ref={picker}
            type="file"
            accept=".xlsx,.xls"
            aria-label="选择文件"
            style={{ display: 'none' }}
            onChange={(event) => {
              const file = event.target.files?.[0];
              // Browsers fire no change event when the same file is picked twice, so the value is
              // cleared to let a corrected file of the same name be uploaded again. The file has
              // to be taken out first, because clearing the value empties the list.
              event.target.value = '';
              void upload(file);
            }}
          />
          <Button type="primary" onClick={() => picker.current?.click()}>
            选择文件
          </Button>
          <p style={{ margin: 0, color: colors.textSecondary }}>
            请按照数据模板的格式准备导入数据，表头名称不可更改，表头行不能删除
          </p>
          <Button onClick={downloadTemplate}>下载模板</Button>
        </div>
      );
    }
    if (step === 1) {
      // A sheet that yields no rows still reaches this step, but its confirm button is disabled.
      // Going back keeps the old preview until another upload replaces it.
      const rows = preview.dataRow ?? [];
      return (
        <>
          <RowTable headers={preview.headerRow ?? []} rows={rows} numbered />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
            <Button type="text" onClick={() => setStep(0)}>
              上一步
            </Button>
            <Button type="primary" disabled={rows.length === 0} onClick={() => void importRows()}>
              确认导入
            </Button>
          </div>
        </>
      );
    }
    // The refused rows come with their own headers, separate from the preview's. Their table
    // appears only for an error count above 0; a missing count is treated as 0 there.
    const failed = result.failResult;
    return (
      <>
        <div style={{ padding: 12, borderRadius: 8, background: colors.fillMuted, lineHeight: 1.8 }}>
          <div>正常数据条数: {result.successCount ?? 'null'}条</div>
          <div>异常数据条数: {result.errorCount ?? 'null'}条</div>
        </div>
        {(result.errorCount ?? 0) > 0 && (
          <>
            <div style={{ fontWeight: 700, margin: '12px 0 6px' }}>以下文件数据为导入异常数据</div>
            <RowTable headers={failed?.headerRow ?? []} rows={failed?.dataRow ?? []} />
          </>
        )}
      </>
    );
  };

  return (
    <div data-testid="import-wizard" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 4 }}>
      <ol style={{ display: 'flex', gap: 16, margin: 0, padding: 0, listStyle: 'none' }}>
        {STEPS.map((title, index) => (
          <li
            key={title}
            aria-current={index === step ? 'step' : undefined}
            style={{
              color: index === step ? colors.primary : colors.textHint,
              fontWeight: index === step ? 700 : 400,
            }}
          >
            {index + 1}. {title}
          </li>
        ))}
      </ol>
      {loading ? <div role="status">正在处理…</div> : body()}
    </div>
  );
}

/**
 * The headers decide the columns and their order: a header with id "mobile" shows each row's
 * "mobile" value, and a row's field without a header is not shown. With numbering on, an extra
 * first column counts the rows from 1.
 */
function RowTable({
  headers,
  rows,
  numbered = false,
}: {
  readonly headers: NonNullable<ImportPreviewModel['headerRow']>;
  readonly rows: readonly Record<string, unknown>[];
  readonly numbered?: boolean;
}): ReactNode {
  // Only null and undefined become blank; a balance of 0 still prints as "0" and false as "false".
  const cell = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return (
    <div style={{ maxHeight: 300, overflow: 'auto' }}>
      <table style={{ borderCollapse: 'collapse', whiteSpace: 'nowrap' }}>
        <thead>
          <tr>
            {numbered && <th style={{ padding: '4px 8px' }}>序号</th>}
            {headers.map((header) => (
              <th key={header.id} style={{ padding: '4px 8px', textAlign: 'left' }}>
                {header.name ?? ''}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
            <tr key={index}>
              {numbered && <td style={{ padding: '4px 8px' }}>{index + 1}</td>}
              {headers.map((header) => (
                <td key={header.id} style={{ padding: '4px 8px' }}>
                  {cell(row[header.id ?? ''])}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
