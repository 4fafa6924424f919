/*
 * Turns Drizzle table definitions into the SQL that creates a table or adds a column to one. Both
 * statements take their column text from `columnDefinition`, so a column is declared alike either
 * way.
 */
import type { Column } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';

export interface ReservedColumn {
  /** SQL name of the column it follows. */
  after: string;
  /**
   * Complete column SQL, inserted as it stands.
   */
  definition: string;
}

function defaultLiteral(value: unknown): string {
  // SQLite keeps flags as 0 and 1, the values the CHECK below allows.
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  throw new Error(`Unsupported column default: ${String(value)}`);
}

function referenceOf(table: SQLiteTable, column: Column): string | undefined {
  // Only single-column keys fit a column constraint; composite ones are passed over.
  for (const key of getTableConfig(table).foreignKeys) {
    const reference = key.reference();
    if (reference.columns.length === 1 && reference.columns[0].name === column.name) {
      const target = getTableConfig(reference.foreignTable).name;
      return `REFERENCES ${target} (${reference.foreignColumns.map((c) => c.name).join(', ')})`;
    }
  }
  return undefined;
}

/** `"name" TYPE NULL|NOT NULL [DEFAULT literal] [constraint]`, the one form every mirror column is declared in. */
export function columnDefinition(table: SQLiteTable, column: Column): string {
  const parts = [`"${column.name}"`, column.getSQLType().toUpperCase(), column.notNull ? 'NOT NULL' : 'NULL'];
  // A default computed at run time has no value here, so the SQL omits it.
  if (column.hasDefault && column.default !== undefined) parts.push(`DEFAULT ${defaultLiteral(column.default)}`);
  if (column.primary) parts.push('PRIMARY KEY AUTOINCREMENT');
  if (column.columnType === 'SQLiteBoolean') parts.push(`CHECK ("${column.name}" IN (0, 1))`);
  const reference = referenceOf(table, column);
  if (reference) parts.push(reference);
  return parts.join(' ');
}

export function createTableSql(table: SQLiteTable, reserved: readonly ReservedColumn[] = []): string {
  const config = getTableConfig(table);
  const definitions: string[] = [];
  for (const column of config.columns) {
    definitions.push(columnDefinition(table, column));
    // An `after` that matches no column adds nothing and raises no error.
    for (const extra of reserved) if (extra.after === column.name) definitions.push(extra.definition);
  }
  return `CREATE TABLE IF NOT EXISTS ${config.name} (${definitions.join(', ')});`;
}

/**
 * SQLite refuses to add a primary key, or a NOT NULL column without a default.
 */
export function addColumnSql(table: SQLiteTable, column: Column): string {
  return `ALTER TABLE ${getTableConfig(table).name} ADD COLUMN ${columnDefinition(table, column)};`;
}
