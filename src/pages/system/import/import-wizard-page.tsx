import { CheckCircleFilled, DeleteOutlined, DownloadOutlined, UploadOutlined, WarningFilled } from '@ant-design/icons';
import { Button, Input, Spin, Steps } from 'antd';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DownloadManager } from '@/core/download/download-manager';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import {
  createImportRepository,
  type ImportHeader,
  type ImportPaths,
  type ImportPreviewModel,
  type ImportResultModel,
} from '@/data/system/import-records';

export interface ImportWizardPageProps {
  /** Below the admin API base, as the preview and import paths. */
  readonly templateUrl: string;
  readonly paths: ImportPaths;
}

const STEPS = ['上传文件', '数据预览', '导入结果'] as const;
/** The kinds of file the server reads; anything else is refused before it is sent. */
const SHEET_NAME = /\.(xlsx|xls)$/i;
const CELL = 200;

type Row = Record<string, unknown>;

/** "导入模板2024-03-05 14.07.09.xlsx": the template's name at the moment it is fetched. */
export const templateFileName = (now: number): string =>
  `导入模板${TimeUtil.getDateTimeFromTimeStamp(now).replaceAll(':', '.')}.xlsx`;

/** A cell's value as text: nothing for a missing or null value. */
const cellText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** Rows hold each column's cell under the column's id; a column without one under the empty key. */
const keyOf = (header: ImportHeader) => header.id ?? '';

/**
 * The spreadsheet import in three steps: upload a filled-in template for the server to read, look at the rows
 * it read and correct or drop them, import them and read which were refused and why. The server reads and
 * checks; the page sends.
 */
export function ImportWizardPage({ templateUrl, paths }: ImportWizardPageProps) {
  const [repository] = useState(createImportRepository);
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(false);
  const [preview, setPreview] = useState<ImportPreviewModel>({});
  const [result, setResult] = useState<ImportResultModel>({});
  const desk = isDesk();

  const upload = async (file: File | undefined) => {
    if (!file) return;
    if (!SHEET_NAME.test(file.name)) {
      showFailure('文件上传失败：文件后缀名必须是xls或xlsx');
      return;
    }
    setLoading(true);
    const answer = await repository.preview(paths, file, file.name);
    setLoading(false);
    if (!answer.status) {
      showFailure('文件上传失败：', answer.msg);
      return;
    }
    setPreview(answer.data);
    setStep(1);
  };

  const importRows = async () => {
    setLoading(true);
    const answer = await repository.import(paths, preview);
    setLoading(false);
    if (!answer.status) {
      showFailure(answer.msg);
      return;
    }
    setResult(answer.data);
    setStep(2);
  };

  const body = () => {
    if (step === 0) return <UploadStep templateUrl={templateUrl} onPicked={(file) => void upload(file)} />;
    if (step === 1) {
      return <PreviewStep preview={preview} onChange={setPreview} onBack={() => setStep(0)} onImport={importRows} />;
    }
    return <ResultStep result={result} />;
  };

  return (
    <div data-testid="import-wizard" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 4 }}>
      <Steps
        current={step}
        size={desk ? 'default' : 'small'}
        responsive={false}
        items={STEPS.map((title, index) => ({
          title: <span style={{ fontSize: desk ? 14 : 11 }}>{title}</span>,
          // The last step is never shown done: it is where the wizard ends.
          status: index < step ? 'finish' : index === step ? 'process' : 'wait',
        }))}
      />
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <Spin aria-label="正在处理" />
        </div>
      ) : (
        body()
      )}
    </div>
  );
}

function UploadStep({
  templateUrl,
  onPicked,
}: {
  readonly templateUrl: string;
  readonly onPicked: (file?: File) => void;
}) {
  const colors = useThemeColors();
  const picker = useRef<HTMLInputElement>(null);
  const downloadTemplate = () => {
    DownloadEventBus.instance.emit();
    Toast.show('正在下载导入模板');
    DownloadManager.instance.addDownloadTask(templateUrl, templateFileName(Date.now()));
  };
  const card = (title: string, hint: string, button: ReactNode) => (
    <div style={{ padding: 16, borderRadius: 8, background: colors.surface }}>
      <div style={{ fontSize: 16, fontWeight: 700 }}>{title}</div>
      <p style={{ margin: '8px 0 12px', color: colors.textSecondary }}>{hint}</p>
      {button}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12, background: colors.fillMuted }}>
      <input
        ref={picker}
        type="file"
        accept=".xlsx,.xls"
        aria-label="选择文件"
        style={{ display: 'none' }}
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          onPicked(file);
        }}
      />
      {card(
        '上传填好的数据表',
        '文件后缀名必须是xls或xlsx，文件大小不超过5M，最多支持导入1000条数据',
        <Button type="primary" icon={<UploadOutlined />} onClick={() => picker.current?.click()}>
          选择文件
        </Button>,
      )}
      {card(
        '填写导入数据信息',
        '请按照数据模板的格式准备导入数据，表头名称不可更改，表头行不能删除',
        <Button icon={<DownloadOutlined />} onClick={downloadTemplate}>
          下载模板
        </Button>,
      )}
    </div>
  );
}

function PreviewStep({
  preview,
  onChange,
  onBack,
  onImport,
}: {
  readonly preview: ImportPreviewModel;
  readonly onChange: (preview: ImportPreviewModel) => void;
  readonly onBack: () => void;
  readonly onImport: () => void;
}) {
  const headers = preview.headerRow ?? [];
  const rows = preview.dataRow ?? [];
  // An edited cell is kept as the text typed; the untouched ones go back as the server sent them.
  const edit = (index: number, key: string, text: string) =>
    onChange({ ...preview, dataRow: rows.map((row, at) => (at === index ? { ...row, [key]: text } : row)) });
  const remove = (index: number) => onChange({ ...preview, dataRow: rows.filter((_, at) => at !== index) });
  return (
    <>
      <SheetTable
        headers={headers}
        rows={rows}
        numbered
        cell={(row, header, index) => (
          <Input
            size="small"
            aria-label={`第${index + 1}行${header.name ?? ''}`}
            value={cellText(row[keyOf(header)])}
            onChange={(event) => edit(index, keyOf(header), event.target.value)}
          />
        )}
        action={(index) => (
          <Button
            type="text"
            danger
            aria-label={`删除第${index + 1}行`}
            icon={<DeleteOutlined />}
            onClick={() => remove(index)}
          />
        )}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <Button type="text" onClick={onBack}>
          上一步
        </Button>
        <Button type="primary" disabled={rows.length === 0} onClick={onImport}>
          确认导入
        </Button>
      </div>
    </>
  );
}

function ResultStep({ result }: { readonly result: ImportResultModel }) {
  const colors = useThemeColors();
  const clean = result.errorCount === 0;
  const failed = result.failResult;
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 16,
          borderRadius: 8,
          background: colors.fillMuted,
        }}
      >
        {clean ? (
          <CheckCircleFilled aria-label="全部导入" style={{ fontSize: 48, color: colors.success }} />
        ) : (
          <WarningFilled aria-label="有异常数据" style={{ fontSize: 48, color: 'orange' }} />
        )}
        <div style={{ fontSize: 16, lineHeight: 1.8 }}>
          <div>正常数据条数: {result.successCount ?? 'null'}条</div>
          <div>异常数据条数: {result.errorCount ?? 'null'}条</div>
        </div>
      </div>
      {(result.errorCount ?? 0) > 0 && (
        <>
          <div style={{ fontWeight: 700, margin: '12px 0 6px' }}>以下文件数据为导入异常数据</div>
          <SheetTable
            headers={failed?.headerRow ?? []}
            rows={failed?.dataRow ?? []}
            fitted
            cell={(row, header) => <span style={{ color: colors.error }}>{cellText(row[keyOf(header)])}</span>}
          />
        </>
      )}
    </>
  );
}

/**
 * A sheet's rows under its column titles, numbered and with a row action when asked. Its cells hold fields of a
 * width of their own and scroll sideways; `fitted` cells hold text only, and share the box's width between them,
 * wrapped, so every column (a refusal's reason, the longest) reads without scrolling at any width.
 */
function SheetTable({
  headers,
  rows,
  numbered = false,
  fitted = false,
  cell,
  action,
}: {
  readonly headers: readonly ImportHeader[];
  readonly rows: readonly Row[];
  readonly numbered?: boolean;
  readonly fitted?: boolean;
  readonly cell: (row: Row, header: ImportHeader, index: number) => ReactNode;
  readonly action?: (index: number) => ReactNode;
}) {
  const colors = useThemeColors();
  const box = (width: number): CSSProperties => ({ width, minWidth: width, padding: '4px 8px', textAlign: 'left' });
  // A fitted column is as wide as its title, which never breaks, and four characters at least; its text breaks
  // where it must.
  const fit: CSSProperties = { minWidth: '4em', padding: '4px 8px', textAlign: 'left', verticalAlign: 'top' };
  const head = fitted ? { ...fit, whiteSpace: 'nowrap' as const } : box(CELL);
  const column = fitted ? { ...fit, overflowWrap: 'anywhere' as const } : box(CELL);
  // The row action stays in sight at the right edge while the columns scroll under it, and the scrollbar is drawn
  // (not an overlay that shows only on hover), so that no column hides unnoticed.
  const actionBox: CSSProperties = { ...box(60), position: 'sticky', right: 0, background: colors.surface };
  return (
    <div style={{ maxHeight: 300, overflow: 'auto', scrollbarWidth: 'thin' }}>
      <table
        data-testid="sheet-table"
        style={{ borderCollapse: 'collapse', ...(fitted ? { width: '100%' } : { whiteSpace: 'nowrap' }) }}
      >
        <thead>
          <tr>
            {numbered && <th style={box(60)}>序号</th>}
            {headers.map((header, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column's id may be absent or repeated
              <th key={at} style={head}>
                {header.name ?? ''}
              </th>
            ))}
            {action && <th style={actionBox}>操作</th>}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
            <tr key={index}>
              {numbered && <td style={box(60)}>{index + 1}</td>}
              {headers.map((header, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a column's id may be absent or repeated
                <td key={at} style={column}>
                  {cell(row, header, index)}
                </td>
              ))}
              {action && <td style={actionBox}>{action(index)}</td>}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
