import { getTableColumns } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { columnKind } from '@/storage/db/row-mapping';
import type { SqlValue } from '@/storage/db/sql-engine';

export interface RowEncoder<R> {
  /** SQL names of the columns, in the order of `encode`'s values. */
  columns: readonly string[];
  encode(row: R): SqlValue[];
}

/**
 * Record values to the file's forms (epoch ms to whole seconds, flags to 0/1) in column order, for the bulk
 * write. An absent field takes the column default, or NULL.
 */
export function createRowEncoder<R extends object>(table: SQLiteTable): RowEncoder<R> {
  const fields = Object.entries(getTableColumns(table)).map(([key, column]) => ({
    key,
    kind: columnKind(column),
    fallback: column.hasDefault && column.default !== undefined ? column.default : null,
  }));
  return {
    columns: Object.values(getTableColumns(table)).map((column) => column.name),
    encode(row) {
      const record = row as Record<string, unknown>;
      const values: SqlValue[] = new Array(fields.length);
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i];
        let value = record[field.key];
        if (value === undefined) value = field.fallback;
        if (value === null) values[i] = null;
        else if (field.kind === 'flag') values[i] = value ? 1 : 0;
        else if (field.kind === 'dateTime') values[i] = Math.floor((value as number) / 1000);
        else values[i] = value as SqlValue;
      }
      return values;
    },
  };
}
