/**
 * What the row records and partial rows of every mirror table share, derived from the table's columns:
 * the JSON form the local list queries answer with, the text forms, and the integrity check before insert.
 */
import { type Column, getTableColumns, type InferSelectModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { type ColumnKind, columnKind } from '@/storage/db/row-mapping';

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

export interface IntegrityReport {
  ok: boolean;
  /** SQL names of required columns that the partial row lacks. */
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

interface SlotRule {
  key: string;
  name: string;
  fits: (value: unknown) => boolean;
  notNull: boolean;
  required: boolean;
}

const rulesByTable = new WeakMap<SQLiteTable, SlotRule[]>();

function rulesOf(table: SQLiteTable): SlotRule[] {
  let rules = rulesByTable.get(table);
  if (!rules) {
    rules = Object.entries(getTableColumns(table)).map(([key, column]: [string, Column]) => ({
      key,
      name: column.name,
      fits: fits[columnKind(column)],
      notNull: column.notNull,
      required: column.notNull && !column.hasDefault && !column.primary,
    }));
    rulesByTable.set(table, rules);
  }
  return rules;
}

/** Every NOT NULL column without a default (the key aside) must be present; present values must fit. */
export function validateIntegrity(table: SQLiteTable, companion: object): IntegrityReport {
  const source = companion as Record<string, unknown>;
  const missing: string[] = [];
  const invalid: string[] = [];
  for (const rule of rulesOf(table)) {
    const value = source[rule.key];
    if (value === undefined) {
      if (rule.required) missing.push(rule.name);
    } else if (value === null ? rule.notNull : !rule.fits(value)) {
      invalid.push(rule.name);
    }
  }
  return { ok: missing.length === 0 && invalid.length === 0, missing, invalid };
}
