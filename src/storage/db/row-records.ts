/**
 * What the row records and partial rows of every mirror table share, derived from the table's columns: the JSON
 * form the local list queries answer with and the text forms. (The integrity check is in row-encoding.ts.)
 */
import { getTableColumns, type InferSelectModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

export type JsonValue = number | string | boolean | null;

/** Keys as the record fields in column order; date-times as epoch ms, flags as booleans, empty fields as null. */
export function toJson<T extends SQLiteTable>(table: T, record: InferSelectModel<T>): Record<string, JsonValue> {
  const source = record as Record<string, unknown>;
  const json: Record<string, JsonValue> = {};
  for (const key of Object.keys(getTableColumns(table))) json[key] = (source[key] ?? null) as JsonValue;
  return json;
}

/** "Name(field: value, ...)" over the record's fields in column order. */
export function recordText<T extends SQLiteTable>(name: string, table: T, record: InferSelectModel<T>): string {
  const source = record as Record<string, unknown>;
  const fields = Object.keys(getTableColumns(table)).map((key) => `${key}: ${String(source[key] ?? null)}`);
  return `${name}(${fields.join(', ')})`;
}

/** "NameCompanion(field: Value(v), other: Value.absent(), ...)". */
export function companionText(name: string, table: SQLiteTable, companion: object): string {
  const source = companion as Record<string, unknown>;
  const slots = Object.keys(getTableColumns(table)).map((key) =>
    Object.hasOwn(source, key) && source[key] !== undefined
      ? `${key}: Value(${String(source[key])})`
      : `${key}: Value.absent()`,
  );
  return `${name}(${slots.join(', ')})`;
}
