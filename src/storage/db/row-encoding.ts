import { getTableColumns } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { getOrMake } from '@/core/utils/get-or-make';
import { type ColumnKind, columnKind } from '@/storage/db/row-mapping';
import type { SqlValue } from '@/storage/db/sql-engine';

export interface RowEncoder<R> {
  /** SQL names of the columns, in the order of `encode`'s values. */
  columns: readonly string[];
  /**
   * The record's values in the file's forms (epoch ms to whole seconds, flags to 0/1) in column order, or the
   * integrity report when it fails the check. An absent field with a default takes it; another absent NULL
   * column takes NULL.
   */
  encode(row: R): SqlValue[] | IntegrityReport;
}

export interface IntegrityReport {
  /** SQL names of required columns (NOT NULL, no default, not the key) that the partial row lacks. */
  missing: string[];
  /** SQL names of present columns whose value does not fit (null in a NOT NULL column, or the wrong type). */
  invalid: string[];
}

const fits: Record<ColumnKind, (value: unknown) => boolean> = {
  integer: (value) => typeof value === 'number' && Number.isSafeInteger(value),
  text: (value) => typeof value === 'string',
  flag: (value) => typeof value === 'boolean',
  dateTime: (value) => typeof value === 'number' && Number.isFinite(value),
};

/** The integrity check and the encoding in one pass: the bulk write meets every row once. */
export function createRowEncoder<R extends object>(table: SQLiteTable): RowEncoder<R> {
  const fields = Object.entries(getTableColumns(table)).map(([key, column]) => {
    const kind = columnKind(column);
    return {
      key,
      name: column.name,
      kind,
      fits: fits[kind],
      notNull: column.notNull,
      required: column.notNull && !column.hasDefault && !column.primary,
      fallback: column.hasDefault && column.default !== undefined ? column.default : null,
    };
  });
  return {
    columns: fields.map((field) => field.name),
    encode(row) {
      const record = row as Record<string, unknown>;
      const values: SqlValue[] = new Array(fields.length);
      const missing: string[] = [];
      const invalid: string[] = [];
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i];
        let value = record[field.key];
        if (value === undefined) {
          if (field.required) missing.push(field.name);
          value = field.fallback;
        } else if (value === null ? field.notNull : !field.fits(value)) {
          invalid.push(field.name);
        }
        if (value === null) values[i] = null;
        else if (field.kind === 'flag') values[i] = value ? 1 : 0;
        else if (field.kind === 'dateTime') values[i] = Math.floor((value as number) / 1000);
        else values[i] = value as SqlValue;
      }
      return missing.length > 0 || invalid.length > 0 ? { missing, invalid } : values;
    },
  };
}

const encoders = new WeakMap<SQLiteTable, RowEncoder<object>>();

/** The table's encoder, made once. */
export const rowEncoderOf = (table: SQLiteTable): RowEncoder<object> =>
  getOrMake(encoders, table, () => createRowEncoder(table));

/** The check made before a partial row is inserted. */
export function validateIntegrity(table: SQLiteTable, companion: object): IntegrityReport & { ok: boolean } {
  const result = rowEncoderOf(table).encode(companion);
  return Array.isArray(result) ? { ok: true, missing: [], invalid: [] } : { ok: false, ...result };
}
