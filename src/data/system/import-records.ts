import { z } from 'zod';
import { opt, optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';

/** One column of an imported spreadsheet: every row holds its cell under the column's `id`. */
export const ImportHeader = defineRecord('ImportHeader', { id: optText, name: optText });
export type ImportHeader = RecordOf<typeof ImportHeader>;

/** A table of columns and rows, from column id to the cell's value. */
export const ImportPreviewModel = defineRecord('ImportPreviewModel', {
  headerRow: recordListField(ImportHeader),
  dataRow: opt(z.array(z.record(z.string(), z.unknown()))),
});
/** The import wizard removes rows and writes edited cells before it sends the rest. */
export type ImportPreviewModel = Draft<RecordOf<typeof ImportPreviewModel>>;

/** The outcome of an import: the counts and the rejected rows, in the shape of a preview. */
export const ImportResultModel = defineRecord('ImportResultModel', {
  successCount: optInt,
  errorCount: optInt,
  failResult: recordField(ImportPreviewModel),
});
export type ImportResultModel = RecordOf<typeof ImportResultModel>;

/** The preview and import paths of each import of the app. */
export const IMPORTS = {
  vipCards: { preview: '/pay/vipcard/importPreview', import: '/pay/vipcard/import' },
  vipCardRecords: { preview: '/pay/vipcard/importRecordPreview', import: '/pay/vipcard/importRecord' },
  wallets: { preview: '/pay/wallet/importPreview', import: '/pay/wallet/import' },
  walletRecords: { preview: '/pay/wallet/importRecordPreview', import: '/pay/wallet/importRecord' },
} as const;
export type ImportPaths = (typeof IMPORTS)[keyof typeof IMPORTS];

/**
 * The body of an import (written only): the rows as the user left them, each with exactly one cell per column
 * in column order (null where the row has none); keys of no column are dropped. The wizard never asks the server
 * to update existing rows.
 */
export function importRequest(preview: ImportPreviewModel): { list: Record<string, unknown>[]; updateSupport: false } {
  const columns = (preview.headerRow ?? []).map((header) => header.id ?? '');
  return {
    list: (preview.dataRow ?? []).map((row) => Object.fromEntries(columns.map((id) => [id, row[id] ?? null]))),
    updateSupport: false,
  };
}

export interface ImportRepository {
  /** The server's preview of a spreadsheet, sent as the form part "file". */
  preview(paths: ImportPaths, file: Blob, fileName: string): Promise<TaskResult<ImportPreviewModel>>;
  import(paths: ImportPaths, preview: ImportPreviewModel): Promise<TaskResult<ImportResultModel>>;
}

// An answer without data is an error for both calls.
export function createImportRepository(): ImportRepository {
  const http = () => HttpUtil.instance;
  return {
    preview: (paths, file, fileName) => http().upload(paths.preview, file, fileName, ImportPreviewModel.fromJson),
    import: (paths, preview) => http().post(paths.import, importRequest(preview), ImportResultModel.fromJson),
  };
}
