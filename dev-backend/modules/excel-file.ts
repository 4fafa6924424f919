import ExcelJS from 'exceljs';
import type { Context } from 'hono';

/** One column of a spreadsheet answer: its title and its cell of a row. */
export interface SheetColumn<R> {
  readonly title: string;
  readonly cell: (row: R) => string | number | null | undefined;
}

/** The rows of a list (an export, an empty template) as an .xlsx file: a title row, then a row per record. */
export async function sheetFile<R>(
  c: Context,
  fileName: string,
  columns: readonly SheetColumn<R>[],
  rows: readonly R[],
): Promise<Response> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet(fileName.slice(0, 31));
  sheet.addRow(columns.map((column) => column.title));
  for (const row of rows) sheet.addRow(columns.map((column) => column.cell(row) ?? ''));
  const bytes = await book.xlsx.writeBuffer();
  return c.body(new Uint8Array(bytes as ArrayBuffer), 200, {
    'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(fileName)}.xlsx`,
  });
}
