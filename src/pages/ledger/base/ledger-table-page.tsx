import { useRef } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { OperateType } from '@/components/search/search-panel-item';
import type { BlocState } from '@/core/bloc/bloc';
import { DownloadManager } from '@/core/download/download-manager';
import { TimeUtil } from '@/core/utils/time-util';
import type { ImportPaths } from '@/data/system/import-records';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { type BaseTablePageProps, type TablePage, useTablePage } from '@/pages/base/table/base-table-page';
import { ImportWizardPage } from '@/pages/system/import/import-wizard-page';

/** The spreadsheet of a ledger's rows, as its filters narrow them. */
export interface LedgerExport {
  /** Below the admin API base ("/pay/vipcard/export-excel"). */
  readonly path: string;
  /** What the file's name begins with, before the moment it was made ("会员卡明细"). */
  readonly fileName: string;
  readonly permission: string;
}

/** Rows of a spreadsheet booked into the ledger through the import wizard. */
export interface LedgerImport {
  readonly title: string;
  readonly templateUrl: string;
  readonly paths: ImportPaths;
  readonly permission: string;
}

export interface LedgerTablePageProps<T, S extends BlocState> extends BaseTablePageProps<T, T, S> {
  readonly exports?: LedgerExport;
  readonly imports?: LedgerImport;
}

/** "会员卡明细2024-05-06 14.03.09.xls": the name of an export made at that moment. */
export const exportFileName = (prefix: string, now: number): string =>
  `${prefix}${TimeUtil.getDateTimeFromTimeStamp(now).replaceAll(':', '.')}.xls`;

/**
 * A ledger's table page: the scaffold's table over the ledger's holder, and the search bar's "导出" (the rows the
 * filters give, fetched by the download manager with the session's token, then the download page) and "导入"
 * (the import wizard in a dialog), each only for who holds its permission.
 */
export function useLedgerTablePage<T extends object, S extends BlocState>({
  exports,
  imports,
  ...props
}: LedgerTablePageProps<T, S>): TablePage<T, T> {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const shown = useRef<TablePage<T, T>>(undefined);

  const operate = (type: OperateType) => {
    if (type === OperateType.export && exports) {
      const query = shown.current?.paging.currentQuery();
      DownloadManager.instance.addDownloadTask(exports.path, exportFileName(exports.fileName, Date.now()), query);
      void navigation.push('/download_manager');
    } else if (type === OperateType.import && imports) {
      void dialogs.showImportDialog(
        <ImportWizardPage templateUrl={imports.templateUrl} paths={imports.paths} />,
        imports.title,
      );
    }
  };

  const table = useTablePage({
    ...props,
    searchPanel:
      exports || imports
        ? { onOperate: operate, exportPermission: exports?.permission, importPermission: imports?.permission }
        : undefined,
  });
  shown.current = table;
  return table;
}
